import {
  type PledgeBill,
  type PledgeProductFixture,
  type PointsFixture,
  pledgeBills,
  pledgeProducts,
  pointsRecords,
} from '../fixtures/pledge.ts';
import { fail, ok } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';
import { page, signedIn } from './account.ts';
import { addFundsBill } from './records.ts';
import { fromUnits, toUnits } from './shared.ts';

/** The products, the user's bills (newest first) and points; stakes move the Funding balance. */
export type PledgeState = {
  products: PledgeProductFixture[];
  bills: PledgeBill[];
  points: PointsFixture[];
};

declare module '../server.ts' {
  interface DomainStates {
    pledge: PledgeState;
  }
}

export function seed(state: StandinState): void {
  const now = Date.now();
  const pledge: PledgeState = {
    products: pledgeProducts(now),
    bills: pledgeBills(now),
    points: pointsRecords(now),
  };
  state.pledge = pledge;
}

const inRange = (time: number | undefined, start?: string, end?: string) => {
  const at = time ?? 0;
  if (start && Number.isFinite(Number(start)) && at < Number(start)) return false;
  if (end && Number.isFinite(Number(end)) && at > Number(end)) return false;
  return true;
};

export function register(router: Router): void {
  router.post(
    '/user/api/v1/pledge/list',
    signedIn(({ state, query }) =>
      page(
        state.pledge.products.filter((p) => !query.currency || p.pledgeCurrency === query.currency),
        query,
      ),
    ),
  );

  router.post(
    '/user/api/v1/pledge/pledge',
    signedIn(({ state, query }) => {
      const product = state.pledge.products.find((p) => String(p.id) === query.configId);
      if (!product) return fail(10060, 'The product does not exist');
      const amount = toUnits(query.amount ?? '');
      if (amount === null || amount === 0n) return fail(10030, 'Enter a valid amount');
      if (amount < (toUnits(product.minAmount) ?? 0n))
        return fail(10061, 'Below the minimum stake');
      if (amount > (toUnits(product.availableAmount) ?? 0n))
        return fail(10062, 'Above the maximum stake');
      const funding = state.shared.balances.funding;
      const held = toUnits(funding[product.pledgeCurrency] ?? '0') ?? 0n;
      if (amount > held) return fail(10031, 'Insufficient balance');
      funding[product.pledgeCurrency] = fromUnits(held - amount);
      product.amount = fromUnits((toUnits(product.amount) ?? 0n) + amount);
      product.availableAmount = fromUnits((toUnits(product.availableAmount) ?? 0n) - amount);
      state.pledge.bills.unshift({
        transferType: 'PLEDGE',
        currency: product.pledgeCurrency,
        amount: fromUnits(amount),
        createTime: Date.now(),
        pledgeDays: product.pledgeTime,
        status: 'PLEDGED',
      });
      addFundsBill(
        state,
        'PLEDGE',
        product.pledgeCurrency,
        `-${fromUnits(amount)}`,
        funding[product.pledgeCurrency] ?? '0',
      );
      return ok(null);
    }),
  );

  router.post(
    '/user/api/v1/pledge/record/list',
    signedIn(({ state, query }) => {
      const kind = query.transferType || 'PLEDGE';
      const rows = state.pledge.bills.filter(
        (bill) =>
          bill.transferType === kind &&
          (!query.currency || (bill.currency ?? bill.exCurrency) === query.currency) &&
          inRange(bill.createTime ?? bill.settlementTime, query.startTime, query.endTime),
      );
      return page(
        rows.map(({ transferType: _kind, ...pledgeRecord }) => ({ pledgeRecord })),
        query,
      );
    }),
  );

  router.post(
    '/user/api/v1/points/pointsRecords',
    signedIn(({ state, query }) =>
      page(
        state.pledge.points
          .filter((row) => row.side === query.side)
          .map(({ side: _side, ...row }) => row),
        query,
      ),
    ),
  );
}
