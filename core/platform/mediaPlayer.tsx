import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { MediaPlayerViewProps, VideoServicePlayerProps } from './mediaPlayer.types';

export type { MediaPlayerError, MediaPlayerViewProps, VideoServicePlayerProps } from './mediaPlayer.types';

// Room left uncovered by the audio poster for the player's own controls.
const CONTROLS_HEIGHT = 96;

/** The platform video player with its own controls (played and total time), fitted inside its area. */
export function MediaPlayerView({
  source,
  kind,
  posterUri,
  showFullscreenButton,
  onFullscreenEnter,
  onFullscreenExit,
  onError,
  testID,
  style,
}: MediaPlayerViewProps) {
  const player = useVideoPlayer({ uri: source.uri, headers: source.headers ? { ...source.headers } : undefined }, (p) => {
    p.play();
  });
  const reportError = useRef(onError);
  reportError.current = onError;
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') reportError.current?.({ message: error?.message ?? 'Playback failed' });
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <VideoView
        // The type checker reads the web build's player types; this file is the phone's.
        player={player as React.ComponentProps<typeof VideoView>['player']}
        style={styles.fill}
        nativeControls
        contentFit="contain"
        showsTimecodes
        fullscreenOptions={{ enable: showFullscreenButton }}
        allowsPictureInPicture={false}
        onFullscreenEnter={onFullscreenEnter}
        onFullscreenExit={onFullscreenExit}
      />
      {kind === 'audio' && posterUri ? (
        <View style={styles.poster} pointerEvents="none">
          <Image source={{ uri: posterUri }} style={styles.fill} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

function playerPage(videoId: string, serviceUrl: string): string {
  // Written into a script: a "<" could close it early, so none goes in as it stands.
  const id = JSON.stringify(videoId).replace(/</g, '\\u003c');
  const api = `${serviceUrl.replace(/\/+$/, '')}/iframe_api`.replace(/"/g, '%22');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}body{display:flex;align-items:center;justify-content:center}#player{width:100%;height:100%}</style>
</head><body><div id="player"></div>
<script src="${api}"></script>
<script>
var player;
function onYouTubeIframeAPIReady() {
  player = new YT.Player('player', {
    videoId: ${id}, width: '100%', height: '100%',
    playerVars: { modestbranding: 1, rel: 0, fs: 1, playsinline: 0, autoplay: 1 },
    events: { onReady: function () { window.ReactNativeWebView.postMessage('ready'); } }
  });
}
</script></body></html>`;
}

/** The video service's embedded player (no API key), full screen allowed, modest branding, no related videos. */
export function VideoServicePlayerView({ videoId, play, onReady, serviceUrl, testID, style }: VideoServicePlayerProps) {
  const view = useRef<WebView>(null);
  useEffect(() => {
    if (play) view.current?.injectJavaScript('if (window.player && player.playVideo) player.playVideo(); true;');
  }, [play]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <WebView
        ref={view}
        source={{ html: playerPage(videoId, serviceUrl), baseUrl: serviceUrl }}
        style={styles.fill}
        containerStyle={styles.centred}
        // The player's own pages only: nothing inside it can send the view to another kind of address.
        originWhitelist={['https://*']}
        allowsInlineMediaPlayback={false}
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={false}
        onMessage={(event) => {
          if (event.nativeEvent.data === 'ready') onReady?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  poster: { position: 'absolute', left: 0, right: 0, top: 0, bottom: CONTROLS_HEIGHT },
});
