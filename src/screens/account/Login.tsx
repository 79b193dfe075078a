import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { HorizontalSwitcher } from '../../components/HorizontalSwitcher';
import { Input } from '../../components/Input';
import { MixText } from '../../components/MixText';
import { showToast } from '../../components/toast/toastService';
import { isLanguageCode, t, type LanguageCode } from '../../i18n';
import { ToggleI18 } from '../../i18n/ToggleI18';
import { authApi } from '../../services/api/authApi';
import { getLocale } from '../../services/appStorage';
import type { ScreenProps } from '../../shell/routes';
import { validateEmail, validateNumber } from '../../utils/validators';
import { navigate } from '../../shell/navigationService';
import { LOGIN_TABS, isLoginType, type LoginType } from './accountRoutes';
import { AccountPage, CloseIcon, LanguageIcon, accountStyles } from './components/AccountPage';
import { PhoneInput, DEFAULT_PHONE_CODE } from './components/PhoneInput';

const NO_ACCOUNT = 20018;
const ACCOUNT_EXISTS = 20008;

/** Whether Next may look the identifier up. */
export function canLookUp(loginType: LoginType, email: string, phone: string, code: string) {
  return loginType === 'phone'
    ? phone !== '' && code !== '' && validateNumber(phone)
    : validateEmail(email);
}

/** The language the picker shows as chosen, from the screen's first look at storage. */
export function useShownLanguage() {
  const [language, setLanguage] = useState<LanguageCode | ''>('');
  useEffect(() => {
    let mounted = true;
    getLocale()
      .then((code) => {
        if (mounted && isLanguageCode(code)) setLanguage(code);
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);
  return [language, setLanguage] as const;
}

/** Account lookup by e-mail or phone: on to registration or to the password. */
export default function Login({ navigation, route }: ScreenProps<'Login'>) {
  const [loginType, setLoginType] = useState<LoginType>('Email');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [phoneRegion, setPhoneRegion] = useState(DEFAULT_PHONE_CODE);
  const [loading, setLoading] = useState(false);
  const [language, setLanguage] = useShownLanguage();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [expired, setExpired] = useState(route.params?.from === '401');
  const [seenParams, setSeenParams] = useState(route.params);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (route.params) setExpired(route.params.from === '401');
  }

  const switchTab = (key: string) => {
    if (!isLoginType(key)) return;
    setLoginType(key);
    setPhone('');
    setEmail('');
  };

  const lookUp = async () => {
    setLoading(true);
    try {
      const reply = await authApi.getUser({
        phoneCode: loginType === 'phone' ? phoneRegion : null,
        phoneOrEmail: loginType === 'phone' ? phone : email,
      });
      const entry = { phone, loginType, email, phoneRegion };
      if (reply.code === NO_ACCOUNT) navigation.push('register', entry);
      else if (reply.code === ACCOUNT_EXISTS) navigation.push('PasswordVerification', entry);
      // A success that says neither would leave the tap unanswered.
      else showToast(t('tips.requestError'), 'danger');
    } catch {
      // `apiClient` has shown the failure; the inputs stay.
    } finally {
      setLoading(false);
    }
  };

  const close = () => {
    if (expired) navigate('MainTabs', { screen: t('tab.home') });
    else navigation.goBack();
  };

  return (
    <>
      <AccountPage
        testID="login-screen"
        header={{
          leftIcon: <CloseIcon />,
          onLeftPress: close,
          rightIcon: <LanguageIcon />,
          onRightPress: () => setPickerOpen(true),
        }}
      >
        <MixText style={accountStyles.title}>{t('auth.logIn')}</MixText>
        <HorizontalSwitcher arr={LOGIN_TABS} dfSelect={loginType} onChange={switchTab} />
        <View style={accountStyles.gapS}>
          {loginType === 'Email' ? (
            <Input keyboardType="email-address" onChangeText={setEmail} testID="email-input" />
          ) : (
            <PhoneInput
              propsCode={phoneRegion}
              callBackPhone={setPhone}
              callBackCode={setPhoneRegion}
            />
          )}
        </View>
        <Button
          variant="block"
          style={accountStyles.next}
          disabled={!canLookUp(loginType, email, phone, phoneRegion)}
          loading={loading}
          onPress={() => {
            lookUp().catch(() => {});
          }}
        >
          {t('auth.next')}
        </Button>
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

export { Login };
