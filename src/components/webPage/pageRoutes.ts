import { required, type ParamRules } from '../../utils/routeParams';
import type { PageRoute, PageRouteTable } from '../../services/webPages/bridgeMessages';
import { outsideAddress, ROUTE_RULES, TAB_RULES } from '../../shell/routeAddresses';
import type { StackRouteName } from '../../shell/screenTypes';
import { tabRouteName } from '../../shell/tabs';

/** The stack routes an operator page may open, with the parameters every screen takes from outside. */
const PAGE_OPENS = [
  'Login',
  'register',
  'ResetPassword',
  'Deposit',
  'Transfer',
  'Notice',
  'SiteMessage',
  'MessageList',
  'NoticeDetail',
  'AnnouncementList',
  'BannerH5',
  'BuyDetails',
  'MuseumDetails',
  'TradeDetails',
  'Pledge',
  'PledgeRecord',
  'FastCenter',
  'BlindBox',
  'PointsDetail',
  'Integral',
  'InviteUserList',
  'CollectionRecruitment',
  'VoteList',
  'VoteCollection',
  'MyVoteList',
  'VoteDetail',
  'About',
] as const satisfies readonly StackRouteName[];

const ruleOf = (name: StackRouteName): PageRoute => {
  const rule = ROUTE_RULES[name];
  if (!rule) throw new Error(`${name} takes nothing from outside`);
  return rule;
};

/**
 * Everything an operator page may open with a "route" message, every id and text of bounded
 * length. Flows that carry a transaction, a verification or a form between their own steps are
 * not here; neither is the profile tab, which asks for a login first. The routes marked `login`
 * show or send the signed-in user's own data: a page asking for one while no one is signed in
 * opens the sign-in screen instead. An own page may open any web page in the web-page screen.
 */
export const PAGE_ROUTES: PageRouteTable = {
  MainTabs: {
    params: {},
    // The tabs' route names are their labels in the language of the moment.
    screens: (): Record<string, ParamRules> => ({
      [tabRouteName('home')]: TAB_RULES.home.params,
      [tabRouteName('buy')]: TAB_RULES.buy.params,
      [tabRouteName('trade')]: TAB_RULES.trade.params,
    }),
  },
  ...Object.fromEntries(PAGE_OPENS.map((name) => [name, ruleOf(name)])),
  WebView: { params: { url: { read: required(outsideAddress) } } },
};
