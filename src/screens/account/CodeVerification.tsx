/*
 * Signs the user in with a one-time code. The screen takes the contact from its route, the code
 * field hands back the typed code and a `txId` through callbacks, and `signIn` sends both together
 * with a device id. The reply then goes to the login success hook, whose answer decides whether
 * the button stays busy. The sent-code field and the captcha hook hold no sign-in logic, so they
 * work without this screen.
 */
import { useAtomValue } from 'jotai';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useRequest } from '../../hooks/useRequest';
import { Button } from '../../components/Button';
import { MixText } from '../../components/MixText';
import { constans } from '../../config/appConfig';
import { t } from '../../i18n';
import { authApi } from '../../services/api/authApi';
import { userApi } from '../../services/api/userApi';
import { registrationIDState } from '../../services/state';
import type { ScreenProps } from '../../shell/routes';
import { maskContactInfo } from '../../utils/masks';
import { contactOf, loginDevice, readEntryParams } from './accountRoutes';
import { SubmitButton } from './components/SubmitButton';
import { AccountPage, accountStyles } from './components/AccountPage';
import { CodePhone, type CodePhoneProps } from '../../components/codePhone/CodePhone';
import { readDeviceRiskId } from '../../components/codePhone/deviceRiskId';
import { useLoginSuccess } from './hooks/useLoginSuccess';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/** Whether the server's ping leaves the captcha on: only a false value turns it off. */
export function useEnableCaptcha(): boolean {
  // Starts on, so the captcha is there until the ping has answered, and stays there if the ping
  // fails.
  const [enableCaptcha, setEnableCaptcha] = useState(true);
  useEffect(() => {
    let mounted = true;
    userApi
      .basicPing()
      .then((reply) => {
        // The reply is read loosely: a null result, a missing field or a value such as 0 all
        // differ from false and leave the captcha on.
        const result = reply.result as { enableCaptcha?: unknown } | null | undefined;
        if (mounted) setEnableCaptcha(result?.enableCaptcha !== false);
      })
      .catch(() => {});
    // A reply that comes after the component has gone no longer sets state.
    return () => {
      mounted = false;
    };
  }, []);
  return enableCaptcha;
}

/** The line that tells where the code went. */
export function CodeSentLine({ contact }: { contact: string }) {
  return (
    <MixText style={[accountStyles.line, accountStyles.gapS]}>
      {t('auth.codeTitle')}
      <MixText style={accountStyles.strong}>{maskContactInfo(contact)}</MixText>
      {t('auth.codeSubTitle')}
    </MixText>
  );
}

/**
 * The picked props go to `CodePhone` unchanged, while `contact` and `phoneRegion` are handed on as
 * its `inputValue` and `phoneCode`.
 */
export type SentCodeFieldProps = {
  contact: string;
  phoneRegion: CodePhoneProps['phoneCode'];
} & Pick<
  CodePhoneProps,
  'verifyType' | 'placeholder' | 'callBackCode' | 'callBackTxId' | 'onSubmitEditing'
>;

/** Where the code went, then its field: the captcha on unless the server's ping turns it off. */
export function SentCodeField({ contact, phoneRegion, ...field }: SentCodeFieldProps) {
  const enableCaptcha = useEnableCaptcha();
  // `field` is spread before the other props, so the values set here win if a name occurs twice.
  return (
    <>
      <CodeSentLine contact={contact} />
      <View style={accountStyles.gapM}>
        <CodePhone
          {...field}
          inputValue={contact}
          phoneCode={phoneRegion}
          enableCaptcha={enableCaptcha}
          codeTitle={t('btn.sendCode')}
        />
      </View>
    </>
  );
}

/** Sign-in with a one-time code sent to the e-mail address or phone. */
export function CodeVerification({ navigation, route }: ScreenProps<'CodeVerification'>) {
  const entry = readEntryParams(route.params);
  const contact = contactOf(entry);
  const registrationId = useAtomValue(registrationIDState);
  const loginSuccess = useLoginSuccess();
  // Both values are filled by the code field's callbacks and are read when the button is pressed.
  const [code, setCode] = useState('');
  const [txId, setTxId] = useState('');
  const { busy, run } = useRequest();

  const signIn = async () => {
    // The guard is taken before the device id is awaited: a second press sends nothing.
    await run(
      async () => {
        const deviceId = await readDeviceRiskId();
        // Without a device id no request is made. The false also tells `keepBusy` that the screen
        // stays, so the user can try again.
        if (deviceId === null) return false;
        const reply = await authApi.loginWithCode({
          phoneOrEmail: contact,
          device: loginDevice(),
          txId,
          software: constans.versionNo,
          verifyCode: code,
          deviceId,
          registrationId,
        });
        // This result is the `leaving` value that `keepBusy` receives below.
        return loginSuccess('code', reply.result);
      },
      // The screen is leaving: the button stays busy.
      { keepBusy: (leaving) => leaving },
    );
  };

  // The ref goes to the submit button and `pressButton` to the code field, which ties the return
  // key to the button.
  const [button, pressButton] = useReturnPresses();

  // The button's `enabled` looks at the code alone and `loading` shows the request, so this
  // condition has to check both. The catch keeps a failed sign-in from ending as an unhandled
  // rejection.
  const next = pressWhen(code !== '' && !busy, () => {
    signIn().catch(() => {});
  });

  return (
    <AccountPage testID="code-verification-screen">
      <MixText style={accountStyles.title}>{t('auth.inputVerification')}</MixText>
      <SentCodeField
        verifyType="login"
        contact={contact}
        phoneRegion={entry.phoneRegion}
        callBackCode={setCode}
        callBackTxId={setTxId}
        onSubmitEditing={pressButton}
      />
      <MixText style={[accountStyles.line, accountStyles.gapS]}>{t('auth.retrievedTitle')}</MixText>
      <Button
        variant="text"
        style={accountStyles.gapS}
        textStyle={accountStyles.link}
        onPress={() => navigation.push('PasswordVerification', entry)}
      >
        {t('auth.logWithPassword')}
      </Button>
      <SubmitButton
        ref={button}
        enabled={code !== ''}
        loading={busy}
        onPress={next}
        label={t('auth.next')}
      />
    </AccountPage>
  );
}
