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

const NONE: PageRoute = { params: {} };
const BY_ID: PageRoute = { params: { id: { read: required(idParam) } } };
const TAB_SIDE = oneOf('buy', 'sell');
const BOARD = oneOf('MAIN', 'SECOND');
const TRADE_TAB: ParamRules = {
  symbol: { read: required(textParam), optional: true },
  type: { read: TAB_SIDE, optional: true },
  tabType: { read: BOARD, optional: true },
};

/**
 * Everything an operator page may open with a "route" message. Flows that carry a transaction,
 * a verification or a form between their own steps are not here; neither is the profile tab,
 * which asks for a login first.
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
  Deposit: NONE,
  Transfer: NONE,
  Notice: NONE,
  SiteMessage: NONE,
  MessageList: NONE,
  NoticeDetail: BY_ID,
  AnnouncementList: {
    params: { type: { read: required(textParam) }, title: { read: required(textParam) } },
  },
  BannerH5: {
    params: {
      id: { read: required(idParam) },
      type: { read: required(textParam), optional: true },
    },
  },
  WebView: { params: { url: { read: required(webAddressParam) } } },
  BuyDetails: BY_ID,
  MuseumDetails: BY_ID,
  TradeDetails: {
    params: { symbol: { read: required(textParam) }, tabType: { read: BOARD, optional: true } },
  },
  Pledge: NONE,
  PledgeRecord: NONE,
  FastCenter: NONE,
  BlindBox: NONE,
  PointsDetail: NONE,
  Integral: { params: { index: { read: oneOf(0, 1), optional: true } } },
  InviteUserList: NONE,
  CollectionRecruitment: NONE,
  VoteList: NONE,
  VoteCollection: NONE,
  MyVoteList: NONE,
  VoteDetail: BY_ID,
  About: NONE,
} satisfies Partial<Record<RouteName, PageRoute>> as PageRouteTable;
