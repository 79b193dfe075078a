/*
 * Shows a video's embed page and talks to it in JSON messages. When the page has loaded it is sent
 * a `listening` message, and later changes of `play` become commands. Its messages are decoded to
 * state names for `onChangeState`.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { PageWebView, type PageWebViewHandle } from './pageWebView';
import { embedPlayerState, youTubeEmbedUrl } from './youtubePlayerTypes';
import type { YouTubePlayerProps } from './youtubePlayerTypes';

export type { YouTubePlayerProps } from './youtubePlayerTypes';

const command = (func: string) => JSON.stringify({ event: 'command', func, args: [] });

/**
 * YouTube's embed page in a frame, spoken to through its message interface: it is asked to
 * report its state, and told to play or pause as `play` says.
 */
export function YouTubePlayer({
  videoId,
  play,
  width,
  height,
  onChangeState,
  testID,
}: YouTubePlayerProps) {
  const page = useRef<PageWebViewHandle>(null);
  const loaded = useRef(false);
  const playing = useRef(play);
  const report = useRef(onChangeState);
  // With no dependency list this runs after every render, so the page's callbacks read the latest
  // props.
  useEffect(() => {
    report.current = onChangeState;
    playing.current = play;
  });

  // A change before the load ends sends nothing; the load handler reads `playing` instead.
  useEffect(() => {
    if (loaded.current) page.current?.postMessage(command(play ? 'playVideo' : 'pauseVideo'));
  }, [play]);

  const origin = typeof window === 'undefined' ? undefined : window.location.origin;
  return (
    <View style={{ width, height }} testID={testID}>
      <PageWebView
        ref={page}
        url={youTubeEmbedUrl(videoId, origin)}
        onLoadEnd={() => {
          loaded.current = true;
          page.current?.postMessage(JSON.stringify({ event: 'listening', id: videoId }));
          // Only true needs a command here: a video that has not been started needs no pause.
          if (playing.current) page.current?.postMessage(command('playVideo'));
        }}
        onMessage={(message) => {
          if (!message.url.startsWith('https://www.youtube.com')) return;
          const state = embedPlayerState(message.data);
          if (state) report.current?.(state);
        }}
      />
    </View>
  );
}
