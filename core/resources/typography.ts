import type { TextStyle } from 'react-native';
import { colors } from './colors';
import { fontFace } from './fontFace';
import { SF_PRO_DISPLAY, SF_PRO_TEXT } from './fonts';

/** Named text styles; sizes and line heights in points. */
export const typography = {
  heading: { fontSize: 20, ...fontFace(SF_PRO_TEXT.BOLD), color: colors.black },
  regularText: { fontSize: 16, ...fontFace(SF_PRO_TEXT.MEDIUM), color: colors.black },
  buttonText: { fontSize: 16, ...fontFace(SF_PRO_TEXT.SEMI_BOLD), color: colors.white },
  headerLightText: { fontSize: 14, ...fontFace(SF_PRO_TEXT.REGULAR), color: colors.black },
  emailText: { color: colors.secondaryBlue, textDecorationLine: 'underline' },
  lightText: { fontSize: 12, lineHeight: 14, ...fontFace(SF_PRO_TEXT.REGULAR), color: colors.grey5 },
  headerLightText2: {
    fontSize: 12,
    lineHeight: 14,
    letterSpacing: -0.5,
    ...fontFace(SF_PRO_TEXT.REGULAR),
    color: colors.headerTextGrey,
  },
  titleText: { fontSize: 22, lineHeight: 28, letterSpacing: 0.3, ...fontFace(SF_PRO_DISPLAY.REGULAR), color: colors.black },
  headerTitle: { fontSize: 17, lineHeight: 22, ...fontFace(SF_PRO_TEXT.REGULAR), color: colors.black },
  headerBackText: { fontSize: 17, lineHeight: 22, ...fontFace(SF_PRO_TEXT.REGULAR), color: colors.secondaryBlue2 },
} satisfies Record<string, TextStyle>;
