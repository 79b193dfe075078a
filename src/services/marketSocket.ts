import { FrameQueue, type FrameScheduler } from '../utils/frameQueue';
import { type MarketTopic, type SubscribeFrame, topicKey, unsubscribeFrame } from './marketFrames';
import { WebSocketClient, type WebSocketClientOptions } from './WebSocketClient';

/**
 * When a subscriber takes a topic's pushes: all of a frame's at the next frame, in one go, or each
 * one as it arrives, in the socket's own task.
 */
export type PushTiming = 'frame' | 'arrival';

export const MARKET_SOCKET_PATH = '/ws/market/';
export const TRADE_SOCKET_PATH = '/ws/trade/';

/**
 * One market subscriber's socket: it subscribes after the first "successful" of every
 * connection (so again after each reconnect), keeps the matching unsubscribe frames, and sends
 * them before it closes for good. Further "successful" frames of the same connection (a server
 * that acknowledges each subscription with a truthy `state`) send nothing more.
 */
export class MarketSubscription {
  readonly client: WebSocketClient;
  private frames: SubscribeFrame[];
  /** Whether the current connection has had its subscriptions; a new one starts without. */
  private subscribed = false;
  private closed = false;
  private readonly pushes: FrameQueue;

  constructor(
    url: string,
    frames: readonly SubscribeFrame[],
    options?: WebSocketClientOptions & { frameScheduler?: FrameScheduler },
  ) {
    this.frames = [...frames];
    this.client = new WebSocketClient(url, options);
    this.pushes = new FrameQueue(options?.frameScheduler);
    this.client.on('open', this.onOpen);
    this.client.on('successful', this.onSuccessful);
  }

  open(): void {
    if (!this.closed) this.client.connect();
  }

  /**
   * Hands a topic's pushes to `handler`. By default at the next frame, every push of the frame in
   * arrival order and in one go, so the views they update render once per frame however fast they
   * come; with 'arrival' each one at once, for a view that only writes what a push changes and
   * leaves the drawing to the page's next frame. Nothing is handed on once the subscription is
   * closed, held or late.
   */
  onPush(
    topic: MarketTopic,
    handler: (value: unknown) => void,
    timing: PushTiming = 'frame',
  ): void {
    this.client.on(
      topic,
      timing === 'frame'
        ? (value) => this.pushes.push(() => handler(value))
        : (value) => {
            if (!this.closed) handler(value);
          },
    );
  }

  /** The unsubscribe frames of the live subscriptions, in subscription order. */
  get unsubscribeFrames(): SubscribeFrame[] {
    return this.frames.map(unsubscribeFrame);
  }

  /**
   * Follows a change of keys on the same connection: the subscriptions that go are ended, then
   * the new ones are made (at once when this connection has subscribed, else at its first
   * "successful"). Subscriptions kept by both lists are left alone.
   */
  setFrames(next: readonly SubscribeFrame[]): void {
    const nextKeys = new Set(next.map(topicKey));
    const currentKeys = new Set(this.frames.map(topicKey));
    const leaving = this.frames.filter((frame) => !nextKeys.has(topicKey(frame)));
    const joining = next.filter((frame) => !currentKeys.has(topicKey(frame)));
    this.frames = [...next];
    for (const frame of leaving) this.client.send(unsubscribeFrame(frame));
    if (this.subscribed) for (const frame of joining) this.client.send(frame);
  }

  /** Ends every live subscription, then closes the client for good. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.pushes.stop();
    for (const frame of this.unsubscribeFrames) this.client.send(frame);
    this.client.off('open', this.onOpen);
    this.client.off('successful', this.onSuccessful);
    this.client.close(true);
  }

  private readonly onOpen = () => {
    this.subscribed = false;
  };

  private readonly onSuccessful = () => {
    if (this.subscribed) return;
    this.subscribed = true;
    for (const frame of this.frames) this.client.send(frame);
  };
}
