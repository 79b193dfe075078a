import React, { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { HorizontalSwitcher, type SwitcherTab } from '../../components/HorizontalSwitcher';
import { Input } from '../../components/Input';
import { MixText } from '../../components/MixText';
import type { TranslationKey } from '../../i18n/types';
import type { ScreenProps } from '../../shell/routes';
import { isLoginType, type LoginType } from './accountRoutes';
import { AccountPage, accountStyles } from './components/AccountPage';
import { PhoneInput, DEFAULT_PHONE_CODE } from './components/PhoneInput';
import { canLookUp } from './Login';

// This screen speaks English in every language; a title no table holds shows as written.
const RESET_TABS: readonly SwitcherTab[] = [
  { title: 'Phone' as TranslationKey, key: 'phone' },
  { title: 'Email' as TranslationKey, key: 'Email' },
];

/** Password reset, first step: the account's phone or e-mail. */
export default function ResetPassword({ navigation }: ScreenProps<'ResetPassword'>) {
  const [loginType, setLoginType] = useState<LoginType>('phone');
  const [phone, setPhone] = useState('');
  const [phoneRegion, setPhoneRegion] = useState(DEFAULT_PHONE_CODE);
  const [email, setEmail] = useState('');

  const switchTab = (key: string) => {
    if (!isLoginType(key)) return;
    setLoginType(key);
    setPhone('');
    setEmail('');
  };

  return (
    <AccountPage testID="reset-password-screen">
      <MixText style={accountStyles.title}>Reset password</MixText>
      <HorizontalSwitcher arr={RESET_TABS} dfSelect={loginType} onChange={switchTab} />
      <View style={accountStyles.gapS}>
        {loginType === 'phone' ? (
          <PhoneInput
            propsCode={phoneRegion}
            callBackPhone={setPhone}
            callBackCode={setPhoneRegion}
          />
        ) : (
          <Input
            keyboardType="email-address"
            placeholder="Enter email"
            onChangeText={setEmail}
            testID="email-input"
          />
        )}
      </View>
      <Button
        variant="block"
        style={accountStyles.next}
        disabled={!canLookUp(loginType, email, phone, phoneRegion)}
        onPress={() =>
          navigation.push('ResetPasswordDetail', {
            phoneOrEmail: loginType === 'phone' ? phone : email,
            phoneCode: loginType === 'phone' ? phoneRegion : '',
          })
        }
      >
        Next
      </Button>
    </AccountPage>
  );
}

export { ResetPassword };
