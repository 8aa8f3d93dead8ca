import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import type { AnimationPlayerProps } from './animationPlayer.types';

export type { AnimationPlayerProps, AnimationSource } from './animationPlayer.types';

// The web build carries no Lottie player: the animation's place pulses instead, and
// plays (once or in a loop) as the native player would.
const PULSE_MS = 600;

export function AnimationPlayer({ autoPlay = true, loop = false, style, testID }: AnimationPlayerProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!autoPlay) return undefined;
    const pulse = Animated.sequence([
      Animated.timing(opacity, { toValue: 0.35, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    ]);
    const animation = loop ? Animated.loop(pulse) : pulse;
    animation.start();
    return () => animation.stop();
  }, [autoPlay, loop, opacity]);
  return <Animated.View style={[{ backgroundColor: '#B2B2B2', borderRadius: 999 }, style, { opacity }]} testID={testID} />;
}
