import type {
  IeoInfo,
  IeoUserData,
  LaunchCollection,
  ServerAmount,
} from '../../../services/api/ieoApi';

import {
  type RelatedArticle,
  type SimilarAuction,
  recordsOf,
} from '../../../components/collection/collectionRecord';

type Loose = Record<string, unknown>;

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/** An amount as the server sent it, a number or a text; anything else counts as absent. */
export const amount = (value: unknown): ServerAmount | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
/** An amount shown as received; nothing for a value that is no amount. */
export const asReceived = (value: unknown) => String(amount(value) ?? '');
const id = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
const list = (value: unknown) => (Array.isArray(value) ? value : undefined);

/** An instant in milliseconds, also when the server writes it as a digit text. */
export function instant(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** A collection record of a reply; ill-typed fields count as absent. */
export function readCollection(value: unknown): LaunchCollection | null {
  if (!isRecord(value)) return null;
  const i18n = isRecord(value.memoI18n) ? value.memoI18n : null;
  const memo = isRecord(value.memoInfo) ? value.memoInfo : null;
  return {
    ...value,
    memoI18n: i18n && {
      ...i18n,
      name: text(i18n.name),
      info: text(i18n.info),
      imageDatas: list(i18n.imageDatas),
    },
    memoInfo: memo && {
      ...memo,
      id: id(memo.id),
      currency: text(memo.currency),
      displayNo: id(memo.displayNo),
    },
    aboutAuctions: recordsOf<SimilarAuction>(value.aboutAuctions),
    aboutDocs: recordsOf<RelatedArticle>(value.aboutDocs),
  };
}

/** The launch record of a reply; null when the reply holds none. Ill-typed fields count as absent. */
export function readIeoInfo(value: unknown): IeoInfo | null {
  if (!isRecord(value)) return null;
  const rules = isRecord(value.ieoI18n) ? value.ieoI18n : null;
  return {
    id: id(value.id),
    currency: text(value.currency),
    memoName: text(value.memoName),
    memoInfo: readCollection(value.memoInfo),
    ieoI18n: rules && { ieoInfo: text(rules.ieoInfo) },
    totalValuation: amount(value.totalValuation),
    totalValuationMax: amount(value.totalValuationMax),
    totalPublishAmount: amount(value.totalPublishAmount),
    totalSalesAmount: amount(value.totalSalesAmount),
    totalQty: amount(value.totalQty),
    price: amount(value.price),
    initialPrice: amount(value.initialPrice),
    startTime: instant(value.startTime),
    endTime: instant(value.endTime),
    dropTime: instant(value.dropTime),
    exTime: instant(value.exTime),
  };
}

/** The user's part in a launch; null when the reply holds none. */
export function readUserData(value: unknown): IeoUserData | null {
  if (!isRecord(value)) return null;
  return { ...value, cumAmount: amount(value.cumAmount), canStillBuy: amount(value.canStillBuy) };
}
