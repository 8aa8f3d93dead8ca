import { getYtVideoId } from '../links';

const AUDIO_EXTENSIONS = ['.mp3', '.wav', '.flac', '.m4a', '.aac', '.ogg'];
const VIDEO_EXTENSIONS = ['.mp4', '.avi', '.mov', '.flv', '.wmv'];

/** Whether the address names a recording by its extension (letter case counts). */
export function isAudioLink(address: string | null | undefined): boolean {
  return !!address && AUDIO_EXTENSIONS.some((ext) => address.includes(ext));
}

/** Whether the address names a video file, or is a video-service link. */
export function isVideoLink(address: string | null | undefined): boolean {
  if (!address) return false;
  return VIDEO_EXTENSIONS.some((ext) => address.includes(ext)) || getYtVideoId(address) !== undefined;
}
