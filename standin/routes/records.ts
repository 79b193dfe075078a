import {
  depositRecords,
  fundsBills,
  saleOrders,
  tradingBills,
  transferRecords,
  withdrawRecords,
} from '../fixtures/records.ts';
import type { Query, Router, StandinState } from '../server.ts';
import { page, signedIn } from './account.ts';

type Row = Record<string, unknown> & { created?: number; createdTime?: number };

/** The demo user's funding history; the lists are filtered the way the server filters them. */
export type RecordsState = {
  deposits: Row[];
  withdrawals: Row[];
  transfers: Row[];
  saleOrders: Row[];
  fundsBills: Row[];
  tradingBills: Row[];
  /** The id of the next record the user's own actions add. */
  nextId: number;
};

declare module '../server.ts' {
  interface DomainStates {
    records: RecordsState;
  }
}

export function recordsState(state: StandinState): RecordsState {
  return state.records;
}

export function seed(state: StandinState): void {
  const now = Date.now();
  const records: RecordsState = {
    deposits: depositRecords(now),
    withdrawals: withdrawRecords(now),
    transfers: transferRecords(now),
    saleOrders: saleOrders(now),
    fundsBills: fundsBills(now),
    tradingBills: tradingBills(now),
    nextId: 20001,
  };
  state.records = records;
}

type Kind = Exclude<keyof RecordsState, 'nextId'>;

/**
 * Puts a record of the user's own action at the top of its list, with the next id and the time
 * of now, and gives it back so a later settlement can update it.
 */
export function addRecord(state: StandinState, kind: Kind, row: Row): Row {
  const records = recordsState(state);
  const added = { id: records.nextId++, ...row };
  if (added.created === undefined && added.createdTime === undefined) added.created = Date.now();
  records[kind].unshift(added);
  return added;
}

/** A movement of the Funding account: its bill, with the balance left after it. */
export function addFundsBill(
  state: StandinState,
  transferType: string,
  currency: string,
  amount: string,
  balance: string,
): void {
  addRecord(state, 'fundsBills', { transferType, currency, amount, balance });
}

/** A filter field that is absent or empty filters nothing. */
export function matches(row: Row, query: Query, fields: readonly string[]): boolean {
  for (const field of fields) {
    const wanted = query[field];
    if (wanted && row[field] !== wanted) return false;
  }
  const start = Number(query.startTime);
  const end = Number(query.endTime);
  const created = row.created ?? row.createdTime ?? 0;
  if (query.startTime && Number.isFinite(start) && created < start) return false;
  if (query.endTime && Number.isFinite(end) && created > end) return false;
  return true;
}

export function register(router: Router): void {
  const list = (path: string, rows: (s: RecordsState) => Row[], fields: readonly string[]) =>
    router.post(
      path,
      signedIn(({ state, query }) =>
        page(
          rows(recordsState(state)).filter((row) => matches(row, query, fields)),
          query,
        ),
      ),
    );
  list('/user/api/v1/wallet/depositListV2', (s) => s.deposits, ['currency', 'transferState']);
  list('/user/api/v1/wallet/withdrawListV2', (s) => s.withdrawals, ['currency', 'transferState']);
  list('/user/api/v1/wallet/transferRecord', (s) => s.transfers, ['currency']);
  list('/user/api/v1/wallet/accountCashRecord', (s) => s.fundsBills, ['currency', 'transferType']);
  list('/user/api/v1/wallet/spotAccountCashRecords', (s) => s.tradingBills, [
    'currency',
    'transferType',
  ]);
  // Launch purchases have no range or filters.
  router.post(
    '/user/api/v1/ieo/userBuyList',
    signedIn(({ state, query }) => page(recordsState(state).saleOrders, query)),
  );
}
