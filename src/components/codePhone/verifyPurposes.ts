import { showToast } from '../toast/toastService';
import type { TranslationKey } from '../../i18n/types';
import { authApi } from '../../services/api/authApi';
import { securityApi } from '../../services/api/securityApi';
import { userApi } from '../../services/api/userApi';
import { walletApi } from '../../services/api/walletApi';
import { replyErrorText } from '../../services/apiClient';
import type { ApiReply } from '../../services/apiTypes';
import { readDeviceRiskId } from './deviceRiskId';

/** Every purpose `CodePhone` serves, each tied to one code request. */
export const VERIFY_TYPES = [
  'register',
  'login',
  'ResetPhoneOrEmailCode',
  'bindEmail',
  'bindEmailPhone',
  'bindPhoneCode',
  'bindPhoneEmail',
  'rebindPhoneCodeV2',
  'rebindEmailCodeV2',
  'riskCheckPhoneCode',
  'riskCheckEmailCode',
  'secondary-delete-verification-mail',
  'secondary-delete-verification-phone',
  'ChangePasswordEmail',
  'ChangePasswordPhone',
  'withdrawEmailCode',
  'withdrawPhoneCode',
  'secondary-verification-mail',
  'secondary-verification-phone',
  'EditOldPhoneCode',
  'EditNewPhoneCode',
  'bindOldEmail',
  'bindNewEmail',
] as const;

export type VerifyType = (typeof VERIFY_TYPES)[number];

/** The purposes whose code requests go out only behind the captcha. */
export const CAPTCHA_PURPOSES: ReadonlySet<VerifyType> = new Set<VerifyType>([
  'login',
  'register',
  'ResetPhoneOrEmailCode',
]);

/** The purposes sent through `sendVerifyCode`. */
export type SecurityVerifyType =
  'riskCheckPhoneCode' | 'riskCheckEmailCode' | 'rebindPhoneCodeV2' | 'rebindEmailCodeV2';

export const SECURITY_PURPOSES: ReadonlySet<VerifyType> = new Set<VerifyType>([
  'riskCheckPhoneCode',
  'riskCheckEmailCode',
  'rebindPhoneCodeV2',
  'rebindEmailCodeV2',
]);

/** The reset's query parameters, before the captcha token is put in. */
export type ResetFormData = { phoneOrEmail: string; phoneCode: string; rid?: string };

/** The registration code was not asked for: the device-risk id could not be read (already told). */
export class DeviceIdUnread extends Error {}

/** What one code request is built from. */
export type CodeRequestInput = {
  /** The typed contact: a phone number without its dialing code, or an e-mail address. */
  inputValue: string;
  phoneCode: string;
  /** The captcha token, "" when no captcha ran. */
  rid: string;
  formData?: ResetFormData;
  /** For the rebinding purposes: the identity txId of the device check or the second factor. */
  identityTxId: string;
};

type Purpose = {
  /** Whether an empty contact refuses the send. */
  needsInput: boolean;
  /** "register" answers without a txId worth reading. */
  reportsTxId: boolean;
  send: (input: CodeRequestInput) => Promise<ApiReply<unknown>>;
};

const needing = (send: Purpose['send']): Purpose => ({ needsInput: true, reportsTxId: true, send });
const free = (send: () => Promise<ApiReply<unknown>>): Purpose => ({
  needsInput: false,
  reportsTxId: true,
  send: () => send(),
});

export const VERIFY_PURPOSES: Readonly<Record<VerifyType, Purpose>> = {
  register: {
    needsInput: true,
    reportsTxId: false,
    send: async ({ inputValue, phoneCode, rid }) => {
      const deviceId = await readDeviceRiskId();
      if (deviceId === null) throw new DeviceIdUnread();
      return authApi.registerCheck({ phoneOrEmail: inputValue, phoneCode, rid, deviceId });
    },
  },
  login: needing(({ inputValue, phoneCode, rid }) =>
    authApi.getLoginCode({ phoneOrEmail: inputValue, phoneCode, rid }),
  ),
  ResetPhoneOrEmailCode: {
    needsInput: false,
    reportsTxId: true,
    // The caller's form goes out as it is, with the captcha token in place of any `rid`.
    send: ({ formData, rid }) =>
      authApi.forgetPassGetVerifyCode({ phoneOrEmail: '', phoneCode: '', ...formData, rid }),
  },
  bindEmail: needing(({ inputValue }) => userApi.bindEmailEmailCode({ email: inputValue })),
  bindEmailPhone: free(() => userApi.bindEmailPhoneCode()),
  bindPhoneCode: needing(({ inputValue, phoneCode }) =>
    userApi.bindPhonePhoneCode({ phone: inputValue, phoneCode }),
  ),
  bindPhoneEmail: free(() => userApi.bindPhoneEmailCode()),
  rebindPhoneCodeV2: needing(({ inputValue, phoneCode, identityTxId }) =>
    securityApi.rebindPhoneCodeV2({ phone: inputValue, phoneCode, txId: identityTxId }),
  ),
  rebindEmailCodeV2: needing(({ inputValue, identityTxId }) =>
    securityApi.rebindEmailCodeV2({ email: inputValue, txId: identityTxId }),
  ),
  riskCheckPhoneCode: free(() => securityApi.riskCheckPhoneCode({})),
  riskCheckEmailCode: free(() => securityApi.riskCheckEmailCode({})),
  'secondary-delete-verification-mail': free(() => authApi.getBindGoogleEmailCode()),
  'secondary-delete-verification-phone': free(() => authApi.getBindGooglePhoneCode()),
  ChangePasswordEmail: free(() => userApi.getChangePassWordEmailCode()),
  ChangePasswordPhone: free(() => userApi.getChangePassWordPhoneCode()),
  withdrawEmailCode: free(() => walletApi.getWithdrawEmailCode()),
  withdrawPhoneCode: free(() => walletApi.getWithdrawPhoneCode()),
  'secondary-verification-mail': free(() => userApi.getBindGoogleEmailCode()),
  'secondary-verification-phone': free(() => userApi.getBindGooglePhoneCode()),
  EditOldPhoneCode: free(() => userApi.bindPhoneOldCode()),
  EditNewPhoneCode: needing(({ inputValue, phoneCode }) =>
    userApi.reBindPhoneNewCode({ phone: inputValue, phoneCode }),
  ),
  bindOldEmail: free(() => userApi.reBindEmailOldCode()),
  bindNewEmail: needing(({ inputValue }) => userApi.reBindEmailNewCode({ email: inputValue })),
};

/** The toast that refuses an empty contact follows from the purpose's name. */
export function emptyInputToast(verifyType: VerifyType): TranslationKey {
  const name = verifyType.toUpperCase();
  if (name.includes('PHONE')) return 'tips.noFillPhone';
  if (name.includes('EMAIL')) return 'tips.noFillEmail';
  return 'tips.noFillOutValue';
}

/**
 * Whether the server sent the code. The HTTP layer also resolves for 20008 and 20018, which send
 * nothing: those show the server's message instead.
 */
export function codeWasSent(reply: ApiReply<unknown> | undefined): boolean {
  if (reply?.code === 0) return true;
  showToast(replyErrorText(reply ?? {}), 'danger');
  return false;
}

/** The reply's `txId` when it is a non-empty text. */
export function txIdOf(reply: ApiReply<unknown> | undefined): string {
  const result = reply?.result as { txId?: unknown } | null | undefined;
  const txId = typeof result === 'object' && result !== null ? result.txId : undefined;
  return typeof txId === 'string' ? txId : '';
}

export type SendVerifyCodeOptions = {
  inputValue?: string;
  phoneCode?: string;
  /** The identity txId, sent as `txId` by the rebinding purposes. */
  ridVal?: string;
  onSendCodeSuccess: (txId: string) => void;
  setSending: (sending: boolean) => void;
};

/** Sends the code of a security purpose; the sending flag is held until the request settles. */
export async function sendVerifyCode(
  verifyType: SecurityVerifyType,
  {
    inputValue = '',
    phoneCode = '',
    ridVal = '',
    onSendCodeSuccess,
    setSending,
  }: SendVerifyCodeOptions,
): Promise<void> {
  setSending(true);
  try {
    const reply = await VERIFY_PURPOSES[verifyType].send({
      inputValue,
      phoneCode,
      rid: '',
      identityTxId: ridVal,
    });
    if (codeWasSent(reply)) onSendCodeSuccess(txIdOf(reply));
  } catch {
    // `apiClient` has shown the failure; the button can send again.
  } finally {
    setSending(false);
  }
}
