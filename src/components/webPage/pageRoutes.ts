import {
  idParam,
  oneOf,
  required,
  textParam,
  webAddressParam,
  type ParamRules,
} from '../../utils/routeParams';
import type { PageRoute, PageRouteTable } from '../../services/webPages/bridgeMessages';
import type { RouteName } from '../../shell/routes';
import { tabRouteName } from '../../shell/tabs';

/** The longest id a page may hand a screen: record ids are a few dozen digits at most. */
export const MAX_PAGE_ID = 64;
/** The longest text parameter a page may hand a screen (symbols, titles, kinds). */
export const MAX_PAGE_TEXT = 200;
/** The longest address a page may have the web-page screen open. */
export const MAX_PAGE_ADDRESS = 4096;

const bounded =
  (read: (value: unknown) => string, limit: number) =>
  (value: unknown): string => {
    const text = read(value);
    return text.length <= limit ? text : '';
  };
const pageId = bounded(idParam, MAX_PAGE_ID);
const pageText = bounded(textParam, MAX_PAGE_TEXT);
const pageAddress = bounded(webAddressParam, MAX_PAGE_ADDRESS);

const NONE: PageRoute = { params: {} };
const BY_ID: PageRoute = { params: { id: { read: required(pageId) } } };
/** A screen of the signed-in user's own data, without parameters. */
const OWN: PageRoute = { params: {}, login: true };
const TAB_SIDE = oneOf('buy', 'sell');
const BOARD = oneOf('MAIN', 'SECOND');
const TRADE_TAB: ParamRules = {
  symbol: { read: required(pageText), optional: true },
  type: { read: TAB_SIDE, optional: true },
  tabType: { read: BOARD, optional: true },
};

/**
 * Everything an operator page may open with a "route" message, every id and text of bounded
 * length. Flows that carry a transaction, a verification or a form between their own steps are
 * not here; neither is the profile tab, which asks for a login first. The routes marked `login`
 * show or send the signed-in user's own data: a page asking for one while no one is signed in
 * opens the sign-in screen instead.
 */
export const PAGE_ROUTES = {
  MainTabs: {
    params: {},
    // The tabs' route names are their labels in the language of the moment.
    screens: (): Record<string, ParamRules> => ({
      [tabRouteName('home')]: {},
      [tabRouteName('buy')]: {},
      [tabRouteName('trade')]: TRADE_TAB,
    }),
  },
  Login: NONE,
  register: NONE,
  ResetPassword: NONE,
  Deposit: OWN,
  Transfer: OWN,
  Notice: NONE,
  SiteMessage: OWN,
  MessageList: OWN,
  NoticeDetail: BY_ID,
  AnnouncementList: {
    params: { type: { read: required(pageText) }, title: { read: required(pageText) } },
    login: true,
  },
  BannerH5: {
    params: {
      id: { read: required(pageId) },
      type: { read: required(pageText), optional: true },
    },
  },
  WebView: { params: { url: { read: required(pageAddress) } } },
  BuyDetails: BY_ID,
  MuseumDetails: BY_ID,
  TradeDetails: {
    params: { symbol: { read: required(pageText) }, tabType: { read: BOARD, optional: true } },
  },
  Pledge: OWN,
  PledgeRecord: OWN,
  FastCenter: NONE,
  BlindBox: NONE,
  PointsDetail: NONE,
  Integral: { params: { index: { read: oneOf(0, 1), optional: true } }, login: true },
  InviteUserList: OWN,
  CollectionRecruitment: OWN,
  VoteList: OWN,
  VoteCollection: OWN,
  MyVoteList: OWN,
  VoteDetail: { ...BY_ID, login: true },
  About: NONE,
} satisfies Partial<Record<RouteName, PageRoute>> as PageRouteTable;
