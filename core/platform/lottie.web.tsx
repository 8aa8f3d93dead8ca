import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LottiePlayerProps } from './lottie.types';

export type { LottieAnimationData, LottiePlayerProps } from './lottie.types';

/**
 * Browsers get no Lottie renderer in this build (the vendor's web player loads its engine
 * from the network). The still picture stands in, moved gently by the progress so the
 * screen still follows the slides.
 */
export function LottiePlayer({ progress, fallbackImage, style, testID }: LottiePlayerProps) {
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-24, 24] });
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.08, 1] });
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {fallbackImage ? (
        <Animated.Image source={fallbackImage} resizeMode="contain" style={[styles.image, { transform: [{ translateX }, { scale }] }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '60%', height: '60%' },
});
