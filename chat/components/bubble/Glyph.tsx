import React from 'react';
import { VectorPath } from '../../../core/platform/vectorPath';
import { R } from '../../../core/resources';

/** The glyphs the chat's own views draw, by the glyph names of the icon sets. */
export type GlyphName = typeof R.icons.paperclip | 'angle-up' | 'angle-down';

// 24-unit outlines.
const OUTLINES: Record<GlyphName, string> = {
  paperclip: 'M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5a3 3 0 0 1 6 0v10.5a1.5 1.5 0 0 1-3 0V6.5',
  'angle-up': 'M6 15l6-6 6 6',
  'angle-down': 'M6 9l6 6 6-6',
};

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
}

export function Glyph({ name, size, color }: GlyphProps) {
  return <VectorPath d={OUTLINES[name]} size={size} color={color} testID={`glyph-${name}`} />;
}
