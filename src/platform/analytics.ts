import { nativeModule } from './nativeModule';

type AnalyticsModule = { logEvent(name: string, params?: Record<string, unknown>): Promise<void> };

/** Usage analytics: only start-up's "start_up" event; silent where the SDK is not linked. */
export function logAnalyticsEvent(name: string): void {
  nativeModule<AnalyticsModule>('AnalyticsModule')
    ?.logEvent(name)
    .catch(() => {});
}
