/*
 * Draws label and value pairs from a list that the caller supplies, and passes a value back
 * through onCopy when its button is pressed. It keeps no state and does not touch the clipboard
 * itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../../components/MixText';
import { t } from '../../../../i18n';
import type { TranslationKey } from '../../../../i18n/types';
import { colors } from '../../../../theme/colors';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

const copyIcon = require('../../../../../app/image/rebate/copy.png');

export type InviteCodeRow = {
  /**
   * Also the React key of the row, so a label may appear only once in a list.
   */
  label: TranslationKey;
  value: string;
  /**
   * When left out, the row has no copy button.
   */
  copy?: boolean;
  testID: string;
};

/** Label at the left, value at the right cut to one line, a copy button after a copyable one. */
export function InviteCodeRows({
  rows,
  onCopy,
}: {
  rows: readonly InviteCodeRow[];
  /**
   * Receives the full value, even where the row shows it cut short.
   */
  onCopy: (value: string) => void;
}) {
  return rows.map((row) => (
    <View key={row.label} style={styles.row}>
      <MixText style={styles.label}>{t(row.label)}</MixText>
      <View style={styles.valueBox}>
        <MixText style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={row.testID}>
          {row.value}
        </MixText>
        {row.copy && (
          <Pressable
            onPress={() => onCopy(row.value)}
            accessibilityRole="button"
            accessibilityLabel={`${t('a11y.copy')} ${t(row.label)}`}
            hitSlop={8}
            testID={`${row.testID}-copy`}
          >
            <Image source={copyIcon} style={styles.copy} />
          </Pressable>
        )}
      </View>
    </View>
  ));
}

/**
 * valueBox takes the width that the label leaves, and value may shrink inside it; without that a
 * long value would push the copy icon out of the row.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: fontSizes.md, color: colors.muted },
  valueBox: {
    flex: 1,
    marginLeft: spacing.md,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  value: { flexShrink: 1, fontSize: fontSizes.md, color: colors.text, textAlign: 'right' },
  copy: { width: 16, height: 16, marginLeft: spacing.xs },
});
