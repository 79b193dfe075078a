/*
 * Lists the products an account can stake in, takes stakes, and pages through the bills and
 * points. A stake moves an amount from the account's Funding balance to its staked total and
 * lowers the product's availableAmount, which all accounts share. It is written down twice, as a
 * bill here and as a movement in the funds records. Amounts are kept as decimal strings and turned
 * into bigint units for each comparison or sum.
 */
import { ownPart } from '../accounts.ts';
import {
  type AccountPledges,
  type PledgeProductFixture,
  pledgeProducts,
  pledgeSeeds,
} from '../fixtures/pledge.ts';
import { fail, ok } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';
import { page, signedIn } from './account.ts';
import { balancesOf } from './balances.ts';
import { addFundsBill } from './records.ts';
import { fromUnits, toUnits } from './shared.ts';

/** The products and every account's bills and points; stakes move the Funding balance. */
export type PledgeState = {
  products: PledgeProductFixture[];
  byUser: Record<string, AccountPledges>;
};

declare module '../server.ts' {
  interface DomainStates {
    pledge: PledgeState;
  }
}

export function seed(state: StandinState): void {
  const now = Date.now();
  state.pledge = { products: pledgeProducts(now), byUser: {} } satisfies PledgeState;
}

/** One account's stakes and points, seeded the first time they are asked for. */
export function pledgesOf(state: StandinState, userId: string): AccountPledges {
  // The seeds are built on every call, with the time of that call, because the argument is
  // evaluated before ownPart runs.
  return ownPart(state.pledge.byUser, userId, pledgeSeeds(Date.now()));
}

/**
 * Both bounds are inclusive, and a bound that is missing, empty or not a number is ignored. A row
 * without a time counts as time 0, so a positive start leaves it out.
 */
const inRange = (time: number | undefined, start?: string, end?: string) => {
  const at = time ?? 0;
  if (start && Number.isFinite(Number(start)) && at < Number(start)) return false;
  if (end && Number.isFinite(Number(end)) && at > Number(end)) return false;
  return true;
};

export function register(router: Router): void {
  router.post(
    '/user/api/v1/pledge/list',
    signedIn(({ state, query, locale }, user) => {
      // `amount` is what this account has staked in the product; the products are shared.
      const { staked } = pledgesOf(state, user.userId);
      return page(
        state.pledge.products
          .filter((p) => !query.currency || p.pledgeCurrency === query.currency)
          .map((p) => ({
            ...p,
            amount: staked[p.id] ?? '0',
            pledgeConfigI18n: { content: p.pledgeConfigI18n.content[locale] },
          })),
        query,
      );
    }),
  );

  router.post(
    '/user/api/v1/pledge/pledge',
    signedIn(({ state, query }, user) => {
      const product = state.pledge.products.find((p) => String(p.id) === query.configId);
      // Every check comes before the first write, so a refused stake changes neither balance,
      // product nor bills. Their order decides which message is given when several limits are
      // broken.
      if (!product) return fail(10060, 'The product does not exist');
      const amount = toUnits(query.amount ?? '');
      if (amount === null || amount === 0n) return fail(10030, 'Enter a valid amount');
      if (amount < (toUnits(product.minAmount) ?? 0n))
        return fail(10061, 'Below the minimum stake');
      // The maximum is what is left of the product after the stakes of all accounts.
      if (amount > (toUnits(product.availableAmount) ?? 0n))
        return fail(10062, 'Above the maximum stake');
      const funding = balancesOf(state, user.userId).funding;
      const held = toUnits(funding[product.pledgeCurrency] ?? '0') ?? 0n;
      if (amount > held) return fail(10031, 'Insufficient balance');
      // Staking 30 with 100 held and 500 available leaves a balance of 70 and 470 available, and
      // adds 30 to the account's staked total.
      funding[product.pledgeCurrency] = fromUnits(held - amount);
      product.availableAmount = fromUnits((toUnits(product.availableAmount) ?? 0n) - amount);
      const own = pledgesOf(state, user.userId);
      own.staked[product.id] = fromUnits((toUnits(own.staked[product.id] ?? '0') ?? 0n) + amount);
      own.bills.unshift({
        transferType: 'PLEDGE',
        currency: product.pledgeCurrency,
        amount: fromUnits(amount),
        createTime: Date.now(),
        pledgeDays: product.pledgeTime,
        status: 'PLEDGED',
      });
      // The balance is read after it was lowered, so the bill shows what is left; the minus sign
      // marks money leaving Funding.
      addFundsBill(
        state,
        user.userId,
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
    signedIn(({ state, query }, user) => {
      const kind = query.transferType || 'PLEDGE';
      // A bill may carry its currency in exCurrency and its time in settlementTime, so the filters
      // fall back to those fields.
      const rows = pledgesOf(state, user.userId).bills.filter(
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
    '/user/api/v1/points/pointsAccount',
    signedIn(({ state }, user) => ok({ amount: pledgesOf(state, user.userId).pointsTotal })),
  );
  // The side is not an optional filter as the currency is: a request without it matches no row
  // that has a side.
  router.post(
    '/user/api/v1/points/pointsRecords',
    signedIn(({ state, query, locale }, user) =>
      page(
        pledgesOf(state, user.userId)
          .points.filter((row) => row.side === query.side)
          .map(({ side: _side, typesName, ...row }) => ({ ...row, typesName: typesName[locale] })),
        query,
      ),
    ),
  );
}
