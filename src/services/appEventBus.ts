import { SystemMaintenance, TradeStatisticsKEY } from '../config/appConfig';

export type AppEventMap = {
  [TradeStatisticsKEY]: unknown[];
  [SystemMaintenance]: undefined;
};
export type AppEventKey = keyof AppEventMap;
type Listener<K extends AppEventKey> = (payload: AppEventMap[K]) => void;

/** One synchronous emitter for the whole app: listeners run in the order they were added. */
class AppEventBus {
  private listeners = new Map<AppEventKey, Listener<AppEventKey>[]>();

  on<K extends AppEventKey>(key: K, listener: Listener<K>): void {
    const list = this.listeners.get(key) ?? [];
    list.push(listener as Listener<AppEventKey>);
    this.listeners.set(key, list);
  }

  off<K extends AppEventKey>(key: K, listener: Listener<K>): void {
    const list = this.listeners.get(key);
    if (!list) return;
    const index = list.indexOf(listener as Listener<AppEventKey>);
    if (index >= 0) list.splice(index, 1);
  }

  emit<K extends AppEventKey>(key: K, payload: AppEventMap[K]): void {
    // A copy, so a listener that removes itself does not skip the next one.
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener(payload);
  }
}

export const appEventBus = new AppEventBus();
