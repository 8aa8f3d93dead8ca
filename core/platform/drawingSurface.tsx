/*
 * Draws a background, lines, pictures and texts with react-native-svg. Later elements paint over
 * earlier ones, so the full-size background rectangle has to come first or it would cover the
 * rest.
 */
import React from 'react';
import Svg, { Image as SvgImage, Line, Rect, Text as SvgText } from 'react-native-svg';
import type { DrawingSurfaceProps } from './drawingSurface.types';

export type { DrawingSurfaceProps, SurfaceLine, SurfacePicture, SurfaceText } from './drawingSurface.types';

/** The drawing as one SVG surface. */
export function DrawingSurface({ width, height, background, lines, pictures, texts, testID }: DrawingSurfaceProps) {
  // `xMidYMid slice` scales a picture until it fills its square and crops the overhang evenly: a
  // 200 by 100 picture in a box of 50 is drawn 100 by 50 and loses 25 on each side.
  return (
    <Svg width={width} height={height} testID={testID}>
      <Rect x={0} y={0} width={width} height={height} fill={background} />
      {lines.map((line, i) => (
        <Line key={`l${i}`} testID={line.testID} x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2} stroke={line.color} strokeWidth={line.width} />
      ))}
      {pictures.map((picture, i) => (
        <SvgImage
          key={`p${i}`}
          testID={picture.testID}
          x={picture.left}
          y={picture.top}
          width={picture.size}
          height={picture.size}
          href={picture.source}
          preserveAspectRatio="xMidYMid slice"
        />
      ))}
      {texts.map((text, i) => (
        <SvgText key={`t${i}`} testID={text.testID} x={text.x} y={text.y} fontSize={text.fontSize} fill={text.color} textAnchor="middle">
          {text.text}
        </SvgText>
      ))}
    </Svg>
  );
}
