import { AppState } from 'react-native';

import { Emitter } from '../utils/Emitter';

/** Message classes of the market and trade sockets, each raising the event of the same name. */
export const SocketTopic = {
  depthUpdate: 'depthUpdate',
  orderUpdate: 'orderUpdate',
  execUpdate: 'execUpdate',
  refData: 'refData',
  loginReply: 'loginReply',
  tradeStatistics: 'tradeStatistics',
  kLineUpdate: 'kLineUpdate',
  accountUpdate: 'accountUpdate',
  depthOrderUpdate: 'depthOrderUpdate',
  makerDepthUpdate: 'makerDepthUpdate',
  tradeUpdate: 'tradeUpdate',
} as const;
export type SocketTopicName = (typeof SocketTopic)[keyof typeof SocketTopic];

/** A parsed frame; the fields beyond these belong to each topic's owner. */
export type SocketMessage = {
  _csclass?: unknown;
  state?: unknown;
  order?: unknown;
  /** Spelled so by the server. */
  iterm?: unknown;
  [field: string]: unknown;
};

/** Topics whose listeners receive one field of the frame instead of the whole frame. */
const UNWRAPPED_FIELD: Partial<Record<SocketTopicName, 'order' | 'iterm'>> = {
  orderUpdate: 'order',
  depthOrderUpdate: 'order',
  makerDepthUpdate: 'iterm',
};

export type SocketEvents = { [Topic in SocketTopicName]: unknown } & {
  open: undefined;
  message: string;
  successful: string;
  parseError: unknown;
  error: unknown;
  close: undefined;
  heartbeat: string;
  reconnect: undefined;
};
export type SocketEventName = keyof SocketEvents;

/** The part of a platform WebSocket the client uses (React Native, browsers and `ws` agree). */
export type SocketLike = {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  send(data: string): void;
  close(code?: number): void;
};

export type AppStateSource = {
  readonly currentState: string | null | undefined;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
};

export type WebSocketClientOptions = {
  heartbeatInterval?: number;
  reconnectDelay?: number;
  /** For tests and benchmarks; the app uses the platform's own. */
  appState?: AppStateSource;
  createSocket?: (url: string) => SocketLike;
};

const OPEN = 1;
const NORMAL_CLOSURE = 1000;
const GOING_AWAY = 1001;

// The DOM and React Native socket types differ only in their event records.
const platformSocket = (url: string): SocketLike => new WebSocket(url) as unknown as SocketLike;

// Only the background is leaving the app: iOS's "inactive" (a system alert, the paste prompt,
// Control Center) keeps the app in front, and the connection with it.
const isAway = (state: string | null | undefined) => state === 'background';

/**
 * One socket connection for one owner: a heartbeat while open, a reconnect after an abnormal
 * close, closed in the background and opened again on the return to the foreground.
 */
export class WebSocketClient extends Emitter<SocketEvents> {
  readonly url: string;
  readonly heartbeatInterval: number;
  readonly reconnectDelay: number;

  private socket: SocketLike | null = null;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** Whether the app went to the background since the connection was dropped for it. */
  private away: boolean;
  private isClose = false;
  private appStateSubscription: { remove(): void } | null = null;
  private readonly appStateSource: AppStateSource;
  private readonly createSocket: (url: string) => SocketLike;

  constructor(url: string, options: WebSocketClientOptions = {}) {
    super();
    this.url = url;
    this.heartbeatInterval = options.heartbeatInterval ?? 30000;
    this.reconnectDelay = options.reconnectDelay ?? 5000;
    this.appStateSource = options.appState ?? (AppState as unknown as AppStateSource);
    this.createSocket = options.createSocket ?? platformSocket;
    this.away = isAway(this.appStateSource.currentState);
    this.listenToAppState();
  }

  connect(): void {
    this.isClose = false;
    this.listenToAppState();
    // An explicit connect supersedes a scheduled one, so no second socket appears later.
    this.cancelReconnect();
    // The client owns one socket: a connect while one is open replaces it.
    this.releaseSocket();
    const socket = this.createSocket(this.url);
    this.socket = socket;
    socket.onopen = () => {
      // A socket that was replaced or closed meanwhile must not start a heartbeat of its own.
      if (socket !== this.socket) return;
      this.emitSafely('open', undefined);
      this.startHeartbeat();
    };
    socket.onmessage = (event) => {
      if (socket === this.socket) this.receive(event.data);
    };
    socket.onerror = (event) => this.emitSafely('error', event);
    socket.onclose = (event) => {
      this.emitSafely('close', undefined);
      // A late close of a replaced socket leaves the current one and its timers alone.
      if (socket !== this.socket) return;
      this.stopHeartbeat();
      if (event.code !== NORMAL_CLOSURE && event.code !== GOING_AWAY) this.scheduleReconnect();
    };
  }

  send(frame: unknown): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return;
    socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** Drops the connection; with `forGood` the client stays closed in the foreground too. */
  close(forGood?: boolean): void {
    if (forGood) {
      this.isClose = true;
      this.appStateSubscription?.remove();
      this.appStateSubscription = null;
    }
    this.dropConnection();
  }

  private listenToAppState(): void {
    if (this.appStateSubscription) return;
    this.appStateSubscription = this.appStateSource.addEventListener('change', (next) =>
      this.onAppStateChange(next),
    );
  }

  private onAppStateChange(next: string): void {
    if (next === 'active' && this.away) {
      this.away = false;
      if (!this.isClose) this.connect();
    } else if (isAway(next)) {
      this.away = true;
      this.dropConnection();
    }
  }

  private dropConnection(): void {
    this.cancelReconnect();
    this.stopHeartbeat();
    const socket = this.socket;
    this.socket = null;
    socket?.close(NORMAL_CLOSURE);
  }

  /** Closes the current socket and mutes it: nothing it reports reaches the listeners. */
  private releaseSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    this.stopHeartbeat();
    this.socket = null;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    socket.close(NORMAL_CLOSURE);
  }

  private receive(data: unknown): void {
    if (this.socket?.readyState !== OPEN) return;
    if (typeof data !== 'string') {
      this.emitSafely('parseError', new TypeError('Socket frame is not text'));
      return;
    }
    try {
      this.emit('message', data);
      this.dispatch(data);
    } catch (error) {
      this.emitSafely('parseError', error);
    }
  }

  private dispatch(text: string): void {
    const frame: unknown = JSON.parse(text);
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) {
      throw new TypeError('Socket frame is not a JSON record');
    }
    const message = frame as SocketMessage;
    if (message.state) this.emit('successful', this.url);
    const topic = message._csclass;
    if (typeof topic !== 'string' || !Object.hasOwn(SocketTopic, topic)) return;
    const field = UNWRAPPED_FIELD[topic as SocketTopicName];
    if (!field) {
      this.emit(topic as SocketTopicName, message);
      return;
    }
    // A frame without the record its listeners expect is dropped rather than passed on empty.
    const value = message[field];
    if (value !== undefined && value !== null) this.emit(topic as SocketTopicName, value);
  }

  /** Lifecycle events run inside socket handlers and timers, where an exception must not land. */
  private emitSafely<E extends SocketEventName>(event: E, value: SocketEvents[E]): void {
    try {
      this.emit(event, value);
    } catch (error) {
      console.error(`WebSocketClient: a "${event}" listener failed`, error);
    }
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      this.send('ping');
      this.emitSafely('heartbeat', this.url);
    }, this.heartbeatInterval);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private scheduleReconnect(): void {
    this.cancelReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.emitSafely('reconnect', undefined);
      this.connect();
    }, this.reconnectDelay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}
