import React, { useState } from 'react';

import { Input } from '../../../components/Input';
import { showToast } from '../../../components/toast/toastService';
import { t } from '../../../i18n';
import { userApi } from '../../../services/api/userApi';
import type { ScreenProps } from '../../../shell/routes';
import { CodePhone } from '../components/CodePhone';
import { FieldLabel, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from './components/SubmitButton';
import { closeScreens } from './hooks/closeScreens';
import { useContactCodeTxId } from './hooks/useContactCodeTxId';
import { useRequestFlag } from './hooks/useRequestFlag';
import { useStoreMaskedContact } from './hooks/useUserRecord';

/** Binds an e-mail address with a code to it and a code to the bound phone, in one request. */
export function BindEmail({ navigation }: ScreenProps<'BindEmail'>) {
  const [email, setEmail] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const [emailTxId, setEmailTxId] = useContactCodeTxId(email);
  const [phoneTxId, setPhoneTxId] = useState('');
  const { loading, run } = useRequestFlag();
  const storeMaskedContact = useStoreMaskedContact();

  const submit = () =>
    run(async () => {
      // Each code travels with the txId of its own request; `txId` is the new address's.
      const query = {
        newEmail: email,
        phoneVerifyCode: phoneCode,
        newEmailVerifyCode: emailCode,
        txId: emailTxId,
        phoneTxId,
      };
      await userApi.verifyAndBindEmail(query);
      storeMaskedContact('email', email);
      showToast(t('tips.success'));
      closeScreens(navigation, 1);
    });

  const complete = [email, emailCode, phoneCode, emailTxId, phoneTxId].every((v) => v !== '');

  return (
    <SecurityPage title={t('profile.bindEmailTitle')} testID="bind-email">
      <FieldLabel>{t('profile.email')}</FieldLabel>
      <Input
        defValue={email}
        onChangeText={setEmail}
        placeholder={t('profile.enterEmail')}
        keyboardType="email-address"
        testID="email-input"
      />
      <FieldLabel>{t('profile.emailVerification')}</FieldLabel>
      <CodePhone
        verifyType="bindEmail"
        inputValue={email}
        codeTitle={t('btn.sendCode')}
        placeholder={t('profile.enterCode')}
        callBackCode={setEmailCode}
        callBackTxId={setEmailTxId}
      />
      <FieldLabel>{t('profile.mobileVerification')}</FieldLabel>
      <CodePhone
        verifyType="bindEmailPhone"
        codeTitle={t('btn.sendCode')}
        placeholder={t('profile.enterCode')}
        callBackCode={setPhoneCode}
        callBackTxId={setPhoneTxId}
      />
      <SubmitButton
        enabled={complete}
        loading={loading}
        onPress={() => {
          submit().catch(() => {});
        }}
      />
    </SecurityPage>
  );
}

export default BindEmail;
