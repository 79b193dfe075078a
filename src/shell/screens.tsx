import type { ComponentType } from 'react';

import { CodeVerification } from '../screens/account/CodeVerification';
import { Device } from '../screens/account/Device';
import { Login } from '../screens/account/Login';
import { PasswordVerification } from '../screens/account/PasswordVerification';
import { PhoneCode } from '../screens/account/PhoneCode';
import { Register } from '../screens/account/Register';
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
import { SecurityVerification } from '../screens/account/security/SecurityVerification';
import { SetPassword } from '../screens/account/security/SetPassword';
import { ToggleAuthentication } from '../screens/account/security/ToggleAuthentication';
import { VerificationPhoneOrMail } from '../screens/account/security/VerificationPhoneOrMail';
import { Verificationdetail } from '../screens/account/security/Verificationdetail';
import { FundingRecords } from '../screens/records/FundingRecords';
import { RecordDetails } from '../screens/records/RecordDetails';
import { Deposit } from '../screens/wallet/Deposit';
import { DepositVerify } from '../screens/wallet/DepositVerify';
import { SelectNetwork } from '../screens/wallet/SelectNetwork';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

/**
 * The screen of every stack route, in registration order. A route whose screen is not built yet
 * shows `PlaceholderScreen`.
 */
export const stackScreens: [RouteName, ComponentType<object>][] = [
  ['Login', Login as ComponentType<object>],
  ['CodeVerification', CodeVerification as ComponentType<object>],
  ['PasswordVerification', PasswordVerification as ComponentType<object>],
  ['ScanVc', PlaceholderScreen],
  ['ChangePassword', ChangePassword as ComponentType<object>],
  ['SetPassword', SetPassword as ComponentType<object>],
  ['ResetPasswordDetail', ResetPasswordDetail as ComponentType<object>],
  ['Deposit', Deposit as ComponentType<object>],
  ['SelectNetwork', SelectNetwork as ComponentType<object>],
  ['DepositVerify', DepositVerify as ComponentType<object>],
  ['SecurityList', SecurityList as ComponentType<object>],
  ['Authentication', Authentication as ComponentType<object>],
  ['SelectWithdraw', PlaceholderScreen],
  ['WithdrawVerify', PlaceholderScreen],
  ['Transfer', PlaceholderScreen],
  ['SelectAsset', PlaceholderScreen],
  ['UserCenter', PlaceholderScreen],
  ['SetVc', PlaceholderScreen],
  ['Notice', PlaceholderScreen],
  ['Verificationdetail', Verificationdetail as ComponentType<object>],
  ['VerificationPhoneOrMail', VerificationPhoneOrMail as ComponentType<object>],
  ['DeleteVerification', DeleteVerification as ComponentType<object>],
  ['TradeDetails', PlaceholderScreen],
  ['Collector', PlaceholderScreen],
  ['BuyDetails', PlaceholderScreen],
  ['Record', PlaceholderScreen],
  ['Assets', FundingRecords as ComponentType<object>],
  ['ResetPassword', ResetPassword as ComponentType<object>],
  ['BindEmail', BindEmail as ComponentType<object>],
  ['BindPhone', BindPhone as ComponentType<object>],
  ['ToggleAuthentication', ToggleAuthentication as ComponentType<object>],
  ['ChangePhoneNumber', ChangePhoneNumber as ComponentType<object>],
  ['ChangeEmail', ChangeEmail as ComponentType<object>],
  ['PhoneCode', PhoneCode as ComponentType<object>],
  ['Device', Device],
  ['NoticeDetail', PlaceholderScreen],
  ['FundingData', PlaceholderScreen],
  ['TradingData', PlaceholderScreen],
  ['Agreement', PlaceholderScreen],
  ['RebateTabs', PlaceholderScreen],
  ['register', Register as ComponentType<object>],
  ['BannerH5', PlaceholderScreen],
  ['RecordDetails', RecordDetails as ComponentType<object>],
  ['Pledge', PlaceholderScreen],
  ['PledgeDetails', PlaceholderScreen],
  ['PledgeRecord', PlaceholderScreen],
  ['FastCenter', PlaceholderScreen],
  ['Integral', PlaceholderScreen],
  ['BlindBox', PlaceholderScreen],
  ['InviteUserList', PlaceholderScreen],
  ['PointsDetail', PlaceholderScreen],
  ['TgLogin', TgLogin as ComponentType<object>],
  ['SiteMessage', PlaceholderScreen],
  ['MessageList', PlaceholderScreen],
  ['NotificationSettings', PlaceholderScreen],
  ['NotifyPrefs', PlaceholderScreen],
  ['AnnouncementList', PlaceholderScreen],
  ['MessageH5', PlaceholderScreen],
  ['CollectionRecruitment', PlaceholderScreen],
  ['SecurityVerification', SecurityVerification as ComponentType<object>],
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
