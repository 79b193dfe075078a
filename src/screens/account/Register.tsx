/*
 * Takes the identifier and the agreement, with an optional referral code, and pushes them as
 * parameters to the step that creates the account. Nothing is requested from a server here.
 * Incoming route parameters can prefill the identifier, and each new parameter record is applied
 * once, during render. The referral code is held by the screen and not by its field, so it
 * outlives hiding that field.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Input } from '../../components/Input';
import { MixText } from '../../components/MixText';
import { t } from '../../i18n';
import type { PhoneCodeParams, RootStackParamList, ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { isLoginType } from './accountRoutes';
import { accountStyles } from './components/AccountPage';
import { AgreementCheckbox } from './components/AgreementCheckbox';
import { LanguageAccountPage, useLanguagePicker } from './components/LanguageAccountPage';
import { IdentifierField } from './components/IdentifierField';
import { SubmitButton } from './components/SubmitButton';
import { useIdentifierEntry } from './hooks/useIdentifierEntry';
import { spacing } from '../../theme/spacing';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

/**
 * Metro resolves require calls while bundling, so both paths have to stay literal strings.
 */
const arrows = {
  hidden: require('../../../app/image/account/arrow-right.png'),
  shown: require('../../../app/image/account/arrow-down.png'),
};

/** Registration, first step: the identifier, an optional referral code and the terms. */
export function Register({ navigation, route }: ScreenProps<'register'>) {
  const identifier = useIdentifierEntry('Email');
  const { entry } = identifier;
  const picker = useLanguagePicker();
  const [accepted, setAccepted] = useState(false);
  const [referralShown, setReferralShown] = useState(false);
  // Undefined means the field was never edited. Collapsing the referral row unmounts the input but
  // leaves this value, so a code that is out of sight is still sent.
  const [inviteCode, setInviteCode] = useState<string | undefined>(undefined);
  // Null is neither a parameter record nor undefined, so the first render always enters the block
  // below, even when the screen was opened without parameters.
  const [seenParams, setSeenParams] = useState<RootStackParamList['register'] | null>(null);

  // Each non-empty field of a new parameter record replaces the screen's value.
  if (route.params !== seenParams) {
    // State is set during render here, which React answers by rendering again at once. Recording
    // the params is what makes the comparison false on that next pass; without it the screen would
    // render in a loop. The comparison is by reference, so a new record with equal contents is
    // applied again.
    setSeenParams(route.params);
    const params = route.params;
    if (params) {
      if (isLoginType(params.loginType)) identifier.setLoginType(params.loginType);
      if (typeof params.email === 'string' && params.email) identifier.setEmail(params.email);
      if (typeof params.phone === 'string' && params.phone) identifier.setPhone(params.phone);
      if (typeof params.phoneRegion === 'string' && params.phoneRegion) {
        identifier.setPhoneRegion(params.phoneRegion);
      }
    }
  }

  const [button, pressButton] = useReturnPresses();

  // The same condition enables the button, so the two must change together.
  const next = pressWhen(accepted && identifier.complete, () => {
    // The entry is copied so that adding the invite code does not write into the object held by
    // the identifier hook.
    const params: PhoneCodeParams = { ...entry };
    if (inviteCode !== undefined) params.inviteCode = inviteCode;
    navigation.push('PhoneCode', params);
  });

  return (
    <LanguageAccountPage
      testID="register-screen"
      picker={picker}
      onClose={() => navigation.goBack()}
    >
      <MixText style={accountStyles.title}>{t('auth.title')}</MixText>
      <IdentifierField identifier={identifier} onSubmitEditing={pressButton} />
      <Pressable
        style={styles.referralRow}
        onPress={() => setReferralShown((shown) => !shown)}
        accessibilityRole="button"
        accessibilityState={{ expanded: referralShown }}
        testID="referral-toggle"
      >
        <MixText style={accountStyles.line}>{t('register.referral')}</MixText>
        <Image source={referralShown ? arrows.shown : arrows.hidden} style={styles.arrow} />
      </Pressable>
      {referralShown ? (
        // Shown again, the field shows the code that will be sent.
        <Input
          defValue={inviteCode}
          onChangeText={setInviteCode}
          onSubmitEditing={pressButton}
          accessibilityLabel={t('register.referral')}
          testID="referral-input"
        />
      ) : null}
      <AgreementCheckbox onChange={setAccepted} />
      <SubmitButton
        ref={button}
        enabled={accepted && identifier.complete}
        onPress={next}
        label={t('auth.next')}
      />
    </LanguageAccountPage>
  );
}

const styles = StyleSheet.create({
  referralRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingVertical: spacing.xxs,
  },
  arrow: { width: 14, height: 14, marginLeft: 6, tintColor: colors.inkHalf },
});
