import type { Router, StandinState } from './server.ts';
import * as account from './routes/account.ts';
import * as auth from './routes/auth.ts';
import * as balances from './routes/balances.ts';
import * as home from './routes/home.ts';
import * as flashSale from './routes/flashSale.ts';
import * as museum from './routes/museum.ts';
import * as launch from './routes/launch.ts';
import * as launchList from './routes/launchList.ts';
import * as maintenance from './routes/maintenance.ts';
import * as market from './routes/market.ts';
import * as memo from './routes/memo.ts';
import * as pledge from './routes/pledge.ts';
import * as profitLoss from './routes/profitLoss.ts';
import * as proposals from './routes/proposals.ts';
import * as records from './routes/records.ts';
import * as recruitment from './routes/recruitment.ts';
import * as messages from './routes/messages.ts';
import * as securityFlows from './routes/securityFlows.ts';
import * as shared from './routes/shared.ts';
import * as trade from './routes/trade.ts';
import * as tradingRecords from './routes/tradingRecords.ts';
import * as wallet from './routes/wallet.ts';
import * as webPages from './routes/webPages.ts';

export type Domain = {
  register: (router: Router, state: StandinState) => void;
  /** Puts the domain's fixtures into the state; runs at start and on every reset. */
  seed?: (state: StandinState) => void;
};

/**
 * Every domain of the back end, in the order their routes are registered and their seeds run;
 * each domain adds one line here. A path has one owner (a second registration throws). auth
 * comes after account: its seed shares the account table.
 */
export const domains: Domain[] = [
  account,
  auth,
  balances,
  shared,
  maintenance,
  securityFlows,
  market,
  trade,
  records,
  tradingRecords,
  profitLoss,
  wallet,
  webPages,
  messages,
  proposals,
  pledge,
  recruitment,
  launch,
  home,
  // After launch: the flash sales take their public amounts from the launches.
  flashSale,
  launchList,
  memo,
  // After home: a piece's page reads the favourites.
  museum,
];

/** A state with the probe answers and the request log; the domains' parts come from `seedAll`. */
export function createState(): StandinState {
  return { probe: { main: 204, lineA: 204, lineB: 204 }, requests: [] } as unknown as StandinState;
}

export function seedAll(state: StandinState): void {
  for (const domain of domains) domain.seed?.(state);
}

/** Back to the seeded fixtures in place, so every holder of the state sees the fresh one. */
export function resetState(state: StandinState): void {
  for (const key of Object.keys(state)) Reflect.deleteProperty(state, key);
  Object.assign(state, createState());
  seedAll(state);
}
