export type YouTubePlayerProps = {
  videoId: string;
  play: boolean;
  width: number;
  height: number;
  /** The player's state: "playing", "paused", "ended", "buffering", "unstarted", "video cued". */
  onChangeState?: (state: string) => void;
  testID?: string;
};

/** YouTube's own embed page of a video, with the page's script interface switched on. */
export function youTubeEmbedUrl(videoId: string, origin?: string): string {
  const query = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0' });
  if (origin) query.set('origin', origin);
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

const STATE_NAMES: Record<number, string> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/** The player state a message of the embed page reports, or null for any other message. */
export function embedPlayerState(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  let code: unknown = null;
  if (event === 'onStateChange') code = info;
  else if (event === 'infoDelivery' && typeof info === 'object' && info !== null)
    code = (info as { playerState?: unknown }).playerState;
  return typeof code === 'number' ? (STATE_NAMES[code] ?? null) : null;
}
