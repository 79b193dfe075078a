import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { YouTubePlayer } from '../../../platform/youtubePlayer';
import { getYouTubeVideoId, isYouTubeURL } from '../../../utils/validators';
import { markVideoPlayed } from './playedVideos';
import { VideoPlayer } from './VideoPlayer';

export type VideoComponentProps = {
  videoUrl?: string;
  /** The poster picture. */
  videoImgUrl?: string;
  /** The collection's id, under which the played mark is kept. */
  id: string;
  /** This page is the current one: its video plays, every other stays paused. */
  isPlay: boolean;
};

const WIDE = 16 / 9;

/** One video page: a YouTube address in YouTube's player, any other in the app's own. */
export function VideoComponent({ videoUrl = '', videoImgUrl, id, isPlay }: VideoComponentProps) {
  // A page is as wide as the window until the box has measured itself.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const height = width / WIDE;
  const youTubeId = isYouTubeURL(videoUrl) ? getYouTubeVideoId(videoUrl) : null;

  return (
    <View style={styles.box} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 &&
        (youTubeId ? (
          <YouTubePlayer
            videoId={youTubeId}
            play={isPlay}
            width={width}
            height={height}
            onChangeState={(state) => {
              if (state === 'playing') void markVideoPlayed(id);
            }}
            testID="youtube-player"
          />
        ) : (
          <VideoPlayer
            source={videoUrl}
            thumbnail={videoImgUrl}
            width={width}
            height={height}
            autoplay={!isPlay}
            onLoadBack={() => void markVideoPlayed(id)}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
