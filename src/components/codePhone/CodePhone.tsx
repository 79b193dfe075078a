import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Pressable,
  StyleSheet,
  type AppStateStatus,
} from 'react-native';

import { Input } from '../Input';
import { MixText } from '../MixText';
import { hideAllToast, showToast } from '../toast/toastService';
import { t } from '../../i18n';
import { colors } from '../../theme/colors';
import { CaptchaModal, type CaptchaModalHandle } from './CaptchaModal';
import {
  CAPTCHA_PURPOSES,
  SECURITY_PURPOSES,
  VERIFY_PURPOSES,
  codeWasSent,
  emptyInputToast,
  sendVerifyCode,
  txIdOf,
  type ResetFormData,
  type SecurityVerifyType,
  type VerifyType,
} from './verifyPurposes';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

export type { VerifyType } from './verifyPurposes';

export const CODE_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export type CodePhoneProps = {
  verifyType?: VerifyType;
  /** The contact the code goes to, for the purposes that need one. */
  inputValue?: string;
  phoneCode?: string | number;
  /** "ResetPhoneOrEmailCode" only: the request's query, the captcha token added as `rid`. */
  formData?: ResetFormData;
  /** "rebindPhoneCodeV2" and "rebindEmailCodeV2" only: sent as `txId`. */
  identityTxId?: string;
  enableCaptcha?: boolean;
  codeTitle?: string;
  placeholder?: string;
  /** The field's name for screen readers: the title shown above it, else the placeholder. */
  accessibilityLabel?: string;
  isKeyboard?: boolean;
  callBackCode?: (code: string) => void;
  /** Return in the code field, where the code is the form's last field. */
  onSubmitEditing?: () => void;
  /** With the contact the send was for, as it was when the code was asked for. */
  callBackTxId?: (txId: string, sentTo: CodeRecipient) => void;
};

/** The contact a code went to: the typed contact and, for a phone, its dialing code. */
export type CodeRecipient = { inputValue: string; phoneCode: string };

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** The code field with its send button, the 60 s countdown and, for sign-in codes, the captcha. */
export function CodePhone(props: CodePhoneProps) {
  const {
    verifyType = 'register',
    enableCaptcha = true,
    codeTitle = 'send',
    placeholder = '',
    isKeyboard = false,
    callBackCode,
  } = props;
  const [seconds, setSeconds] = useState(CODE_COUNTDOWN_SECONDS);
  const [started, setCounting] = useState(false);
  const [captchaOpen, setCaptchaOpen] = useState(false);
  // The countdown ends at 0; a new successful send starts it again.
  const counting = started && seconds > 0;
  const sending = useRef(false);
  const appState = useRef<AppStateStatus>((AppState.currentState ?? 'active') as AppStateStatus);
  const captcha = useRef<CaptchaModalHandle>(null);
  // A captcha token arrives later: the send reads the properties as they are then.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => {
      // Time away is taken off in one step on return, so ticks that still run away are skipped.
      if (!isAway(appState.current)) setSeconds((left) => left - 1);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  useEffect(() => {
    let leftAt: number | null = null;
    const subscription = AppState.addEventListener('change', (next) => {
      const last = appState.current;
      if (last === 'active' && isAway(next)) {
        leftAt = Date.now();
      } else if (isAway(last) && next === 'active' && leftAt !== null) {
        const away = Math.floor((Date.now() - leftAt) / 1000);
        leftAt = null;
        setSeconds((left) => (away < CODE_COUNTDOWN_SECONDS ? Math.max(0, left - away) : 0));
      }
      appState.current = next;
    });
    return () => subscription.remove();
  }, []);

  const onSendCodeSuccess = (txId: string, sentTo: CodeRecipient) => {
    const purpose = latest.current.verifyType ?? 'register';
    if (VERIFY_PURPOSES[purpose].reportsTxId && txId) latest.current.callBackTxId?.(txId, sentTo);
    setSeconds(CODE_COUNTDOWN_SECONDS);
    setCounting(true);
    showToast(t('tips.codeSuccess'));
  };

  const sendCode = async (rid: string) => {
    if (sending.current) return;
    sending.current = true;
    const {
      verifyType: purposeName = 'register',
      inputValue = '',
      phoneCode = '',
      formData,
      identityTxId = '',
    } = latest.current;
    const purpose = VERIFY_PURPOSES[purposeName];
    const sentTo: CodeRecipient = { inputValue, phoneCode: String(phoneCode) };
    if (purpose.needsInput && !inputValue) {
      hideAllToast();
      showToast(t(emptyInputToast(purposeName)), 'danger');
      sending.current = false;
      return;
    }
    if (SECURITY_PURPOSES.has(purposeName)) {
      await sendVerifyCode(purposeName as SecurityVerifyType, {
        inputValue,
        phoneCode: String(phoneCode),
        ridVal: identityTxId,
        onSendCodeSuccess: (txId) => onSendCodeSuccess(txId, sentTo),
        setSending: (value) => {
          sending.current = value;
        },
      });
      return;
    }
    try {
      const reply = await purpose.send({
        inputValue,
        phoneCode: String(phoneCode),
        rid,
        formData,
        identityTxId,
      });
      if (codeWasSent(reply)) onSendCodeSuccess(txIdOf(reply), sentTo);
    } catch {
      // Already told: by `apiClient`, or by the device-risk read.
    } finally {
      sending.current = false;
    }
  };

  const onPressSend = () => {
    if (counting) return;
    if (CAPTCHA_PURPOSES.has(verifyType) && enableCaptcha) {
      setCaptchaOpen(true);
      captcha.current?.open();
      return;
    }
    sendCode('').catch(() => {});
  };

  let label: React.ReactNode = <MixText style={styles.sendText}>{codeTitle}</MixText>;
  if (captchaOpen)
    label = (
      <ActivityIndicator
        size="small"
        color={colors.ink}
        aria-hidden
        testID="code-captcha-spinner"
      />
    );
  else if (counting) label = <MixText style={styles.sendText}>{`${seconds}s`}</MixText>;

  return (
    <>
      <Input
        isVerify
        isCodeVerify
        kind="oneTimeCode"
        placeholder={placeholder}
        accessibilityLabel={props.accessibilityLabel || placeholder || t('auth.verificationCode')}
        isKeyboard={isKeyboard}
        onChangeText={(code) => callBackCode?.(code)}
        onSubmitEditing={props.onSubmitEditing}
        testID="code-input"
        rightIcon={
          <Pressable
            style={styles.send}
            onPress={onPressSend}
            disabled={counting}
            accessibilityRole="button"
            // The spinner has no text: the button keeps its name meanwhile.
            accessibilityLabel={captchaOpen ? codeTitle : undefined}
            accessibilityState={{ disabled: counting, busy: captchaOpen }}
            testID="code-send"
          >
            {label}
          </Pressable>
        }
      />
      <CaptchaModal
        ref={captcha}
        successCodeBack={(token) => {
          sendCode(token).catch(() => {});
        }}
        onCloseBack={() => setCaptchaOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  send: {
    minWidth: 72,
    height: '100%',
    paddingHorizontal: spacing.sm,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  sendText: { fontSize: fontSizes.md, fontWeight: 500, color: colors.ink },
});
