import { View } from 'react-native';

/**
 * The view at the root of the app under which gestures are recognised. In the browser the
 * navigators and screens take pointer events themselves, so the gesture library (a large
 * part of the bundle) is not loaded at all.
 */
export const GestureRoot = View;
