import type { Router, StandinState } from '../server.ts';
import * as account from './account.ts';
import * as auth from './auth.ts';
import * as control from './control.ts';
import * as home from './home.ts';
import * as flashSale from './flashSale.ts';
import * as museum from './museum.ts';
import * as launch from './launch.ts';
import * as launchList from './launchList.ts';
import * as maintenance from './maintenance.ts';
import * as market from './market.ts';
import * as memo from './memo.ts';
import * as pledge from './pledge.ts';
import * as profitLoss from './profitLoss.ts';
import * as proposals from './proposals.ts';
import * as records from './records.ts';
import * as recruitment from './recruitment.ts';
import * as messages from './messages.ts';
import * as securityFlows from './securityFlows.ts';
import * as shared from './shared.ts';
import * as trade from './trade.ts';
import * as tradingRecords from './tradingRecords.ts';
import * as wallet from './wallet.ts';
import * as webPages from './webPages.ts';

type Domain = {
  register: (router: Router, state: StandinState) => void;
  /** Puts the domain's fixtures into the state; runs at start and on every reset. */
  seed?: (state: StandinState) => void;
};

/**
 * Every domain's routes; each domain adds one line here. A path has one owner (a second
 * registration throws). auth comes after account: its seed shares the account table.
 */
const domains: Domain[] = [
  control,
  account,
  auth,
  shared,
  maintenance,
  securityFlows,
  // After shared: the Trading account's holdings join its balances.
  market,
  trade,
  records,
  tradingRecords,
  profitLoss,
  wallet,
  webPages,
  messages,
  proposals,
  // After shared: stakes move the Funding balances.
  pledge,
  recruitment,
  // After shared: purchases pay from the Funding balances.
  launch,
  home,
  // After launch: the flash sales take their public amounts from the launches.
  flashSale,
  launchList,
  memo,
  // After home: a piece's page reads the favourites.
  museum,
];

export function registerAll(router: Router, state: StandinState): void {
  for (const domain of domains) domain.register(router, state);
  seedAll(state);
}

export function seedAll(state: StandinState): void {
  for (const domain of domains) domain.seed?.(state);
}
