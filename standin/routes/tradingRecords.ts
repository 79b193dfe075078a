/*
 * Answers a signed-in user's requests for trading records out of the shared trade book. Orders and
 * fills pass through one filter by owner and query fields, lose the owner's id and then go to page
 * with the same query. The two order routes split one list by state, so an order shows up in
 * exactly one of them.
 */
import { ok } from '../reply.ts';
import type { Query, Router, StandinState } from '../server.ts';
import { page, signedIn } from './account.ts';
import { matches, recordsOf } from './records.ts';
import { fromUnits, toUnits } from './shared.ts';
import { OPEN_STATES } from './trade.ts';

type Row = Record<string, unknown> & { userId: string };

const publicRow = ({ userId: _userId, ...row }: Row) => row;

/** The user's rows of the trade book, filtered the way the server filters them. */
function own(rows: Row[], userId: string, query: Query, fields: readonly string[]) {
  // The owner is checked on the full row, so userId can be stripped only after the filter.
  return rows.filter((row) => row.userId === userId && matches(row, query, fields)).map(publicRow);
}

/**
 * Adds in bigint units, starting from the volume earned before these orders, so decimals don't
 * drift as floats would. Orders in any state count, and an amount toUnits gives nothing for adds
 * zero.
 */
function tradedVolume(state: StandinState, userId: string): string {
  let total = toUnits(recordsOf(state, userId).earlierTradedVolume) ?? 0n;
  for (const order of state.trade.orders) {
    if (order.userId === userId) total += toUnits(String(order.cumQuoteQty ?? '0')) ?? 0n;
  }
  return fromUnits(total);
}

/** The trading history: open orders, past orders (unfinished ones too), fills, the volume. */
export function register(router: Router): void {
  router.post(
    '/user/api/v1/wallet/openingOrder',
    signedIn(({ state, query }, user) =>
      page(
        own(state.trade.orders, user.userId, query, ['side']).filter((o) =>
          OPEN_STATES.includes(String(o.ordStatus)),
        ),
        query,
      ),
    ),
  );
  router.post(
    '/user/api/v1/wallet/historyOrder',
    signedIn(({ state, query }, user) =>
      page(
        own(state.trade.orders, user.userId, query, ['side']).filter(
          (o) => !OPEN_STATES.includes(String(o.ordStatus)),
        ),
        query,
      ),
    ),
  );
  router.post(
    '/user/api/v1/wallet/spotExecution',
    signedIn(({ state, query }, user) =>
      page(own(state.trade.execs, user.userId, query, ['symbol', 'side']), query),
    ),
  );
  router.get(
    '/user/api/spotOrder/selectUserCompleteOrderQuoteTotal',
    signedIn(({ state }, user) => ok(tradedVolume(state, user.userId))),
  );
}
