/*
 * Removes the authenticator after collecting its own code and a code from at least one bound
 * contact. Only bound contacts get a field, and each field feeds a code and a txId into state. A
 * contact counts as proved when it has both, and the request is built from those flags. After the
 * server accepts, the user record is reloaded, a toast is shown and one screen closes.
 */
import React, { useState } from 'react';

import { useRequest } from '../../../hooks/useRequest';
import { showToast } from '../../../components/toast/toastService';
import { t } from '../../../i18n';
import { authApi } from '../../../services/api/authApi';
import type { ScreenProps } from '../../../shell/routes';
import { CodePhone } from '../../../components/codePhone/CodePhone';
import { AppCodeField } from './components/AppCodeField';
import { FieldLabel, Heading, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from '../components/SubmitButton';
import { closeScreens } from './closeScreens';
import { useBoundFactors, useReloadUserInfo } from '@/hooks/useUserRecord';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/** Removes the authenticator with a code to a bound contact and the app's own code. */
export function DeleteVerification({ navigation }: ScreenProps<'DeleteVerification'>) {
  // Used here only to decide which contact fields are rendered. With neither bound, no contact can
  // be proved and the form cannot be completed.
  const { email, phone } = useBoundFactors();
  const [emailCode, setEmailCode] = useState('');
  const [emailTxId, setEmailTxId] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const [phoneTxId, setPhoneTxId] = useState('');
  const [appCode, setAppCode] = useState('');
  const { busy, run } = useRequest();
  const reloadUserInfo = useReloadUserInfo();

  // Code and txId count only as a pair. A code typed without a request, or a request without a
  // typed code, leaves the contact unproved.
  const emailProved = emailCode !== '' && emailTxId !== '';
  const phoneProved = phoneCode !== '' && phoneTxId !== '';

  // The single txId takes the e-mail's when that is proved and the phone's otherwise. With both
  // proved, txId equals emailTxId and both codes are sent; with only the phone proved, txId equals
  // phoneTxId and both e-mail fields are ''.
  const submit = () =>
    run(async () => {
      // Each code travels with the txId of its own request; a code never sent for is left out.
      const query = {
        secretToken: appCode,
        txId: emailProved ? emailTxId : phoneTxId,
        verifiCodeEmail: emailProved ? emailCode : '',
        verifiCodePhone: phoneProved ? phoneCode : '',
        emailTxId: emailProved ? emailTxId : '',
        phoneTxId: phoneProved ? phoneTxId : '',
      };
      // Must succeed before the steps below; a rejection leaves the screen open with its inputs
      // and the record unreloaded.
      await authApi.deleteGoogleKey(query);
      reloadUserInfo();
      showToast(t('tips.unbindSuccess'));
      closeScreens(navigation, 1);
    });

  // The app's code is mandatory and one proved contact suffices. This also guarantees that the
  // txId chosen in submit is not empty.
  const complete = appCode !== '' && (emailProved || phoneProved);
  const [button, pressButton] = useReturnPresses();
  // submit returns the promise of run, and the rejection is swallowed here because nothing awaits
  // the press.
  const press = pressWhen(complete && !busy, () => {
    submit().catch(() => {});
  });

  return (
    <SecurityPage title={t('nav.accountSecurity')} testID="delete-verification">
      <Heading>{t('profile.securityVerification')}</Heading>
      {email ? (
        <>
          <FieldLabel>{t('profile.email')}</FieldLabel>
          <CodePhone
            verifyType="secondary-delete-verification-mail"
            accessibilityLabel={t('profile.email')}
            codeTitle={t('btn.sendCode')}
            placeholder={t('profile.enterCode')}
            callBackCode={setEmailCode}
            callBackTxId={setEmailTxId}
          />
        </>
      ) : null}
      {phone ? (
        <>
          <FieldLabel>{t('profile.phone')}</FieldLabel>
          <CodePhone
            verifyType="secondary-delete-verification-phone"
            accessibilityLabel={t('profile.phone')}
            codeTitle={t('btn.sendCode')}
            placeholder={t('profile.verificationCode')}
            callBackCode={setPhoneCode}
            callBackTxId={setPhoneTxId}
          />
        </>
      ) : null}
      <FieldLabel>{t('profile.authAppVerification')}</FieldLabel>
      <AppCodeField
        value={appCode}
        onChange={setAppCode}
        placeholder={t('profile.enterCode')}
        accessibilityLabel={t('profile.authAppVerification')}
        onSubmitEditing={pressButton}
        testID="app-code-input"
      />
      <SubmitButton
        ref={button}
        enabled={complete}
        loading={busy}
        label={t('btn.delete')}
        onPress={press}
      />
    </SecurityPage>
  );
}
