/*
 * Sends the code and the new password for the account named in the route parameters, then returns
 * the user to Login. The fields report into local state, and submit reads that state when the
 * button is pressed. After a success the request guard stays closed, while a failure leaves the
 * user on this screen with the input kept.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { useRequest } from '../../hooks/useRequest';
import { MixText } from '../../components/MixText';
import { hideAllToast, showToast } from '../../components/toast/toastService';
import { t } from '../../i18n';
import { authApi } from '../../services/api/authApi';
import { passwordDigest } from '../../services/api/passwordDigest';
import type { ScreenProps } from '../../shell/routes';
import { navigate } from '../../shell/navigationService';
import { SubmitButton } from './components/SubmitButton';
import { AccountPage, accountStyles } from './components/AccountPage';
import { CodePhone } from '../../components/codePhone/CodePhone';
import { Password } from './components/Password';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/**
 * Route parameters are checked at run time: a missing value or one of another type becomes '', so
 * the request and the code field below always get strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Password reset, second step: the code, the new password, then back to "Login". */
export function ResetPasswordDetail({ route }: ScreenProps<'ResetPasswordDetail'>) {
  const phoneOrEmail = text(route.params?.phoneOrEmail);
  const phoneCode = text(route.params?.phoneCode);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [rulesMet, setRulesMet] = useState(false);
  const { busy, run } = useRequest();

  const submit = () =>
    run(
      async () => {
        // Everything after this await depends on it. A rejection skips the toast and the
        // navigation, so the success message cannot appear for a refused code.
        await authApi.forgetPassChangePass({
          phoneOrEmail,
          password: passwordDigest(password),
          phoneCode,
          verifyCode: code,
        });
        // Old toasts are cleared before the new one is shown; in the other order the success
        // message would be cleared too.
        hideAllToast();
        showToast(t('auth.resetSuccessfully'), 'success');
        navigate('Login');
        // This value is what keepBusy receives, so true is what holds the guard after a success.
        return true;
      },
      // Done: the screen may stay under Login, and a tap still on its way sends nothing again.
      { keepBusy: (done) => done },
    );

  // All three are needed: a typed password alone is not enough until the field reports that its
  // rules are met.
  const complete = password !== '' && rulesMet && code !== '';
  const [button, pressButton] = useReturnPresses();
  const pressSubmit = pressWhen(complete && !busy, () => {
    // The press handler is not awaited, so the rejection is absorbed here and does not surface as
    // an unhandled one.
    submit().catch(() => {});
  });

  return (
    <AccountPage
      testID="reset-password-detail-screen"
      header={{ title: t('auth.resetPasswordTitle') }}
    >
      <MixText style={accountStyles.label}>{t('auth.verificationCode')}</MixText>
      <CodePhone
        verifyType="ResetPhoneOrEmailCode"
        codeTitle={t('btn.sendCode')}
        accessibilityLabel={t('auth.verificationCode')}
        formData={{ phoneOrEmail, phoneCode }}
        callBackCode={setCode}
      />
      <View style={accountStyles.gapM}>
        <MixText style={accountStyles.label}>{t('auth.newPassword')}</MixText>
        <Password
          newPassword
          placeholder=""
          accessibilityLabel={t('auth.newPassword')}
          callBackPassWord={setPassword}
          callBackCheck={setRulesMet}
          onSubmitEditing={pressButton}
        />
      </View>
      <SubmitButton
        ref={button}
        enabled={complete}
        loading={busy}
        onPress={pressSubmit}
        label={t('btn.submit')}
      />
    </AccountPage>
  );
}
