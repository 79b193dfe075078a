import type { ChartTimeKey } from '../../../utils/appConstants';

/** One point of a price line; lists of points run oldest first. */
export type ChartPoint = {
  /** Whole seconds since 1970-01-01 UTC. */
  time: number;
  /** The price the line shows at this time. */
  value: number;
  open: number;
  close: number;
  averagePrice: number;
  volume: number;
  turnover: number;
  /** History points only: the candle had no price and took a neighbour's. */
  isPatched?: boolean;
  /** "SECOND" points only: the candle's highest price. */
  height?: number;
};

/** A depth-chart point: the price and the quantity of all asks up to it (an exact decimal). */
export type DepthPair = [number, string];

export type ChartKind = 'Line' | 'depth';
export type ChartBoard = 'MAIN' | 'SECOND';
export type ChartData = readonly ChartPoint[] | readonly DepthPair[];

/** What the chart page may tell the host. */
export type PageMessageType = 'init' | 'onReady' | 'update';

/** What the host tells the page; absent fields are left out of the text. */
export type KChartMessage =
  | {
      type: 'init';
      data: ChartData;
      timeType?: ChartTimeKey;
      priceDecimal: number | string;
      from: ChartBoard;
    }
  | { type: 'replaceLineData'; data: readonly ChartPoint[] }
  | { type: 'update'; data: readonly DepthPair[] }
  | { type: 'updateAddData'; data: readonly ChartPoint[] };

const PAGE_TYPES: ReadonlySet<string> = new Set<PageMessageType>(['init', 'onReady', 'update']);

/**
 * The type of a message the page posted; null for anything that is not one of the page's three
 * (an empty text, no JSON object, another type), so a stray frame is dropped.
 */
export function readPageMessage(text: unknown): PageMessageType | null {
  if (typeof text !== 'string' || text === '') return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const type = (message as { type?: unknown }).type;
  return typeof type === 'string' && PAGE_TYPES.has(type) ? (type as PageMessageType) : null;
}

/** A precision is given unless it is missing, the empty text or the number 0 (the text "0" is). */
export function hasPrecision(priceDecimal: number | string | null | undefined): boolean {
  return (
    priceDecimal !== undefined && priceDecimal !== null && priceDecimal !== '' && priceDecimal !== 0
  );
}

export type InitSettings = {
  option: ChartData;
  timeType?: ChartTimeKey;
  priceDecimal?: number | string | null;
  from: ChartBoard;
};

/** The answer to the page's "init": only with at least one point and a precision. */
export function initAnswer(settings: InitSettings): KChartMessage | null {
  const { option, timeType, priceDecimal, from } = settings;
  if (option.length === 0 || priceDecimal === undefined || priceDecimal === null) return null;
  if (!hasPrecision(priceDecimal)) return null;
  return { type: 'init', data: option, timeType, priceDecimal, from };
}

/** The JSON text of a message; fields whose value is absent are left out. */
export function encodeMessage(message: KChartMessage): string {
  return JSON.stringify(message);
}

export type PageAddressSettings = {
  /** The page's own address: the packaged file on each phone platform. */
  page: string;
  lang: string;
  type: ChartKind;
  height: number;
  platform: string;
  width?: number;
  /** The depth chart's price step, for its price axis: its `priceDecimal` counts quantity decimals. */
  priceStep?: number;
};

/** The page's address with its keys in their order; values go in as they are. */
export function chartPageAddress(settings: PageAddressSettings): string {
  const keys: [string, string | number | undefined][] = [
    ['lang', settings.lang],
    ['type', settings.type],
    ['height', settings.height],
    ['platform', settings.platform],
    ['isFullScreen', 'true'],
    ['width', settings.width],
    ['priceStep', settings.priceStep],
  ];
  const query = keys.filter(([, value]) => value !== undefined).map(([k, v]) => `${k}=${v}`);
  return `${settings.page}?${query.join('&')}`;
}

const ADDRESS_SLOT = "window.__KCHART_ADDRESS__ = '';";

/** The page document with its address written in, for views that load it as text. */
export function chartDocument(html: string, address: string): string {
  const literal = JSON.stringify(address).replace(/</g, '\\u003c');
  return html.replace(ADDRESS_SLOT, () => `window.__KCHART_ADDRESS__ = ${literal};`);
}
