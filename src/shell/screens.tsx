import { CodeVerification } from '../screens/account/CodeVerification';
import { Device } from '../screens/account/Device';
import { Login } from '../screens/account/Login';
import { PasswordVerification } from '../screens/account/PasswordVerification';
import { PhoneCode } from '../screens/account/PhoneCode';
import { Register } from '../screens/account/Register';
import { BannerH5 } from '../screens/profile/web/BannerH5';
import { MessageH5 } from '../screens/profile/web/MessageH5';
import { WebPageScreen } from '../screens/profile/web/WebPageScreen';
import { BlindBox, PointsDetail } from '../screens/rewards/ConfigWebPage';
import { ResetPassword } from '../screens/account/ResetPassword';
import { ResetPasswordDetail } from '../screens/account/ResetPasswordDetail';
import { TgLogin } from '../screens/account/TgLogin';
import { Authentication } from '../screens/account/security/Authentication';
import { BindEmail } from '../screens/account/security/BindEmail';
import { BindPhone } from '../screens/account/security/BindPhone';
import { ChangeEmail } from '../screens/account/security/ChangeEmail';
import { ChangePassword } from '../screens/account/security/ChangePassword';
import { ChangePhoneNumber } from '../screens/account/security/ChangePhoneNumber';
import { DeleteVerification } from '../screens/account/security/DeleteVerification';
import { SecurityList } from '../screens/account/security/SecurityList';
import { AboutScreen } from '../screens/profile/AboutScreen';
import { SetVc } from '../screens/profile/SetVc';
import { UserCenter } from '../screens/profile/UserCenter';
import { Agreement } from '../screens/profile/web/Agreement';
import { SecurityVerification } from '../screens/account/security/SecurityVerification';
import { SetPassword } from '../screens/account/security/SetPassword';
import { ToggleAuthentication } from '../screens/account/security/ToggleAuthentication';
import { VerificationPhoneOrMail } from '../screens/account/security/VerificationPhoneOrMail';
import { Verificationdetail } from '../screens/account/security/Verificationdetail';
import { Collector } from '../screens/market-details/Collector';
import { PendingOrderDetails } from '../screens/market-details/PendingOrderDetails';
import { TradeDetails } from '../screens/market-details/TradeDetails';
import { BuyDetails } from '../screens/home/launch/BuyDetails';
import { MuseumDetails } from '../screens/home/museumDetail/MuseumDetails';
import { AnnouncementList } from '../screens/messages/AnnouncementList';
import { MessageList } from '../screens/messages/MessageList';
import { Notice } from '../screens/messages/Notice';
import { NoticeDetail } from '../screens/messages/NoticeDetail';
import { SiteMessage } from '../screens/messages/SiteMessage';
import { NotificationSettings } from '../screens/messages/NotificationSettings';
import { NotifyPrefs } from '../screens/messages/NotifyPrefs';
import { FastCenter } from '../screens/profile/FastCenter';
import { ScanVc } from '../screens/profile/ScanVc';
import { CreateVote } from '../screens/proposals/create/CreateVote';
import { VoteCollection } from '../screens/proposals/create/VoteCollection';
import { VoteType } from '../screens/proposals/create/VoteType';
import { MyVoteDetail } from '../screens/proposals/MyVoteDetail';
import { MyVoteList } from '../screens/proposals/MyVoteList';
import { VoteDetail } from '../screens/proposals/VoteDetail';
import { VoteList } from '../screens/proposals/VoteList';
import { FundingRecords } from '../screens/records/FundingRecords';
import { TradingRecords } from '../screens/records/TradingRecords';
import { RecordDetails } from '../screens/records/RecordDetails';
import { Integral } from '../screens/rewards/Integral';
import { Pledge } from '../screens/rewards/Pledge';
import { PledgeDetails } from '../screens/rewards/PledgeDetails';
import { PledgeRecord } from '../screens/rewards/PledgeRecord';
import { RebateTabs } from '../screens/rewards/RebateTabs';
import { InviteUserList } from '../screens/rewards/referral/InviteUserList';
import { Deposit } from '../screens/wallet/Deposit';
import { DepositVerify } from '../screens/wallet/DepositVerify';
import { SelectNetwork } from '../screens/wallet/SelectNetwork';
import { SelectWithdraw } from '../screens/wallet/SelectWithdraw';
import { WithdrawVerify } from '../screens/wallet/WithdrawVerify';
import { FundingData, TradingData } from '../screens/wallet/accounts/AccountOverview';
import { SelectAsset } from '../screens/wallet/transfer/SelectAsset';
import { TransferVc } from '../screens/wallet/transfer/TransferVc';
import { AssetReport } from '../screens/wallet/report/AssetReport';
import { AssetReportDetail } from '../screens/wallet/report/AssetReportDetail';
import { CollectionRecruitment } from '../screens/proposals/recruitment/CollectionRecruitment';
import type { StackScreens } from './screenTypes';

export type { StackRouteName, StackScreens, TabKey } from './screenTypes';
export { tabScreens } from './tabScreens';

/** The screen of every stack route, in registration order. */
export const stackScreens: StackScreens = {
  Login,
  CodeVerification,
  PasswordVerification,
  ScanVc,
  ChangePassword,
  SetPassword,
  ResetPasswordDetail,
  Deposit,
  SelectNetwork,
  DepositVerify,
  SecurityList,
  UserCenter,
  Authentication,
  SelectWithdraw,
  WithdrawVerify,
  Transfer: TransferVc,
  SelectAsset,
  SetVc,
  Notice,
  Verificationdetail,
  VerificationPhoneOrMail,
  DeleteVerification,
  TradeDetails,
  Collector,
  BuyDetails,
  Record: TradingRecords,
  Assets: FundingRecords,
  ResetPassword,
  BindEmail,
  BindPhone,
  ToggleAuthentication,
  ChangePhoneNumber,
  ChangeEmail,
  PhoneCode,
  Device,
  NoticeDetail,
  FundingData,
  TradingData,
  Agreement,
  RebateTabs,
  register: Register,
  BannerH5,
  RecordDetails,
  Pledge,
  PledgeDetails,
  PledgeRecord,
  FastCenter,
  Integral,
  BlindBox,
  InviteUserList,
  PointsDetail,
  TgLogin,
  SiteMessage,
  MessageList,
  NotificationSettings,
  NotifyPrefs,
  AnnouncementList,
  MessageH5,
  CollectionRecruitment,
  SecurityVerification,
  VoteList,
  AssetReport,
  CreateVote,
  VoteDetail,
  VoteCollection,
  VoteType,
  MyVoteList,
  MyVoteDetail,
  MuseumDetails,
  PendingOrderDetails,
  AssetReportDetail,
  About: AboutScreen,
  WebView: WebPageScreen,
};
