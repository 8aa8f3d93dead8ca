export interface VectorPathProps {
  /** An outline in the path syntax of SVG, on a 24 by 24 unit square. */
  d: string;
  /** The drawn square's side, in points. */
  size: number;
  color: string;
  strokeWidth?: number;
  testID?: string;
}
