import type React from 'react';

export type VideoSurfaceHandle = {
  /** Moves playback to a second of the video. */
  seekTo: (seconds: number) => void;
  /** Shows the system's full-screen player. */
  presentFullscreen: () => void;
  /** Leaves the full-screen player. */
  dismissFullscreen: () => void;
};

export type VideoSurfaceProps = {
  /** The video's address; null shows nothing and loads nothing. */
  source: string | null;
  width: number;
  height: number;
  paused: boolean;
  /** Plays the video again from the start when it ends. */
  repeat: boolean;
  onLoadStart?: () => void;
  /** The first frame can be shown. */
  onReady?: () => void;
  /** The video has loaded; its length in seconds. */
  onLoad?: (duration: number) => void;
  onProgress?: (seconds: number) => void;
  onEnd?: () => void;
  onError?: () => void;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  testID?: string;
  ref?: React.Ref<VideoSurfaceHandle>;
};

/** How far ahead the player buffers, in seconds, and the memory it may take. */
export const VIDEO_BUFFERING = {
  minBufferSeconds: 4,
  maxBufferSeconds: 9,
  playbackStartSeconds: 1,
  afterStallSeconds: 2,
  mediaCacheBytes: 50 * 1024 * 1024,
  maxResolutionHeight: 720,
} as const;
