import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { setBetaSuccessAnimationShown } from '../../chat/state/chatSlice';
import { LottiePlayer, type LottieAnimationData } from '../../core/platform/lottie';
import { useAppDispatch } from '../../store/hooks';

const betaSuccess = require('../../assets/animations/betaSuccess.json') as LottieAnimationData;

/** How long the composition plays, from its frames and frame rate. */
export function playDurationMs(animation: Pick<LottieAnimationData, 'ip' | 'op' | 'fr'>): number {
  const frames = animation.op - animation.ip;
  return animation.fr > 0 && frames > 0 ? (frames / animation.fr) * 1000 : 0;
}

export const BETA_SUCCESS_DURATION_MS = playDurationMs(betaSuccess);

/**
 * The celebration when the documents assistant is first taken up: played once over the
 * chat. Only an animation that played to its end counts as shown; leaving early does not.
 */
export function BetaSuccessAnimation() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const progress = useRef(new Animated.Value(0)).current;
  // Across the width, at the composition's proportions, as the window is when the screen opens.
  const [size] = useState(() => {
    const { width } = Dimensions.get('window');
    return { width, height: (width * betaSuccess.h) / betaSuccess.w };
  });

  useEffect(() => {
    const play = Animated.timing(progress, {
      toValue: 1,
      duration: BETA_SUCCESS_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    play.start();
    // The end is timed by the composition's length, not by the player's callback, which some
    // platforms call at once when they skip animations.
    const end = setTimeout(() => {
      dispatch(setBetaSuccessAnimationShown(true));
      navigation.goBack();
    }, BETA_SUCCESS_DURATION_MS);
    return () => {
      clearTimeout(end);
      play.stop();
    };
  }, [dispatch, navigation, progress]);

  return (
    <View style={styles.screen} pointerEvents="none" testID="beta-success-animation">
      <LottiePlayer source={betaSuccess} progress={progress} style={size} testID="beta-success-animation-player" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
