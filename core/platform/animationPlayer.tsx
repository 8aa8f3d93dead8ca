/*
 * Plays a parsed Lottie animation through the native player, starting at once and running a single
 * time unless the props say otherwise.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import type { AnimationPlayerProps } from './animationPlayer.types';

export type { AnimationPlayerProps, AnimationSource } from './animationPlayer.types';

export function AnimationPlayer({ source, autoPlay = true, loop = false, style, testID }: AnimationPlayerProps) {
  return <LottieView source={source as unknown as AnimationObject} autoPlay={autoPlay} loop={loop} style={style} testID={testID} />;
}
