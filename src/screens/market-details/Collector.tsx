/*
 * Asks the ranking endpoint for the holders of the collection named in the route and draws them as
 * one growing list. The loader closes over the symbol, usePagedList turns it into paging state,
 * and an effect starts the first page through that state's reload. PagedFlatList gets the same
 * state, so rows, further pages and the empty notice all follow from it.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { NoData } from '../../components/NoData';
import { PagedFlatList } from '../../components/PagedFlatList';
import { Screen } from '../../components/Screen';
import { usePagedList } from '../../hooks/usePagedList';
import { userApi } from '../../services/api/userApi';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { routeSymbol } from '../../components/collection/collectionRecord';
import { type HolderRank, holdAmountText, holdShareText } from './holders';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/**
 * Sent with each page request: twelve holders come as a page of 10 and a page of 2.
 */
export const HOLDERS_PAGE_SIZE = 10;

const backIcon = require('../../../app/image/nav/back-icon.png');

/** The top holders of a collection, 10 a page, in the server's order. */
export function Collector({ route }: ScreenProps<'Collector'>) {
  const t = useT();
  const symbol = routeSymbol(route.params?.symbol);
  const priceDecimal = route.params?.priceDecimal;
  // Kept the same function until the symbol changes, because the hook is built on it and the
  // effect below runs again for a new reload; an inline function would be new on every render.
  const load = useCallback(
    (pageNo: number) =>
      userApi.rankingList<HolderRank>({ pageNo, pageSize: HOLDERS_PAGE_SIZE, symbol }),
    [symbol],
  );
  const paged = usePagedList<HolderRank>(load);
  const { reload } = paged;
  // Asks for the first page on mount, and starts over whenever reload is a new function. Depending
  // on paged itself would tie the effect to the whole state object.
  useEffect(() => reload(), [reload]);

  // Position serves as both key and rank, since userId may be absent: with ten rows held, the
  // first row of page 2 has index 10 and reads 11. The empty notice is held back during firstLoad,
  // so it does not show before an answer has come.
  return (
    <Screen
      scroll={false}
      testID="collector"
      header={<CustomHeader leftIcon={<Image source={backIcon} style={styles.back} />} />}
    >
      <PagedFlatList
        testID="collector-list"
        paged={paged}
        data={paged.rows}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <View style={styles.head}>
            <MixText style={styles.title}>{t('trade.firstHolders')}</MixText>
            <View style={styles.columns}>
              <MixText style={styles.column}>{`#  ${t('trade.nameUID')}`}</MixText>
              <MixText style={styles.column}>{t('trade.quantity/proportion')}</MixText>
            </View>
          </View>
        }
        ListEmptyComponent={
          paged.firstLoad ? undefined : <NoData title={t('list.noAssets')} desc="" />
        }
        renderItem={({ item, index }) => (
          <View style={styles.row} testID="holder-row">
            <MixText style={styles.rank}>{String(index + 1)}</MixText>
            <View style={styles.avatar}>
              <CachedImage source={item.avatar ?? ''} contentFit="cover" />
            </View>
            <View style={styles.who}>
              <MixText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {item.nickname ?? ''}
              </MixText>
              <MixText style={styles.uid}>{String(item.userId ?? '')}</MixText>
            </View>
            <View style={styles.held}>
              <MixText style={styles.amount} numberOfLines={1}>
                {holdAmountText(item.holdNum, priceDecimal)}
              </MixText>
              <MixText style={styles.share}>{holdShareText(item.percentage)}</MixText>
            </View>
          </View>
        )}
      />
    </Screen>
  );
}

/**
 * The who column takes the width left over, so a long nickname is cut instead of pushing the held
 * amount aside. A radius of 16 on a 32-wide box with hidden overflow clips the avatar to a circle.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  head: { paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  title: { fontSize: fontSizes.xxl, fontWeight: 600, color: colors.text },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  column: { fontSize: fontSizes.sm, color: colors.muted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  rank: { width: 24, fontSize: fontSizes.md, color: colors.text },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginRight: spacing.xs },
  who: { flex: 1, marginRight: spacing.xs },
  name: { fontSize: fontSizes.md, color: colors.text },
  uid: { marginTop: 2, fontSize: fontSizes.sm, color: colors.muted },
  held: { alignItems: 'flex-end' },
  amount: { fontSize: fontSizes.md, color: colors.text },
  share: { marginTop: 2, fontSize: fontSizes.sm, color: colors.muted },
});
