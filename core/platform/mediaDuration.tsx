/*
 * Loads a recording in a paused, muted player and hands its length to the caller once the source
 * has loaded.
 */
import { useVideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { MediaDurationProbeProps } from './mediaDuration.types';

export type { MediaDurationProbeProps } from './mediaDuration.types';

/** A player that loads a recording without playing it or drawing anything, to learn its length. */
export function MediaDurationProbe({ source, onDuration }: MediaDurationProbeProps) {
  const player = useVideoPlayer({ uri: source.uri, headers: source.headers ? { ...source.headers } : undefined }, (p) => {
    p.pause();
    p.muted = true;
  });
  // Holds the newest callback, so the listener need not be registered again when the parent passes
  // a new function.
  const report = useRef(onDuration);
  report.current = onDuration;
  useEffect(() => {
    const subscription = player.addListener('sourceLoad', ({ duration }) => {
      // NaN, Infinity and 0 are dropped, so a recording without a known length reports nothing.
      if (Number.isFinite(duration) && duration > 0) report.current(duration);
    });
    return () => subscription.remove();
  }, [player]);
  return null;
}
