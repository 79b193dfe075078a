import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { colors } from '../theme/colors';
import { MixText } from './MixText';

export type PagedListFooterProps = {
  loadingMore: boolean;
  list?: readonly unknown[];
  totalCount?: number;
};

/** Shows only while the next page is being fetched. */
export default function PagedListFooter({ loadingMore }: PagedListFooterProps) {
  if (!loadingMore) return null;
  return (
    <View style={styles.footer}>
      <MixText style={styles.text}>{t('list.Loading')}</MixText>
    </View>
  );
}

export { PagedListFooter };

const styles = StyleSheet.create({
  footer: { padding: 10, alignItems: 'center', backgroundColor: colors.white },
  text: { textAlign: 'center', color: colors.inkHalf },
});
