/*
 * Collects a new phone number with its dialing code, a code sent to that number and a code for the
 * e-mail address, then submits everything in one request. PhoneInput reports number and dialing
 * code through separate callbacks, and each code field reports a code with its txId. The button
 * opens up once these values are filled, and useContactChange takes over the request, the toast
 * and the closing of one screen.
 */
import React, { useState } from 'react';

import { t } from '../../../i18n';
import { userApi } from '../../../services/api/userApi';
import type { ScreenProps } from '../../../shell/routes';
import { DEFAULT_PHONE_CODE, PhoneInput } from '../components/PhoneInput';
import { CodeField } from './components/ContactFields';
import { FieldLabel, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from '../components/SubmitButton';
import { useContactChange } from './hooks/useContactChange';
import { useContactCodeTxId } from './hooks/useContactCodeTxId';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/** Binds a phone with a code to it and a code to the bound e-mail address, in one request. */
export function BindPhone({ navigation }: ScreenProps<'BindPhone'>) {
  const [phone, setPhone] = useState('');
  // Starts at the default rather than empty, so the form is usable without touching the country
  // choice; that is also why it is absent from the completeness test.
  const [dialingCode, setDialingCode] = useState(DEFAULT_PHONE_CODE);
  const [phoneCode, setPhoneCode] = useState('');
  const [emailCode, setEmailCode] = useState('');
  // The option named phoneCode takes the dialing code, not the one-time code held in this
  // component's phoneCode state. Swapping the two would still type-check if both are strings.
  const [phoneTxId, setPhoneTxId] = useContactCodeTxId({
    inputValue: phone,
    phoneCode: dialingCode,
  });
  const [emailTxId, setEmailTxId] = useState('');
  const { loading, submit } = useContactChange(navigation, {
    field: 'phone',
    toast: 'tips.success',
    closing: 1,
  });

  // Number and dialing code travel as separate fields, newPhone and newPhoneCode;
  // newPhoneVerifyCode is the one-time code.
  const bind = () =>
    submit(phone, () =>
      // Each code travels with the txId of its own request; `txId` is the new number's.
      userApi.verifyAndBindPhone({
        newPhone: phone,
        newPhoneVerifyCode: phoneCode,
        emailCode,
        txId: phoneTxId,
        newPhoneCode: dialingCode,
        emailTxId,
      }),
    );

  // Both txIds are required along with both codes, so a code typed before its request has returned
  // a txId leaves the form incomplete.
  const complete = [phone, phoneCode, emailCode, phoneTxId, emailTxId].every((v) => v !== '');

  const [button, pressButton] = useReturnPresses();

  // Gated on loading as well as completeness, which keeps one filled form from being submitted
  // twice in parallel.
  const press = pressWhen(complete && !loading, bind);

  return (
    <SecurityPage title={t('profile.bindMobile')} testID="bind-phone">
      <FieldLabel>{t('profile.phoneNumber')}</FieldLabel>
      <PhoneInput callBackPhone={setPhone} callBackCode={setDialingCode} />
      <CodeField
        label={t('profile.mobileVerification')}
        verifyType="bindPhoneCode"
        inputValue={phone}
        phoneCode={dialingCode}
        callBackCode={setPhoneCode}
        callBackTxId={setPhoneTxId}
      />
      <CodeField
        label={t('profile.emailVerification')}
        verifyType="bindPhoneEmail"
        callBackCode={setEmailCode}
        callBackTxId={setEmailTxId}
        onSubmitEditing={pressButton}
      />
      <SubmitButton ref={button} enabled={complete} loading={loading} onPress={press} />
    </SecurityPage>
  );
}
