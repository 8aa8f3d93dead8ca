import React, { useEffect, useRef, useState } from 'react';
import type { MediaDurationProbeProps } from './mediaDuration.types';

export type { MediaDurationProbeProps } from './mediaDuration.types';

// Browsers send their own user agent and refuse to let a page set it.
const BROWSER_SET_HEADERS = new Set(['user-agent']);

const HIDDEN: React.CSSProperties = { display: 'none' };

/**
 * A hidden, paused media element that reads a recording's length. A media element
 * cannot send request headers, so a recording that needs them is fetched with them
 * first; a recording that cannot be loaded reports nothing.
 */
export function MediaDurationProbe({ source, onDuration, testID }: MediaDurationProbeProps) {
  const kept = Object.entries(source.headers ?? {}).filter(([name]) => !BROWSER_SET_HEADERS.has(name.toLowerCase()));
  const headerKey = kept.length > 0 ? JSON.stringify(Object.fromEntries(kept)) : '';
  const [src, setSrc] = useState<string | undefined>(headerKey ? undefined : source.uri);
  const report = useRef(onDuration);
  report.current = onDuration;

  useEffect(() => {
    if (!headerKey) {
      setSrc(source.uri);
      return undefined;
    }
    let live = true;
    let objectUrl: string | undefined;
    setSrc(undefined);
    fetch(source.uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) return;
        const blob = await response.blob();
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setSrc(objectUrl);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [headerKey, source.uri]);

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
