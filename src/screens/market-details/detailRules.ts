import type { Board } from '../../services/api/tradeApi';
import type { TradeTabParams } from '../../shell/routes';
import { formatAmount, multipliedBy } from '../../utils/formatUtils';
import { webLanguageSegment } from '../../utils/outsidePages';
import type { CollectionRecord } from '../../components/collection/collectionRecord';

export type DetailTabKey =
  'offerPrice' | 'basicInfo' | 'collectionDetails' | 'similar' | 'relatedArticles';

export type DetailTab = {
  key: DetailTabKey;
  title:
    | 'buy.offerPrice'
    | 'trade.basicInfo'
    | 'buy.collectionDetails'
    | 'trade.similar'
    | 'buy.relatedArticles';
};

export const FIRST_TABS: readonly DetailTab[] = [
  { key: 'offerPrice', title: 'buy.offerPrice' },
  { key: 'basicInfo', title: 'trade.basicInfo' },
  { key: 'collectionDetails', title: 'buy.collectionDetails' },
];

const hasEntries = (list: unknown) => Array.isArray(list) && list.length > 0;

/**
 * The tabs after a load: similar lots and articles join at the end the first time a record has
 * some, and stay once there, whatever later loads bring.
 */
export function tabsAfterLoad(tabs: readonly DetailTab[], record: CollectionRecord): DetailTab[] {
  const next = [...tabs];
  const has = (key: DetailTabKey) => next.some((tab) => tab.key === key);
  if (hasEntries(record.aboutAuctions) && !has('similar'))
    next.push({ key: 'similar', title: 'trade.similar' });
  if (hasEntries(record.aboutDocs) && !has('relatedArticles'))
    next.push({ key: 'relatedArticles', title: 'buy.relatedArticles' });
  return next;
}

export type BasicInfoRow = {
  title:
    | 'trade.estimate'
    | 'buy.totalNumberCopies'
    | 'trade.amountPublic'
    | 'buy.buyPrice'
    | 'buy.offeringMarketCap';
  value: string;
};

const absent = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** A launch figure as the rows write it: "--" for a missing, empty or 0 figure. */
function figure(value: unknown, places = 2): string {
  if (absent(value)) return '--';
  return String(formatAmount(value as string | number, places));
}

/** The launch figures of the Info tab; none without a launch. */
export function basicInfoRows(record: CollectionRecord | null | undefined): BasicInfoRow[] {
  const ieo = record?.ieoInfo;
  if (!ieo) return [];
  const code = record?.memoInfo?.currency ?? '';
  const offering =
    absent(ieo.totalPublishAmount) || absent(ieo.initialPrice)
      ? '--'
      : figure(multipliedBy(ieo.totalPublishAmount, ieo.initialPrice), 0);
  return [
    {
      title: 'trade.estimate',
      value: `${figure(ieo.totalValuation)} - ${figure(ieo.totalValuationMax)} USD`,
    },
    { title: 'buy.totalNumberCopies', value: `${figure(ieo.totalPublishAmount)} ${code}` },
    { title: 'trade.amountPublic', value: `${figure(ieo.totalSalesAmount)} ${code}` },
    { title: 'buy.buyPrice', value: `$${figure(ieo.initialPrice)}` },
    { title: 'buy.offeringMarketCap', value: `$${offering}` },
  ];
}

/**
 * The collection's page on the operator's site: the template with its "lang" in the language's
 * segment, then the code in lower case and "-usdt" as one path segment.
 */
export function shareLinkOf(template: unknown, symbol: string, language?: string): string {
  if (typeof template !== 'string' || template === '') return '';
  const site = template.split('lang').join(webLanguageSegment(language));
  return `${site}/${encodeURIComponent(`${symbol.toLowerCase()}-usdt`)}`;
}

/** What Buy or Sell hands the Trade tab. */
export function tradeHandOver(board: Board, symbol: string, type: 'buy' | 'sell'): TradeTabParams {
  return { symbol: `${symbol}USDT`, type, tabType: board };
}
