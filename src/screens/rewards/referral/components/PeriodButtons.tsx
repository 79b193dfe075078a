/*
 * Renders a row of tabs from the shared period list and reports the one pressed. It holds no
 * selection itself: the parent passes the selected period in and must update it in response to
 * onSelect for the highlight to move.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../../components/MixText';
import { t } from '../../../../i18n';
import type { InvitePeriod } from '../../../../services/api/inviteApi';
import { colors } from '../../../../theme/colors';
import { INVITE_PERIODS } from '../statistics';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

/** The four period buttons of the referral figures; the selected one on a light grey fill. */
export function PeriodButtons({
  selected,
  onSelect,
}: {
  selected: InvitePeriod;
  /**
   * Also called when the button already selected is pressed, so the parent must accept the same
   * value again.
   */
  onSelect: (period: InvitePeriod) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {INVITE_PERIODS.map(({ value, label }) => {
        // One comparison drives the fill, the full-strength text and the state announced to screen
        // readers, so these cannot disagree.
        const on = value === selected;
        return (
          <Pressable
            key={value}
            style={[styles.button, on && styles.selected]}
            onPress={() => onSelect(value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`period-${value}`}
          >
            <MixText style={[styles.text, !on && styles.faint]}>{t(label)}</MixText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each button has flex 1, so the widths stay equal whatever the length of the translated labels.
 */
const styles = StyleSheet.create({
  row: { marginTop: spacing.md, flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: 2,
    paddingVertical: spacing.xs,
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.divider },
  text: { fontSize: fontSizes.smPlus, color: colors.text },
  faint: { opacity: 0.5 },
});
