/*
 * Shows a checklist and holds back the Next button until every entry is ticked. The ticks live
 * only in this component, and nextBtn receives nothing: reaching it is the confirmation.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Checkbox } from '../../../components/Checkbox';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * Single source for the rows, the state's keys and the completeness test. A name added here
 * becomes one more required box and needs a text of the same name under the profile prefix.
 */
export const ENTRUST_CHECKLIST = [
  'collectionIsLegallyOwned',
  'collectionInfoIsAuthentic',
  'agreesToPlatformReviewAndPricing',
  'acknowledgesListingSalesAndTransactionRules',
  'commitsToLegalAndPlatformAgreement',
  'digitizedWithHighResMaterials',
] as const;

type Entry = (typeof ENTRUST_CHECKLIST)[number];

/** What the owner confirms before applying; only the boxes take taps, and all six must be ticked. */
export function EntrustNotice({ nextBtn }: { nextBtn: () => void }) {
  const t = useT();
  // Built once, on the first render, with an explicit false for each entry, so every Checkbox gets
  // a boolean from the start.
  const [checked, setChecked] = useState<Record<Entry, boolean>>(
    () =>
      Object.fromEntries(ENTRUST_CHECKLIST.map((key) => [key, false])) as Record<Entry, boolean>,
  );
  // Recomputed on each render, so unticking one box disables Next again.
  const allTicked = ENTRUST_CHECKLIST.every((key) => checked[key]);
  return (
    <View>
      <Text style={styles.heading}>{t('profile.confirmBeforeSubmitChecklist')}</Text>
      {ENTRUST_CHECKLIST.map((key) => (
        <View key={key} style={styles.row}>
          <Checkbox
            checked={checked[key]}
            onChange={(value) => setChecked((now) => ({ ...now, [key]: value }))}
            accessibilityLabel={t(`profile.${key}`)}
            size={18}
          />
          <Text style={styles.text}>{t(`profile.${key}`)}</Text>
        </View>
      ))}
      <Button variant="block" disabled={!allTicked} onPress={nextBtn} style={styles.button}>
        {t('btn.next')}
      </Button>
    </View>
  );
}

/**
 * Rows align to the top so that the box stays beside the first line when a text wraps.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.sm },
  text: {
    flex: 1,
    marginLeft: spacing.xs,
    fontSize: fontSizes.md,
    lineHeight: 20,
    color: colors.text,
  },
  button: { marginTop: spacing.md },
});
