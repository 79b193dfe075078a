/*
 * Takes the code shown by the authenticator app and sends it with the txId handed over by the
 * route. The button and the keyboard's return key lead to the same guarded press. After a
 * successful reply the user record is reloaded and the stack goes back to the security list.
 */
import React, { useState } from 'react';

import { useRequest } from '../../../hooks/useRequest';
import { showToast } from '../../../components/toast/toastService';
import { t } from '../../../i18n';
import { securityApi } from '../../../services/api/securityApi';
import type { ScreenProps } from '../../../shell/routes';
import { AppCodeField } from './components/AppCodeField';
import { FieldLabel, Heading, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from '../components/SubmitButton';
import { useReloadUserInfo } from '@/hooks/useUserRecord';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/** Links the newly set-up authenticator app with its current code. */
export function VerificationPhoneOrMail({
  navigation,
  route,
}: ScreenProps<'VerificationPhoneOrMail'>) {
  // The params may be missing altogether, hence the `{}` fallback. `action` affects just the
  // heading: 'add' names a first set-up, any other value a new binding.
  const { txId = '', action } = route.params ?? {};
  const [code, setCode] = useState('');
  const { busy, run } = useRequest();
  const reloadUserInfo = useReloadUserInfo();

  // The order matters: a rejected bind skips the reload, the success toast and the navigation,
  // leaving the user here with the code still typed.
  const submit = () =>
    run(async () => {
      await securityApi.rebindGoogleKeyV2({ secretToken: code, txId });
      reloadUserInfo();
      showToast(t('tips.bindingSuccessful'));
      // `popTo` drops the set-up screens lying above the list, so going back cannot lead into a
      // finished set-up.
      navigation.popTo('SecurityList');
    });

  // `button` is attached to SubmitButton and `pressButton` to the field's onSubmitEditing, which
  // ties the return key to the button instead of to a second submit path.
  const [button, pressButton] = useReturnPresses();

  // The guard tests `busy` besides the empty code, so that a press during a running request does
  // not send the same code twice.
  const press = pressWhen(code !== '' && !busy, () => {
    submit().catch(() => {});
  });

  return (
    <SecurityPage testID="verification-phone-or-mail">
      <Heading>{t(action === 'add' ? 'auth.setAuthAppTitle' : 'auth.bindNewAuthAppTitle')}</Heading>
      <FieldLabel>{t('profile.authAppCode')}</FieldLabel>
      <AppCodeField
        value={code}
        onChange={setCode}
        accessibilityLabel={t('profile.authAppCode')}
        onSubmitEditing={pressButton}
        testID="app-code-input"
      />
      <SubmitButton ref={button} enabled={code !== ''} loading={busy} onPress={press} />
    </SecurityPage>
  );
}
