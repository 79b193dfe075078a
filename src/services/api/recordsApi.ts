import { apiClient } from '../apiClient';
import type { PageQuery, PageResult } from '../apiTypes';

/**
 * The query of every paged record list: the page, the time range and the tab's own filters. A
 * field without a value is left out of the query string; every field travels in the query, also
 * for the POST requests, which have no body.
 */
export type PagedRecordQuery = PageQuery & {
  /** Milliseconds since the epoch. */
  startTime?: number | null;
  endTime?: number | null;
  currency?: string | null;
  /** A trading symbol: the collection code followed by "USDT". */
  symbol?: string | null;
  side?: string | null;
  transferState?: string | null;
  transferType?: string | null;
};

type Fields = keyof PagedRecordQuery;

/** Only the fields a request takes go out, whatever else the caller's query holds. */
function pick(query: PagedRecordQuery, fields: readonly Fields[]) {
  const params: Record<string, string | number | null | undefined> = {};
  for (const field of fields) params[field] = query[field];
  return params;
}

const RANGE: readonly Fields[] = ['pageNo', 'pageSize', 'startTime', 'endTime'];

function pagedPost<Row>(url: string, fields: readonly Fields[]) {
  return (query: PagedRecordQuery) =>
    apiClient<PageResult<Row>>({ url, method: 'POST', params: pick(query, fields) });
}

/** Rows are typed by the screens that draw them. */
type Row = Record<string, unknown>;

export const recordsApi = {
  openingOrder: pagedPost<Row>('/user/api/v1/wallet/openingOrder', [...RANGE, 'side']),
  historyOrder: pagedPost<Row>('/user/api/v1/wallet/historyOrder', [...RANGE, 'side']),
  spotExecution: pagedPost<Row>('/user/api/v1/wallet/spotExecution', [...RANGE, 'symbol', 'side']),
  spotAccountCashRecords: pagedPost<Row>('/user/api/v1/wallet/spotAccountCashRecords', [
    ...RANGE,
    'currency',
    'transferType',
  ]),
  depositList: pagedPost<Row>('/user/api/v1/wallet/depositListV2', [
    ...RANGE,
    'currency',
    'transferState',
  ]),
  withdrawList: pagedPost<Row>('/user/api/v1/wallet/withdrawListV2', [
    ...RANGE,
    'currency',
    'transferState',
  ]),
  transferRecord: pagedPost<Row>('/user/api/v1/wallet/transferRecord', [...RANGE, 'currency']),
  accountCashRecord: pagedPost<Row>('/user/api/v1/wallet/accountCashRecord', [
    ...RANGE,
    'currency',
    'transferType',
  ]),
  /** The user's launch purchases: pages only, no range or filters. */
  userBuyList: pagedPost<Row>('/user/api/v1/ieo/userBuyList', ['pageNo', 'pageSize']),
  /** The user's total filled trading volume in USDT, shown as sent. */
  selectUserCompleteOrderQuoteTotal: () =>
    apiClient<string | number>({
      url: '/user/api/spotOrder/selectUserCompleteOrderQuoteTotal',
      method: 'GET',
    }),
};

/** A request of one paged record list. */
export type PagedRecordRequest = (
  query: PagedRecordQuery,
) => ReturnType<ReturnType<typeof pagedPost<Row>>>;
