import { t as translate } from '../i18n';
import { navigate } from './navigationService';
import type { MainTabsParams, TabKey, TabParams } from './routes';

export const TAB_LABELS = {
  home: 'tab.home',
  buy: 'tab.buy',
  trade: 'tab.trade',
  profile: 'tab.profile',
} as const satisfies Record<TabKey, string>;

type Translate = (key: (typeof TAB_LABELS)[TabKey]) => string;

/** A tab's route name: its label in the language of the moment. */
export const tabRouteName = (key: TabKey, t: Translate = translate): string => t(TAB_LABELS[key]);

/** The parameters of "MainTabs" that show the tab `key`, handing it `params`. */
export function tabTarget<K extends TabKey>(key: K, params?: TabParams[K]): MainTabsParams {
  const screen = tabRouteName(key);
  return params === undefined ? { screen } : { screen, params };
}

/**
 * Shows the tab `key` with `params`, closing the screens above the tabs. A screen's own
 * `navigate('MainTabs')` would push a second set of tabs over itself instead.
 */
export function openTab<K extends TabKey>(key: K, params?: TabParams[K]): void {
  navigate('MainTabs', tabTarget(key, params));
}
