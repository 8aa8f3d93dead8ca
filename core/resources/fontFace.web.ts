import type { TextStyle } from 'react-native';
import { fontWeightOfName } from './fontNames';

/**
 * The text style of one of the app's faces (`R.SF_PRO_TEXT.BOLD`, say). A browser without the
 * face's file draws the system font, which needs the weight spelt out to look bold.
 */
export function fontFace(fontFamily: string): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily, fontWeight: fontWeightOfName(fontFamily) };
}
