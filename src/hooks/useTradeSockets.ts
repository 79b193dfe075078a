import { createContext, useContext } from 'react';

import type { WebSocketClientOptions } from '../services/WebSocketClient';

/**
 * Where the trade and market panels open their sockets. The app leaves it empty (the build's
 * socket origin and the platform's socket); a test points it at a loopback server.
 */
export type TradeSocketSettings = {
  marketURL?: string;
  tradeURL?: string;
  clientOptions?: WebSocketClientOptions;
};

export const TradeSocketContext = createContext<TradeSocketSettings>({});

export const useTradeSockets = () => useContext(TradeSocketContext);
