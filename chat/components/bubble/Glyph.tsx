import React from 'react';
import { VectorPath } from '../../../core/platform/vectorPath';
import { R } from '../../../core/resources';

/** The glyphs the chat's own views draw, by the glyph names of the icon sets. */
export type GlyphName =
  | typeof R.icons.paperclip
  | typeof R.icons.close
  | 'angle-up'
  | 'angle-down'
  | 'dots-vertical'
  | 'clock-outline'
  | 'magnify';

// 24-unit outlines.
const OUTLINES: Record<GlyphName, string> = {
  paperclip: 'M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5a3 3 0 0 1 6 0v10.5a1.5 1.5 0 0 1-3 0V6.5',
  'angle-up': 'M6 15l6-6 6 6',
  'angle-down': 'M6 9l6 6 6-6',
  close: 'M6 6l12 12M18 6L6 18',
  // Three round-capped zero-length strokes draw as dots.
  'dots-vertical': 'M12 5h.01M12 12h.01M12 19h.01',
  'clock-outline': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7v5l3 2',
  magnify: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13M15.5 15.5L20 20',
};

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  strokeWidth?: number;
}

export function Glyph({ name, size, color, strokeWidth }: GlyphProps) {
  return <VectorPath d={OUTLINES[name]} size={size} color={color} strokeWidth={strokeWidth} testID={`glyph-${name}`} />;
}
