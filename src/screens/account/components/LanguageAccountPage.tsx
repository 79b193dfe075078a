/*
 * Adds a language choice to an account page. A screen calls useLanguagePicker and passes the
 * result in as picker; the right header button then sets the open flag, and ToggleI18 reports back
 * through a callback that clears it and may set a new language.
 */
import React, { useState } from 'react';

import { useShownLanguage } from '../../../hooks/useShownLanguage';
import { t } from '../../../i18n';
import { ToggleI18 } from '../../../i18n/ToggleI18';
import { AccountPage, CloseIcon, LanguageIcon } from './AccountPage';

/** The picker's state, held by the screen itself. */
export function useLanguagePicker() {
  // As this state lives in the calling screen, opening or closing the picker re-renders that whole
  // screen.
  const [language, setLanguage] = useShownLanguage();
  const [open, setOpen] = useState(false);
  return { language, setLanguage, open, setOpen };
}

export type LanguageAccountPageProps = {
  picker: ReturnType<typeof useLanguagePicker>;
  onClose: () => void;
  children?: React.ReactNode;
  testID?: string;
};

/** An account page whose header closes it on the left and opens the language picker on the right. */
export function LanguageAccountPage({
  picker,
  onClose,
  children,
  testID,
}: LanguageAccountPageProps) {
  return (
    <>
      <AccountPage
        testID={testID}
        header={{
          leftIcon: <CloseIcon />,
          leftLabel: t('a11y.close'),
          onLeftPress: onClose,
          rightIcon: <LanguageIcon />,
          rightLabel: t('profile.language'),
          onRightPress: () => picker.setOpen(true),
        }}
      >
        {children}
      </AccountPage>
      <ToggleI18
        visible={picker.open}
        select={picker.language}
        closeModalVisible={(code) => {
          // Closes whether or not a code came back; without one the language stays as it was.
          picker.setOpen(false);
          if (code) picker.setLanguage(code);
        }}
      />
    </>
  );
}
