import { StatusBar, StyleSheet } from 'react-native';
import { colors } from './colors';
import { IS_ANDROID } from './platformFlags';

/** Shared layout styles. */
export const appStyles = StyleSheet.create({
  fullFlex: { flex: 1 },
  container: { flex: 1, backgroundColor: colors.white },
  zeroFlexContainer: { flex: 0, backgroundColor: colors.white },
  center: { justifyContent: 'center', alignItems: 'center' },
  absoluteCenter: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  rowCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  rowHCenter: { flexDirection: 'row', alignItems: 'center' },
  rowSpaceBtwn: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 26, height: 26 },
  modalBackground: { flex: 1, backgroundColor: colors.modalBackground },
  // Android draws the app under a translucent status bar; iOS lays out below it.
  statusBarPadding: { paddingTop: IS_ANDROID ? (StatusBar.currentHeight ?? 0) : 0 },
});
