/*
 * Asks for a code for the second factors bound to the account, then sends the withdrawal. The
 * bound factors decide which fields render, the fields write into one shared codes object, and the
 * submit button stays disabled until canSubmitCodes accepts that object. Submitting reads the
 * device id first and then sends the request; a reply clears the codes, remounts the fields
 * through the round counter, closes the popup and schedules the toast. Without a reply the popup
 * is not closed and the typed codes are kept.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CPopup } from '../../../components/CPopup';
import { CodePhone } from '../../../components/codePhone/CodePhone';
import { readDeviceRiskId } from '../../../components/codePhone/deviceRiskId';
import { Input } from '../../../components/Input';
import { MixText } from '../../../components/MixText';
import { showToast } from '../../../components/toast/toastService';
import { useRequest } from '../../../hooks/useRequest';
import { readClipboardText } from '../../../platform/clipboard';
import type { ChainOption } from '../../../services/api/currencySettingApi';
import { walletApi } from '../../../services/api/walletApi';
import { colors } from '../../../theme/colors';
import { PopupHeading } from './ListParts';
import { useBoundFactors, useReloadUserInfo } from '@/hooks/useUserRecord';
import { canSubmitCodes, withdrawBody, type Codes } from '../withdrawRules';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/** How long after a withdrawal its toast waits, so that it shows on the screen, not the sheet. */
export const SUCCESS_TOAST_DELAY_MS = 200;
const NO_CODES: Codes = { email: '', phone: '', auth: '' };

export type SecurityPopupProps = {
  visible?: boolean;
  amount: string;
  address: string;
  /**
   * While this is null, submit returns before it sends anything.
   */
  tron: ChainOption | null;
  /** Given true after the server took the withdrawal. */
  closeModalVisible: (done?: boolean) => void;
};

/** One code per bound second factor, then the withdrawal request itself. */
export function SecurityPopup({
  visible = false,
  amount,
  address,
  tron,
  closeModalVisible,
}: SecurityPopupProps) {
  const t = useT();
  const { user, authApp, phone, email } = useBoundFactors();
  // The app factor is renamed to auth so that the keys line up with those of Codes; canSubmitCodes
  // and withdrawBody take both objects side by side.
  const bound = useMemo(() => ({ email, phone, auth: authApp }), [email, phone, authApp]);
  // Opened before anything loaded the record (a tapped push), no code row would show.
  const reloadUserInfo = useReloadUserInfo();
  const recordMissing = user.uid === '';
  // An empty uid stands for a record that is not loaded. The effect does not look at visible, so
  // the reload starts on mount even while the popup is hidden.
  useEffect(() => {
    if (recordMissing) reloadUserInfo();
  }, [recordMissing, reloadUserInfo]);
  const [codes, setCodes] = useState<Codes>(NO_CODES);
  // A new round gives fresh, empty fields after a withdrawal went through.
  const [round, setRound] = useState(0);
  const { busy, run } = useRequest();
  // A ref, since the handle plays no part in rendering and the unmount cleanup must see the latest
  // one to stop a toast still waiting.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );
  // Returns the handler for one factor. The functional update merges into the latest codes, so two
  // fields reporting close together do not overwrite each other: from { email: '12', phone: '',
  // auth: '' }, setCode('phone')('34') gives { email: '12', phone: '34', auth: '' }.
  const setCode = (factor: keyof Codes) => (code: string) =>
    setCodes((held) => ({ ...held, [factor]: code }));

  const submit = () => {
    Keyboard.dismiss();
    if (!tron) return;
    // Address, amount and network are fixed at the tap, as are the codes this closure holds, so
    // edits made while the device id is read do not reach the request.
    const form = { address, amount, chain: tron };
    // The guard is taken before the device id is awaited: a second tap sends nothing.
    void run(async () => {
      const deviceId = await readDeviceRiskId();
      // The undefined result takes the early return below, just like a request that gave no reply.
      if (deviceId === null) return undefined;
      return walletApi.withdrawRequest(withdrawBody(form, codes, bound, deviceId));
    }).then((reply) => {
      if (!reply) return;
      setCodes(NO_CODES);
      // The CodePhone fields are given no value, so clearing codes alone would not reach their
      // text. The new number changes their keys, for example from email-0 to email-1, and React
      // mounts fresh fields.
      setRound((n) => n + 1);
      // The true tells this apart from a dismissal, which calls closeModalVisible without an
      // argument.
      closeModalVisible(true);
      toastTimer.current = setTimeout(
        () => showToast(t('withdraw.successfulWithdrawal')),
        SUCCESS_TOAST_DELAY_MS,
      );
    });
  };

  // The clipboard text replaces the held app code as a whole and enters the state by the same
  // route as typing.
  const paste = async () => setCode('auth')(await readClipboardText());

  return (
    <CPopup
      visible={visible}
      onClose={() => closeModalVisible()}
      accessibilityLabel={t('withdraw.securityTitle')}
    >
      <View style={styles.body} testID="withdraw-security">
        <PopupHeading title={t('withdraw.securityTitle')} note={t('withdraw.securityTips')} />
        {bound.email ? (
          <View style={styles.field}>
            <MixText style={styles.label}>{t('withdraw.emailAuthentication')}</MixText>
            <CodePhone
              key={`email-${round}`}
              verifyType="withdrawEmailCode"
              codeTitle={t('btn.sendCode')}
              placeholder={t('withdraw.enterEmail')}
              accessibilityLabel={t('withdraw.emailAuthentication')}
              isKeyboard
              callBackCode={setCode('email')}
            />
          </View>
        ) : null}
        {bound.phone ? (
          <View style={styles.field}>
            <MixText style={styles.label}>{t('withdraw.phoneAuthentication')}</MixText>
            <CodePhone
              key={`phone-${round}`}
              verifyType="withdrawPhoneCode"
              codeTitle={t('btn.sendCode')}
              placeholder={t('withdraw.enterPhone')}
              accessibilityLabel={t('withdraw.phoneAuthentication')}
              isKeyboard
              callBackCode={setCode('phone')}
            />
          </View>
        ) : null}
        {bound.auth ? (
          <View style={styles.field}>
            <MixText style={styles.label}>{t('profile.authAppCode')}</MixText>
            <Input
              key={`auth-${round}`}
              placeholder={t('withdraw.enterAuth')}
              accessibilityLabel={t('profile.authAppCode')}
              defValue={codes.auth}
              kind="oneTimeCode"
              isKeyboard
              onChangeText={setCode('auth')}
              testID="withdraw-auth-code"
              rightIcon={
                <Pressable onPress={paste} accessibilityRole="button" style={styles.paste}>
                  <MixText style={styles.pasteText}>{t('btn.paste')}</MixText>
                </Pressable>
              }
            />
          </View>
        ) : null}
        <Button
          variant="block"
          style={styles.button}
          disabled={!canSubmitCodes(bound, codes)}
          loading={busy}
          onPress={submit}
          testID="withdraw-submit"
        >
          {t('btn.submit')}
        </Button>
      </View>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  field: { marginTop: spacing.sm },
  label: { marginBottom: 6, fontSize: fontSizes.smPlus, color: colors.text },
  paste: { paddingHorizontal: 10, paddingVertical: 6 },
  pasteText: { fontSize: fontSizes.smPlus, fontWeight: 600, color: colors.text },
  button: { marginTop: spacing.mdPlus },
});
