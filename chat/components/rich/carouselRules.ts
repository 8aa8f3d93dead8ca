import type { ViewStyle } from 'react-native';

const OUTER = 12;
const INNER = 6;

export type CardCorners = Pick<
  ViewStyle,
  'borderRadius' | 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomRightRadius' | 'borderBottomLeftRadius'
>;

/**
 * The corners of a card by its place in the row: the row's outer corners round at 12,
 * the corners where cards meet at 6. A card with four equal corners carries the one
 * radius as `borderRadius`, which media thumbnails inside it read.
 */
export function getBorderStyle(index: number, list: readonly unknown[]): CardCorners {
  const first = index === 0;
  const last = index === list.length - 1;
  if (first && last) return { borderRadius: OUTER };
  if (first) return { borderTopLeftRadius: OUTER, borderTopRightRadius: INNER, borderBottomRightRadius: INNER, borderBottomLeftRadius: OUTER };
  if (last) return { borderTopLeftRadius: INNER, borderTopRightRadius: OUTER, borderBottomRightRadius: OUTER, borderBottomLeftRadius: INNER };
  return { borderRadius: INNER };
}
