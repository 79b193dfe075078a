/*
 * Signs the user in with a password for the contact chosen earlier. The entry comes from the
 * route, the password field reports its text through a callback, and `signIn` sends a digest of it
 * with the device's details before handing the reply to the login success hook. Two links lead
 * away, to the password reset and to sign-in by code, and both carry the contact so that it need
 * not be typed again.
 */
import { useAtomValue } from 'jotai';
import React, { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useRequest } from '../../hooks/useRequest';
import { Button } from '../../components/Button';
import { MixText } from '../../components/MixText';
import { buildSettings, constans } from '../../config/appConfig';
import { t } from '../../i18n';
import { authApi } from '../../services/api/authApi';
import { passwordDigest } from '../../services/api/passwordDigest';
import { registrationIDState } from '../../services/state';
import type { ScreenProps } from '../../shell/routes';
import { contactOf, loginDevice, readEntryParams } from './accountRoutes';
import { SubmitButton } from './components/SubmitButton';
import { AccountPage, accountStyles } from './components/AccountPage';
import { Password } from './components/Password';
import { readDeviceRiskId } from '../../components/codePhone/deviceRiskId';
import { useLoginSuccess } from './hooks/useLoginSuccess';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/** Sign-in with the password. */
export function PasswordVerification({ navigation, route }: ScreenProps<'PasswordVerification'>) {
  const entry = readEntryParams(route.params);
  const registrationId = useAtomValue(registrationIDState);
  const loginSuccess = useLoginSuccess();
  const [password, setPassword] = useState('');
  const { busy, run } = useRequest();

  // The keyboard is closed first, before any waiting starts.
  const signIn = async () => {
    Keyboard.dismiss();
    // The guard is taken before the device id is awaited: a second press sends nothing.
    await run(async () => {
      const deviceId = await readDeviceRiskId();
      // Without a device id the attempt ends before any request; the typed password stays in state
      // for another try.
      if (deviceId === null) return;
      // The state holds the password as typed; the digest is made only here, as the request is
      // built.
      const reply = await authApi.loginWithPass({
        phoneOrEmail: contactOf(entry),
        device: loginDevice(),
        password: passwordDigest(password),
        software: constans.versionNo,
        phoneCode: entry.phoneRegion,
        rid: buildSettings.placeholderRid,
        deviceId,
        registrationId,
      });
      // Reached only when the request resolved; a rejection skips it and ends in the catch of
      // `next`.
      loginSuccess('password', reply.result);
    });
  };

  const [button, pressButton] = useReturnPresses();

  // Any non-empty password may be sent, as no length or pattern is checked here.
  const next = pressWhen(password !== '' && !busy, () => {
    signIn().catch(() => {});
  });

  // The reset link builds its own params, with the region for a phone and an empty text for an
  // e-mail address, while the code link passes the entry on whole. The submit button gets
  // `enabled` and `loading` apart, so a running request shows as loading, not as a missing
  // password.
  return (
    <AccountPage testID="password-verification-screen">
      <MixText style={accountStyles.title}>{t('auth.passwordLoginTitle')}</MixText>
      <Password
        showPrompt={false}
        placeholder=""
        callBackPassWord={setPassword}
        onSubmitEditing={pressButton}
      />
      <View style={accountStyles.linkRow}>
        {/* The question and the link read as one sentence. */}
        <MixText style={accountStyles.line}>{`${t('auth.forgotPassword')} `}</MixText>
        <Button
          variant="text"
          textStyle={accountStyles.link}
          onPress={() =>
            navigation.push('ResetPasswordDetail', {
              phoneOrEmail: contactOf(entry),
              phoneCode: entry.loginType === 'phone' ? entry.phoneRegion : '',
            })
          }
        >
          {t('auth.resetTitle')}
        </Button>
      </View>
      <SubmitButton
        ref={button}
        enabled={password !== ''}
        loading={busy}
        onPress={next}
        label={t('auth.next')}
      />
      <Button
        variant="text"
        style={accountStyles.centred}
        textStyle={accountStyles.link}
        onPress={() => navigation.push('CodeVerification', entry)}
      >
        {t('auth.switchCode')}
      </Button>
    </AccountPage>
  );
}
