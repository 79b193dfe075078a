import { SystemMaintenance, TradeStatisticsKEY } from '../config/appConfig';
import { Emitter } from '../utils/Emitter';

export type AppEventMap = {
  [TradeStatisticsKEY]: unknown[];
  [SystemMaintenance]: undefined;
};
export type AppEventKey = keyof AppEventMap;

/** One synchronous emitter for the whole app. */
export const appEventBus = new Emitter<AppEventMap>();
