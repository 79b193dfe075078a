import { ownPart } from '../accounts.ts';
import { type AccountRecords, recordSeeds } from '../fixtures/records.ts';
import type { Query, Router, StandinState } from '../server.ts';
import { page, signedIn } from './account.ts';

type Row = Record<string, unknown> & { created?: number; createdTime?: number };

/** Every account's funding and trading history; the lists are filtered the way the server filters them. */
export type RecordsState = {
  byUser: Record<string, AccountRecords>;
  /** The id of the next record a user's own actions add. */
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
  state.records = { byUser: {}, nextId: 20001 } satisfies RecordsState;
}

/** One account's records, seeded the first time they are asked for. */
export function recordsOf(state: StandinState, userId: string): AccountRecords {
  return ownPart(recordsState(state).byUser, userId, recordSeeds(Date.now()));
}

type Kind = Exclude<keyof AccountRecords, 'earlierTradedVolume'>;

/**
 * Puts a record of the user's own action at the top of its list, with the next id and the time
 * of now, and gives it back so a later settlement can update it.
 */
export function addRecord(state: StandinState, userId: string, kind: Kind, row: Row): Row {
  const records = recordsState(state);
  const added = { id: records.nextId++, ...row };
  if (added.created === undefined && added.createdTime === undefined) added.created = Date.now();
  recordsOf(state, userId)[kind].unshift(added);
  return added;
}

/** A movement of the Funding account: its bill, with the balance left after it. */
export function addFundsBill(
  state: StandinState,
  userId: string,
  transferType: string,
  currency: string,
  amount: string,
  balance: string,
): void {
  addRecord(state, userId, 'fundsBills', { transferType, currency, amount, balance });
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
  const list = (path: string, rows: (s: AccountRecords) => Row[], fields: readonly string[]) =>
    router.post(
      path,
      signedIn(({ state, query }, user) =>
        page(
          rows(recordsOf(state, user.userId)).filter((row) => matches(row, query, fields)),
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
    signedIn(({ state, query }, user) => page(recordsOf(state, user.userId).saleOrders, query)),
  );
}
