import type { Animated, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The parts of a Lottie document that players need to see. */
export type LottieAnimationData = { v: string; fr: number; ip: number; op: number; w: number; h: number; assets: unknown[]; layers: unknown[] };

export type LottiePlayerProps = {
  /** The animation data (a Lottie JSON document). */
  source: LottieAnimationData;
  /** Where the animation stands, 0 to 1; the player never runs on its own. */
  progress: Animated.Value;
  /** A still picture shown where the animation cannot be played. */
  fallbackImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
