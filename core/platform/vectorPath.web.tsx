/*
 * Draws one path as a round-ended stroke with the DOM's own svg element.
 */
import React from 'react';
import type { VectorPathProps } from './vectorPath.types';

export type { VectorPathProps } from './vectorPath.types';

/** Browsers draw the outline as an inline SVG element. */
export function VectorPath({ d, size, color, strokeWidth = 2, testID }: VectorPathProps) {
  // aria-hidden keeps the drawing from screen readers, so its meaning must come from the element
  // around it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID} aria-hidden="true">
      <path d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}
