import { SystemMaintenance, TradeStatisticsKEY } from '../config/appConfig';
import { Emitter } from '../utils/Emitter';
import type { TradeStatistics } from './api/tradeApi';

export type AppEventMap = {
  /** The Home market list re-emits every "tradeStatistics" push as a list. */
  [TradeStatisticsKEY]: TradeStatistics[];
  [SystemMaintenance]: undefined;
};
export type AppEventKey = keyof AppEventMap;

/** One synchronous emitter for the whole app. */
export const appEventBus = new Emitter<AppEventMap>();
