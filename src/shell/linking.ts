import {
  CommonActions,
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { buildSettings } from '../config/appConfig';
import type { PageRoute } from '../services/webPages/bridgeMessages';
import { readParams } from '../utils/routeParams';
import { ROUTE_RULES, TAB_RULES } from './routeAddresses';
import type { RootStackParamList, TabKey } from './routes';
import type { StackRouteName } from './screenTypes';
import { TAB_LABELS, tabRouteName } from './tabs';

/** The app's own link scheme on the phone. */
export const APP_SCHEME = 'marquellon://';

/** A route's address: its name in lower case, words joined by "-" ("TradeDetails": "trade-details"). */
export const routePath = (name: string): string =>
  name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase();

const STACK_ROUTES = Object.keys(ROUTE_RULES) as StackRouteName[];

/** Every stack route's address, one for each route the stack registers. */
export const ROUTE_PATHS = Object.fromEntries(
  STACK_ROUTES.map((name) => [name, routePath(name)]),
) as Record<StackRouteName, string>;

/** The tabs' addresses: Home is the root. */
export const TAB_PATHS: Record<TabKey, string> = {
  home: '',
  buy: 'buy',
  trade: 'trade',
  profile: 'profile',
};

const TAB_KEYS = Object.keys(TAB_PATHS) as TabKey[];

/**
 * The addresses as the navigation library reads and writes them. The tabs go by their keys
 * here: their route names are their labels in the language of the moment, put in and taken out
 * at each reading and writing.
 */
type AddressList = Record<StackRouteName, unknown> & {
  MainTabs: NavigatorScreenParams<Record<TabKey, object | undefined>>;
};
const CONFIG: { screens: PathConfigMap<AddressList> } = {
  screens: { MainTabs: { screens: TAB_PATHS }, ...ROUTE_PATHS },
};

type LinkState = PartialState<NavigationState>;
type RouteLike = {
  name: string;
  params?: object;
  state?: { index?: number; routes: readonly RouteLike[] };
};

/** Home, where an address that opens nothing else goes. */
const HOME: LinkState = { routes: [{ name: 'MainTabs' }] };

/**
 * Where a screen of one's own data goes for no one signed in: the sign-in screen over Home
 * (which, once signed in, returns to the tabs as it always does).
 */
export const SIGN_IN_OVER_HOME: LinkState = {
  index: 1,
  routes: [{ name: 'MainTabs' }, { name: 'Login' }],
};

const focusedOf = (state: { index?: number; routes: readonly RouteLike[] } | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1];

/** The screen an address names, read by the library: a tab by its key, or a stack route. */
type Target = { tab: TabKey; params?: object } | { route: StackRouteName; params?: object };

function targetOfPath(path: string): Target | null {
  let parsed: ReturnType<typeof stateOfPath>;
  try {
    parsed = stateOfPath(path, CONFIG);
  } catch {
    return null;
  }
  const top = focusedOf(parsed as { routes: RouteLike[] } | undefined);
  if (!top) return null;
  if (top.name === 'MainTabs') {
    const tab = focusedOf(top.state);
    return tab && (TAB_KEYS as string[]).includes(tab.name)
      ? { tab: tab.name as TabKey, params: tab.params }
      : null;
  }
  return Object.prototype.hasOwnProperty.call(ROUTE_RULES, top.name)
    ? { route: top.name as StackRouteName, params: top.params }
    : null;
}

const ruleOf = (target: Target): PageRoute | null =>
  'tab' in target ? TAB_RULES[target.tab] : ROUTE_RULES[target.route];

/**
 * The navigation an address or a link opens, its parameters read as every screen reads them
 * from outside. An unknown address, a step inside a flow or a parameter the screen does not
 * take opens Home; a screen of one's own data asked for while no one is signed in opens the
 * sign-in screen over Home (which, once signed in, returns to the tabs as it always does).
 */
export function stateFromAddress(path: string, signedIn: boolean): LinkState {
  const target = targetOfPath(path);
  const rule = target && ruleOf(target);
  if (!target || !rule) return HOME;
  const params = readParams(rule.params, target.params);
  if (params === null) return HOME;
  if (rule.login && !signedIn) return SIGN_IN_OVER_HOME;
  if ('tab' in target) {
    return {
      routes: [
        {
          name: 'MainTabs',
          state: { routes: [{ name: tabRouteName(target.tab), params }] },
        },
      ],
    };
  }
  return { index: 1, routes: [{ name: 'MainTabs' }, { name: target.route, params }] };
}

/** The tab whose route name is `name` in the language of the moment. */
const tabNamed = (name: unknown): TabKey | undefined =>
  (Object.keys(TAB_LABELS) as TabKey[]).find((key) => tabRouteName(key) === name);

/** The focused tab of "MainTabs" and its parameters: from its state, or from the route's own. */
function tabOf(route: RouteLike): { tab: TabKey; params?: object } {
  const inner = focusedOf(route.state);
  if (inner) return { tab: tabNamed(inner.name) ?? 'home', params: inner.params };
  const asked = route.params as { screen?: unknown; params?: object } | undefined;
  return { tab: tabNamed(asked?.screen) ?? 'home', params: asked?.params };
}

/** Whether the screen a route shows (for "MainTabs", its tab in front) needs a login. */
export function needsLogin(route: RouteLike): boolean {
  if (route.name === 'MainTabs') return TAB_RULES[tabOf(route).tab].login === true;
  return Object.prototype.hasOwnProperty.call(ROUTE_RULES, route.name)
    ? ROUTE_RULES[route.name as StackRouteName]?.login === true
    : false;
}

/**
 * The sign-in gate over any navigation state, however it came (an address, a link, Back or
 * Forward to a screen the browser's history still holds, a state restored whole): the state to
 * put in its place when the screen in front needs a login and no one is signed in, else null.
 */
export function signInGateOf(
  state: { index?: number; routes: readonly RouteLike[] } | undefined,
  signedIn: boolean,
): LinkState | null {
  if (signedIn) return null;
  const top = focusedOf(state);
  return top && needsLogin(top) ? SIGN_IN_OVER_HOME : null;
}

/**
 * The address of the screen in front: its route's path and the parameters it would take from
 * an address. What no address can carry (records, lists, flags of the screen before) is left
 * out, and so is a step inside a flow's parameters.
 */
export function addressOfState(state: { index?: number; routes: readonly RouteLike[] }): string {
  const top = focusedOf(state);
  if (!top) return '/';
  const target: Target =
    top.name === 'MainTabs'
      ? tabOf(top)
      : Object.prototype.hasOwnProperty.call(ROUTE_RULES, top.name)
        ? { route: top.name as StackRouteName, params: top.params }
        : { tab: 'home' };
  const rule = ruleOf(target);
  const params = (rule && readParams(rule.params, target.params)) ?? undefined;
  const shown: LinkState =
    'tab' in target
      ? { routes: [{ name: 'MainTabs', state: { routes: [{ name: target.tab, params }] } }] }
      : { routes: [{ name: target.route, params }] };
  return pathOfState(shown, CONFIG);
}

/** The navigation that opens a link while the app runs: over what is open, never in its place. */
function actionOfState(state: LinkState): ReturnType<typeof CommonActions.navigate> | undefined {
  const top = focusedOf(state as { routes: RouteLike[] });
  if (!top) return undefined;
  if (top.name !== 'MainTabs') return CommonActions.navigate(top.name, top.params);
  const tab = focusedOf(top.state);
  return CommonActions.navigate(
    'MainTabs',
    tab ? { screen: tab.name, params: tab.params } : undefined,
    { pop: true },
  );
}

/**
 * The addresses of the app's screens, for the browser's address bar and history and for the
 * app's own links on the phone (`marquellon://trade-details?symbol=…` and the web site's
 * addresses). `signedIn` says whether someone is signed in at the moment of reading.
 */
export function appLinking(signedIn: () => boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [APP_SCHEME, buildSettings.webSiteOrigin],
    config: CONFIG as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath: (path) => stateFromAddress(path, signedIn()),
    getPathFromState: (state) => addressOfState(state as Parameters<typeof addressOfState>[0]),
    getActionFromState: (state) => actionOfState(state as LinkState),
  };
}
