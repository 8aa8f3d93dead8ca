import { IS_ANDROID } from './platformFlags';

/**
 * Font names under which the platform finds the app's font files. Android
 * registers the bold and semibold text faces under hyphenated names.
 */
export function buildFontTables(isAndroid: boolean) {
  return {
    SF_PRO_DISPLAY: {
      REGULAR: 'SFProDisplay-Regular',
      MEDIUM: 'SFProDisplay-Medium',
      SEMI_BOLD: 'SFProDisplay-Semibold',
    },
    SF_PRO_TEXT: {
      REGULAR: 'SFProText-Regular',
      LIGHT: 'SFProText-Light',
      MEDIUM: 'SFProText-Medium',
      SEMI_BOLD: isAndroid ? 'SF-Pro-Text-Semibold' : 'SFProText-Semibold',
      BOLD: isAndroid ? 'SF-Pro-Text-Bold' : 'SFProText-Bold',
    },
    ROBOTO: {
      REGULAR: 'Roboto-Regular',
    },
  } as const;
}

const fonts = buildFontTables(IS_ANDROID);

export const SF_PRO_DISPLAY = fonts.SF_PRO_DISPLAY;
export const SF_PRO_TEXT = fonts.SF_PRO_TEXT;
export const ROBOTO = fonts.ROBOTO;
