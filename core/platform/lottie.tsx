/*
 * Draws a Lottie animation whose frame follows an Animated value owned by the caller.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { Animated } from 'react-native';
import type { LottiePlayerProps } from './lottie.types';

export type { LottieAnimationData, LottiePlayerProps } from './lottie.types';

/**
 * Created once at module level, because a wrapper made during render would be a new component type
 * each time and remount the view.
 */
const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** A Lottie animation held at the given progress. */
export function LottiePlayer({ source, progress, style, testID }: LottiePlayerProps) {
  return <AnimatedLottieView source={source as React.ComponentProps<typeof LottieView>['source']} progress={progress} loop={false} autoPlay={false} style={style} testID={testID} resizeMode="cover" />;
}
