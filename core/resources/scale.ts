import { Dimensions, PixelRatio } from 'react-native';

/** Lengths in the layouts are drawn on a frame of this size, in points. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

export interface WindowMetrics {
  width: number;
  height: number;
  /** Physical pixels per point. */
  pixelRatio: number;
}

export interface Scaler {
  wp(size: number): number;
  hp(size: number): number;
  fontValue(size: number): number;
}

/** Rounds to the nearest physical pixel, the way the platform lays out. */
function toNearestPixel(length: number, pixelRatio: number): number {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return Math.round(length * ratio) / ratio;
}

/** Size functions for one window: design-frame lengths scaled to its width or height. */
export function createScaler({ width, height, pixelRatio }: WindowMetrics): Scaler {
  const wp = (size: number) => toNearestPixel((width * size) / DESIGN_WIDTH, pixelRatio);
  const hp = (size: number) => toNearestPixel((height * size) / DESIGN_HEIGHT, pixelRatio);
  return { wp, hp, fontValue: (size: number) => Math.floor(hp(size)) };
}

// The window is measured once, at start-up; turning the device keeps the first layout's sizes.
const startWindow = Dimensions.get('window');
const scaler = createScaler({ width: startWindow.width, height: startWindow.height, pixelRatio: PixelRatio.get() });

/** A horizontal design-frame length on this window. */
export const wp = scaler.wp;
/** A vertical design-frame length on this window. */
export const hp = scaler.hp;
/** A design-frame font size on this window, in whole points. */
export const fontValue = scaler.fontValue;

/** The current width of the app's window in points. */
export function getWindowWidth(): number {
  return Dimensions.get('window').width;
}
