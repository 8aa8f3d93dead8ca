import React, { useState } from 'react';
import { VideoServicePlayerView } from '../../core/platform/mediaPlayer';
import { buildSettings } from '../../core/settings';

/** The video service's player for one video; it starts playing once it reports that it is ready. */
export function YouTubePlayerView({ videoId }: { videoId: string }) {
  const [mayPlay, setMayPlay] = useState(false);
  return (
    <VideoServicePlayerView
      testID="youtube-player"
      videoId={videoId}
      play={mayPlay}
      onReady={() => setMayPlay(true)}
      serviceUrl={buildSettings.videoServiceUrl}
    />
  );
}
