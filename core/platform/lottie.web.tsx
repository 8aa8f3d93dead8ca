import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LottiePlayerProps } from './lottie.types';

export type { LottieAnimationData, LottiePlayerProps } from './lottie.types';

type LottieWeb = typeof import('lottie-web/build/player/lottie_light').default;
type LottieAnimation = ReturnType<LottieWeb['loadAnimation']>;

/**
 * The SVG player of lottie-web, in the browsers that can run it. It needs a drawing canvas
 * when it loads; a browser that lacks the offscreen one (older ones, and script-only
 * document hosts) gets the still picture instead. The player is a large script of its own,
 * fetched the first time an animation is shown.
 */
function loadPlayer(): Promise<LottieWeb | undefined> {
  if (typeof window === 'undefined' || typeof (window as { OffscreenCanvas?: unknown }).OffscreenCanvas === 'undefined') {
    return Promise.resolve(undefined);
  }
  return import('lottie-web/build/player/lottie_light').then(
    (loaded: { default?: LottieWeb }) => loaded.default ?? (loaded as unknown as LottieWeb),
    () => undefined,
  );
}

const valueOf = (progress: Animated.Value): number =>
  (progress as unknown as { __getValue?: () => number }).__getValue?.() ?? 0;

/**
 * A Lottie animation held at the given progress, drawn as SVG. Until it is drawn, or where
 * it cannot be, the still picture stands in, moved gently by the progress.
 */
export function LottiePlayer({ source, progress, fallbackImage, style, testID }: LottiePlayerProps) {
  const host = useRef<View>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const container = host.current as unknown;
    if (!(container instanceof HTMLElement)) return undefined;
    let stopped = false;
    let stop: (() => void) | undefined;
    void loadPlayer().then((lottie) => {
      if (!lottie || stopped) return;
      let animation: LottieAnimation;
      try {
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: source,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
      } catch {
        return;
      }
      const seek = (value: number) => {
        const frames = Math.max(0, animation.totalFrames - 1);
        animation.goToAndStop(Math.min(1, Math.max(0, value)) * frames, true);
      };
      seek(valueOf(progress));
      const listener = progress.addListener(({ value }) => seek(value));
      setDrawn(true);
      stop = () => {
        progress.removeListener(listener);
        animation.destroy();
        setDrawn(false);
      };
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }, [source, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-24, 24] });
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.08, 1] });
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {/* The player draws into this view; React keeps no children of its own in it. */}
      <View ref={host} style={StyleSheet.absoluteFill} testID={testID ? `${testID}-canvas` : undefined} />
      {!drawn && fallbackImage ? (
        <Animated.Image source={fallbackImage} resizeMode="contain" style={[styles.image, { transform: [{ translateX }, { scale }] }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '60%', height: '60%' },
});
