import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { colors } from '../theme/colors';
import { MixText } from './MixText';

export type PagedListFooterProps = {
  loadingMore: boolean;
  list?: readonly unknown[];
  totalCount?: number;
  /** The rows counted against `totalCount` when a list drops some it received. */
  count?: number;
};

/**
 * "Loading..." while the next page is being fetched; an empty end line once every row is in;
 * nothing while the list is empty or more rows remain.
 */
export function PagedListFooter({ loadingMore, list, totalCount, count }: PagedListFooterProps) {
  if (!loadingMore) {
    const shown = list?.length ?? 0;
    const received = count ?? shown;
    const allIn = shown > 0 && totalCount !== undefined && received >= totalCount;
    return allIn ? <View style={styles.end} testID="list-end" /> : null;
  }
  return (
    <View
      style={styles.footer}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('list.Loading')}
    >
      <MixText style={styles.text}>{t('list.Loading')}</MixText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 10, alignItems: 'center', backgroundColor: colors.white },
  text: { textAlign: 'center', color: colors.inkHalf },
  end: { height: 20 },
});
