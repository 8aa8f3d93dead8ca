import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { isWebAddress, type MediaControllerParams } from '../../../content/links';
import type { CarouselItem, MessageMedia } from '../../model';

const THUMBNAIL_RADIUS = 12;

/**
 * The recording a media node plays: the audio when given, else the video. Only a web address
 * counts, as the media controller plays nothing else; without one no length is read.
 */
export function getMediaAddress(audio: MessageMedia | undefined, video: MessageMedia | undefined): string | undefined {
  const url = (audio ?? video)?.url;
  return isWebAddress(url) ? url.trim() : undefined;
}

/** What the media controller gets: the recordings as the message holds them and the card's title. */
export function getMediaControllerParams(
  audio: MessageMedia | undefined,
  video: MessageMedia | undefined,
  carousel: CarouselItem | undefined,
): MediaControllerParams {
  const params: MediaControllerParams = {};
  if (audio) params.audio = audio;
  if (video) params.video = video;
  if (carousel) params.title = carousel.title;
  return params;
}

/**
 * The radius of a thumbnail's top corners: 12 outside a card, the card's one radius in a
 * card with four equal corners, square in a card whose corners differ.
 */
export function getThumbnailTopRadius(borderStyle: StyleProp<ViewStyle> | undefined): number {
  if (!borderStyle) return THUMBNAIL_RADIUS;
  const radius = StyleSheet.flatten(borderStyle)?.borderRadius;
  return typeof radius === 'number' ? radius : 0;
}
