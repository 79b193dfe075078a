/*
 * Draws a ready-made set of time parts as a row of labelled boxes. It keeps no clock of its own:
 * the caller passes new parts for each change, and leaving them out shows NO_COUNTDOWN. The parts
 * are printed as they come, so any padding with zeros has to be done before they get here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../../../components/MixText';
import { colors } from '../../../../theme/colors';
import { useT } from '../../../../i18n/useT';
import { type CountdownParts, NO_COUNTDOWN } from './flashSaleRules';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

/**
 * The order here is the order on screen. Each first entry must be a key of CountdownParts, since
 * it picks the value and also forms the React key and the test id.
 */
const BOXES = [
  ['days', 'buy.D'],
  ['hours', 'buy.H'],
  ['minutes', 'buy.M'],
  ['seconds', 'buy.S'],
] as const;

/** Days, hours, minutes and seconds in four boxes, two dots between them. */
export function CountdownBoxes({ time = NO_COUNTDOWN }: { time?: CountdownParts }) {
  const t = useT();
  return (
    <View style={styles.row} testID="countdown-boxes">
      {BOXES.map(([part, label], i) => (
        <React.Fragment key={part}>
          {i > 0 ? (
            <View style={styles.colon}>
              <View style={styles.dot} />
              <View style={styles.dot} />
            </View>
          ) : null}
          <View style={styles.box} testID={`countdown-box-${part}`}>
            <MixText style={styles.value}>{time[part]}</MixText>
            <MixText style={styles.label}>{t(label)}</MixText>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The boxes share what the fixed separators leave: in a row 336 wide, three separators of 12 take
 * 36, and each of the four boxes gets 300 / 4 = 75. A dot's radius is half its side, which makes
 * it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.sm },
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderRadius: 6,
    backgroundColor: colors.skeleton,
  },
  value: { fontSize: fontSizes.xl, fontWeight: '600', color: colors.text },
  label: { fontSize: 11, color: colors.muted, marginTop: 2 },
  colon: { width: 12, alignItems: 'center', gap: spacing.xxs },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: colors.text },
});
