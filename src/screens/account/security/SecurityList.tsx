/*
 * Lists the account's security factors and leads from a row to the screen that changes it. The
 * authenticator row opens its own screen directly. The others go through onRow, which shows an
 * explanatory tip when something is already set and otherwise starts the change at once;
 * confirming the tip starts the same change. startChange then runs the device check and picks the
 * next screen from its answer, the chosen kind and whether that factor is bound.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { MASKED_SECRET, SecurityRow } from '../../../components/security/SecurityRow';
import { RequestFailed } from '../../../components/RequestFailed';
import { Screen } from '../../../components/Screen';
import { t } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/types';
import type { ScreenProps } from '../../../shell/routes';
import { spacing } from '../../../theme/spacing';
import { useHeldUserRecord } from '../../../hooks/useUserRecord';
import { AuthInfoTip, type AuthInfoTipType } from './components/AuthInfoTip';
import { useDeviceCheck } from './hooks/useDeviceCheck';

type ChangeKind = 'phone' | 'email' | 'password';

/**
 * Typed as a Record over ChangeKind, so adding a kind without its tip fails to compile.
 */
const TIPS: Record<ChangeKind, { type: AuthInfoTipType; title: TranslationKey }> = {
  phone: { type: 'authPhoneTip', title: 'auth.changePhoneCode' },
  email: { type: 'authEmailTip', title: 'auth.changeEmailCode' },
  password: { type: 'passwordTip', title: 'auth.changePasswordCode' },
};

/** The account-security centre: one row per factor, each change behind the device check. */
export function SecurityList({ navigation }: ScreenProps<'SecurityList'>) {
  // Opened before anything loaded the record, the rows would claim that nothing is bound: the
  // screen reads it, and says so when that fails.
  const record = useHeldUserRecord();
  // The factor values serve as flags for what is bound, while the text shown in the rows comes
  // from user.
  const { user, authApp, phone, email } = record;
  const { checking, check } = useDeviceCheck();
  // The starting value is only a filler: TIPS[kind] is read on each render, even with the tip
  // hidden, so kind can never be empty.
  const [kind, setKind] = useState<ChangeKind>('password');
  const [tipVisible, setTipVisible] = useState(false);

  const startChange = async (chosen: ChangeKind) => {
    // Ignores a start while a check is running, so one confirmation cannot open two screens.
    if (checking) return;
    // For 'password' this picks up the e-mail flag, which has no effect because both branches
    // below test for the password before they look at bound.
    const bound = chosen === 'phone' ? phone : email;
    const result = await check();
    if (result.kind === 'trusted') {
      // With a trusted device, a bound phone or e-mail goes to ToggleAuthentication, and an
      // unbound one straight to its form with the txId and 'add'.
      if (chosen === 'password') navigation.push('ChangePassword', { txId: result.txId });
      else if (bound) navigation.push('ToggleAuthentication', { type: chosen });
      else if (chosen === 'phone') {
        navigation.push('ChangePhoneNumber', { txId: result.txId, action: 'add' });
      } else navigation.push('ChangeEmail', { txId: result.txId, action: 'add' });
    } else if (result.kind === 'verify') {
      // No txId exists yet on this route. An unbound phone, for example, sends { type: 'phone',
      // action: 'add' }, and a bound one sends 'edit'.
      navigation.push(
        'SecurityVerification',
        chosen === 'password'
          ? { type: 'password' }
          : { type: chosen, action: bound ? 'edit' : 'add' },
      );
    }
    // Comes after the navigation, so the tip keeps its loading state until the check has answered.
    setTipVisible(false);
  };

  const onRow = (chosen: ChangeKind) => {
    // Keeps kind from changing under a tip whose check is still running.
    if (checking) return;
    setKind(chosen);
    // A password is treated as always set, so that row always shows the tip first.
    const bound = chosen === 'phone' ? phone : chosen === 'email' ? email : true;
    // chosen is passed on directly because the setKind above takes effect only at the next render;
    // reading kind here would give the previous row.
    if (bound) setTipVisible(true);
    else startChange(chosen).catch(() => {});
  };

  const notSet = t('userCenter.noSet');

  return (
    <Screen
      header={<CustomHeader title={t('nav.accountSecurity')} />}
      contentStyle={styles.list}
      testID="security-list"
    >
      {record.failed ? (
        <RequestFailed onRetry={record.reload} testID="security-list-failed" />
      ) : (
        <>
          <SecurityRow
            title={t('profile.authenticatorApp')}
            value={authApp ? MASKED_SECRET : notSet}
            onPress={() => navigation.push('Authentication')}
            testID="security-row-authApp"
          />
          <SecurityRow
            title={t('profile.phoneNumber')}
            value={phone ? user.phone : notSet}
            onPress={() => onRow('phone')}
            testID="security-row-phone"
          />
          <SecurityRow
            title={t('profile.email')}
            value={email ? (user.email ?? '') : notSet}
            onPress={() => onRow('email')}
            testID="security-row-email"
          />
          <SecurityRow
            title={t('profile.loginPassword')}
            value={MASKED_SECRET}
            onPress={() => onRow('password')}
            testID="security-row-password"
          />
        </>
      )}
      <AuthInfoTip
        type={TIPS[kind].type}
        title={t(TIPS[kind].title)}
        visible={tipVisible}
        loading={checking}
        nextCallBack={() => {
          startChange(kind).catch(() => {});
        }}
        closeModalVisible={() => setTipVisible(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md },
});
