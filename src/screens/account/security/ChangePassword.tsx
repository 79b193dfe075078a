/*
 * Changes the login password from three inputs and the txId the route supplies. The new password
 * field reports its text and whether its rules are met, and the button opens once everything is
 * filled and the rules hold. Whether the two new entries agree is tested only on pressing, with a
 * toast as the answer. On success the screen shows a toast and closes two screens.
 */
import React, { useState } from 'react';
import { useRequest } from '../../../hooks/useRequest';
import { hideAllToast, showToast } from '../../../components/toast/toastService';
import { t } from '../../../i18n';
import { passwordDigest } from '../../../services/api/passwordDigest';
import { securityApi } from '../../../services/api/securityApi';
import type { ScreenProps } from '../../../shell/routes';
import { Password } from '../components/Password';
import { FieldLabel, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from '../components/SubmitButton';
import { closeScreens } from './closeScreens';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/** Changes the login password with the old one, unlocked by the identity txId. */
export function ChangePassword({ navigation, route }: ScreenProps<'ChangePassword'>) {
  const txId = route.params?.txId ?? '';
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Set only by the new password field; the old password and the confirmation report their text
  // alone.
  const [rulesMet, setRulesMet] = useState(false);
  const { busy, run } = useRequest();

  const submit = () => {
    // The form can be complete with differing entries, since complete does not compare them. A
    // mismatch ends here, before any request, and the inputs stay as typed.
    if (newPassword !== confirmation) {
      // Clears earlier toasts first, so repeated presses do not stack the same message.
      hideAllToast();
      showToast(t('auth.newAndOldDoes'), 'danger');
      return;
    }
    run(async () => {
      // Both passwords go through passwordDigest and never leave this method as typed. A rejection
      // skips the toast and the closing below, so the user stays on the form.
      await securityApi.changePasswordV2({
        newPassword: passwordDigest(newPassword),
        passwordOld: passwordDigest(oldPassword),
        txId,
      });
      hideAllToast();
      showToast(t('auth.replaceSuccessfully'));
      closeScreens(navigation, 2);
    }).catch(() => {});
  };

  const complete = oldPassword !== '' && newPassword !== '' && confirmation !== '' && rulesMet;
  const [button, pressButton] = useReturnPresses();
  // The busy test blocks a second submission while the first is in flight, also when the press
  // comes from the keyboard of the confirmation field.
  const press = pressWhen(complete && !busy, submit);

  return (
    <SecurityPage title={t('auth.changePassword')} testID="change-password">
      <FieldLabel>{t('auth.originalPassword')}</FieldLabel>
      <Password
        showPrompt={false}
        placeholder=""
        accessibilityLabel={t('auth.originalPassword')}
        callBackPassWord={setOldPassword}
        testID="old-password"
      />
      <FieldLabel>{t('auth.newPassword')}</FieldLabel>
      <Password
        newPassword
        placeholder=""
        accessibilityLabel={t('auth.newPassword')}
        callBackPassWord={setNewPassword}
        callBackCheck={setRulesMet}
        testID="new-password"
      />
      <FieldLabel>{t('auth.confirmPassword')}</FieldLabel>
      <Password
        newPassword
        showPrompt={false}
        placeholder=""
        accessibilityLabel={t('auth.confirmPassword')}
        callBackPassWord={setConfirmation}
        onSubmitEditing={pressButton}
        testID="confirm-password"
      />
      <SubmitButton ref={button} enabled={complete} loading={busy} onPress={press} />
    </SecurityPage>
  );
}
