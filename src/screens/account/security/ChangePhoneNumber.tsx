/*
 * Takes a new phone number with its dialing code and a code sent to it, then asks the server to
 * rebind the account. The route's txId serves the request for the code, and the txId that comes
 * back from it is submitted with the code. The route's action decides only the heading and the
 * toast; useContactChange handles the submission and closes two screens.
 */
import React, { useState } from 'react';

import { t } from '../../../i18n';
import { securityApi } from '../../../services/api/securityApi';
import type { ScreenProps } from '../../../shell/routes';
import { DEFAULT_PHONE_CODE, PhoneInput } from '../components/PhoneInput';
import { CodeField } from './components/ContactFields';
import { FieldLabel, Heading, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from '../components/SubmitButton';
import { useContactChange } from './hooks/useContactChange';
import { useContactCodeTxId } from './hooks/useContactCodeTxId';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/** Adds or replaces the phone: a code to the new number, then the rebinding request. */
export function ChangePhoneNumber({ navigation, route }: ScreenProps<'ChangePhoneNumber'>) {
  // Fixed at the first render, so later changes to the route params do not alter it while the form
  // is open.
  const [identityTxId] = useState(route.params?.txId ?? '');
  const adding = route.params?.action === 'add';
  const [phone, setPhone] = useState('');
  // This is the dialing code; the one-time code is in code below. It starts at the default, so
  // complete does not need to test it.
  const [phoneCode, setPhoneCode] = useState(DEFAULT_PHONE_CODE);
  const [code, setCode] = useState('');
  // Given both number and dialing code, because the contact a code was sent to is identified by
  // the pair.
  const [codeTxId, setCodeTxId] = useContactCodeTxId({ inputValue: phone, phoneCode });
  const { loading, submit } = useContactChange(navigation, {
    field: 'phone',
    toast: adding ? 'tips.success' : 'profile.replaceSuccess',
    closing: 2,
  });

  // newPhoneVerifyCode takes code and newPhoneCode takes phoneCode: the first is the one-time
  // code, the second the dialing code.
  const rebind = () =>
    submit(phone, () =>
      securityApi.rebindPhoneV2({
        newPhone: phone,
        newPhoneVerifyCode: code,
        newPhoneCode: phoneCode,
        txId: codeTxId,
      }),
    );

  // Number, code and the code's txId are all needed; a number alone, or a code without its txId,
  // keeps the button disabled.
  const complete = phone !== '' && code !== '' && codeTxId !== '';
  const [button, pressButton] = useReturnPresses();
  const press = pressWhen(complete && !loading, rebind);

  return (
    <SecurityPage testID="change-phone-number">
      <Heading>{t(adding ? 'auth.setPhoneTitle' : 'auth.bindNewPhoneTitle')}</Heading>
      <FieldLabel>{t('profile.phoneNumber')}</FieldLabel>
      <PhoneInput callBackPhone={setPhone} callBackCode={setPhoneCode} />
      <CodeField
        label={t('profile.newMobilePhone')}
        verifyType="rebindPhoneCodeV2"
        inputValue={phone}
        phoneCode={phoneCode}
        identityTxId={identityTxId}
        callBackCode={setCode}
        callBackTxId={setCodeTxId}
        onSubmitEditing={pressButton}
      />
      <SubmitButton ref={button} enabled={complete} loading={loading} onPress={press} />
    </SecurityPage>
  );
}
