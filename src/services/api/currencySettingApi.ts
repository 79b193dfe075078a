import { apiClient } from '../apiClient';

/** An amount as the server sends it: a JSON number or a decimal text, shown as it came. */
export type SettingAmount = number | string;

/** The deposit and withdrawal rules of one currency on one network. */
export type CurrencySetting = {
  currency: string;
  /** The network's code, sent back with a withdrawal. */
  chainType: string;
  depositEnable?: unknown;
  withdrawEnable?: unknown;
  minDepositQty?: SettingAmount | null;
  /** Network confirmations before a deposit is credited. */
  confirmCnt?: number | string | null;
  minWithdrawQty?: SettingAmount | null;
  fee?: SettingAmount | null;
  /** Decimal places a withdrawal amount may have. */
  withdrawQtyDecimal?: number | null;
};

/** One chain network of a currency, with the user's own deposit address on it. */
export type ChainOption = {
  name: string;
  url?: string;
  userChainAddress?: { address?: string | null } | null;
  /** A network without settings is open for neither deposits nor withdrawals. */
  currencySetting?: CurrencySetting | null;
};

/** One currency and its networks, in server order. */
export type CurrencyChains = {
  name: string;
  url?: string;
  chains?: ChainOption[] | null;
};

/** The settings by currency code, in the order the server lists them. */
export type CurrencySettings = Record<string, CurrencyChains>;

export type CurrencySettingBody = { deviceId: string };

export const currencySettingApi = {
  /** Never cached: every screen that needs the networks asks again. */
  depositWithdrawCurrencySetting: (data: CurrencySettingBody) =>
    apiClient<CurrencySettings>({
      url: '/user/api/v1/wallet/depositWithdrawCurrencySettingForAppV2',
      method: 'POST',
      data,
    }),
};
