/** The state of a deposit or withdrawal as the server sends it. */
export type TransferState =
  | 'DEPOSIT_CONFIRMING'
  | 'WITHDRAW_REQUEST'
  | 'AUDIT_SUCCESS'
  | 'WITHDRAW_WAITING'
  | 'WITHDRAW_CANCEL'
  | 'WITHDRAW_REFUSAL'
  | 'AUDIT_FAIL'
  | 'FAIL'
  | 'COMPLETE';

/** A decimal as the server sends it: a text, or a JSON number. */
export type ServerDecimal = string | number;

export type DepositWithdrawRecord = {
  currency?: string;
  amount?: ServerDecimal;
  transferState?: TransferState | string;
  /** Milliseconds. */
  created?: number;
  /** Progress of a deposit still being confirmed. */
  info?: string;
  chain?: string;
  destAddress?: string;
  txId?: string;
  /** "INNER_TRANSFER" marks a movement inside the platform. */
  memo?: string;
  fee?: ServerDecimal;
};

export type AccountTransferRecord = {
  /** "TRANSFER_SPOT_IN": Trading to Funding; anything else: Funding to Trading. */
  transferType?: string;
  amount?: ServerDecimal;
  currency?: string;
  created?: number;
};

export type SaleOrderRecord = {
  currency?: string;
  status?: string;
  createdTime?: number;
  created?: number;
  cumAmount?: ServerDecimal;
  whiteCumAmount?: ServerDecimal;
  price?: ServerDecimal;
};

export type FundsBillRecord = {
  transferType?: string;
  currency?: string;
  /** Signed: positive in, negative out. */
  amount?: ServerDecimal;
  balance?: ServerDecimal;
  created?: number;
};

export type DepositWithdrawKind = 'Deposit' | 'Withdraw';

/** A movement of the Trading account. */
export type TradingBillRecord = {
  /** "TRADE", "FEE", "ACCOUNT_TRANSFER_IN" or "ACCOUNT_TRANSFER_OUT". */
  transferType?: string;
  currency?: string;
  created?: number;
  /** Shown as sent. */
  amount?: ServerDecimal;
  /** The balance after the movement, shown as sent. */
  cash?: ServerDecimal;
};
