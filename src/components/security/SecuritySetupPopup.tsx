/*
 * Shows which of three factors the user has bound and leads to the place where the missing ones
 * are set. The flags from useBoundFactors decide each row's value, what a press on it does and
 * where the button goes. The component keeps no state of its own: the parent owns the visibility
 * and is asked to end it through closeModalVisible.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button } from '@/components/Button';
import { CPopup } from '@/components/CPopup';
import { MixText } from '@/components/MixText';
import { t } from '@/i18n';
import type { TranslationKey } from '@/i18n/types';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { MASKED_SECRET, SecurityRow } from './SecurityRow';
import { useBoundFactors, type BoundFactors } from '@/hooks/useUserRecord';
import { fontSizes } from '../../theme/typography';

export type SecuritySetupPopupProps = {
  visible?: boolean;
  closeModalVisible: () => void;
  /** What the button does once all three factors are bound. */
  goSecurity: () => void;
};

type FactorRow = {
  factor: keyof BoundFactors;
  title: TranslationKey;
  picture: ImageSourcePropType;
};

/**
 * Drives both the rows drawn and the check in setUpNow, so a factor added here is also required
 * before goSecurity can run. Titles stay keys until render, because this array is built once when
 * the module loads.
 */
const ROWS: FactorRow[] = [
  {
    factor: 'authApp',
    title: 'profile.authenticatorApp',
    picture: require('../../../app/image/withdraw/authenticator.png'),
  },
  {
    factor: 'phone',
    title: 'profile.phoneNumber',
    picture: require('../../../app/image/withdraw/Phone.png'),
  },
  {
    factor: 'email',
    title: 'profile.email',
    picture: require('../../../app/image/withdraw/Email.png'),
  },
];

/** The factors a withdrawal needs, with the way to the security centre to bind the missing ones. */
export function SecuritySetupPopup({
  visible = false,
  closeModalVisible,
  goSecurity,
}: SecuritySetupPopupProps) {
  const navigation = useNavigation();
  const factors = useBoundFactors();
  const { user } = factors;
  const openSecurityList = () => navigation.dispatch(StackActions.push('SecurityList'));

  // The flag is tested first, so an unbound factor reads as not set whatever the user record
  // holds. With only the phone bound, the phone row shows user.phone and the other two show the
  // "not set" text. The authenticator has no value to show, hence the mask.
  const valueOf = (factor: keyof BoundFactors) => {
    if (!factors[factor]) return t('profile.notSet');
    if (factor === 'authApp') return MASKED_SECRET;
    return factor === 'phone' ? user.phone : (user.email ?? '');
  };

  // Closes the popup in both cases; for a bound factor that is the whole effect.
  const onRow = (factor: keyof BoundFactors) => {
    closeModalVisible();
    if (!factors[factor]) openSecurityList();
  };

  // One missing factor is enough to go to the list. With all three bound the popup is not closed
  // here: goSecurity has to do that itself, as the one in WithdrawSecurityPopup does.
  const setUpNow = () => {
    if (ROWS.some(({ factor }) => !factors[factor])) {
      openSecurityList();
      closeModalVisible();
    } else goSecurity();
  };

  return (
    <CPopup
      visible={visible}
      onClose={closeModalVisible}
      accessibilityLabel={t('profile.securityVR')}
    >
      <View style={styles.sheet} testID="security-setup-popup">
        <MixText style={styles.title}>{t('profile.securityVR')}</MixText>
        <MixText style={styles.subtitle}>{t('profile.securityVRSubTitle')}</MixText>
        <MixText style={styles.counter}>
          <MixText style={styles.counterDone}>1</MixText>/2
        </MixText>
        {ROWS.map(({ factor, title, picture }) => (
          <SecurityRow
            key={factor}
            title={t(title)}
            picture={picture}
            value={valueOf(factor)}
            showChevron={false}
            onPress={() => onRow(factor)}
            testID={`setup-row-${factor}`}
          />
        ))}
        <Button variant="block" style={styles.button} onPress={setUpNow}>
          {t('profile.setUpNow')}
        </Button>
      </View>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.text, marginTop: spacing.sm },
  subtitle: { fontSize: fontSizes.md, color: colors.muted, marginTop: spacing.xs },
  counter: { fontSize: fontSizes.md, color: colors.muted, marginVertical: spacing.sm },
  counterDone: { color: colors.highlight, fontWeight: 600 },
  button: { marginTop: spacing.lg },
});
