import React from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { YouTubePlayerProps } from './youtubePlayerTypes';

export type { YouTubePlayerProps } from './youtubePlayerTypes';

/** The embedded YouTube player; its page is the app's own, so no third party hosts it. */
export function YouTubePlayer({
  videoId,
  play,
  width,
  height,
  onChangeState,
  testID,
}: YouTubePlayerProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      play={play}
      width={width}
      height={height}
      useLocalHTML
      onChangeState={(state: string) => onChangeState?.(state)}
      // Errors of the player are its own: the page shows YouTube's message.
      onError={() => {}}
      webViewProps={{ testID }}
    />
  );
}
