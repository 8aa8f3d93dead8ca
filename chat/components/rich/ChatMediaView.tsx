/*
 * Draws a thumbnail for an audio or video recording and finds out the recording's length
 * alongside. The address and session token form the source for MediaDurationProbe; its report sets
 * `duration`, which makes the length label appear. A tap does not depend on that result and hands
 * the recording and its card to the media controller screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../../app/routes';
import { mediaRequestHeaders } from '../../../content/links/media';
import { MediaDurationProbe } from '../../../core/platform/mediaDuration';
import { R } from '../../../core/resources';
import { formatTime } from '../../../core/utils';
import { useAppSelector } from '../../../store/hooks';
import { selectSessionToken } from '../../../store/selectors';
import type { CarouselItem, MessageMedia } from '../../model';
import { getMediaAddress, getMediaControllerParams, getThumbnailTopRadius } from './mediaRules';
import { ONLY_IMAGE_BOX } from './imageRules';

export interface ChatMediaViewProps {
  audio?: MessageMedia;
  video?: MessageMedia;
  /** The corners of the carousel card that holds the node. */
  borderStyle?: StyleProp<ViewStyle>;
  /** That card itself. */
  carousel?: CarouselItem;
}

const LABEL_GROUND = 'rgba(17, 24, 36, 0.7)';

/** A recording of a bot message: a thumbnail with its length; a tap opens the media controller. */
export function ChatMediaView({ audio, video, borderStyle, carousel }: ChatMediaViewProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const token = useAppSelector(selectSessionToken);
  // 0 stands for not known yet: the label is drawn only above 0, so no zero length shows while the
  // probe is working.
  const [duration, setDuration] = useState(0);
  const address = getMediaAddress(audio, video);
  // Memoized because setting the duration renders this view again, and the probe should then see
  // the same source object. Without an address there is no source, no probe and so no label.
  const source = useMemo(
    () => (address ? { uri: address, headers: mediaRequestHeaders(address, token) } : undefined),
    [address, token],
  );

  const onPlayButtonClick = useCallback(() => {
    navigation.navigate(MainRoutes.MediaController, { ...getMediaControllerParams(audio, video, carousel) });
  }, [audio, carousel, navigation, video]);

  // Placed below the hooks so that their order stays the same on each render.
  if (!audio && !video) return null;
  // The thumbnail takes its top corners from the card that surrounds it.
  const topRadius = getThumbnailTopRadius(borderStyle);
  // When both recordings are given, audio decides the thumbnail and the icon.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPlayButtonClick}
      // A card gives the thumbnail its width; a bubble sizes itself to its content, so a
      // recording on its own takes the width of a whole-message picture.
      style={carousel ? undefined : styles.ownWidth}
      testID="chat-media-view"
    >
      <View style={styles.thumbnailBox}>
        <Image
          source={audio ? R.images.audioThumbnail : R.images.videoThumbnail}
          resizeMode="cover"
          style={[styles.thumbnail, { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius }]}
          testID="chat-media-thumbnail"
        />
        {duration > 0 ? (
          <View style={styles.label} testID="chat-media-duration">
            <Image source={audio ? R.images.headphonesIcon : R.images.videoIcon} style={styles.labelIcon} testID={audio ? 'chat-media-audio-icon' : 'chat-media-video-icon'} />
            <Text style={styles.labelText}>{formatTime(duration)}</Text>
          </View>
        ) : null}
      </View>
      {source ? <MediaDurationProbe source={source} onDuration={setDuration} testID="chat-media-probe" /> : null}
    </Pressable>
  );
}

/**
 * The box's side margins of -8 make the thumbnail 16 wider than the pressable around it; the label
 * is positioned against that box, 8 in from its left and bottom edges.
 */
const styles = StyleSheet.create({
  ownWidth: { width: ONLY_IMAGE_BOX.width },
  thumbnailBox: { marginHorizontal: -8 },
  thumbnail: { height: 132, width: '100%' },
  label: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LABEL_GROUND,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  labelIcon: { width: 12, height: 12, marginEnd: 4 },
  labelText: { ...R.typography.lightText, color: R.colors.white },
});
