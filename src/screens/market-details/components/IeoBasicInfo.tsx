/*
 * Draws the rows that basicInfoRows derives from the collection record, adding only translation
 * and layout. A record that yields no rows leaves an empty padded box, not nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import type { CollectionRecord } from '../../../components/collection/collectionRecord';
import { basicInfoRows } from '../detailRules';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/** The launch figures of a collection, title left and value right; empty without a launch. */
export function IeoBasicInfo({ data }: { data?: CollectionRecord | null }) {
  const t = useT();
  // Each row's title serves both as translation key and as React key, so two rows with the same
  // title would clash.
  return (
    <View style={styles.box} testID="ieo-basic-info">
      {basicInfoRows(data).map((row) => (
        <View key={row.title} style={styles.row}>
          <MixText style={styles.title}>{t(row.title)}</MixText>
          <MixText style={styles.value}>{row.value}</MixText>
        </View>
      ))}
    </View>
  );
}

/**
 * The value may shrink while the title may not, so a long value wraps inside the row instead of
 * pushing past its edge.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  title: { fontSize: fontSizes.md, color: colors.muted },
  value: {
    flexShrink: 1,
    fontSize: fontSizes.md,
    fontWeight: 500,
    color: colors.text,
    textAlign: 'right',
  },
});
