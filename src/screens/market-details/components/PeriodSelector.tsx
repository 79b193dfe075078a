/*
 * Draws a row of period buttons from a fixed list and marks the one whose value equals the given
 * text. It holds no selection itself: a press passes the whole entry to the owner, and the mark
 * moves when the owner sends a new selectType. Extra buttons can be placed at the end of the row
 * as children.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/types';
import { colors } from '../../../theme/colors';
import type { ChartPeriod } from '../../../utils/appConstants';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

/**
 * The label is a translation key, looked up at each render so that it follows the language.
 */
export type PeriodEntry = { label: TranslationKey; value: ChartPeriod };

/** The period buttons in their order. */
export const CHART_PERIODS: readonly PeriodEntry[] = [
  { label: 'trade.ONE_DAY', value: 'ONE_DAY' },
  { label: 'trade.ONE_WEEK', value: 'ONE_WEEK' },
  { label: 'trade.ONE_MONTH', value: 'ONE_MONTH' },
  { label: 'trade.SIX_MONTH', value: 'SIX_MONTH' },
  { label: 'trade.ONE_YEAR', value: 'ONE_YEAR' },
  { label: 'trade.ALL', value: 'ALL' },
];

export type PeriodSelectorProps = {
  /** The marked period; a text that matches none marks no button. */
  selectType: string;
  /**
   * Also called when the button already marked is pressed.
   */
  btnCallBack: (entry: PeriodEntry) => void;
  /** "LineChartPendingOrder" leaves out the one-day button. */
  isFromType?: string;
  /**
   * Drawn after the period buttons and spaced with them as part of the same row.
   */
  children?: React.ReactNode;
};

/** One row of period buttons; a press only reports the button, the owner moves the mark. */
export function PeriodSelector({
  selectType,
  btnCallBack,
  isFromType,
  children,
}: PeriodSelectorProps) {
  // Drawn again in a new language.
  useT();
  // Leaves five of the six entries for that panel; a selectType of "ONE_DAY" would then mark
  // nothing.
  const entries =
    isFromType === 'LineChartPendingOrder'
      ? CHART_PERIODS.filter((entry) => entry.value !== 'ONE_DAY')
      : CHART_PERIODS;
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {entries.map((entry) => {
        const marked = entry.value === selectType;
        return (
          <Pressable
            key={entry.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: marked }}
            onPress={() => btnCallBack(entry)}
            style={[styles.pill, marked && styles.marked]}
          >
            <MixText style={[styles.label, marked ? styles.markedLabel : null]}>
              {t(entry.label)}
            </MixText>
          </Pressable>
        );
      })}
      {children}
    </View>
  );
}

/**
 * Has to stay above styles, which reads it while the module loads. The Depth button of the
 * "SECOND" panel uses it too.
 */
export const PILL_MARKED = 'rgba(13, 12, 34, 0.05)';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  pill: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14 },
  marked: { backgroundColor: PILL_MARKED },
  label: { fontSize: fontSizes.sm, color: colors.muted },
  markedLabel: { color: colors.text, fontWeight: '600' },
});
