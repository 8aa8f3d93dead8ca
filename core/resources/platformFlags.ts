import { Platform } from 'react-native';

/** True on iPhones and iPads. */
export const IS_IOS = Platform.OS === 'ios';
/** True on Android phones. */
export const IS_ANDROID = Platform.OS === 'android';
