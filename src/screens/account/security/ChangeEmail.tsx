/*
 * Takes a new e-mail address and a code sent to it, then asks the server to rebind the account to
 * it. Two transaction ids are involved: the one from the route is used when the code is requested,
 * and the one that request returns accompanies the final submission. The route's action only
 * switches the heading and the success toast between adding and replacing.
 */
import React, { useState } from 'react';

import { t } from '../../../i18n';
import { securityApi } from '../../../services/api/securityApi';
import type { ScreenProps } from '../../../shell/routes';
import { CodeField, EmailField } from './components/ContactFields';
import { Heading, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from '../components/SubmitButton';
import { useContactChange } from './hooks/useContactChange';
import { useContactCodeTxId } from './hooks/useContactCodeTxId';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/** Adds or replaces the e-mail address: a code to the new address, then the rebinding request. */
export function ChangeEmail({ navigation, route }: ScreenProps<'ChangeEmail'>) {
  // Held in state, so it keeps the value of the first render even if the route params change
  // later; a missing param becomes ''. It goes to the code field and not into the rebinding
  // request.
  const [identityTxId] = useState(route.params?.txId ?? '');
  // Anything but 'add', including no params at all, is treated as a replacement.
  const adding = route.params?.action === 'add';
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [codeTxId, setCodeTxId] = useContactCodeTxId({ inputValue: email, phoneCode: '' });
  const { loading, submit } = useContactChange(navigation, {
    field: 'email',
    toast: adding ? 'tips.bindingSuccessful' : 'profile.replaceSuccess',
    // As many screens as the phone change closes, so both land on the same screen.
    closing: 2,
  });

  // Sends codeTxId, the id that belongs to the typed code; passing identityTxId here would pair
  // the code with a different transaction.
  const rebind = () =>
    submit(email, () =>
      securityApi.rebindEmailV2({ email, emailVerifyCode: code, txId: codeTxId }),
    );

  // All three must be non-empty: an address and a code without the txId of the code request still
  // leave the button disabled.
  const complete = email !== '' && code !== '' && codeTxId !== '';
  const [button, pressButton] = useReturnPresses();
  const press = pressWhen(complete && !loading, rebind);

  return (
    <SecurityPage testID="change-email">
      <Heading>{t(adding ? 'auth.setEmailTitle' : 'auth.bindNewEmailTitle')}</Heading>
      <EmailField label={t('profile.newEmail')} value={email} onChange={setEmail} />
      <CodeField
        label={t('profile.newEmailCode')}
        verifyType="rebindEmailCodeV2"
        inputValue={email}
        identityTxId={identityTxId}
        callBackCode={setCode}
        callBackTxId={setCodeTxId}
        onSubmitEditing={pressButton}
      />
      <SubmitButton ref={button} enabled={complete} loading={loading} onPress={press} />
    </SecurityPage>
  );
}
