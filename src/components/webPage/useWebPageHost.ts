import { CommonActions, StackActions } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, Platform } from 'react-native';

import { openLink } from '../RenderHtmlVc';
import { buildSettings } from '../../config/appConfig';
import type { PageLoad, PageMessage, PageWebViewHandle } from '../../platform/pageWebView';
import { isTextDocumentAddress } from '../../platform/pageWebViewTypes';
import { tokenState } from '../../services/state';
import {
  isOpenableAppLink,
  parseBridgeMessage,
  WEB_REFRESH_MESSAGE,
  type RouteRecord,
} from '../../services/webPages/bridgeMessages';
import { isOwnAddress, isOwnPage } from '../../services/webPages/ownPage';
import { cookieReloadScript } from '../../services/webPages/pageScripts';
import { LOGIN_COOKIE_MAX_AGE, setLoginCookies } from '../../services/webPages/webLogin';
import { navigate, navigationRef } from '../../shell/navigationService';
import type { TabKey, TabParams } from '../../shell/routes';
import { openTab, TAB_LABELS, tabRouteName } from '../../shell/tabs';
import { PAGE_ROUTES } from './pageRoutes';

/** The loader goes 1000 ms after the latest finished load. */
export const PAGE_SETTLE_MS = 1000;

/** Which page messages a host obeys. */
export type BridgeObedience = 'all' | 'withoutRoute' | 'none';

export type WebPageHostOptions = {
  obey: BridgeObedience;
  /** Runs the standard cookie step once per screen. */
  cookieStep?: boolean;
  /** Posts the refresh message when the app comes back to the foreground. */
  refresh?: boolean;
  /** The address "openInSystemWebview" opens, without login values; null opens nothing. */
  systemAddress: () => string | null;
  siteOrigin?: string;
};

function openSystem(address: string | null): Promise<void> {
  if (!isOpenableAppLink(address)) return Promise.resolve();
  return Linking.openURL(address).then(
    () => {},
    () => {},
  );
}

/** Opens `data` when the system can, else `fallback`; failures are not reported. */
export async function openAppLink(data: string, fallback: string | null): Promise<void> {
  let can = false;
  try {
    can = isOpenableAppLink(data) && (await Linking.canOpenURL(data));
  } catch {
    can = false;
  }
  await openSystem(can ? data : fallback);
}

/** The tab whose route name is `name` in the language of the moment. */
function tabNamed(name: string): TabKey | undefined {
  return (Object.keys(TAB_LABELS) as TabKey[]).find((key) => tabRouteName(key) === name);
}

/**
 * Carries out a route record of an own page on the app's stack. The tabs are shown, never
 * pushed: a page that asks for them closes the screens above them.
 */
/** Whether a route record opens a screen of the signed-in user's own data. */
function needsLogin(record: RouteRecord): boolean {
  const names = record.type === 'reset' ? record.routes.map((step) => step.name) : [record.name];
  return names.some((name) => PAGE_ROUTES[name]?.login === true);
}

/**
 * Changes the navigation as a page's route record says; a screen of the user's own data asked
 * for while no one is signed in opens the sign-in screen instead.
 */
export function followRoute(record: RouteRecord, signedIn: boolean): void {
  if (!navigationRef.isReady()) return;
  if (!signedIn && needsLogin(record)) {
    navigationRef.dispatch(StackActions.push('Login'));
  } else if (record.type === 'navigate') {
    if (record.name === 'MainTabs') navigate('MainTabs');
    else navigationRef.dispatch(CommonActions.navigate(record.name, record.params));
  } else if (record.type === 'nested-navigate') {
    const tab = record.name === 'MainTabs' ? tabNamed(record.screen) : undefined;
    if (tab) openTab(tab, record.params as TabParams[typeof tab]);
  } else {
    navigationRef.dispatch(CommonActions.reset({ index: record.index, routes: record.routes }));
  }
}

/** The route names of the app's stack, as the navigator holds them. */
function stackRouteNames(): ReadonlySet<string> {
  return new Set(navigationRef.isReady() ? (navigationRef.getRootState()?.routeNames ?? []) : []);
}

/**
 * What every web-page host shares: the loader that goes 1000 ms after the latest load, the
 * once-only cookie step, the back control that walks the page's history on iOS, the refresh on
 * return to the foreground and the page messages the host obeys, from own pages only.
 */
export function useWebPageHost(options: WebPageHostOptions) {
  const siteOrigin = options.siteOrigin ?? buildSettings.webSiteOrigin;
  const view = useRef<PageWebViewHandle>(null);
  const [ready, setReady] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const login = useAtomValue(tokenState);
  const latest = useRef({ login, options });
  useEffect(() => {
    latest.current = { login, options };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastPage = useRef<PageLoad | null>(null);
  const cookieMark = useRef(false);

  const runCookieStep = useCallback(async () => {
    const { login: current } = latest.current;
    const page = lastPage.current;
    if (!current.token || cookieMark.current || !page || page.ownDocument) return;
    if (!isOwnAddress(page.url, siteOrigin)) return;
    cookieMark.current = true;
    const set = await setLoginCookies(page.url, current, LOGIN_COOKIE_MAX_AGE, siteOrigin);
    // The page may have moved on meanwhile: it is judged again, and again inside the script.
    const now = lastPage.current;
    if (set && now && !now.ownDocument && isOwnAddress(now.url, siteOrigin))
      view.current?.injectJavaScript(cookieReloadScript(siteOrigin));
  }, [siteOrigin]);

  const onLoadEnd = useCallback(
    (page: PageLoad) => {
      lastPage.current = page;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setReady(true);
        if (latest.current.options.cookieStep) runCookieStep().catch(() => {});
      }, PAGE_SETTLE_MS);
    },
    [runCookieStep],
  );

  const onNavigationStateChange = useCallback((state: { canGoBack: boolean; url: string }) => {
    setCanGoBack(state.canGoBack);
    if (!isTextDocumentAddress(state.url))
      lastPage.current = { url: state.url, ownDocument: false };
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const refresh = options.refresh ?? false;
  useEffect(() => {
    if (!refresh) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') view.current?.postMessage(WEB_REFRESH_MESSAGE);
    });
    return () => subscription.remove();
  }, [refresh]);

  const onMessage = useCallback(
    (message: PageMessage) => {
      const { obey, systemAddress } = latest.current.options;
      if (obey === 'none') return;
      // Every message type is taken from the operator's own pages only.
      if (!isOwnPage(message, siteOrigin)) return;
      const bridge = parseBridgeMessage(message.data, stackRouteNames(), PAGE_ROUTES);
      if (!bridge || !navigationRef.isReady()) return;
      switch (bridge.type) {
        case 'linkApp':
          openAppLink(bridge.data, bridge.fallback).catch(() => {});
          break;
        case 'login':
          navigationRef.dispatch(StackActions.push('Login'));
          break;
        case 'sign-up':
          navigationRef.dispatch(StackActions.push('register'));
          break;
        case 'openInSystemWebview':
          openSystem(systemAddress()).catch(() => {});
          break;
        case 'route':
          if (obey === 'all') followRoute(bridge.data, Boolean(latest.current.login.token));
          break;
      }
    },
    [siteOrigin],
  );

  /** The header's back control: the page's own history first, on iOS only. */
  const onBack = useCallback(() => {
    if (Platform.OS === 'ios' && canGoBack) view.current?.goBack();
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }, [canGoBack]);

  return {
    view,
    ready,
    hideLoader: useCallback(() => setReady(true), []),
    onBack,
    webViewProps: {
      ref: view,
      onLoadEnd,
      onNavigationStateChange,
      onMessage,
      onLinkPress: openLink,
    },
  };
}
