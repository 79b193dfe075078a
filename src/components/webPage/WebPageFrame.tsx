import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../Loading';
import { NoData } from '../NoData';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

export type WebPageFrameProps = {
  /** The loader is gone: the page shows. */
  ready: boolean;
  /** Nothing will be shown: the empty state stands in the page area. */
  empty?: boolean;
  fullWidth?: boolean;
  children: React.ReactNode;
};

/** The page area of a web-page host: the loader over a transparent page until it is ready. */
export function WebPageFrame({
  ready,
  empty = false,
  fullWidth = false,
  children,
}: WebPageFrameProps) {
  if (empty) return <NoData style={styles.empty} />;
  return (
    <View style={[styles.area, !fullWidth && styles.inset]} testID="web-page-area">
      {!ready && <Loading isCenter />}
      <View style={[styles.page, !ready && styles.hidden]}>{children}</View>
    </View>
  );
}

export const webPageStyles = StyleSheet.create({ view: { flex: 1 } });

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
  inset: { paddingHorizontal: spacing.md },
  page: { flex: 1 },
  hidden: { opacity: 0 },
  empty: { flex: 1, backgroundColor: colors.white },
});
