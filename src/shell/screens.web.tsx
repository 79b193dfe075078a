import type { ComponentType } from 'react';

import { Home } from '../screens/home/Home';
import { lazyScreen } from './lazyScreen';
import type { TabScreenProps } from './routes';
import type { StackScreens, TabKey } from './screenTypes';

export type { StackRouteName, StackScreens, TabKey } from './screenTypes';

/** The four tab screens: the first one in the start-up chunk, the others fetched when opened. */
export const tabScreens: Record<TabKey, ComponentType<TabScreenProps>> = {
  home: Home,
  buy: lazyScreen(() => import('../screens/home/buy/BuyTab').then((m) => m.BuyTab)),
  trade: lazyScreen(() => import('../screens/trade/TradeVc').then((m) => m.TradeVc)),
  profile: lazyScreen(() => import('../screens/profile/ProfileTab').then((m) => m.ProfileTab)),
};

/**
 * The screen of every stack route, in registration order. On the web each loads from a chunk of
 * its own when first opened, so the start-up chunk carries only the first tab.
 */
export const stackScreens: StackScreens = {
  Login: lazyScreen(() => import('../screens/account/Login').then((m) => m.Login)),
  CodeVerification: lazyScreen(() =>
    import('../screens/account/CodeVerification').then((m) => m.CodeVerification),
  ),
  PasswordVerification: lazyScreen(() =>
    import('../screens/account/PasswordVerification').then((m) => m.PasswordVerification),
  ),
  ScanVc: lazyScreen(() => import('../screens/profile/ScanVc').then((m) => m.ScanVc)),
  ChangePassword: lazyScreen(() =>
    import('../screens/account/security/ChangePassword').then((m) => m.ChangePassword),
  ),
  SetPassword: lazyScreen(() =>
    import('../screens/account/security/SetPassword').then((m) => m.SetPassword),
  ),
  ResetPasswordDetail: lazyScreen(() =>
    import('../screens/account/ResetPasswordDetail').then((m) => m.ResetPasswordDetail),
  ),
  Deposit: lazyScreen(() => import('../screens/wallet/Deposit').then((m) => m.Deposit)),
  SelectNetwork: lazyScreen(() =>
    import('../screens/wallet/SelectNetwork').then((m) => m.SelectNetwork),
  ),
  DepositVerify: lazyScreen(() =>
    import('../screens/wallet/DepositVerify').then((m) => m.DepositVerify),
  ),
  SecurityList: lazyScreen(() =>
    import('../screens/account/security/SecurityList').then((m) => m.SecurityList),
  ),
  UserCenter: lazyScreen(() => import('../screens/profile/UserCenter').then((m) => m.UserCenter)),
  Authentication: lazyScreen(() =>
    import('../screens/account/security/Authentication').then((m) => m.Authentication),
  ),
  SelectWithdraw: lazyScreen(() =>
    import('../screens/wallet/SelectWithdraw').then((m) => m.SelectWithdraw),
  ),
  WithdrawVerify: lazyScreen(() =>
    import('../screens/wallet/WithdrawVerify').then((m) => m.WithdrawVerify),
  ),
  Transfer: lazyScreen(() =>
    import('../screens/wallet/transfer/TransferVc').then((m) => m.TransferVc),
  ),
  SelectAsset: lazyScreen(() =>
    import('../screens/wallet/transfer/SelectAsset').then((m) => m.SelectAsset),
  ),
  SetVc: lazyScreen(() => import('../screens/profile/SetVc').then((m) => m.SetVc)),
  Notice: lazyScreen(() => import('../screens/messages/Notice').then((m) => m.Notice)),
  Verificationdetail: lazyScreen(() =>
    import('../screens/account/security/Verificationdetail').then((m) => m.Verificationdetail),
  ),
  VerificationPhoneOrMail: lazyScreen(() =>
    import('../screens/account/security/VerificationPhoneOrMail').then(
      (m) => m.VerificationPhoneOrMail,
    ),
  ),
  DeleteVerification: lazyScreen(() =>
    import('../screens/account/security/DeleteVerification').then((m) => m.DeleteVerification),
  ),
  TradeDetails: lazyScreen(() =>
    import('../screens/market-details/TradeDetails').then((m) => m.TradeDetails),
  ),
  Collector: lazyScreen(() =>
    import('../screens/market-details/Collector').then((m) => m.Collector),
  ),
  BuyDetails: lazyScreen(() =>
    import('../screens/home/launch/BuyDetails').then((m) => m.BuyDetails),
  ),
  Record: lazyScreen(() =>
    import('../screens/records/TradingRecords').then((m) => m.TradingRecords),
  ),
  Assets: lazyScreen(() =>
    import('../screens/records/FundingRecords').then((m) => m.FundingRecords),
  ),
  ResetPassword: lazyScreen(() =>
    import('../screens/account/ResetPassword').then((m) => m.ResetPassword),
  ),
  BindEmail: lazyScreen(() =>
    import('../screens/account/security/BindEmail').then((m) => m.BindEmail),
  ),
  BindPhone: lazyScreen(() =>
    import('../screens/account/security/BindPhone').then((m) => m.BindPhone),
  ),
  ToggleAuthentication: lazyScreen(() =>
    import('../screens/account/security/ToggleAuthentication').then((m) => m.ToggleAuthentication),
  ),
  ChangePhoneNumber: lazyScreen(() =>
    import('../screens/account/security/ChangePhoneNumber').then((m) => m.ChangePhoneNumber),
  ),
  ChangeEmail: lazyScreen(() =>
    import('../screens/account/security/ChangeEmail').then((m) => m.ChangeEmail),
  ),
  PhoneCode: lazyScreen(() => import('../screens/account/PhoneCode').then((m) => m.PhoneCode)),
  Device: lazyScreen(() => import('../screens/account/Device').then((m) => m.Device)),
  NoticeDetail: lazyScreen(() =>
    import('../screens/messages/NoticeDetail').then((m) => m.NoticeDetail),
  ),
  FundingData: lazyScreen(() =>
    import('../screens/wallet/accounts/AccountOverview').then((m) => m.FundingData),
  ),
  TradingData: lazyScreen(() =>
    import('../screens/wallet/accounts/AccountOverview').then((m) => m.TradingData),
  ),
  Agreement: lazyScreen(() => import('../screens/profile/web/Agreement').then((m) => m.Agreement)),
  RebateTabs: lazyScreen(() => import('../screens/rewards/RebateTabs').then((m) => m.RebateTabs)),
  register: lazyScreen(() => import('../screens/account/Register').then((m) => m.Register)),
  BannerH5: lazyScreen(() => import('../screens/profile/web/BannerH5').then((m) => m.BannerH5)),
  RecordDetails: lazyScreen(() =>
    import('../screens/records/RecordDetails').then((m) => m.RecordDetails),
  ),
  Pledge: lazyScreen(() => import('../screens/rewards/Pledge').then((m) => m.Pledge)),
  PledgeDetails: lazyScreen(() =>
    import('../screens/rewards/PledgeDetails').then((m) => m.PledgeDetails),
  ),
  PledgeRecord: lazyScreen(() =>
    import('../screens/rewards/PledgeRecord').then((m) => m.PledgeRecord),
  ),
  FastCenter: lazyScreen(() => import('../screens/profile/FastCenter').then((m) => m.FastCenter)),
  Integral: lazyScreen(() => import('../screens/rewards/Integral').then((m) => m.Integral)),
  BlindBox: lazyScreen(() => import('../screens/rewards/ConfigWebPage').then((m) => m.BlindBox)),
  InviteUserList: lazyScreen(() =>
    import('../screens/rewards/referral/InviteUserList').then((m) => m.InviteUserList),
  ),
  PointsDetail: lazyScreen(() =>
    import('../screens/rewards/ConfigWebPage').then((m) => m.PointsDetail),
  ),
  TgLogin: lazyScreen(() => import('../screens/account/TgLogin').then((m) => m.TgLogin)),
  SiteMessage: lazyScreen(() =>
    import('../screens/messages/SiteMessage').then((m) => m.SiteMessage),
  ),
  MessageList: lazyScreen(() =>
    import('../screens/messages/MessageList').then((m) => m.MessageList),
  ),
  NotificationSettings: lazyScreen(() =>
    import('../screens/messages/NotificationSettings').then((m) => m.NotificationSettings),
  ),
  NotifyPrefs: lazyScreen(() =>
    import('../screens/messages/NotifyPrefs').then((m) => m.NotifyPrefs),
  ),
  AnnouncementList: lazyScreen(() =>
    import('../screens/messages/AnnouncementList').then((m) => m.AnnouncementList),
  ),
  MessageH5: lazyScreen(() => import('../screens/profile/web/MessageH5').then((m) => m.MessageH5)),
  CollectionRecruitment: lazyScreen(() =>
    import('../screens/proposals/recruitment/CollectionRecruitment').then(
      (m) => m.CollectionRecruitment,
    ),
  ),
  SecurityVerification: lazyScreen(() =>
    import('../screens/account/security/SecurityVerification').then((m) => m.SecurityVerification),
  ),
  VoteList: lazyScreen(() => import('../screens/proposals/VoteList').then((m) => m.VoteList)),
  AssetReport: lazyScreen(() =>
    import('../screens/wallet/report/AssetReport').then((m) => m.AssetReport),
  ),
  CreateVote: lazyScreen(() =>
    import('../screens/proposals/create/CreateVote').then((m) => m.CreateVote),
  ),
  VoteDetail: lazyScreen(() => import('../screens/proposals/VoteDetail').then((m) => m.VoteDetail)),
  VoteCollection: lazyScreen(() =>
    import('../screens/proposals/create/VoteCollection').then((m) => m.VoteCollection),
  ),
  VoteType: lazyScreen(() =>
    import('../screens/proposals/create/VoteType').then((m) => m.VoteType),
  ),
  MyVoteList: lazyScreen(() => import('../screens/proposals/MyVoteList').then((m) => m.MyVoteList)),
  MyVoteDetail: lazyScreen(() =>
    import('../screens/proposals/MyVoteDetail').then((m) => m.MyVoteDetail),
  ),
  MuseumDetails: lazyScreen(() =>
    import('../screens/home/museumDetail/MuseumDetails').then((m) => m.MuseumDetails),
  ),
  PendingOrderDetails: lazyScreen(() =>
    import('../screens/market-details/PendingOrderDetails').then((m) => m.PendingOrderDetails),
  ),
  AssetReportDetail: lazyScreen(() =>
    import('../screens/wallet/report/AssetReportDetail').then((m) => m.AssetReportDetail),
  ),
  About: lazyScreen(() => import('../screens/profile/AboutScreen').then((m) => m.AboutScreen)),
  WebView: lazyScreen(() =>
    import('../screens/profile/web/WebPageScreen').then((m) => m.WebPageScreen),
  ),
};
