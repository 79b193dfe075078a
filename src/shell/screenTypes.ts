import type { ComponentType } from 'react';

import type { RouteName, ScreenProps, TabKey } from './routes';

/** Every route of the stack but "MainTabs", the first. */
export type StackRouteName = Exclude<RouteName, 'MainTabs'>;

/**
 * The screen of each stack route, typed per route: a screen registered under another route's
 * name fails the type check. A screen takes `ScreenProps<'Name'>` (or nothing).
 */
export type StackScreens = { [K in StackRouteName]: ComponentType<ScreenProps<K>> };

export type { TabKey };
