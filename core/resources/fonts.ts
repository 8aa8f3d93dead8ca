/*
 * Picks the font names once at load from the Android flag, so style tables can use them as
 * constants.
 */
import { buildFontTables } from './fontNames';
import { IS_ANDROID } from './platformFlags';

export { buildFontTables };

/**
 * On Android `SF_PRO_TEXT.BOLD` becomes 'SF-Pro-Text-Bold'; on other platforms it is
 * 'SFProText-Bold'.
 */
const fonts = buildFontTables(IS_ANDROID);

export const SF_PRO_DISPLAY = fonts.SF_PRO_DISPLAY;
export const SF_PRO_TEXT = fonts.SF_PRO_TEXT;
export const ROBOTO = fonts.ROBOTO;
