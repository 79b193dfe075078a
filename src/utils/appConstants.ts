import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '../i18n/types';
import type { ApiReply } from '../services/apiTypes';
import type { MakerOrder } from '../services/api/tradeTypes';
import type { PriceLevel } from './formatUtils';

/** A tab of a `HorizontalSwitcher`: the translation key of its text and its key. */
export type SwitcherTab = {
  title: TranslationKey;
  key: string;
};

/*
 * Fixed tables that several feature screens read. Titles are translation keys, translated where
 * they are drawn, so a change of language shows at once.
 */

// No prototype: a server state such as "constructor" finds nothing, like any other unknown one.
function dictionary<V>(entries: Record<string, V>): Readonly<Record<string, V>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, V>, entries));
}

function list<T extends object>(entries: T[]): readonly Readonly<T>[] {
  return Object.freeze(entries.map((entry) => Object.freeze(entry)));
}

export type ShortcutType =
  | 'Deposit'
  | 'Withdraw'
  | 'Transfer'
  | 'Pledge'
  | 'Trade'
  | 'History'
  | 'RewardCenter'
  | 'Referral'
  | 'rewardCenterH5'
  | 'Help'
  | 'Feedback'
  | 'CollectionRecruitment'
  | 'Vote';

/** One shortcut: its host draws `img` over the translated `title` and acts on `type`. */
export type ShortcutEntry = { title: TranslationKey; img: ImageSourcePropType; type: ShortcutType };

const icons = {
  profileDeposit: require('../../app/image/profile/deposit.png'),
  profileWithdraw: require('../../app/image/profile/withdraw.png'),
  profileTransfer: require('../../app/image/profile/transfer.png'),
  profilePledge: require('../../app/image/profile/pledge.png'),
  profileHistory: require('../../app/image/profile/history.png'),
  profileCampaignCenter: require('../../app/image/profile/campaignCenter.png'),
  profileReferral: require('../../app/image/profile/referral.png'),
  profileRewardCenterH5: require('../../app/image/profile/rewardCenterH5.png'),
  userReward: require('../../app/image/user/reward.png'),
  userInvitation: require('../../app/image/user/invitation.png'),
  userRewardCenter: require('../../app/image/user/rewardCenter.png'),
  userHelpCenter: require('../../app/image/user/helpCenter.png'),
  userFeedback: require('../../app/image/user/feedback.png'),
  userCollectionRecruitment: require('../../app/image/user/collectionRecruitment.png'),
  userVote: require('../../app/image/user/vote.png'),
  userRecharge: require('../../app/image/user/recharge.png'),
  userWithdraw: require('../../app/image/user/withdraw.png'),
  userTrade: require('../../app/image/user/trade.png'),
  userPledge: require('../../app/image/user/pledge.png'),
} satisfies Record<string, ImageSourcePropType>;

export const tradeTabList: readonly SwitcherTab[] = list([
  { title: 'record.openOrder', key: 'current' },
  { title: 'record.orderHistory', key: 'commission' },
  { title: 'record.tradeHistory', key: 'transactions' },
]);

export const profileTabList: readonly SwitcherTab[] = list([
  { title: 'profile.assets', key: 'Assets' },
  { title: 'profile.artworks', key: 'Collection' },
]);

export const profileIconListTop: readonly ShortcutEntry[] = list([
  { title: 'profile.deposit', img: icons.profileDeposit, type: 'Deposit' },
  { title: 'profile.withdraw', img: icons.profileWithdraw, type: 'Withdraw' },
  { title: 'profile.transfer', img: icons.profileTransfer, type: 'Transfer' },
  { title: 'profile.pledge', img: icons.profilePledge, type: 'Pledge' },
]);

export const profileIconListBottom: readonly ShortcutEntry[] = list([
  { title: 'profile.history', img: icons.profileHistory, type: 'History' },
  { title: 'userCenter.campaignCenter', img: icons.profileCampaignCenter, type: 'RewardCenter' },
  { title: 'profile.referral', img: icons.profileReferral, type: 'Referral' },
  { title: 'profile.rewardCenter', img: icons.profileRewardCenterH5, type: 'rewardCenterH5' },
]);

export const quickEntryList: readonly ShortcutEntry[] = list([
  { title: 'userCenter.campaignCenter', img: icons.userReward, type: 'RewardCenter' },
  { title: 'userCenter.inviteFriends', img: icons.userInvitation, type: 'Referral' },
  { title: 'profile.rewardCenter', img: icons.userRewardCenter, type: 'rewardCenterH5' },
  { title: 'profile.help', img: icons.userHelpCenter, type: 'Help' },
  { title: 'profile.feedback', img: icons.userFeedback, type: 'Feedback' },
  {
    title: 'profile.collectionRecruitment',
    img: icons.userCollectionRecruitment,
    type: 'CollectionRecruitment',
  },
  { title: 'vote.title', img: icons.userVote, type: 'Vote' },
]);

export const commonBtnsList: readonly ShortcutEntry[] = list([
  { title: 'userCenter.deposit', img: icons.userRecharge, type: 'Deposit' },
  { title: 'userCenter.withdrawal', img: icons.userWithdraw, type: 'Withdraw' },
  { title: 'userCenter.trade', img: icons.userTrade, type: 'Trade' },
  { title: 'profile.pledge', img: icons.userPledge, type: 'Pledge' },
]);

export const FundingIconList: readonly ShortcutEntry[] = list([
  { title: 'profile.deposit', img: icons.profileDeposit, type: 'Deposit' },
  { title: 'profile.withdraw', img: icons.profileWithdraw, type: 'Withdraw' },
  { title: 'profile.transfer', img: icons.profileTransfer, type: 'Transfer' },
]);

/** Order states that count as finished; order-history lists show exactly these. */
export const DONE_ORDER_STATUS: readonly string[] = Object.freeze([
  'CALCULATED',
  'FILLED',
  'DONE_FOR_DAY',
  'CANCELED',
  'EXPIRED',
  'REJECTED',
]);

export function isDoneOrderStatus(ordStatus: unknown): boolean {
  return typeof ordStatus === 'string' && DONE_ORDER_STATUS.includes(ordStatus);
}

/** A deposit or withdrawal record's `transferState` to the key of its label. */
export const RECORD_WITHDRAW_DIC = dictionary<TranslationKey>({
  WITHDRAW_REQUEST: 'record.WITHDRAW_REQUEST',
  AUDIT_SUCCESS: 'record.AUDIT_SUCCESS',
  WITHDRAW_WAITING: 'record.WITHDRAW_WAITING',
  WITHDRAW_CANCEL: 'record.WITHDRAW_CANCEL',
  WITHDRAW_REFUSAL: 'record.WITHDRAW_REFUSAL',
  FAIL: 'record.FAIL',
  COMPLETE: 'record.COMPLETE',
  AUDIT_FAIL: 'record.AUDIT_FAIL',
  DEPOSIT_CONFIRMING: 'record.DEPOSIT_CONFIRMING',
});

/** A pledge record's `status`, or a reward record's `awardTypes`, to the key of its label. */
export const PLEDGE_STATUS = dictionary<TranslationKey>({
  NEW: 'record.NEW',
  REJECTED: 'record.REJECTED',
  PLEDGED: 'record.PLEDGED',
  PENDING_REDEEME: 'record.PENDING_REDEEME',
  REDEEMED: 'record.REDEEMED',
  COMPLETED: 'record.COMPLETED',
  LaunchpadLimit: 'record.LaunchpadLimit',
  Coin: 'record.Coin',
});

// The step table lives with the decimals reader, in a module of no pictures, so code that runs
// outside the bundler (the benchmarks) reads it too.
export { Precision } from './precision';

export type ProposalStatus =
  | 'PENDING_REVIEW'
  | 'APPROVED'
  | 'REFUSE'
  | 'VOTE_FAILED'
  | 'PROPOSAL_CANCEL'
  | 'TO_BE_EXECUTED'
  | 'EXECUTED';

const LIVE_BACKGROUND = 'rgba(21, 163, 132, 0.1)';
const LIVE_TEXT = 'rgba(21, 163, 132, 1)';
const REFUSED_BACKGROUND = 'rgba(184, 65, 91, 0.1)';
const ENDED_BACKGROUND = 'rgba(13, 12, 34, 0.05)';
const ENDED_TEXT = 'rgba(13, 12, 34, 1)';

export const PROPOSAL_STATUS_DIC = dictionary<TranslationKey>({
  PENDING_REVIEW: 'vote.PENDING_REVIEW',
  APPROVED: 'vote.APPROVED',
  REFUSE: 'vote.REFUSE',
  VOTE_FAILED: 'vote.VOTE_FAILED',
  PROPOSAL_CANCEL: 'vote.PROPOSAL_CANCEL',
  TO_BE_EXECUTED: 'vote.TO_BE_EXECUTED',
  EXECUTED: 'vote.EXECUTED',
} satisfies Record<ProposalStatus, TranslationKey>);

/** Status chip backgrounds. */
export const PROPOSAL_STATUS_COLOR = dictionary<string>({
  PENDING_REVIEW: LIVE_BACKGROUND,
  APPROVED: LIVE_BACKGROUND,
  REFUSE: REFUSED_BACKGROUND,
  VOTE_FAILED: REFUSED_BACKGROUND,
  PROPOSAL_CANCEL: ENDED_BACKGROUND,
  TO_BE_EXECUTED: LIVE_BACKGROUND,
  EXECUTED: ENDED_BACKGROUND,
} satisfies Record<ProposalStatus, string>);

/** Status chip texts; a failed vote is drawn in the loss red, a refusal in the darker red. */
export const PROPOSAL_STATUS_TITLE_COLOR = dictionary<string>({
  PENDING_REVIEW: LIVE_TEXT,
  APPROVED: LIVE_TEXT,
  REFUSE: 'rgba(184, 65, 91, 1)',
  VOTE_FAILED: 'rgba(235, 75, 109, 1)',
  PROPOSAL_CANCEL: ENDED_TEXT,
  TO_BE_EXECUTED: LIVE_TEXT,
  EXECUTED: ENDED_TEXT,
} satisfies Record<ProposalStatus, string>);

export type ChartPeriod = 'ONE_DAY' | 'ONE_WEEK' | 'ONE_MONTH' | 'SIX_MONTH' | 'ONE_YEAR' | 'ALL';
export type ChartTimeKey = '1d' | '1w' | '1m' | '6m' | '1y' | 'all';

/** The chart period a user picked to the time-type key of the chart page. */
export const socketKEYEnum = dictionary<ChartTimeKey>({
  ONE_DAY: '1d',
  ONE_WEEK: '1w',
  ONE_MONTH: '1m',
  SIX_MONTH: '6m',
  ONE_YEAR: '1y',
  ALL: 'all',
} satisfies Record<ChartPeriod, ChartTimeKey>);

/** The two depth requests of the trade request object that the maker board reads. */
export type DepthRequests = {
  makerDepth(
    symbol: string,
    level: number,
  ): Promise<ApiReply<{ asks?: PriceLevel[] | null } | null>>;
  getSECONDDepth(symbol: string): Promise<ApiReply<MakerOrder[] | null>>;
};

/**
 * The maker board's two depth fetchers by name, each given the symbol (code followed by "USDT").
 * A failed request rejects unchanged; its toast is already shown.
 */
export function createApiMap(requests: DepthRequests) {
  return Object.freeze({
    depth: async (symbol: string): Promise<PriceLevel[]> =>
      (await requests.makerDepth(symbol, 20)).result?.asks ?? [],
    secondDepth: async (symbol: string): Promise<MakerOrder[]> =>
      (await requests.getSECONDDepth(symbol)).result ?? [],
  });
}
