import React, { useState } from 'react';

import { Input } from '../../../components/Input';
import { showToast } from '../../../components/toast/toastService';
import { t } from '../../../i18n';
import { securityApi } from '../../../services/api/securityApi';
import type { ScreenProps } from '../../../shell/routes';
import { CodePhone } from '../components/CodePhone';
import { FieldLabel, Heading, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from './components/SubmitButton';
import { closeScreens } from './hooks/closeScreens';
import { useContactCodeTxId } from './hooks/useContactCodeTxId';
import { useRequestFlag } from './hooks/useRequestFlag';
import { useStoreMaskedContact } from './hooks/useUserRecord';

/** Adds or replaces the e-mail address: a code to the new address, then the rebinding request. */
export function ChangeEmail({ navigation, route }: ScreenProps<'ChangeEmail'>) {
  const [identityTxId] = useState(route.params?.txId ?? '');
  const adding = route.params?.action === 'add';
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [codeTxId, setCodeTxId] = useContactCodeTxId(email);
  const { loading, run } = useRequestFlag();
  const storeMaskedContact = useStoreMaskedContact();

  const submit = () =>
    run(async () => {
      await securityApi.rebindEmailV2({ email, emailVerifyCode: code, txId: codeTxId });
      storeMaskedContact('email', email);
      showToast(t(adding ? 'tips.bindingSuccessful' : 'profile.replaceSuccess'));
      // As many screens as the phone change closes, so both land on the same screen.
      closeScreens(navigation, 2);
    });

  return (
    <SecurityPage testID="change-email">
      <Heading>{t(adding ? 'auth.setEmailTitle' : 'auth.bindNewEmailTitle')}</Heading>
      <FieldLabel>{t('profile.newEmail')}</FieldLabel>
      <Input
        defValue={email}
        onChangeText={setEmail}
        placeholder={t('profile.enterEmail')}
        keyboardType="email-address"
        testID="email-input"
      />
      <FieldLabel>{t('profile.newEmailCode')}</FieldLabel>
      <CodePhone
        verifyType="rebindEmailCodeV2"
        inputValue={email}
        identityTxId={identityTxId}
        codeTitle={t('btn.sendCode')}
        placeholder={t('profile.enterCode')}
        callBackCode={setCode}
        callBackTxId={setCodeTxId}
      />
      <SubmitButton
        enabled={email !== '' && code !== '' && codeTxId !== ''}
        loading={loading}
        onPress={() => {
          submit().catch(() => {});
        }}
      />
    </SecurityPage>
  );
}

export default ChangeEmail;
