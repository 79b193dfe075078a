/*
 * Plays one video through an expo-video player that follows the props: effects push pause and
 * repeat into it, and its events come back out as the caller's callbacks. Those callbacks are read
 * from a ref, so new functions from the parent need no new subscriptions. The length can arrive by
 * two routes, which meet in reportLoaded. Seeking and full screen go through the handle on the
 * parent's ref.
 */
import { useEvent } from 'expo';
import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import { catchPlaybackRejections } from './videoPlayback';
import { VIDEO_BUFFERING, type VideoSurfaceProps } from './videoSurfaceTypes';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

type FullscreenControl = { enterFullscreen(): Promise<void>; exitFullscreen(): Promise<void> };

function setLoop(player: VideoPlayer, repeat: boolean) {
  player.loop = repeat;
}

function setPosition(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

function configure(player: VideoPlayer, repeat: boolean) {
  setLoop(player, repeat);
  player.muted = false;
  player.volume = 1;
  player.timeUpdateEventInterval = 0.5;
  // Only the buffer settings are guarded: if they throw, the loop, sound and interval set above
  // still hold.
  try {
    player.bufferOptions = {
      preferredForwardBufferDuration: VIDEO_BUFFERING.maxBufferSeconds,
      minBufferForPlayback: VIDEO_BUFFERING.playbackStartSeconds,
      waitsToMinimizeStalling: true,
    };
  } catch {
    // Not every platform takes buffer settings.
  }
}

/** A file video drawn "contain" at a fixed size, driven by its props; no controls of its own. */
export function VideoSurface({
  source,
  width,
  height,
  paused,
  repeat,
  onLoadStart,
  onReady,
  onLoad,
  onProgress,
  onEnd,
  onError,
  onFullscreenEnter,
  onFullscreenExit,
  testID,
  ref,
}: VideoSurfaceProps) {
  // A changed source brings a new player, set up with the repeat of that render; later changes of
  // repeat arrive through the effect below.
  const player = useVideoPlayer(source ? { uri: source, useCaching: true } : null, (created) =>
    configure(created, repeat),
  );
  const view = useRef<FullscreenControl>(null);
  const handlers = useRef({ onLoadStart, onReady, onLoad, onProgress, onEnd, onError });
  // Runs after every render and stands before the effects that call handlers, so they find the
  // current callbacks.
  useEffect(() => {
    handlers.current = { onLoadStart, onReady, onLoad, onProgress, onEnd, onError };
  });

  useEffect(() => setLoop(player, repeat), [player, repeat]);

  // Before the first start below.
  useEffect(() => catchPlaybackRejections(view.current), []);

  /**
   * A source's length, once: from the load event where the player sends one, else from the
   * player once it is ready to play (the web player sends no load event).
   */
  const loadedSource = useRef<string | null>(null);
  // Clearing on null lets the same address report its length again when it returns.
  useEffect(() => {
    if (source === null) loadedSource.current = null;
  }, [source]);
  const reportLoaded = useCallback(
    (duration: number, fromReady: boolean) => {
      if (!source || loadedSource.current === source) return;
      // A ready status without a usable length leaves the source unmarked: NaN is dropped here, a
      // later 12.5 is reported, and a repeated 12.5 stops at the check above.
      if (fromReady && !(Number.isFinite(duration) && duration > 0)) return;
      loadedSource.current = source;
      handlers.current.onLoad?.(duration);
    },
    [source],
  );

  useEffect(() => {
    try {
      if (paused) player.pause();
      else player.play();
    } catch {
      // A released player takes no commands.
    }
  }, [player, paused, source]);

  const status = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status.status === 'loading') handlers.current.onLoadStart?.();
    else if (status.status === 'readyToPlay') {
      // Runs on each return to readyToPlay, whereas onLoad gets through once per source.
      handlers.current.onReady?.();
      reportLoaded(player.duration, true);
    } else if (status.status === 'error') handlers.current.onError?.();
  }, [status, player, reportLoaded]);

  useEffect(() => {
    const loaded = player.addListener('sourceLoad', (payload) =>
      reportLoaded(payload.duration, false),
    );
    const progress = player.addListener('timeUpdate', (payload) =>
      handlers.current.onProgress?.(payload.currentTime),
    );
    const ended = player.addListener('playToEnd', () => handlers.current.onEnd?.());
    return () => {
      loaded.remove();
      progress.remove();
      ended.remove();
    };
  }, [player, reportLoaded]);

  // Rebuilt for each player, so callers should read the ref at every call; a kept handle would
  // seek the old player.
  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds) => {
        try {
          setPosition(player, seconds);
        } catch {
          // A released player takes no commands.
        }
      },
      presentFullscreen: () => {
        view.current?.enterFullscreen().catch(() => {});
      },
      dismissFullscreen: () => {
        view.current?.exitFullscreen().catch(() => {});
      },
    }),
    [player],
  );

  return (
    <VideoView
      ref={view as React.Ref<never>}
      // The web build types its player apart; it is the same object.
      player={player as React.ComponentProps<typeof VideoView>['player']}
      style={{ width, height }}
      contentFit="contain"
      nativeControls={false}
      fullscreenOptions={{ enable: true, orientation: 'landscape', autoExitOnRotate: false }}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
    />
  );
}
