import { USER_AGENT } from '../../core/constants';
import { getYtVideoId } from '../../core/links';
import { buildSettings } from '../../core/settings';
import type { MessageMedia } from '../../chat/model';
import { isWebAddress } from './address';
import { maySendSession } from './trust';

/** The route parameters of the media controller. */
export interface MediaControllerParams {
  audio?: MessageMedia;
  video?: MessageMedia;
  title?: string;
}

/** What the media controller plays. */
export type MediaPlayerChoice =
  | { kind: 'videoService'; videoId: string }
  | {
      kind: 'player';
      media: 'audio' | 'video';
      uri: string;
      headers: Record<string, string>;
      /** Audio shows a fixed picture in place of frames. */
      posterUri?: string;
      fullscreenButton: boolean;
    }
  /** Nothing playable was given: no recording, or an address that is not a web address. */
  | { kind: 'none' };

const AUDIO_POSTER_PATH = '/vosk/app-audio-playback-image.png';

/** The picture shown while audio plays, on the static-content service (the stand-in when one is set). */
export function getAudioPosterUrl(): string {
  const base = buildSettings.standInUrl ?? buildSettings.staticContentUrl.replace(/\/+$/, '');
  return `${base}${AUDIO_POSTER_PATH}`;
}

function mediaOf(value: unknown): MessageMedia | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const url = (value as { url?: unknown }).url;
  return typeof url === 'string' ? (value as MessageMedia) : undefined;
}

/** Reads the route parameters; fields of the wrong shape count as absent. */
export function readMediaControllerParams(value: unknown): MediaControllerParams {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    audio: mediaOf(record.audio),
    video: mediaOf(record.video),
    title: typeof record.title === 'string' ? record.title : undefined,
  };
}

/**
 * The request headers of a recording: the app's user agent, and the session itself
 * (without "Bearer ") for the product's own services only.
 */
export function mediaRequestHeaders(uri: string, token: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'User-Agent': USER_AGENT };
  if (token && maySendSession(uri)) headers['X-Session'] = token;
  return headers;
}

/**
 * A video-service video plays in that service's player (even when audio is given too);
 * anything else in the platform player: the audio when given, else the video.
 */
export function chooseMediaPlayer(params: MediaControllerParams, token: string | null | undefined): MediaPlayerChoice {
  const videoId = params.video ? getYtVideoId(params.video.url) : undefined;
  if (videoId) return { kind: 'videoService', videoId };
  const audio = !!params.audio;
  const uri = (params.audio ?? params.video)?.url.trim();
  if (!uri || !isWebAddress(uri)) return { kind: 'none' };
  return {
    kind: 'player',
    media: audio ? 'audio' : 'video',
    uri,
    headers: mediaRequestHeaders(uri, token),
    posterUri: audio ? getAudioPosterUrl() : undefined,
    fullscreenButton: !audio,
  };
}
