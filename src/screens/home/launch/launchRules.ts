import type { TranslationKey } from '../../../i18n/types';
import type { IeoInfo } from '../../../services/api/ieoApi';
import { formatAmount, toDecimal } from '../../../utils/formatUtils';
import { webLanguageSegment } from '../../../utils/outsidePages';

type Key = Extract<TranslationKey, `buy.${string}`>;

/** A moment of a launch lies behind `now`; a launch without that moment has not reached it. */
export function isPast(time: number | undefined, now: number): boolean {
  return typeof time === 'number' && Number.isFinite(time) && now > time;
}

/** Nothing left to sell: the amount offered minus the amount sold is exactly zero. */
export function isSoldOut(info: IeoInfo | undefined): boolean {
  if (!info) return false;
  const remaining = toDecimal(info.totalSalesAmount).minus(toDecimal(info.totalQty));
  // An oversold launch has nothing left either.
  return remaining.isFinite() && remaining.lte(0);
}

export type FigureRow = { title: Key; value: string };

const amountText = (value: IeoInfo['totalQty']) => String(formatAmount(value) ?? '');

/** The sale figures in their order; "Sold" joins as the fourth row once the sale has started. */
export function figureRows(info: IeoInfo, now: number): FigureRow[] {
  const currency = info.currency ?? '';
  const rows: FigureRow[] = [
    {
      title: 'buy.estimate',
      value: `${amountText(info.totalValuation)} - ${amountText(info.totalValuationMax)} USD`,
    },
    { title: 'buy.totalNumberCopies', value: `${amountText(info.totalPublishAmount)} ${currency}` },
    { title: 'buy.amountPublic', value: `${amountText(info.totalSalesAmount)} ${currency}` },
  ];
  if (isPast(info.startTime, now)) {
    rows.push({ title: 'buy.totalSales', value: `${amountText(info.totalQty)} ${currency}` });
  }
  rows.push({ title: 'buy.buyPrice', value: `$${amountText(info.price)}` });
  return rows;
}

export type LaunchTabKey = 'subscribe' | 'aboutArtwork' | 'similar' | 'relatedArticles';
export type LaunchTab = { key: LaunchTabKey; title: Key };

const listed = (list: unknown) => Array.isArray(list) && list.length > 0;

/** The tab strip: the sale and the artwork always; similar auctions and articles when there are any. */
export function launchTabs(info: IeoInfo | undefined): LaunchTab[] {
  const tabs: LaunchTab[] = [
    { key: 'subscribe', title: 'buy.subscribe' },
    { key: 'aboutArtwork', title: 'buy.aboutArtwork' },
  ];
  if (listed(info?.memoInfo?.aboutAuctions)) tabs.push({ key: 'similar', title: 'buy.similar' });
  if (listed(info?.memoInfo?.aboutDocs)) {
    tabs.push({ key: 'relatedArticles', title: 'buy.relatedArticles' });
  }
  return tabs;
}

/** The launch's page on the operator's web site; the id stays one path segment whatever it holds. */
export function launchShareLink(site: string | undefined, id: string, language?: string): string {
  return `${site ?? ''}/${webLanguageSegment(language)}/invest/${encodeURIComponent(id)}`;
}

export const shareTitleOf = (info: IeoInfo) => `${info.memoName ?? ''} | Marquellon`;

/** What the participation block says, judged against the device clock. */
export function participationState(info: IeoInfo, isLoggedIn: boolean, now: number) {
  if (!isLoggedIn) return { kind: 'signedOut' } as const;
  if (!isPast(info.startTime, now)) return { kind: 'none' } as const;
  if (!isPast(info.endTime, now)) return { kind: 'buying' } as const;
  return isPast(info.dropTime, now)
    ? ({ kind: 'dropped' } as const)
    : ({ kind: 'awaitingDrop' } as const);
}

export type BarFace = 'countdown' | 'purchase' | 'trading';

/**
 * The face of the purchase bar: a countdown up to and including the start instant; the purchase
 * buttons while trading has not opened or anything is left; Buy and Sell once it is sold out and
 * trading has opened.
 */
export function barFace(info: IeoInfo, now: number): BarFace {
  if (!isPast(info.startTime, now)) return 'countdown';
  if (!isPast(info.exTime, now) || !isSoldOut(info)) return 'purchase';
  return 'trading';
}

export type StartCountdown = { days: number; hours: number; minutes: number; seconds: number };

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Whole days, hours, minutes and seconds to the start; ended once nothing is left. */
export function startCountdown(startTime: number | undefined, now: number) {
  const left = typeof startTime === 'number' && Number.isFinite(startTime) ? startTime - now : 0;
  if (left <= 0) return { ended: true, days: 0, hours: 0, minutes: 0, seconds: 0 };
  return {
    ended: false,
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / 1000),
  };
}
