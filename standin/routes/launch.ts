/*
 * Sells launches directly: a buy is checked, paid and recorded within one request. `state.launch`
 * holds the launches, whose `totalQty` rises with these buys, and each user's part in them, which
 * participation creates on first use; userData, spInvite and buy all go through it. Other routes
 * share this state: the flash sale adds its fills to `cumAmount`, and the launch list shows the
 * same launches through ieoInfoOf. Balances, bills and sale orders belong to other domains, which
 * must be seeded before a buy.
 */
import {
  DEFAULT_LIMIT,
  type LaunchFixture,
  activationCodes,
  collectionDrawing,
  collectionPicture,
  launches,
  relatedArticles,
  similarAuctions,
} from '../fixtures/launch.ts';
import { listedLaunches } from '../fixtures/launchList.ts';
import type { Locale } from '../locale.ts';
import { fail, ok } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';
import { signedIn } from './account.ts';
import { balancesOf } from './balances.ts';
import { addFundsBill, addRecord } from './records.ts';
import { SCALE, fromUnits, toUnits } from './shared.ts';

/** One user's part in one launch. */
type Participation = { cumAmount: string; canStillBuy: string; usedCodes: string[] };

/** A purchase the stand-in accepted, in the order received. */
export type LaunchPurchase = { userId: string; ieoId: number; amount: string; paid: string };

export type LaunchState = {
  launches: LaunchFixture[];
  /** By user id, then launch id. */
  participations: Record<string, Record<number, Participation>>;
  purchases: LaunchPurchase[];
};

declare module '../server.ts' {
  interface DomainStates {
    launch: LaunchState;
  }
}

export function seed(state: StandinState): void {
  const now = Date.now();
  state.launch = {
    launches: [...launches(now), ...listedLaunches(now)],
    participations: {},
    purchases: [],
  };
}

/** One user's part in one launch: what it bought and may still buy, the codes it used. */
export function participation(state: StandinState, userId: string, ieoId: number): Participation {
  // Creates what is missing and returns the stored object itself, so callers change the state by
  // writing to its fields. Even a read leaves an entry behind, with the default limit.
  const mine = (state.launch.participations[userId] ??= {});
  return (mine[ieoId] ??= { cumAmount: '0', canStillBuy: DEFAULT_LIMIT, usedCodes: [] });
}

/** The launch record as the page and the Buy tab's cards read it. */
export function ieoInfoOf(launch: LaunchFixture, now: number, locale: Locale) {
  // The fields named here do not go out as stored: texts are reduced to one locale or moved into
  // the nested parts, and `similar` and `articles` merely switch their lists on. Id 9012 gives
  // `displayNo` 12.
  const { rules, description, similar, articles, memoName, ...figures } = launch;
  return {
    ...figures,
    memoName: memoName[locale],
    memoInfo: {
      memoI18n: {
        name: memoName[locale],
        info: description,
        imageDatas: [
          { url: collectionPicture(launch.currency), relativeImageUrls: pictureName(launch) },
        ],
        videoUrls: '[]',
      },
      memoInfo: { id: `M${launch.id}`, currency: launch.currency, displayNo: launch.id - 9000 },
      aboutAuctions: similar ? similarAuctions(launch.currency) : [],
      aboutDocs: articles ? relatedArticles(now) : [],
    },
    ieoI18n: { ieoInfo: rules[locale] },
  };
}

/** The file name of a launch's picture on the web site's resizing front. */
const pictureName = (launch: LaunchFixture) => `launch-${launch.currency}.svg`;

/** The picture of a launch by its file name, as the resizing front hands it out; null if none. */
export function launchPicture(state: StandinState, name: string): string | null {
  const launch = state.launch.launches.find((row) => pictureName(row) === name);
  if (!launch) return null;
  return collectionDrawing(launch.currency);
}

const units = (text: string) => toUnits(text) ?? 0n;
/**
 * Both factors carry SCALE, so their product carries it twice and one is divided away: 2.5 times 4
 * is 2.5 * SCALE * 4 * SCALE / SCALE, or 10 * SCALE. Digits beyond the scale are cut off, not
 * rounded.
 */
const times = (a: bigint, b: bigint) => (a * b) / SCALE;

export function register(router: Router): void {
  const find = (state: StandinState, id: string | undefined) =>
    state.launch.launches.find((launch) => String(launch.id) === id);

  router.get('/user/api/v1/ieo/info', ({ state, query, locale }) => {
    const launch = find(state, query.ieoId);
    return launch
      ? ok(ieoInfoOf(launch, Date.now(), locale))
      : fail(10070, 'The launch does not exist');
  });

  router.post(
    '/user/api/v1/ieo/userData',
    signedIn(({ state, query }, user) => {
      const launch = find(state, query.ieoId);
      if (!launch) return fail(10070, 'The launch does not exist');
      const { cumAmount, canStillBuy } = participation(state, user.userId, launch.id);
      return ok({ cumAmount, canStillBuy });
    }),
  );

  router.post(
    '/user/api/v1/ieo/spInvite',
    signedIn(({ state, query }, user) => {
      const launch = find(state, query.ieoId);
      if (!launch) return fail(10070, 'The launch does not exist');
      const code = activationCodes[query.spCode ?? ''];
      // A code works for its own launch only, and once per user, as `usedCodes` is kept in the
      // user's part.
      if (!code || code.ieoId !== launch.id) return fail(10071, 'Invalid invitation code');
      const mine = participation(state, user.userId, launch.id);
      if (mine.usedCodes.includes(query.spCode ?? '')) return fail(10072, 'Code already used');
      mine.usedCodes.push(query.spCode ?? '');
      // The raise is added to what is left, not to the original limit: with 70 left, a raise of 50
      // gives 120.
      mine.canStillBuy = fromUnits(units(mine.canStillBuy) + units(code.raise));
      return ok(null);
    }),
  );

  router.post(
    '/user/api/v1/ieo/buy',
    signedIn(({ state, query }, user) => {
      const launch = find(state, query.ieoId);
      if (!launch) return fail(10070, 'The launch does not exist');
      const now = Date.now();
      // At `startTime` itself the sale is still closed, while at `endTime` it is still open.
      if (now <= launch.startTime) return fail(10073, 'The sale has not started');
      if (now > launch.endTime) return fail(10074, 'The sale has ended');
      const amount = toUnits(query.amount ?? '');
      if (amount === null || amount === 0n) return fail(10030, 'Enter a valid amount');
      const mine = participation(state, user.userId, launch.id);
      if (amount > units(mine.canStillBuy)) return fail(10075, 'Above your purchase limit');
      const remaining = units(launch.totalSalesAmount) - units(launch.totalQty);
      if (amount > remaining) return fail(10076, 'Not enough shares left');
      const funding = balancesOf(state, user.userId).funding;
      const paid = times(amount, units(launch.price));
      const held = units(funding.USDT ?? '0');
      if (paid > held) return fail(10031, 'Insufficient balance');
      // The refusals all come before this point, so a refused buy moves no money or shares, and
      // `held` is still the current balance because nothing is awaited in between.
      funding.USDT = fromUnits(held - paid);
      launch.totalQty = fromUnits(units(launch.totalQty) + amount);
      mine.cumAmount = fromUnits(units(mine.cumAmount) + amount);
      // Bought and still allowed move by the same amount: buying 30 of a fresh limit of 100 leaves
      // them at 30 and 70.
      mine.canStillBuy = fromUnits(units(mine.canStillBuy) - amount);
      state.launch.purchases.push({
        userId: user.userId,
        ieoId: launch.id,
        amount: fromUnits(amount),
        paid: fromUnits(paid),
      });
      addRecord(state, user.userId, 'saleOrders', {
        currency: launch.currency,
        status: 'FILLED',
        createdTime: now,
        cumAmount: fromUnits(amount),
        whiteCumAmount: '0',
        price: launch.price,
      });
      // Written after the balance is lowered, since it carries the new balance; the minus sign
      // marks money going out.
      addFundsBill(
        state,
        user.userId,
        'LAUNCHPAD_OUT',
        'USDT',
        `-${fromUnits(paid)}`,
        funding.USDT,
      );
      return ok(null);
    }),
  );
}
