/*
 * Draws a cross as two stroked diagonals on a 24-unit grid scaled to the given size, with a testID
 * built from the icon set's close entry when none is passed.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { R } from '../../core/resources';

/** The icon set's close glyph. */
export function CloseGlyph({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `glyph-${R.icons.close}`}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
