import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

/**
 * The screen of every stack route, in registration order. A route whose screen is not built yet
 * shows `PlaceholderScreen`.
 */
export const stackScreens: [RouteName, ComponentType<object>][] = [
  ['Login', PlaceholderScreen],
  ['CodeVerification', PlaceholderScreen],
  ['PasswordVerification', PlaceholderScreen],
  ['ScanVc', PlaceholderScreen],
  ['ChangePassword', PlaceholderScreen],
  ['SetPassword', PlaceholderScreen],
  ['ResetPasswordDetail', PlaceholderScreen],
  ['Deposit', PlaceholderScreen],
  ['SelectNetwork', PlaceholderScreen],
  ['DepositVerify', PlaceholderScreen],
  ['SecurityList', PlaceholderScreen],
  ['Authentication', PlaceholderScreen],
  ['SelectWithdraw', PlaceholderScreen],
  ['WithdrawVerify', PlaceholderScreen],
  ['Transfer', PlaceholderScreen],
  ['SelectAsset', PlaceholderScreen],
  ['UserCenter', PlaceholderScreen],
  ['SetVc', PlaceholderScreen],
  ['Notice', PlaceholderScreen],
  ['Verificationdetail', PlaceholderScreen],
  ['VerificationPhoneOrMail', PlaceholderScreen],
  ['DeleteVerification', PlaceholderScreen],
  ['TradeDetails', PlaceholderScreen],
  ['Collector', PlaceholderScreen],
  ['BuyDetails', PlaceholderScreen],
  ['Record', PlaceholderScreen],
  ['Assets', PlaceholderScreen],
  ['ResetPassword', PlaceholderScreen],
  ['BindEmail', PlaceholderScreen],
  ['BindPhone', PlaceholderScreen],
  ['ToggleAuthentication', PlaceholderScreen],
  ['ChangePhoneNumber', PlaceholderScreen],
  ['ChangeEmail', PlaceholderScreen],
  ['PhoneCode', PlaceholderScreen],
  ['Device', PlaceholderScreen],
  ['NoticeDetail', PlaceholderScreen],
  ['FundingData', PlaceholderScreen],
  ['TradingData', PlaceholderScreen],
  ['Agreement', PlaceholderScreen],
  ['RebateTabs', PlaceholderScreen],
  ['register', PlaceholderScreen],
  ['BannerH5', PlaceholderScreen],
  ['RecordDetails', PlaceholderScreen],
  ['Pledge', PlaceholderScreen],
  ['PledgeDetails', PlaceholderScreen],
  ['PledgeRecord', PlaceholderScreen],
  ['FastCenter', PlaceholderScreen],
  ['Integral', PlaceholderScreen],
  ['BlindBox', PlaceholderScreen],
  ['InviteUserList', PlaceholderScreen],
  ['PointsDetail', PlaceholderScreen],
  ['TgLogin', PlaceholderScreen],
  ['SiteMessage', PlaceholderScreen],
  ['MessageList', PlaceholderScreen],
  ['NotificationSettings', PlaceholderScreen],
  ['NotifyPrefs', PlaceholderScreen],
  ['AnnouncementList', PlaceholderScreen],
  ['MessageH5', PlaceholderScreen],
  ['CollectionRecruitment', PlaceholderScreen],
  ['SecurityVerification', PlaceholderScreen],
  ['VoteList', PlaceholderScreen],
  ['AssetReport', PlaceholderScreen],
  ['CreateVote', PlaceholderScreen],
  ['VoteDetail', PlaceholderScreen],
  ['VoteCollection', PlaceholderScreen],
  ['VoteType', PlaceholderScreen],
  ['MyVoteList', PlaceholderScreen],
  ['MyVoteDetail', PlaceholderScreen],
  ['MuseumDetails', PlaceholderScreen],
  ['PendingOrderDetails', PlaceholderScreen],
  ['AssetReportDetail', PlaceholderScreen],
  ['About', PlaceholderScreen],
  ['WebView', PlaceholderScreen],
];

/** The four tab screens; their route names are the translated labels. */
export const tabScreens: {
  home: ComponentType<object>;
  buy: ComponentType<object>;
  trade: ComponentType<object>;
  profile: ComponentType<object>;
} = {
  home: PlaceholderScreen,
  buy: PlaceholderScreen,
  trade: PlaceholderScreen,
  profile: PlaceholderScreen,
};
