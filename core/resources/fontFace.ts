import type { TextStyle } from 'react-native';

/**
 * The text style of one of the app's faces (`R.SF_PRO_TEXT.BOLD`, say). On phones the
 * face's file carries its weight, so the style names the face alone.
 */
export function fontFace(fontFamily: string): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily };
}
