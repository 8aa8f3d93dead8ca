import type { ImageSourcePropType } from 'react-native';

export interface SurfaceLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  color: string;
  width: number;
  testID?: string;
}

/** A picture filling a square box and cropped to it, the box's top left at (left, top). */
export interface SurfacePicture {
  left: number;
  top: number;
  size: number;
  source: ImageSourcePropType;
  testID?: string;
}

/** A text centred horizontally on x, its base line at y. */
export interface SurfaceText {
  x: number;
  y: number;
  text: string;
  fontSize: number;
  color: string;
  testID?: string;
}

/** A fixed-size vector drawing: lines first, then pictures, then texts on top. */
export interface DrawingSurfaceProps {
  width: number;
  height: number;
  background: string;
  lines: readonly SurfaceLine[];
  pictures: readonly SurfacePicture[];
  texts: readonly SurfaceText[];
  testID?: string;
}
