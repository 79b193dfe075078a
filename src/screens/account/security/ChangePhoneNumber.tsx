import React, { useState } from 'react';

import { showToast } from '../../../components/toast/toastService';
import { t } from '../../../i18n';
import { securityApi } from '../../../services/api/securityApi';
import type { ScreenProps } from '../../../shell/routes';
import { CodePhone } from '../components/CodePhone';
import { DEFAULT_PHONE_CODE, PhoneInput } from '../components/PhoneInput';
import { FieldLabel, Heading, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from './components/SubmitButton';
import { closeScreens } from './hooks/closeScreens';
import { useContactCodeTxId } from './hooks/useContactCodeTxId';
import { useRequestFlag } from './hooks/useRequestFlag';
import { useStoreMaskedContact } from './hooks/useUserRecord';

/** Adds or replaces the phone: a code to the new number, then the rebinding request. */
export function ChangePhoneNumber({ navigation, route }: ScreenProps<'ChangePhoneNumber'>) {
  const [identityTxId] = useState(route.params?.txId ?? '');
  const adding = route.params?.action === 'add';
  const [phone, setPhone] = useState('');
  const [phoneCode, setPhoneCode] = useState(DEFAULT_PHONE_CODE);
  const [code, setCode] = useState('');
  const [codeTxId, setCodeTxId] = useContactCodeTxId(`+${phoneCode} ${phone}`);
  const { loading, run } = useRequestFlag();
  const storeMaskedContact = useStoreMaskedContact();

  const submit = () =>
    run(async () => {
      await securityApi.rebindPhoneV2({
        newPhone: phone,
        newPhoneVerifyCode: code,
        newPhoneCode: phoneCode,
        txId: codeTxId,
      });
      storeMaskedContact('phone', phone);
      showToast(t(adding ? 'tips.success' : 'profile.replaceSuccess'));
      closeScreens(navigation, 2);
    });

  return (
    <SecurityPage testID="change-phone-number">
      <Heading>{t(adding ? 'auth.setPhoneTitle' : 'auth.bindNewPhoneTitle')}</Heading>
      <FieldLabel>{t('profile.phoneNumber')}</FieldLabel>
      <PhoneInput callBackPhone={setPhone} callBackCode={setPhoneCode} />
      <FieldLabel>{t('profile.newMobilePhone')}</FieldLabel>
      <CodePhone
        verifyType="rebindPhoneCodeV2"
        inputValue={phone}
        phoneCode={phoneCode}
        identityTxId={identityTxId}
        codeTitle={t('btn.sendCode')}
        placeholder={t('profile.enterCode')}
        callBackCode={setCode}
        callBackTxId={setCodeTxId}
      />
      <SubmitButton
        enabled={phone !== '' && code !== '' && codeTxId !== ''}
        loading={loading}
        onPress={() => {
          submit().catch(() => {});
        }}
      />
    </SecurityPage>
  );
}

export default ChangePhoneNumber;
