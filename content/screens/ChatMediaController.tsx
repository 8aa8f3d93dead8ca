/*
 * Turns the route parameters and the session token into a choice of player, then draws that player
 * under a title bar. The choice is one of three: the video service's player for a video id, the
 * platform media player for an audio or video address, or a refusal message for the rest. Playback
 * errors from the platform player go both to the bug reporter and to a toast.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MainRoutes, MainStackParamList } from '../../app/routes';
import { bugReporter } from '../../core/errors';
import { MediaPlayerView, type MediaPlayerError } from '../../core/platform/mediaPlayer';
import { orientation } from '../../core/platform/orientation';
import { showToast } from '../../core/platform/toast';
import { IS_ANDROID, R } from '../../core/resources';
import { useAppSelector } from '../../store/hooks';
import { selectSessionToken } from '../../store/selectors';
import { CloseGlyph } from '../components/CloseGlyph';
import { LinkRefusedView } from '../components/LinkRefusedView';
import { YouTubePlayerView } from '../components/YouTubePlayerView';
import { chooseMediaPlayer, readMediaControllerParams } from '../links';

export type { MediaControllerParams } from '../links';

type Props = StackScreenProps<MainStackParamList, MainRoutes.MediaController>;

const CLOSE_SIZE = 30;

/** Plays one audio or video recording full screen, on black, under a title bar with a close button. */
export function ChatMediaController({ route, navigation }: Props) {
  // Memoised so that the choice below, which depends on this object, is not worked out again on
  // renders where the route parameters are unchanged.
  const params = useMemo(() => readMediaControllerParams(route.params), [route.params]);
  const token = useAppSelector(selectSessionToken);
  // The token is an input because the choice carries the request headers; a changed session token
  // therefore yields a new choice and a new source for the player.
  const choice = useMemo(() => chooseMediaPlayer(params, token), [params, token]);

  // The error is serialised whole, so the toast and the report show the same text. The empty
  // dependency list keeps the callback identical between renders.
  const onError = useCallback((error: MediaPlayerError) => {
    const text = `${R.strings.errorPlaying}${JSON.stringify(error)}`;
    bugReporter(text);
    showToast(text, 'long');
  }, []);

  const close = () => {
    // With no earlier screen in the stack there is nothing to return to, and the button then does
    // nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  let player: React.ReactNode;
  if (choice.kind === 'videoService') {
    player = <YouTubePlayerView videoId={choice.videoId} />;
  } else if (choice.kind === 'player') {
    // Leaving full screen locks portrait instead of releasing the lock, so the screen does not
    // turn freely afterwards. The lock calls are not awaited.
    player = (
      <MediaPlayerView
        testID={choice.media === 'audio' ? 'media-player-audio' : 'media-player-video'}
        source={{ uri: choice.uri, headers: choice.headers }}
        kind={choice.media}
        posterUri={choice.posterUri}
        showFullscreenButton={choice.fullscreenButton}
        onFullscreenEnter={() => void orientation.lock('landscape')}
        onFullscreenExit={() => void orientation.lock('portrait')}
        onError={onError}
      />
    );
  } else {
    // Parameters that fit neither player still leave the title bar and the close button usable, as
    // only this inner part is replaced.
    player = <LinkRefusedView reason="malformed" />;
  }

  return (
    <SafeAreaView style={styles.screen} testID="media-controller">
      <View style={styles.titleBar}>
        <Text style={styles.title} numberOfLines={1} testID="media-title">
          {params.title ?? ''}
        </Text>
        <Pressable onPress={close} testID="media-close" accessibilityRole="button" style={styles.close}>
          <CloseGlyph size={CLOSE_SIZE} color={R.colors.white} />
        </Pressable>
      </View>
      <View style={R.appStyles.fullFlex}>{player}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: R.colors.black },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: IS_ANDROID ? (StatusBar.currentHeight ?? 0) : 0,
  },
  title: { flex: 1, color: R.colors.white, fontSize: 16, fontWeight: 'bold' },
  close: { marginLeft: 8 },
});
