// Loaded first by the entry: the gesture library sets itself up when it is imported.
import 'react-native-gesture-handler';

/** The view at the root of the app under which gestures are recognised. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
