import type { TextStyle } from 'react-native';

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

/** The sans-serif faces a browser already has, from Apple's, Windows' and Android's own to the generic one. */
export const SYSTEM_FONT_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * A CSS font list for a named face: the face itself first, so a shipped font file still
 * wins, then the system faces.
 */
export function webFontStack(fontName: string): string {
  return `"${fontName}", ${SYSTEM_FONT_STACK}`;
}

const WEIGHTS: readonly [RegExp, NonNullable<TextStyle['fontWeight']>][] = [
  [/semi-?bold$/i, '600'],
  [/bold$/i, '700'],
  [/medium$/i, '500'],
  [/light$/i, '300'],
];

/**
 * The CSS weight a face's name stands for ("SFProText-Semibold" is 600), read from the first
 * name of a font list. The system faces behind it only look bold when asked for the weight.
 */
export function fontWeightOfName(fontFamily: string): NonNullable<TextStyle['fontWeight']> {
  const first = fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
  return WEIGHTS.find(([pattern]) => pattern.test(first))?.[1] ?? '400';
}
