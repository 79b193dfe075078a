/*
 * Collects a new e-mail address, a code sent to it and a code for the phone, then submits them
 * together. Each code field reports both the typed code and the txId of the request that sent it,
 * and the form counts as complete only when all of these are present. The request itself is handed
 * to useContactChange, which is told the changed field, the toast and how many screens to close.
 */
import React, { useState } from 'react';

import { t } from '../../../i18n';
import { userApi } from '../../../services/api/userApi';
import type { ScreenProps } from '../../../shell/routes';
import { CodeField, EmailField } from './components/ContactFields';
import { SecurityPage } from './components/SecurityPage';
import { SubmitButton } from '../components/SubmitButton';
import { useContactChange } from './hooks/useContactChange';
import { useContactCodeTxId } from './hooks/useContactCodeTxId';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/** Binds an e-mail address with a code to it and a code to the bound phone, in one request. */
export function BindEmail({ navigation }: ScreenProps<'BindEmail'>) {
  const [email, setEmail] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  // The new address's txId is kept by a hook that is given the current input, while the phone's
  // txId below is plain state, since that contact is not typed on this form. The dialing code is
  // empty because an e-mail address has none.
  const [emailTxId, setEmailTxId] = useContactCodeTxId({ inputValue: email, phoneCode: '' });
  const [phoneTxId, setPhoneTxId] = useState('');
  const { loading, submit } = useContactChange(navigation, {
    field: 'email',
    toast: 'tips.success',
    closing: 1,
  });

  // The request is passed as a function, so submit decides when it is sent; the address goes along
  // separately as the new value of the field.
  const bind = () =>
    submit(email, () =>
      // Each code travels with the txId of its own request; `txId` is the new address's.
      userApi.verifyAndBindEmail({
        newEmail: email,
        phoneVerifyCode: phoneCode,
        newEmailVerifyCode: emailCode,
        txId: emailTxId,
        phoneTxId,
      }),
    );

  // A typed code is not enough without its txId: with the address and both codes filled but
  // phoneTxId still '', the result is false and the button stays disabled.
  const complete = [email, emailCode, phoneCode, emailTxId, phoneTxId].every((v) => v !== '');

  // Links the last field to the button: the ref goes to SubmitButton and pressButton to that
  // field's onSubmitEditing.
  const [button, pressButton] = useReturnPresses();

  // Loading is part of the condition so that a second press does not send the binding again while
  // the first is running.
  const press = pressWhen(complete && !loading, bind);

  return (
    <SecurityPage title={t('profile.bindEmailTitle')} testID="bind-email">
      <EmailField label={t('profile.email')} value={email} onChange={setEmail} />
      <CodeField
        label={t('profile.emailVerification')}
        verifyType="bindEmail"
        inputValue={email}
        callBackCode={setEmailCode}
        callBackTxId={setEmailTxId}
      />
      <CodeField
        label={t('profile.mobileVerification')}
        verifyType="bindEmailPhone"
        callBackCode={setPhoneCode}
        callBackTxId={setPhoneTxId}
        onSubmitEditing={pressButton}
      />
      <SubmitButton ref={button} enabled={complete} loading={loading} onPress={press} />
    </SecurityPage>
  );
}
