/*
 * Asks which account to reset and passes it on to the detail step, without sending any request
 * itself. The identifier hook holds the phone and e-mail entry, and its completeness both enables
 * the button and guards the press. The choice of tab decides what the next screen receives.
 */
import React from 'react';

import type { SwitcherTab } from '../../components/HorizontalSwitcher';
import { MixText } from '../../components/MixText';
import type { TranslationKey } from '../../i18n/types';
import type { ScreenProps } from '../../shell/routes';
import { contactOf } from './accountRoutes';
import { SubmitButton } from './components/SubmitButton';
import { AccountPage, accountStyles } from './components/AccountPage';
import { IdentifierField } from './components/IdentifierField';
import { useIdentifierEntry } from './hooks/useIdentifierEntry';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

// This screen speaks English in every language; a title no table holds shows as written.
const RESET_TABS: readonly SwitcherTab[] = [
  { title: 'Phone' as TranslationKey, key: 'phone' },
  { title: 'Email' as TranslationKey, key: 'Email' },
];

/** Password reset, first step: the account's phone or e-mail. */
export function ResetPassword({ navigation }: ScreenProps<'ResetPassword'>) {
  const identifier = useIdentifierEntry('phone');
  const { entry } = identifier;
  const [button, pressButton] = useReturnPresses();
  // The two kinds of account are folded into one pair of texts. A phone entry with region 65 gives
  // its number and '65'; an e-mail entry gives the address and '', so a region still held by the
  // entry does not travel along with an address.
  const next = pressWhen(identifier.complete, () =>
    navigation.push('ResetPasswordDetail', {
      phoneOrEmail: contactOf(entry),
      phoneCode: entry.loginType === 'phone' ? entry.phoneRegion : '',
    }),
  );

  return (
    <AccountPage testID="reset-password-screen">
      <MixText style={accountStyles.title}>Reset password</MixText>
      <IdentifierField
        identifier={identifier}
        tabs={RESET_TABS}
        emailPlaceholder="Enter email"
        onSubmitEditing={pressButton}
      />
      <SubmitButton ref={button} enabled={identifier.complete} onPress={next} label="Next" />
    </AccountPage>
  );
}
