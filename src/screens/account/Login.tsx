/*
 * Asks the server about an e-mail address or phone and picks the next screen by the reply's code,
 * passing the entry along so that it need not be typed again. The identifier hook holds the input
 * and says when it is complete, and the request hook supplies `busy`. The route's `from` value
 * decides where closing leads.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { useRequest } from '../../hooks/useRequest';
import { Button } from '../../components/Button';
import { MixText } from '../../components/MixText';
import { showToast } from '../../components/toast/toastService';
import { t } from '../../i18n';
import { authApi } from '../../services/api/authApi';
import type { ScreenProps } from '../../shell/routes';
import { openTab } from '../../shell/tabs';
import { contactOf } from './accountRoutes';
import { accountStyles } from './components/AccountPage';
import { LanguageAccountPage, useLanguagePicker } from './components/LanguageAccountPage';
import { IdentifierField } from './components/IdentifierField';
import { SubmitButton } from './components/SubmitButton';
import { useIdentifierEntry } from './hooks/useIdentifierEntry';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/**
 * Both codes are read from a reply that resolved, not from a thrown error.
 */
const NO_ACCOUNT = 20018;
const ACCOUNT_EXISTS = 20008;

/** Account lookup by e-mail or phone: on to registration or to the password. */
export function Login({ navigation, route }: ScreenProps<'Login'>) {
  const identifier = useIdentifierEntry('Email');
  const { entry } = identifier;
  const picker = useLanguagePicker();
  const { busy, run } = useRequest();
  const [expired, setExpired] = useState(route.params?.from === '401');
  const [seenParams, setSeenParams] = useState(route.params);
  // State is set during rendering, so React renders again with the new value before the children
  // are drawn. The comparison with `seenParams` stops this from looping. Params that become
  // undefined leave `expired` as it was.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (route.params) setExpired(route.params.from === '401');
  }

  const lookUp = () =>
    run(async () => {
      // The region goes along only for a phone; an e-mail lookup sends null.
      const reply = await authApi.getUser({
        phoneCode: entry.loginType === 'phone' ? entry.phoneRegion : null,
        phoneOrEmail: contactOf(entry),
      });
      if (reply.code === NO_ACCOUNT) navigation.push('register', entry);
      else if (reply.code === ACCOUNT_EXISTS) navigation.push('PasswordVerification', entry);
      // A success that says neither would leave the tap unanswered.
      else showToast(t('tips.requestError'), 'danger');
    });

  const [button, pressButton] = useReturnPresses();

  // An incomplete entry or a running lookup blocks the press; the catch ends a failed lookup
  // quietly here.
  const next = pressWhen(identifier.complete && !busy, () => {
    lookUp().catch(() => {});
  });

  // Arriving with '401' makes closing open the home tab instead of going back.
  const close = () => {
    if (expired) openTab('home');
    else navigation.goBack();
  };

  return (
    <LanguageAccountPage testID="login-screen" picker={picker} onClose={close}>
      <MixText style={accountStyles.title}>{t('auth.logIn')}</MixText>
      <IdentifierField identifier={identifier} onSubmitEditing={pressButton} />
      <SubmitButton
        ref={button}
        enabled={identifier.complete}
        loading={busy}
        onPress={next}
        label={t('auth.next')}
      />
      <View style={accountStyles.linkRow}>
        <MixText style={accountStyles.line}>{t('register.no')}</MixText>
        <Button
          variant="text"
          textStyle={accountStyles.link}
          onPress={() => navigation.push('register')}
        >
          {t('register.signUp')}
        </Button>
      </View>
    </LanguageAccountPage>
  );
}
