/*
 * Draws the scene in stacked layers: an SVG of lines, the pictures as absolutely placed images,
 * then an SVG of texts. They all measure from the outer View's top left, so one set of coordinates
 * fits them. Sibling order decides the stacking: with the text layer moved up, pictures would
 * cover texts.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { DrawingSurfaceProps } from './drawingSurface.types';

export type { DrawingSurfaceProps, SurfaceLine, SurfacePicture, SurfaceText } from './drawingSurface.types';

/**
 * Browsers draw lines and texts as inline SVG and the pictures as images laid over it at
 * the same places (a bundled picture has no address an SVG image element could load).
 */
export function DrawingSurface({ width, height, background, lines, pictures, texts, testID }: DrawingSurfaceProps) {
  // Without a viewBox one SVG unit is one pixel, so a picture at left 10 with size 40 spans x 10
  // to 50 in the line layer too.
  return (
    <View style={{ width, height, backgroundColor: background }} testID={testID}>
      <svg width={width} height={height} style={layer} aria-hidden="true">
        {lines.map((line, i) => (
          <line
            key={i}
            data-testid={line.testID}
            x1={line.x1}
            y1={line.y1}
            x2={line.x2}
            y2={line.y2}
            stroke={line.color}
            strokeWidth={line.width}
          />
        ))}
      </svg>
      {pictures.map((picture, i) => (
        <Image
          key={i}
          testID={picture.testID}
          source={picture.source}
          resizeMode="cover"
          style={[styles.picture, { left: picture.left, top: picture.top, width: picture.size, height: picture.size }]}
        />
      ))}
      <svg width={width} height={height} style={layer}>
        {texts.map((text, i) => (
          <text
            key={i}
            data-testid={text.testID}
            x={text.x}
            y={text.y}
            fontSize={text.fontSize}
            fill={text.color}
            textAnchor="middle"
            fontFamily="sans-serif"
          >
            {text.text}
          </text>
        ))}
      </svg>
    </View>
  );
}

/**
 * Each SVG spans the whole surface, so without `pointerEvents: 'none'` the text layer would catch
 * presses meant for what lies below.
 */
const layer: React.CSSProperties = { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' };

const styles = StyleSheet.create({
  picture: { position: 'absolute' },
});
