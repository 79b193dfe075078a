import { readParams, type ParamRules } from '../../utils/routeParams';

const TABS_ROUTE = 'MainTabs';

/** The deepest stack a page may rebuild: the tabs and a few screens over them. */
export const MAX_RESET_ROUTES = 8;

/** The text the app posts into a page when the app returns to the foreground. */
export const WEB_REFRESH_MESSAGE = '{"type":"refresh"}';

/** The plain text the KOL application page posts once its form was sent. */
export const KOL_FORM_SUBMITTED = 'webApp-kolForm:submitted';

/** A route a page may open: its parameters, and the screens inside it a page may name. */
export type PageRoute = {
  params: ParamRules;
  /** The nested screens by their route names, each with its parameters. */
  screens?: () => Record<string, ParamRules>;
  /**
   * The screen shows or changes the signed-in user's own data: for no one signed in, the sign-in
   * screen opens in its place.
   */
  login?: boolean;
};

/** Every route a page may open, by name. */
export type PageRouteTable = Readonly<Record<string, PageRoute | undefined>>;

export type RouteStep = { name: string; params?: Record<string, unknown> };

export type RouteRecord =
  | { type: 'navigate'; name: string; params?: Record<string, unknown> }
  | { type: 'nested-navigate'; name: string; screen: string; params?: Record<string, unknown> }
  | { type: 'reset'; routes: RouteStep[]; index: number };

export type WebBridgeMessage =
  | { type: 'linkApp'; data: string; fallback: string | null }
  | { type: 'login' }
  | { type: 'sign-up' }
  | { type: 'openInSystemWebview' }
  | { type: 'route'; data: RouteRecord };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * A route record that keeps to `table` and names routes of `routeNames` only: each route's
 * parameters read by its rules, nested screens only where the table names them, and a reset
 * only to a stack of at most `MAX_RESET_ROUTES` that starts with the tabs and holds them once.
 * Null for anything else.
 */
export function parseRouteRecord(
  value: unknown,
  routeNames: ReadonlySet<string>,
  table: PageRouteTable,
): RouteRecord | null {
  if (!isRecord(value)) return null;
  const ruleOf = (name: unknown): { name: string; rule: PageRoute } | null => {
    if (typeof name !== 'string' || !routeNames.has(name)) return null;
    const rule = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    return rule ? { name, rule } : null;
  };
  const step = (name: unknown, params: unknown): RouteStep | null => {
    const route = ruleOf(name);
    if (!route) return null;
    const read = readParams(route.rule.params, params);
    return read === null ? null : { name: route.name, params: read };
  };
  if (value.type === 'navigate') {
    const read = step(value.name, value.params);
    return read ? { type: 'navigate', ...read } : null;
  }
  if (value.type === 'nested-navigate') {
    const route = ruleOf(value.name);
    const screen = textOf(value.screen);
    const screens = route?.rule.screens?.();
    if (!route || !screen || !screens || !Object.prototype.hasOwnProperty.call(screens, screen))
      return null;
    const params = readParams(screens[screen] ?? {}, value.params);
    if (params === null) return null;
    return { type: 'nested-navigate', name: route.name, screen, params };
  }
  if (value.type === 'reset') {
    if (!Array.isArray(value.routes) || value.routes.length === 0) return null;
    if (value.routes.length > MAX_RESET_ROUTES) return null;
    const routes: RouteStep[] = [];
    for (const item of value.routes) {
      const read = isRecord(item) ? step(item.name, item.params) : null;
      if (!read) return null;
      routes.push(read);
    }
    // Whatever a page rebuilds, the tabs stay at the bottom of the stack, and only there.
    if (routes[0]?.name !== TABS_ROUTE) return null;
    if (routes.slice(1).some((route) => route.name === TABS_ROUTE)) return null;
    const last = routes.length - 1;
    const index =
      value.index === undefined || value.index === null
        ? last
        : Number.isInteger(value.index) && (value.index as number) >= 0
          ? Math.min(value.index as number, last)
          : null;
    if (index === null) return null;
    return { type: 'reset', routes, index };
  }
  return null;
}

/**
 * A page's message, or null for an empty text, a text that is no JSON record, an unknown type
 * or a route record naming anything outside the app's routes.
 */
export function parseBridgeMessage(
  text: unknown,
  routeNames: ReadonlySet<string>,
  table: PageRouteTable,
): WebBridgeMessage | null {
  if (typeof text !== 'string' || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  switch (value.type) {
    case 'linkApp': {
      const data = textOf(value.data);
      return data ? { type: 'linkApp', data, fallback: textOf(value.fallback) } : null;
    }
    case 'login':
    case 'sign-up':
    case 'openInSystemWebview':
      return { type: value.type };
    case 'route': {
      const data = parseRouteRecord(value.data, routeNames, table);
      return data ? { type: 'route', data } : null;
    }
    default:
      return null;
  }
}

export { isOpenableAppLink } from '../../utils/validators';
