import React, { useState } from 'react';

import { showToast } from '../../../components/toast/toastService';
import { t } from '../../../i18n';
import { userApi } from '../../../services/api/userApi';
import type { ScreenProps } from '../../../shell/routes';
import { CodePhone } from '../components/CodePhone';
import { DEFAULT_PHONE_CODE, PhoneInput } from '../components/PhoneInput';
import { FieldLabel, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from './components/SubmitButton';
import { closeScreens } from './hooks/closeScreens';
import { useContactCodeTxId } from './hooks/useContactCodeTxId';
import { useRequestFlag } from './hooks/useRequestFlag';
import { useStoreMaskedContact } from './hooks/useUserRecord';

/** Binds a phone with a code to it and a code to the bound e-mail address, in one request. */
export function BindPhone({ navigation }: ScreenProps<'BindPhone'>) {
  const [phone, setPhone] = useState('');
  const [dialingCode, setDialingCode] = useState(DEFAULT_PHONE_CODE);
  const [phoneCode, setPhoneCode] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [phoneTxId, setPhoneTxId] = useContactCodeTxId(`+${dialingCode} ${phone}`);
  const [emailTxId, setEmailTxId] = useState('');
  const { loading, run } = useRequestFlag();
  const storeMaskedContact = useStoreMaskedContact();

  const submit = () =>
    run(async () => {
      // Each code travels with the txId of its own request; `txId` is the new number's.
      const query = {
        newPhone: phone,
        newPhoneVerifyCode: phoneCode,
        emailCode,
        txId: phoneTxId,
        newPhoneCode: dialingCode,
        emailTxId,
      };
      await userApi.verifyAndBindPhone(query);
      storeMaskedContact('phone', phone);
      showToast(t('tips.success'));
      closeScreens(navigation, 1);
    });

  const complete = [phone, phoneCode, emailCode, phoneTxId, emailTxId].every((v) => v !== '');

  return (
    <SecurityPage title={t('profile.bindMobile')} testID="bind-phone">
      <FieldLabel>{t('profile.phoneNumber')}</FieldLabel>
      <PhoneInput callBackPhone={setPhone} callBackCode={setDialingCode} />
      <FieldLabel>{t('profile.mobileVerification')}</FieldLabel>
      <CodePhone
        verifyType="bindPhoneCode"
        inputValue={phone}
        phoneCode={dialingCode}
        codeTitle={t('btn.sendCode')}
        placeholder={t('profile.enterCode')}
        callBackCode={setPhoneCode}
        callBackTxId={setPhoneTxId}
      />
      <FieldLabel>{t('profile.emailVerification')}</FieldLabel>
      <CodePhone
        verifyType="bindPhoneEmail"
        codeTitle={t('btn.sendCode')}
        placeholder={t('profile.enterCode')}
        callBackCode={setEmailCode}
        callBackTxId={setEmailTxId}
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

export default BindPhone;
