/*
 * Draws one SVG path as an unfilled, round-ended stroke through react-native-svg.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { VectorPathProps } from './vectorPath.types';

export type { VectorPathProps } from './vectorPath.types';

/** A stroked outline, scaled from its 24-unit square to `size`. */
export function VectorPath({ d, size, color, strokeWidth = 2, testID }: VectorPathProps) {
  // The stroke is scaled along with the view box: the default width 2 comes out 4 points wide at
  // size 48.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
