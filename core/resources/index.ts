import { appStyles } from './appStyles';
import { colors } from './colors';
import { ROBOTO, SF_PRO_DISPLAY, SF_PRO_TEXT } from './fonts';
import { icons } from './icons';
import { images } from './images';
import { strings } from './strings';
import { typography } from './typography';

/** The resource registry: every text, colour, text style, font name, layout style, picture and glyph name. */
export const R = {
  strings,
  colors,
  typography,
  SF_PRO_DISPLAY,
  SF_PRO_TEXT,
  ROBOTO,
  appStyles,
  images,
  icons,
} as const;

export type { ColorName } from './colors';
export type { ImageKey } from './images';
export type { StringKey } from './strings';
export { buildFontTables } from './fonts';
export { fontFace } from './fontFace';
export { IS_ANDROID, IS_IOS } from './platformFlags';
export { createScaler, fontValue, getWindowWidth, hp, wp } from './scale';
export type { Scaler, WindowMetrics } from './scale';
