import React, { useRef } from 'react';
import { useFetchedSource } from './fetchedSource';
import type { MediaDurationProbeProps } from './mediaDuration.types';

export type { MediaDurationProbeProps } from './mediaDuration.types';

const HIDDEN: React.CSSProperties = { display: 'none' };

/**
 * A hidden, paused media element that reads a recording's length. A media element
 * cannot send request headers, so a recording that needs them is fetched with them
 * first; a recording that cannot be loaded reports nothing.
 */
export function MediaDurationProbe({ source, onDuration, testID }: MediaDurationProbeProps) {
  const src = useFetchedSource(source.uri, source.headers);
  const report = useRef(onDuration);
  report.current = onDuration;

  if (!src) return null;
  return React.createElement('video', {
    src,
    preload: 'metadata',
    muted: true,
    playsInline: true,
    style: HIDDEN,
    'data-testid': testID,
    onLoadedMetadata: (event: React.SyntheticEvent<HTMLVideoElement>) => {
      const duration = event.currentTarget.duration;
      if (Number.isFinite(duration) && duration > 0) report.current(duration);
    },
  });
}
