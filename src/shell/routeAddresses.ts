import { buildSettings } from '../config/appConfig';
import { isOwnAddress } from '../services/webPages/ownPage';
import type { PageRoute } from '../services/webPages/bridgeMessages';
import {
  idParam,
  oneOf,
  required,
  textParam,
  webAddressParam,
  type ParamReader,
  type ParamRules,
} from '../utils/routeParams';
import type { StackRouteName } from './screenTypes';
import type { TabKey } from './routes';

/** The longest id a route may be handed from outside: record ids are a few dozen digits at most. */
export const MAX_OUTSIDE_ID = 64;
/** The longest text parameter from outside (symbols, titles, kinds). */
export const MAX_OUTSIDE_TEXT = 200;
/** The longest address the web-page screen may be handed from outside. */
export const MAX_OUTSIDE_ADDRESS = 4096;

const bounded =
  (read: (value: unknown) => string, limit: number) =>
  (value: unknown): string => {
    const text = read(value);
    return text.length <= limit ? text : '';
  };
export const outsideId = bounded(idParam, MAX_OUTSIDE_ID);
export const outsideText = bounded(textParam, MAX_OUTSIDE_TEXT);
export const outsideAddress = bounded(webAddressParam, MAX_OUTSIDE_ADDRESS);

/**
 * The index of one of `count` tabs, given as a number or as its digits (an address carries
 * text only); null for anything else.
 */
export const tabIndex =
  (count: number): ParamReader =>
  (value) => {
    const index = typeof value === 'string' && /^\d{1,2}$/.test(value) ? Number(value) : value;
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
      ? index
      : null;
  };

/** A screen without parameters that shows no one's own data. */
const NONE: PageRoute = { params: {} };
const BY_ID: PageRoute = { params: { id: { read: required(outsideId) } } };
/** A screen of the signed-in user's own data, without parameters. */
const OWN: PageRoute = { params: {}, login: true };
const BY_SYMBOL: PageRoute = { params: { symbol: { read: required(outsideText) } } };
const BOARD = oneOf('MAIN', 'SECOND');
/** Any history screen's pager: the tab asked for, the first when it is out of range. */
const HISTORY: PageRoute = {
  params: { index: { read: tabIndex(10), optional: true } },
  login: true,
};

/** The Trade tab's parameters from outside. */
export const TRADE_TAB: ParamRules = {
  symbol: { read: required(outsideText), optional: true },
  type: { read: oneOf('buy', 'sell'), optional: true },
  tabType: { read: BOARD, optional: true },
};

/** What each tab takes from outside, and whether it shows the signed-in user's own data. */
export const TAB_RULES: Record<TabKey, PageRoute> = {
  home: NONE,
  buy: NONE,
  trade: { params: TRADE_TAB },
  profile: OWN,
};

/**
 * What every screen of the stack takes from outside (an address, a link, an operator's page):
 * each parameter's reader, and `login` where the screen shows or changes the signed-in user's
 * own data. Null for a step inside a flow, which carries a transaction, a verification, a list
 * or a form from the step before: no address can hold that, so its address opens Home.
 */
export const ROUTE_RULES: { readonly [K in StackRouteName]: PageRoute | null } = {
  Login: NONE,
  CodeVerification: null,
  PasswordVerification: null,
  ScanVc: OWN,
  ChangePassword: null,
  SetPassword: null,
  ResetPasswordDetail: null,
  Deposit: OWN,
  SelectNetwork: null,
  DepositVerify: null,
  SecurityList: OWN,
  UserCenter: OWN,
  Authentication: OWN,
  SelectWithdraw: { params: { type: { read: required(outsideText) } }, login: true },
  WithdrawVerify: null,
  Transfer: OWN,
  SelectAsset: null,
  SetVc: OWN,
  Notice: NONE,
  Verificationdetail: null,
  VerificationPhoneOrMail: null,
  DeleteVerification: OWN,
  TradeDetails: {
    params: { symbol: { read: required(outsideText) }, tabType: { read: BOARD, optional: true } },
  },
  Collector: null,
  BuyDetails: BY_ID,
  Record: HISTORY,
  Assets: HISTORY,
  ResetPassword: NONE,
  BindEmail: OWN,
  BindPhone: OWN,
  ToggleAuthentication: null,
  ChangePhoneNumber: null,
  ChangeEmail: null,
  PhoneCode: null,
  Device: OWN,
  NoticeDetail: BY_ID,
  FundingData: OWN,
  TradingData: OWN,
  Agreement: {
    params: { title: { read: required(outsideText) }, type: { read: tabIndex(2) } },
  },
  RebateTabs: OWN,
  register: NONE,
  BannerH5: {
    params: {
      id: { read: required(outsideId) },
      type: { read: required(outsideText), optional: true },
    },
  },
  RecordDetails: null,
  Pledge: OWN,
  PledgeDetails: null,
  PledgeRecord: OWN,
  FastCenter: NONE,
  Integral: { params: { index: { read: tabIndex(2), optional: true } }, login: true },
  BlindBox: NONE,
  InviteUserList: OWN,
  PointsDetail: NONE,
  TgLogin: NONE,
  SiteMessage: OWN,
  MessageList: OWN,
  NotificationSettings: OWN,
  NotifyPrefs: OWN,
  AnnouncementList: {
    params: { type: { read: required(outsideText) }, title: { read: required(outsideText) } },
    login: true,
  },
  MessageH5: null,
  CollectionRecruitment: OWN,
  SecurityVerification: null,
  VoteList: OWN,
  AssetReport: OWN,
  CreateVote: null,
  VoteDetail: { ...BY_ID, login: true },
  VoteCollection: OWN,
  VoteType: null,
  MyVoteList: OWN,
  MyVoteDetail: {
    params: {
      id: { read: required(outsideId) },
      proposalType: { read: required(outsideText) },
      memoId: { read: required(outsideText) },
    },
    login: true,
  },
  MuseumDetails: BY_ID,
  PendingOrderDetails: BY_SYMBOL,
  AssetReportDetail: null,
  About: NONE,
  // Opened by an address or a link, the operator's own pages only: no other site is drawn
  // inside the app's frame on the word of a link.
  WebView: {
    params: {
      url: {
        read: (value) => {
          const url = outsideAddress(value);
          return url !== '' && isOwnAddress(url, buildSettings.webSiteOrigin) ? url : null;
        },
      },
    },
  },
};
