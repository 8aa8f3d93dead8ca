import { StatusBar } from 'react-native';
import type { StatusBarStyle } from '../constants';
import { IS_ANDROID } from '../resources/platformFlags';

/** Sets the status bar's content style whatever the system colour scheme; Android draws under a clear bar. */
export function setStatusBarStyleInDarkMode(style: StatusBarStyle): void {
  StatusBar.setBarStyle(style, true);
  if (IS_ANDROID) {
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
  }
}
