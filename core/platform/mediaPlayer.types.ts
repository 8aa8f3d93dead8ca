import type { StyleProp, ViewStyle } from 'react-native';

/** A playback failure as the platform player reports it. */
export interface MediaPlayerError {
  message: string;
  code?: number | string;
}

export interface MediaPlayerViewProps {
  /** The recording, fetched with these request headers. */
  source: { uri: string; headers?: Readonly<Record<string, string>> };
  kind: 'audio' | 'video';
  /** A picture shown in place of frames (for audio). */
  posterUri?: string;
  /** Whether the player offers its full-screen button. */
  showFullscreenButton: boolean;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  onError?: (error: MediaPlayerError) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export interface VideoServicePlayerProps {
  /** The video service's 11-character video id. */
  videoId: string;
  /** Playing starts when this turns true. */
  play: boolean;
  /** The player is ready to play. */
  onReady?: () => void;
  /** The video service's web address; the embedded player takes it as its origin. */
  serviceUrl: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
