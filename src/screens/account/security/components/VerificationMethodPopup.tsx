/*
 * Offers the user's other bound verification methods in a sheet, so that one can be picked instead
 * of the current method. The table of methods is narrowed by the bound factors and the current
 * selection, and what is left becomes the rows. A tap closes the sheet and hands the method to the
 * caller, which holds the selection and passes it back in as a prop.
 */
import React, { useMemo } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { TitledSheet } from '@/components/TitledSheet';
import { t } from '@/i18n';
import type { TranslationKey } from '@/i18n/types';
import { spacing } from '@/theme/spacing';
import { useBoundFactors, type BoundFactors } from '@/hooks/useUserRecord';
import { SecurityRow } from '@/components/security/SecurityRow';

export type VerificationMethod = 'authenticatorApp' | 'email' | 'phone';

/**
 * A method and its bound flag can be spelled differently, so a row carries both names:
 * 'authenticatorApp' is looked up as bound.authApp.
 */
type MethodRow = {
  method: VerificationMethod;
  factor: keyof BoundFactors;
  title: TranslationKey;
  picture: ImageSourcePropType;
};

const METHOD_ROWS: MethodRow[] = [
  {
    method: 'authenticatorApp',
    factor: 'authApp',
    title: 'profile.authenticatorApp',
    picture: require('../../../../../app/image/user/securityVerificationApp.png'),
  },
  {
    method: 'phone',
    factor: 'phone',
    title: 'auth.phone',
    picture: require('../../../../../app/image/user/securityVerificationPhone.png'),
  },
  {
    method: 'email',
    factor: 'email',
    title: 'auth.email',
    picture: require('../../../../../app/image/user/securityVerificationEmail.png'),
  },
];

/** The bound methods other than the selected one, authenticator app first. */
export function otherMethods(bound: BoundFactors, selected: VerificationMethod | ''): MethodRow[] {
  // An empty selection excludes nothing, since no row has that method. With authApp and email
  // bound and 'email' selected, the authenticator app alone remains.
  return METHOD_ROWS.filter((row) => bound[row.factor] && row.method !== selected);
}

export type VerificationMethodPopupProps = {
  visible: boolean;
  selectType: VerificationMethod | '';
  selectCallBack: (method: VerificationMethod) => void;
  closeModalVisible: () => void;
};

export function VerificationMethodPopup({
  visible,
  selectType,
  selectCallBack,
  closeModalVisible,
}: VerificationMethodPopupProps) {
  // The factors are taken apart so that the memo compares their values, not the identity of the
  // object the hook returns.
  const { authApp, phone, email } = useBoundFactors();
  const rows = useMemo(
    () => otherMethods({ authApp, phone, email }, selectType),
    [authApp, phone, email, selectType],
  );

  return (
    <TitledSheet
      visible={visible}
      onClose={closeModalVisible}
      title={t('auth.selectOtherVerification')}
      titleStyle={styles.title}
    >
      {rows.map((row) => (
        <SecurityRow
          key={row.method}
          title={t(row.title)}
          picture={row.picture}
          onPress={() => {
            // The close request goes out first, so anything the caller opens for the chosen method
            // comes after it.
            closeModalVisible();
            selectCallBack(row.method);
          }}
          testID={`method-${row.method}`}
        />
      ))}
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: spacing.md, marginBottom: spacing.md },
});
