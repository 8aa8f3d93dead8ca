import type { StyleProp, ViewStyle } from 'react-native';

/** The parsed JSON of an animation in the Lottie format, as the app's assets hold it. */
export type AnimationSource = Record<string, unknown>;

export interface AnimationPlayerProps {
  source: AnimationSource;
  /** Starts playing as soon as it is drawn. */
  autoPlay?: boolean;
  /** Plays again from the start each time it ends, for as long as it is drawn. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
