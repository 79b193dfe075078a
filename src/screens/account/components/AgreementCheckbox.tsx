/*
 * Renders a consent checkbox beside a sentence holding two links. The component keeps no state:
 * dfChecked goes to the Checkbox as its checked prop, and changes go straight from there to the
 * owner's onChange. Each link opens the Agreement route with a translated title and a type, 0 from
 * the terms link and 1 from the privacy link.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '../../../components/Checkbox';
import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { navigate } from '../../../shell/navigationService';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type AgreementCheckboxProps = {
  onChange?: (checked: boolean) => void;
  dfChecked?: boolean;
};

/** The box that accepts the terms, with the links to both legal documents. */
export function AgreementCheckbox({ onChange, dfChecked = false }: AgreementCheckboxProps) {
  // The label joins the same four texts, in the same order, as the visible sentence, so a change
  // to one belongs in the other. They are joined without a separator, so any spaces must come from
  // the translations. The links are nested Text elements, which lets them wrap within the
  // sentence.
  return (
    <View style={styles.row}>
      <Checkbox
        size={16}
        checked={dfChecked}
        onChange={onChange}
        accessibilityLabel={[
          t('auth.agreeTitle'),
          t('auth.serviceBtn'),
          t('auth.and'),
          t('auth.PrivacyBtn'),
        ].join('')}
        testID="agreement-checkbox"
      />
      <MixText style={styles.text}>
        {t('auth.agreeTitle')}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigate('Agreement', { title: t('profile.termsService'), type: 0 })}
        >
          {t('auth.serviceBtn')}
        </Text>
        {t('auth.and')}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigate('Agreement', { title: t('profile.privacyPolicy'), type: 1 })}
        >
          {t('auth.PrivacyBtn')}
        </Text>
      </MixText>
    </View>
  );
}

/**
 * Aligning to the start keeps the box level with the first line when the text wraps, and flex: 1
 * confines the text to the width left beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.md },
  text: {
    flex: 1,
    marginLeft: spacing.xs,
    fontSize: fontSizes.sm,
    lineHeight: 18,
    color: colors.inkHalf,
  },
  link: { color: colors.ink, fontWeight: 600 },
});
