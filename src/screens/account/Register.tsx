import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { HorizontalSwitcher } from '../../components/HorizontalSwitcher';
import { Input } from '../../components/Input';
import { MixText } from '../../components/MixText';
import { t } from '../../i18n';
import { ToggleI18 } from '../../i18n/ToggleI18';
import type { PhoneCodeParams, RootStackParamList, ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { LOGIN_TABS, isLoginType, type LoginType } from './accountRoutes';
import { AccountPage, CloseIcon, LanguageIcon, accountStyles } from './components/AccountPage';
import { AgreementCheckbox } from './components/AgreementCheckbox';
import { PhoneInput, DEFAULT_PHONE_CODE } from './components/PhoneInput';
import { canLookUp, useShownLanguage } from './Login';

const arrows = {
  hidden: require('../../../app/image/account/arrow-right.png'),
  shown: require('../../../app/image/account/arrow-down.png'),
};

/** Registration, first step: the identifier, an optional referral code and the terms. */
export default function Register({ navigation, route }: ScreenProps<'register'>) {
  const [loginType, setLoginType] = useState<LoginType>('Email');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [phoneRegion, setPhoneRegion] = useState(DEFAULT_PHONE_CODE);
  const [accepted, setAccepted] = useState(false);
  const [referralShown, setReferralShown] = useState(false);
  const [inviteCode, setInviteCode] = useState<string | undefined>(undefined);
  const [language, setLanguage] = useShownLanguage();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [seenParams, setSeenParams] = useState<RootStackParamList['register'] | null>(null);

  // Each non-empty field of a new parameter record replaces the screen's value.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const params = route.params;
    if (params) {
      if (isLoginType(params.loginType)) setLoginType(params.loginType);
      if (typeof params.email === 'string' && params.email) setEmail(params.email);
      if (typeof params.phone === 'string' && params.phone) setPhone(params.phone);
      if (typeof params.phoneRegion === 'string' && params.phoneRegion) {
        setPhoneRegion(params.phoneRegion);
      }
    }
  }

  const switchTab = (key: string) => {
    if (!isLoginType(key)) return;
    setLoginType(key);
    setPhone('');
    setEmail('');
  };

  const next = () => {
    const params: PhoneCodeParams = { phone, loginType, email, phoneRegion };
    if (inviteCode !== undefined) params.inviteCode = inviteCode;
    navigation.push('PhoneCode', params);
  };

  return (
    <>
      <AccountPage
        testID="register-screen"
        header={{
          leftIcon: <CloseIcon />,
          onLeftPress: () => navigation.goBack(),
          rightIcon: <LanguageIcon />,
          onRightPress: () => setPickerOpen(true),
        }}
      >
        <MixText style={accountStyles.title}>{t('auth.title')}</MixText>
        <HorizontalSwitcher arr={LOGIN_TABS} dfSelect={loginType} onChange={switchTab} />
        <View style={accountStyles.gapS}>
          {loginType === 'Email' ? (
            <Input
              keyboardType="email-address"
              defValue={email}
              onChangeText={setEmail}
              testID="email-input"
            />
          ) : (
            <PhoneInput
              propsPhone={phone}
              propsCode={phoneRegion}
              callBackPhone={setPhone}
              callBackCode={setPhoneRegion}
            />
          )}
        </View>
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
          <Input defValue={inviteCode} onChangeText={setInviteCode} testID="referral-input" />
        ) : null}
        <AgreementCheckbox onChange={setAccepted} />
        <Button
          variant="block"
          style={accountStyles.next}
          disabled={!accepted || !canLookUp(loginType, email, phone, phoneRegion)}
          onPress={next}
        >
          {t('auth.next')}
        </Button>
      </AccountPage>
      <ToggleI18
        visible={pickerOpen}
        select={language}
        closeModalVisible={(code) => {
          setPickerOpen(false);
          if (code) setLanguage(code);
        }}
      />
    </>
  );
}

export { Register };

const styles = StyleSheet.create({
  referralRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 4 },
  arrow: { width: 14, height: 14, marginLeft: 6, tintColor: colors.inkHalf },
});
