import React from 'react';
import { View } from 'react-native';

import { HorizontalSwitcher, type SwitcherTab } from '../../../components/HorizontalSwitcher';
import { Input } from '../../../components/Input';
import { t } from '../../../i18n';
import { LOGIN_TABS } from '../accountRoutes';
import type { IdentifierEntry } from '../hooks/useIdentifierEntry';
import { accountStyles } from './AccountPage';
import { PhoneInput } from './PhoneInput';

export type IdentifierFieldProps = {
  identifier: IdentifierEntry;
  tabs?: readonly SwitcherTab[];
  emailPlaceholder?: string;
  /** Return in the field, as the form's button. */
  onSubmitEditing?: () => void;
};

/**
 * The e-mail/phone tabs over the field of the chosen kind. The fields are handed the values
 * back, so that an identifier the screen sets (from its parameters) shows in them.
 */
export function IdentifierField({
  identifier,
  tabs = LOGIN_TABS,
  emailPlaceholder,
  onSubmitEditing,
}: IdentifierFieldProps) {
  const { entry } = identifier;
  return (
    <>
      <HorizontalSwitcher arr={tabs} dfSelect={entry.loginType} onChange={identifier.switchTab} />
      <View style={accountStyles.gapS}>
        {entry.loginType === 'Email' ? (
          <Input
            kind="email"
            placeholder={emailPlaceholder ?? t('profile.enterEmail')}
            accessibilityLabel={t('auth.email')}
            defValue={entry.email}
            onChangeText={identifier.setEmail}
            testID="email-input"
            onSubmitEditing={onSubmitEditing}
          />
        ) : (
          <PhoneInput
            propsPhone={entry.phone}
            propsCode={entry.phoneRegion}
            callBackPhone={identifier.setPhone}
            callBackCode={identifier.setPhoneRegion}
            onSubmitEditing={onSubmitEditing}
          />
        )}
      </View>
    </>
  );
}
