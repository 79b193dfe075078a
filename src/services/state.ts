import { atom, createStore, type SetStateAction, type WritableAtom } from 'jotai';

export type LoginToken = { token: string; userId: string; isLogin: boolean };

export type UserInfo = {
  name: string;
  countryCode: string | null;
  phoneCode: string | null;
  phone: string;
  email: string | null;
  openGoogleAuth: boolean | null;
  uid: string;
  userDesc: string | null;
  inviteCode: string | null;
  created: unknown;
  secretKey: unknown;
  userType: string;
  rights: unknown;
  kycAuthentication: unknown;
  paymentBind: unknown;
  head: unknown;
  homsId: unknown;
  otcOfKyc: unknown;
  kycAuthTwo: unknown;
  totalNumber: unknown;
  nextNumber: unknown;
  rankName: unknown;
  enRankName: unknown;
  tcRankName: unknown;
  rankId: unknown;
  unReadGiftCardCount: number;
  channelRatio: number;
  mutiLvReturn: unknown;
  lang: string;
  avatar: string;
  avatarChangeLimitMax: number;
  avatarChangeLimit: number;
  memberRight: unknown;
};

export const EMPTY_USER_INFO: UserInfo = Object.freeze({
  name: '',
  countryCode: null,
  phoneCode: null,
  phone: '',
  email: null,
  openGoogleAuth: null,
  uid: '',
  userDesc: null,
  inviteCode: null,
  created: null,
  secretKey: null,
  userType: '',
  rights: null,
  kycAuthentication: null,
  paymentBind: null,
  head: null,
  homsId: null,
  otcOfKyc: null,
  kycAuthTwo: null,
  totalNumber: null,
  nextNumber: null,
  rankName: null,
  enRankName: null,
  tcRankName: null,
  rankId: null,
  unReadGiftCardCount: 0,
  channelRatio: 0,
  mutiLvReturn: null,
  lang: '',
  avatar: '',
  avatarChangeLimitMax: 0,
  avatarChangeLimit: 0,
  memberRight: null,
});

/** An amount of the wallet summary: the server sends numbers; merged sums are exact decimal texts. */
export type AssetAmount = number | string;

/** One currency held in one account (the fields the app reads). */
export type AccountAsset = {
  /** "USDT" or a collection's code. */
  currency: string;
  imgUrl?: string;
  /** USD price of one unit. */
  price?: AssetAmount | null;
  /** Units held. */
  balance?: AssetAmount | null;
  availableBalance?: AssetAmount | null;
  blocked?: AssetAmount | null;
  /** Signed profit on the holding, in USD. */
  totalPnl?: AssetAmount | null;
  currencyType?: string;
  /** "External" marks a collection of the "SECOND" board. */
  collectionSources?: string;
};
export type UserAssetsList = { walletAccountList: AccountAsset[]; spotAccountList: AccountAsset[] };
export type SystemInfo = { isCheck: boolean };

export type MaintenanceFlags = {
  user: boolean;
  wallet: boolean;
  market: boolean;
  all: boolean;
  allEndTime?: number | null;
  userEndTime?: number | null;
  walletEndTime?: number | null;
  marketEndTime?: number | null;
};

export const LOGGED_OUT: LoginToken = Object.freeze({ token: '', userId: '', isLogin: false });
export const DEFAULT_MAINTENANCE_FLAGS: MaintenanceFlags = Object.freeze({
  user: false,
  wallet: false,
  market: false,
  all: false,
  allEndTime: null,
  userEndTime: null,
  walletEndTime: null,
  marketEndTime: null,
});

/** A global state entry under its key (shown by the store's debugging tools). */
export function keyed<T>(key: string, initial: T) {
  const entry = atom<T>(initial);
  entry.debugLabel = key;
  return entry;
}

export const tokenState = keyed<LoginToken>('useToken', LOGGED_OUT);

/** An entry that holds one login's data: written under the login of the moment. */
export type LoginScoped<T> = WritableAtom<T, [SetStateAction<T>], void>;

/**
 * A global state entry that belongs to the login it was written under: after a log-out, a login
 * expiry, an account deletion or another sign-in it reads as its first value again, so nothing of
 * one login ever shows for the next (or for no one).
 */
export function loginScoped<T>(key: string, initial: T): LoginScoped<T> {
  const held = atom<{ login: string; value: T } | null>(null);
  const entry: LoginScoped<T> = atom(
    (get) => {
      const kept = get(held);
      const { token } = get(tokenState);
      return kept && token && kept.login === token ? kept.value : initial;
    },
    (get, set, next: SetStateAction<T>) => {
      const value = typeof next === 'function' ? (next as (previous: T) => T)(get(entry)) : next;
      set(held, { login: get(tokenState).token, value });
    },
  );
  entry.debugLabel = key;
  return entry;
}

export const userInfoState = loginScoped<UserInfo>('userInfo', EMPTY_USER_INFO);
export const userAssetsListState = loginScoped<UserAssetsList>('userAssetsList', {
  walletAccountList: [],
  spotAccountList: [],
});
export const userAvailableState = loginScoped<string>('userAvailable', '');
export const systemInfoState = keyed<SystemInfo>('systemInfo', { isCheck: false });
export const registrationIDState = keyed<string>('registrationID', '');
export const systemMaintState = keyed<MaintenanceFlags>(
  'useSystemMaint',
  DEFAULT_MAINTENANCE_FLAGS,
);

/** The app's one store: the provider stack hands it to every screen; code outside React uses it. */
export const appStore = createStore();

/** For code outside components (the login-expiry path): does nothing until the controller mounts. */
export const loginStateController: { clearToken: () => void } = {
  clearToken: () => {},
};
