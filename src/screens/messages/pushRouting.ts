/*
 * Turns the jump type and jump value of a message into a navigation call. handlePush checks the
 * type against the typeToRoute table, parses the value into parameters, resolves the table entry
 * to a target and navigates in one of three forms: a bare route, a route with fixed parameters, or
 * a screen inside a tab navigator. An unknown type, or a navigator that reports itself not ready,
 * ends the call without navigating, and the jump is not kept for later.
 */
import type { TranslationKey } from '../../i18n/types';
import type { PushJumpParams, RouteName } from '../../shell/routes';
import { tabRouteName } from '../../shell/tabs';

type Translate = (key: TranslationKey) => string;
type Params = Record<string, unknown>;

type RouteTarget =
  | RouteName
  | { name: RouteName; params?: Params }
  | { parent: 'MainTabs' | 'RebateTabs'; screen: string; params?: Params };
/**
 * A function entry is for targets that depend on the jump value or on a translated name; it runs
 * at the moment of the jump.
 */
type JumpEntry = RouteTarget | ((jump: PushJumpParams | undefined, t: Translate) => RouteTarget);

/** Where each jump type of a notification or message leads. */
export const typeToRoute = {
  // A launch named by its page address opens that page: the launch screen needs an id.
  LAUNCHPAD: (jump) =>
    jump?.url
      ? { name: 'WebView', params: { url: jump.url } }
      : { name: 'BuyDetails', params: { ...jump } },
  INVITE_REBATE: (_jump, t) => ({
    parent: 'RebateTabs',
    screen: t('tab.invite'),
    params: { isFrom: 'HOME' },
  }),
  REWARD_CENTER: 'PointsDetail',
  PLEDGE: 'Pledge',
  HOME: (_jump, t) => ({ parent: 'MainTabs', screen: tabRouteName('home', t) }),
  MESSAGE_CENTER: 'MessageList',
  TRADE: (_jump, t) => ({ parent: 'MainTabs', screen: tabRouteName('trade', t) }),
  DEPOSIT: 'Deposit',
  HISTORY_DEPOSIT: { name: 'Assets', params: { index: 0 } },
  HISTORY_WITHDRAW: { name: 'Assets', params: { index: 1 } },
  DEPOSIT_INOF: { name: 'RecordDetails', params: { type: 'Deposit' } },
  WITHDRAW_INFO: { name: 'RecordDetails', params: { type: 'Withdraw' } },
  MY: (_jump, t) => ({ parent: 'MainTabs', screen: tabRouteName('profile', t) }),
  WITHDRAW: { name: 'SelectWithdraw', params: { type: 'withdraw' } },
  H5: (jump) => ({ name: 'MessageH5', params: { ...jump } }),
  ANNOUNCEMENT_CENTER: (_jump, t) => ({
    name: 'AnnouncementList',
    params: { type: 'announcement', title: t('userCenter.announcement') },
  }),
  ANNOUNCEMENT_INFO: (jump) => ({ name: 'NoticeDetail', params: { ...jump } }),
} satisfies Record<string, JumpEntry>;

export type PushJumpType = keyof typeof typeToRoute;

/**
 * The own-property test keeps inherited names out: 'toString' exists on the table object through
 * its prototype but is no jump type.
 */
export function isPushJumpType(type: unknown): type is PushJumpType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(typeToRoute, type);
}

/** An http(s) address becomes `url`, anything else `id`. */
export function toJumpParams(value: string | undefined | null): PushJumpParams | undefined {
  if (typeof value !== 'string') return undefined;
  return /^https?:\/\//.test(value) ? { url: value } : { id: value };
}

type NavigationHandle = {
  navigate: (...args: never[]) => void;
  isReady?: () => boolean;
};

export function handlePush(
  jumpType: string | undefined,
  navigation: NavigationHandle,
  jumpValue: string | undefined,
  t: Translate,
): void {
  if (!isPushJumpType(jumpType)) return;
  // A handle without isReady counts as ready.
  if (navigation.isReady && !navigation.isReady()) return;
  const jump = toJumpParams(jumpValue);
  const entry: JumpEntry = typeToRoute[jumpType];
  const target = typeof entry === 'function' ? entry(jump, t) : entry;
  // Navigate, not push: a route already on the stack is returned to, with the new parameters.
  const navigate = navigation.navigate as unknown as (
    name: string,
    params: Params | undefined,
    options: { pop: boolean },
  ) => void;
  const go = (name: string, params?: Params) => navigate(name, params, { pop: true });
  if (typeof target === 'string') {
    go(target, jump);
  } else if ('parent' in target) {
    // The jump's fields are spread last and win over the entry's own: INVITE_REBATE with the value
    // '7' passes { isFrom: 'HOME', id: '7' } to the inner screen.
    go(target.parent, { screen: target.screen, params: { ...target.params, ...jump } });
  } else {
    // Without a jump value the spread adds nothing, so HISTORY_WITHDRAW still opens Assets with {
    // index: 1 }.
    go(target.name, { ...target.params, ...jump });
  }
}
