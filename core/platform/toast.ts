import { Platform, ToastAndroid } from 'react-native';
import type { ShowToast } from './toast.types';
import { queueToast } from './toastQueue';

export type { ShowToast, ToastDuration } from './toast.types';
export { ToastHost, pendingToasts, clearToasts } from './toastQueue';

/** Android shows its own toast; iOS has none, so the app's toast host draws it. */
export const showToast: ShowToast = (message, duration = 'short') => {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    return;
  }
  queueToast(message, duration);
};
