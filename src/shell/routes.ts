import type { NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChainOption } from '../services/api/currencySettingApi';

/** Opens the Trade tab on a symbol. */
export type TradeTabParams = {
  /** The collection code followed by "USDT". */
  symbol?: string;
  type?: 'buy' | 'sell';
  tabType?: 'MAIN' | 'SECOND';
};

/** The bottom tabs by key, with the parameters each reads: only the Trade tab reads any. */
export type TabParams = {
  home: undefined;
  buy: undefined;
  trade: TradeTabParams | undefined;
  profile: undefined;
};
export type TabKey = keyof TabParams;

/** Tab route names are the current translations of their labels, so they are plain texts. */
export type MainTabsParams = { screen: string; params?: Record<string, unknown> | TradeTabParams };
export type TabParamList = Record<string, TradeTabParams | undefined>;

export type LoginParams = { from?: '401' };
export type LoginEntryParams = {
  phone: string;
  loginType: 'phone' | 'Email';
  email: string;
  phoneRegion: string;
};
export type PhoneCodeParams = LoginEntryParams & { inviteCode?: string };
export type ResetPasswordDetailParams = { phoneOrEmail: string; phoneCode: string };
export type ChangePasswordParams = { txId: string };
export type SecurityVerificationParams = {
  type: 'phone' | 'email' | 'authApp' | 'password';
  action?: 'add' | 'edit' | 'delete';
};
export type ToggleAuthenticationParams = { type: string };
export type ChangeContactParams = { txId: string; action?: string };
export type AuthenticatorSetupParams = { txId: string; action?: string };

/** The network step of a deposit: the currency's networks, unfiltered, and its texts. */
export type SelectNetworkParams = {
  tron: ChainOption[];
  /** The currency's icon. */
  url: string;
  currency: string;
  /** "deposit.netWorkTitle" followed by the code, made when the row was tapped. */
  title: string;
  selectTitle: string;
};
/** The address screen: the chosen network; the icon is called `uri` here. */
export type DepositVerifyParams = { tron: ChainOption; currency: string; uri: string };
export type SelectWithdrawParams = { type: string };
export type WithdrawVerifyParams = { tron: ChainOption[]; url: string; currency: string };
export type TransferRouteParams = { isFromTrad?: boolean; currencyData?: Record<string, unknown> };
export type SelectAssetParams = {
  list: Record<string, unknown>[];
  fromType: 'Funding' | 'Trading';
};
export type AssetReportDetailParams = {
  currency: string;
  currencyIcon: string;
  /** "BASE" for a currency valued at 1 dollar a unit; the report rows give none. */
  currencyType?: string;
};

export type TradeDetailsParams = { symbol: string; tabType?: string };
export type PendingOrderDetailsParams = { symbol: string };
/** A collection's detail screen by its board: "MAIN" has its own, every other board the other. */
export const collectionDetailRoute = (board: string): 'TradeDetails' | 'PendingOrderDetails' =>
  board === 'MAIN' ? 'TradeDetails' : 'PendingOrderDetails';
export type CollectorParams = { symbol: string; imageList: string[]; priceDecimal: number };

/** A notification's or message's target: an address or an id. */
export type PushJumpParams = { id?: string; url?: string };
export type BuyDetailsParams = { id: string } | PushJumpParams;
export type MuseumDetailsParams = { id: string };

export type RecordRouteParams = { index?: number };
export type AssetsRouteParams = { index?: number };
/** A push opens the detail with a type and its jump parameters only, no record. */
export type RecordDetailsParams = {
  data?: Record<string, unknown>;
  type: 'Deposit' | 'Withdraw';
} & PushJumpParams;

export type AgreementParams = { title: string; type: 0 | 1 };
export type BannerH5Params = { id: string; type?: string };
export type WebViewParams = { url: string };

/** The tab to show (the translation of "tab.invite") and who opened the centre; none from the hub. */
export type RebateTabsParams = { screen: string; params?: { isFrom?: string } };
export type PledgeDetailsParams = {
  currency: string;
  minAmount: string;
  maxAmount: string;
  amount: string;
  pledgeConfigI18n: { content: string } & Record<string, unknown>;
  configId: string;
};
export type IntegralParams = { index?: number };

export type NoticeDetailParams = { id: string };
export type AnnouncementListParams = { type: string; title: string };

export type CreateVoteParams = { memoId: string; proposalType: string; id?: string };
export type VoteDetailParams = { id: string };
export type VoteTypeParams = { memoId: string };
export type MyVoteDetailParams = { id: string; proposalType: string; memoId: string };

/** Every route of the stack, in registration order; the first is the initial route. */
export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<TabParamList> | MainTabsParams | undefined;
  Login: LoginParams | undefined;
  CodeVerification: LoginEntryParams;
  PasswordVerification: LoginEntryParams;
  ScanVc: undefined;
  ChangePassword: ChangePasswordParams;
  SetPassword: undefined;
  ResetPasswordDetail: ResetPasswordDetailParams;
  Deposit: undefined;
  SelectNetwork: SelectNetworkParams;
  DepositVerify: DepositVerifyParams;
  SecurityList: undefined;
  Authentication: undefined;
  SelectWithdraw: SelectWithdrawParams;
  WithdrawVerify: WithdrawVerifyParams;
  Transfer: TransferRouteParams | undefined;
  SelectAsset: SelectAssetParams;
  UserCenter: undefined;
  SetVc: undefined;
  Notice: undefined;
  Verificationdetail: AuthenticatorSetupParams;
  VerificationPhoneOrMail: AuthenticatorSetupParams;
  DeleteVerification: undefined;
  TradeDetails: TradeDetailsParams;
  Collector: CollectorParams;
  BuyDetails: BuyDetailsParams;
  Record: RecordRouteParams | undefined;
  Assets: AssetsRouteParams | undefined;
  ResetPassword: undefined;
  BindEmail: undefined;
  BindPhone: undefined;
  ToggleAuthentication: ToggleAuthenticationParams;
  ChangePhoneNumber: ChangeContactParams;
  ChangeEmail: ChangeContactParams;
  PhoneCode: PhoneCodeParams;
  Device: undefined;
  NoticeDetail: NoticeDetailParams;
  FundingData: undefined;
  TradingData: undefined;
  Agreement: AgreementParams;
  RebateTabs: RebateTabsParams | undefined;
  register: LoginEntryParams | undefined;
  BannerH5: BannerH5Params;
  RecordDetails: RecordDetailsParams;
  Pledge: undefined;
  PledgeDetails: PledgeDetailsParams;
  PledgeRecord: undefined;
  FastCenter: undefined;
  Integral: IntegralParams | undefined;
  BlindBox: undefined;
  InviteUserList: undefined;
  PointsDetail: undefined;
  TgLogin: undefined;
  SiteMessage: undefined;
  MessageList: undefined;
  NotificationSettings: undefined;
  NotifyPrefs: undefined;
  AnnouncementList: AnnouncementListParams;
  MessageH5: PushJumpParams;
  CollectionRecruitment: undefined;
  SecurityVerification: SecurityVerificationParams;
  VoteList: undefined;
  AssetReport: undefined;
  CreateVote: CreateVoteParams;
  VoteDetail: VoteDetailParams;
  VoteCollection: undefined;
  VoteType: VoteTypeParams;
  MyVoteList: undefined;
  MyVoteDetail: MyVoteDetailParams;
  MuseumDetails: MuseumDetailsParams;
  PendingOrderDetails: PendingOrderDetailsParams;
  AssetReportDetail: AssetReportDetailParams;
  About: undefined;
  WebView: WebViewParams;
};

export type RouteName = keyof RootStackParamList;
/** A route with its parameters, as `navigate` and a stack push take them. */
export type Opening<T extends RouteName = RouteName> = undefined extends RootStackParamList[T]
  ? [name: T, params?: RootStackParamList[T]]
  : [name: T, params: RootStackParamList[T]];
export type ScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;
/** The props of a tab's screen; the tabs' route names are their translated labels. */
export type TabScreenProps = BottomTabScreenProps<TabParamList, string>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
