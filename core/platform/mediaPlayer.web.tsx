/*
 * Plays recordings in a video element and hosted videos in an iframe. For a recording, the fetch
 * hook supplies the address to play, and failures of the fetch and of the element reach the
 * caller's onError in one shape. For a hosted video, commands are posted to the frame as JSON
 * texts and its replies arrive as window messages, matched by origin and sender. Both views keep
 * the caller's callbacks in refs, so long-lived listeners call the newest ones.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFetchedSource } from './fetchedSource';
import type { MediaPlayerError, MediaPlayerViewProps, VideoServicePlayerProps } from './mediaPlayer.types';

export type { MediaPlayerError, MediaPlayerViewProps, VideoServicePlayerProps } from './mediaPlayer.types';

function mediaErrorOf(element: HTMLMediaElement): MediaPlayerError {
  const error = element.error;
  // A browser may leave the message empty, which || replaces with the fallback text while the
  // numeric code is kept.
  return error ? { code: error.code, message: error.message || 'The recording could not be played' } : { message: 'The recording could not be played' };
}

const MEDIA_STYLE: React.CSSProperties = { width: '100%', height: '100%', objectFit: 'contain', background: '#000', display: 'block' };

/**
 * An HTML media element with the browser's controls (played and total time). A media
 * element cannot send request headers, so a recording that needs them is fetched with
 * them first and played from memory.
 */
export function MediaPlayerView({
  source,
  posterUri,
  showFullscreenButton,
  onFullscreenEnter,
  onFullscreenExit,
  onError,
  testID,
  style,
}: MediaPlayerViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onError, onFullscreenEnter, onFullscreenExit });
  // Refreshed on each render, because the fullscreen listener is registered once on mount and
  // would otherwise keep calling the first render's functions.
  callbacks.current = { onError, onFullscreenEnter, onFullscreenExit };
  const src = useFetchedSource(source.uri, source.headers, (error) => {
    // The error can be of any shape, so each field is checked by type: { message: 'x', code: 404 }
    // passes whole, while a code of '404' is left out.
    const record = error as { message?: unknown; code?: unknown };
    callbacks.current.onError?.({
      message: typeof record?.message === 'string' ? record.message : 'The recording could not be fetched',
      ...(typeof record?.code === 'number' ? { code: record.code } : {}),
    });
  });

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    // The event also fires when some other element goes full screen. Then now and inFullscreen are
    // both false and neither callback runs; only a change of this element's own state is reported.
    let inFullscreen = false;
    const onChange = () => {
      const now = !!element.current && document.fullscreenElement === element.current;
      if (now && !inFullscreen) callbacks.current.onFullscreenEnter?.();
      if (!now && inFullscreen) callbacks.current.onFullscreenExit?.();
      inFullscreen = now;
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  return (
    <View style={[styles.fill, style]}>
      {React.createElement('video', {
        ref: element,
        src,
        poster: posterUri,
        controls: true,
        autoPlay: true,
        playsInline: true,
        disablePictureInPicture: true,
        controlsList: showFullscreenButton ? 'nodownload noremoteplayback' : 'nofullscreen nodownload noremoteplayback',
        'data-testid': testID,
        style: MEDIA_STYLE,
        onError: (event: React.SyntheticEvent<HTMLVideoElement>) => callbacks.current.onError?.(mediaErrorOf(event.currentTarget)),
      })}
    </View>
  );
}

/** Messages of the video service's embedded player, as JSON texts. */
function readPlayerEvent(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  // Text that is not JSON, or JSON such as 5 or null, yields undefined instead of throwing inside
  // the message listener.
  try {
    const value: unknown = JSON.parse(data);
    const event = typeof value === 'object' && value !== null ? (value as { event?: unknown }).event : undefined;
    return typeof event === 'string' ? event : undefined;
  } catch {
    return undefined;
  }
}

/** The video service's embedded player in a frame, steered through its message interface. */
export function VideoServicePlayerView({ videoId, play, onReady, serviceUrl, testID, style }: VideoServicePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ready = useRef(onReady);
  ready.current = onReady;
  // Trailing slashes are cut so that the embed path joins with exactly one: a base ending in "//"
  // loses both.
  const base = serviceUrl.replace(/\/+$/, '');
  let serviceOrigin = '';
  // The URL constructor throws on an address it cannot parse; catching that keeps the render
  // going, and send then posts nothing.
  try {
    serviceOrigin = new URL(base).origin;
  } catch {
    serviceOrigin = '';
  }
  const pageOrigin = typeof window !== 'undefined' ? window.location.origin : '';
  const query = `enablejsapi=1&modestbranding=1&rel=0&fs=1&playsinline=0&origin=${encodeURIComponent(pageOrigin)}`;
  const src = `${base}/embed/${encodeURIComponent(videoId)}?${query}`;

  const send = (message: Record<string, unknown>) => {
    if (!serviceOrigin) return;
    // Naming the target origin makes the browser discard the message if the frame is showing a
    // page from elsewhere.
    frame.current?.contentWindow?.postMessage(JSON.stringify({ ...message, id: 1, channel: 'widget' }), serviceOrigin);
  };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Any window or frame can post to this page, so both the origin and the sending window must
      // match before the data is read.
      if (event.origin !== serviceOrigin || event.source !== frame.current?.contentWindow) return;
      if (readPlayerEvent(event.data) === 'onReady') ready.current?.();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [serviceOrigin]);

  // Runs on a change of play alone: a re-render with play still true sends no second command, and
  // turning it false sends nothing, so playback is not paused by it.
  useEffect(() => {
    if (play) send({ event: 'command', func: 'playVideo', args: [] });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [play]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src,
        title: 'video',
        'data-testid': testID ? `${testID}-frame` : undefined,
        allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        // Runs after each load of the frame, so a new videoId, which changes src and reloads it,
        // is followed by a fresh announcement.
        onLoad: () => send({ event: 'listening' }),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
