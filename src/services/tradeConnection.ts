import { Platform } from 'react-native';

import { debounce } from '../utils/timing';
import type { SpotOrderRecord } from './api/tradeApi';
import { appStorage, type StoredLogin } from './appStorage';
import { hasAccountChange, loginFrame, readOrderPush, userSubscribeFrame } from './marketFrames';
import { WebSocketClient, type WebSocketClientOptions } from './WebSocketClient';

/** Order and account pushes are taken 500 ms after the last of a burst. */
export const TRADE_PUSH_DEBOUNCE_MS = 500;

export type TradeConnectionOptions = {
  /** The last order of a burst of "orderUpdate" pushes. */
  onOrder: (order: SpotOrderRecord) => void;
  /** The Trading account changed ("accountUpdate" with an `account`), after a burst. */
  onAccountChange: () => void;
  /** Where the login comes from; the stored login unless a test says otherwise. */
  readLogin?: () => Promise<StoredLogin | null>;
  /** The `channel` of the login frame: the platform's name. */
  channel?: string;
  clientOptions?: WebSocketClientOptions;
};

/**
 * An order form's trade socket: after the first "successful" of every connection it logs in
 * with the stored login, and after that connection's first "loginReply" it subscribes the
 * user's "accountUpdate", then "orderUpdate". Further "successful" or "loginReply" frames of the
 * same connection send nothing, so a server that acknowledges every frame cannot start a storm.
 */
export class TradeConnection {
  readonly client: WebSocketClient;
  private readonly readLogin: () => Promise<StoredLogin | null>;
  private readonly channel: string;
  /** Counts connections (each "open"), so an answer from storage never lands on a newer one. */
  private connection = 0;
  private loginStep: 'none' | 'reading' | 'sent' = 'none';
  private subscribeStep: 'none' | 'reading' | 'sent' = 'none';
  private closed = false;
  private readonly orderDebounce;
  private readonly accountDebounce;

  constructor(url: string, options: TradeConnectionOptions) {
    this.readLogin = options.readLogin ?? appStorage.getUserInfo;
    this.channel = options.channel ?? Platform.OS;
    this.orderDebounce = debounce(options.onOrder, TRADE_PUSH_DEBOUNCE_MS);
    this.accountDebounce = debounce(options.onAccountChange, TRADE_PUSH_DEBOUNCE_MS);
    this.client = new WebSocketClient(url, options.clientOptions);
    this.client.on('open', this.onOpen);
    this.client.on('successful', this.onSuccessful);
    this.client.on('loginReply', this.onLoginReply);
    this.client.on('orderUpdate', this.onOrderUpdate);
    this.client.on('accountUpdate', this.onAccountUpdate);
  }

  open(): void {
    if (!this.closed) this.client.connect();
  }

  /** Closes for good; pushes still waiting for their debounce are dropped with it. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.connection += 1;
    this.orderDebounce.cancel();
    this.accountDebounce.cancel();
    this.client.removeAllListeners();
    this.client.close(true);
  }

  private readonly onOpen = () => {
    this.connection += 1;
    this.loginStep = 'none';
    this.subscribeStep = 'none';
  };

  private readonly onSuccessful = async () => {
    if (this.loginStep !== 'none') return;
    this.loginStep = 'reading';
    const connection = this.connection;
    const login = await this.safeReadLogin();
    if (connection !== this.connection) return;
    // Without a stored login nothing is sent; the next "successful" looks again.
    if (!login?.token) {
      this.loginStep = 'none';
      return;
    }
    this.loginStep = 'sent';
    this.client.send(
      loginFrame({
        token: login.token,
        userId: login.userId ?? '',
        channel: this.channel,
        now: Date.now(),
      }),
    );
  };

  private readonly onLoginReply = async () => {
    if (this.loginStep !== 'sent' || this.subscribeStep !== 'none') return;
    this.subscribeStep = 'reading';
    const connection = this.connection;
    const login = await this.safeReadLogin();
    if (connection !== this.connection) return;
    this.subscribeStep = 'sent';
    const userId = login?.userId ?? '';
    this.client.send(userSubscribeFrame(userId, 'accountUpdate'));
    this.client.send(userSubscribeFrame(userId, 'orderUpdate'));
  };

  private readonly onOrderUpdate = (order: unknown) => {
    const record = readOrderPush(order);
    if (record) this.orderDebounce(record);
  };

  private readonly onAccountUpdate = (message: unknown) => {
    if (hasAccountChange(message)) this.accountDebounce();
  };

  private async safeReadLogin(): Promise<StoredLogin | null> {
    try {
      return await this.readLogin();
    } catch {
      return null;
    }
  }
}
