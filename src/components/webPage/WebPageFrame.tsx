import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/useT';
import { Loading } from '../Loading';
import { NoData } from '../NoData';
import { RequestFailed } from '../RequestFailed';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

export type WebPageFrameProps = {
  /** The loader is gone: the page shows. */
  ready: boolean;
  /** Nothing will be shown: a line says the page is not available. */
  empty?: boolean;
  /** Given, the request that names the page failed: the failure and this retry stand in the page. */
  onRetry?: () => void;
  fullWidth?: boolean;
  children: React.ReactNode;
};

/** What a page host shows when it has no page to show. */
export function PageUnavailable() {
  const t = useT();
  return <NoData style={styles.empty} title={t('tool.PAGE_UNAVAILABLE')} desc="" />;
}

/** The page area of a web-page host: the loader over a transparent page until it is ready. */
export function WebPageFrame({
  ready,
  empty = false,
  onRetry,
  fullWidth = false,
  children,
}: WebPageFrameProps) {
  if (onRetry) {
    return (
      <View style={styles.empty}>
        <RequestFailed onRetry={onRetry} testID="web-page-failed" />
      </View>
    );
  }
  if (empty) return <PageUnavailable />;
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
