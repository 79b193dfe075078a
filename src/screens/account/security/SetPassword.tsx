/*
 * Collects a new password, its confirmation and a code for every bound contact, and sends them in
 * one request. The Password and CodePhone fields hand their values up through callbacks into state
 * held here, and `enabled` is worked out from that state on each render. `submit` compares the two
 * entries, digests the passwords, waits for the request and then closes the screen.
 */
import React, { useState } from 'react';

import { useRequest } from '../../../hooks/useRequest';
import { hideAllToast, showToast } from '../../../components/toast/toastService';
import { authApi } from '../../../services/api/authApi';
import { passwordDigest } from '../../../services/api/passwordDigest';
import type { ScreenProps } from '../../../shell/routes';
import { CodePhone } from '../../../components/codePhone/CodePhone';
import { Password } from '../components/Password';
import { FieldLabel, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from '../components/SubmitButton';
import { closeScreens } from './closeScreens';
import { useBoundFactors } from '@/hooks/useUserRecord';

// The screen asks for no current password, which the request needs: Submit stays disabled.
const CURRENT_PASSWORD = '';

/** Changes the password with codes to the bound contacts; its texts are fixed English ones. */
export function SetPassword({ navigation }: ScreenProps<'SetPassword'>) {
  // These two decide together which code blocks are drawn, which conditions in `enabled` apply and
  // which codes go into the request, so the three places must keep testing the same values.
  const { email, phone } = useBoundFactors();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Only the first Password field reports here, through callBackCheck; the confirmation is held to
  // equality in `submit` instead.
  const [rulesMet, setRulesMet] = useState(false);
  const [emailCode, setEmailCode] = useState('');
  const [emailTxId, setEmailTxId] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const [phoneTxId, setPhoneTxId] = useState('');
  const { busy, run } = useRequest();

  // A contact's condition counts only when it is bound. With a phone alone, the e-mail line is
  // true at once and just the phone code and its txId are needed; with both bound, all four values
  // are. With neither, no CodePhone is drawn to report a txId, so the line that asks for one of
  // them keeps this false.
  const enabled =
    newPassword !== '' &&
    CURRENT_PASSWORD !== '' &&
    rulesMet &&
    confirmation !== '' &&
    (emailTxId !== '' || phoneTxId !== '') &&
    !(phone && (phoneCode === '' || phoneTxId === '')) &&
    !(email && (emailCode === '' || emailTxId === ''));

  const submit = () => {
    // The comparison runs on the press, before `run`, so a mismatch gives a toast and starts no
    // request.
    if (newPassword !== confirmation) {
      hideAllToast();
      showToast('Confirm that the password does not match the original password', 'danger');
      return;
    }
    run(async () => {
      // Each code travels with the txId of its own request.
      const query = {
        newPassword: passwordDigest(newPassword),
        passwordOld: passwordDigest(CURRENT_PASSWORD),
        txId: emailTxId || phoneTxId,
        verifiCodeEmail: email ? emailCode : '',
        verifiCodePhone: phone ? phoneCode : '',
        emailTxId,
        phoneTxId,
      };
      // The general txId prefers the e-mail one: 'e1' and 'p1' give 'e1', while an empty e-mail
      // txId gives 'p1'. The toast and the closing come after the await, so a rejected request
      // skips both and the typed input stays.
      await authApi.changePasswordWithCodes(query);
      hideAllToast();
      showToast('Replace successfully');
      closeScreens(navigation, 1);
    }).catch(() => {});
  };

  return (
    <SecurityPage title="Set password" testID="set-password">
      <FieldLabel>Password</FieldLabel>
      <Password
        newPassword
        placeholder="Enter login password"
        accessibilityLabel="Password"
        callBackPassWord={setNewPassword}
        callBackCheck={setRulesMet}
        testID="new-password"
      />
      <FieldLabel>Confirm Password</FieldLabel>
      <Password
        newPassword
        showPrompt={false}
        placeholder="Enter  password"
        accessibilityLabel="Confirm Password"
        callBackPassWord={setConfirmation}
        testID="confirm-password"
      />
      {email ? (
        <>
          <FieldLabel>Email verification</FieldLabel>
          <CodePhone
            verifyType="ChangePasswordEmail"
            accessibilityLabel="Email verification"
            codeTitle="Send code"
            placeholder="Verification code"
            callBackCode={setEmailCode}
            callBackTxId={setEmailTxId}
          />
        </>
      ) : null}
      {phone ? (
        <>
          <FieldLabel>Mobile phone number verification</FieldLabel>
          <CodePhone
            verifyType="ChangePasswordPhone"
            accessibilityLabel="Mobile phone number verification"
            codeTitle="Send code"
            placeholder="Verification code"
            callBackCode={setPhoneCode}
            callBackTxId={setPhoneTxId}
          />
        </>
      ) : null}
      <SubmitButton enabled={enabled} loading={busy} label="Submit" onPress={submit} />
    </SecurityPage>
  );
}
