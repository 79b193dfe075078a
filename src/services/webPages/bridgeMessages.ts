/** The text the app posts into a page when the app returns to the foreground. */
export const WEB_REFRESH_MESSAGE = '{"type":"refresh"}';

/** The plain text the KOL application page posts once its form was sent. */
export const KOL_FORM_SUBMITTED = 'webApp-kolForm:submitted';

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

const paramsOf = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A route record whose names are all in `routeNames`; null for anything else. */
export function parseRouteRecord(
  value: unknown,
  routeNames: ReadonlySet<string>,
): RouteRecord | null {
  if (!isRecord(value)) return null;
  const known = (name: unknown): name is string => typeof name === 'string' && routeNames.has(name);
  if (value.type === 'navigate') {
    if (!known(value.name)) return null;
    return { type: 'navigate', name: value.name, params: paramsOf(value.params) };
  }
  if (value.type === 'nested-navigate') {
    const screen = textOf(value.screen);
    if (!known(value.name) || !screen) return null;
    return { type: 'nested-navigate', name: value.name, screen, params: paramsOf(value.params) };
  }
  if (value.type === 'reset') {
    if (!Array.isArray(value.routes) || value.routes.length === 0) return null;
    const routes: RouteStep[] = [];
    for (const step of value.routes) {
      if (!isRecord(step) || !known(step.name)) return null;
      routes.push({ name: step.name, params: paramsOf(step.params) });
    }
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
      const data = parseRouteRecord(value.data, routeNames);
      return data ? { type: 'route', data } : null;
    }
    default:
      return null;
  }
}

export { isOpenableAppLink } from '../../utils/validators';
