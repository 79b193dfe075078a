import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { Input } from '../../components/Input';
import { MixText } from '../../components/MixText';
import { NoData } from '../../components/NoData';
import { PagedFlatList } from '../../components/PagedFlatList';
import { Screen } from '../../components/Screen';
import { currencyApi } from '../../services/api/currencyApi';
import { type PledgeProduct, pledgeApi } from '../../services/api/pledgeApi';
import type { PagedRecordQuery } from '../../services/api/recordsApi';
import type { ApiReply, PageResult } from '../../services/apiTypes';
import { colors } from '../../theme/colors';
import { useOnReturn } from '../../hooks/useOnReturn';
import { useRecordPages } from '../../hooks/useRecordPages';
import { useT } from '../../i18n/useT';
import { PledgeListSkeleton } from './components/PledgeListSkeleton';
import { PledgeProductRow } from './components/PledgeProductRow';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

const searchIcon = require('../../../app/image/account/search.png');

/** The search text becomes the filter this long after the last change. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Past this scroll the header shows its title. */
const TITLE_AFTER = 58;

/** Each product takes the icon of its currency; when several currencies match, the last wins. */
export function withIcons(
  products: readonly PledgeProduct[],
  currencies: readonly { currency?: unknown; imgUrl?: unknown }[],
): PledgeProduct[] {
  const icons = new Map<string, string>();
  for (const entry of currencies)
    if (typeof entry?.currency === 'string' && typeof entry.imgUrl === 'string')
      icons.set(entry.currency, entry.imgUrl);
  return products.map((product) => {
    const imgUrl = icons.get(product.pledgeCurrency);
    return imgUrl === undefined ? { ...product, imgUrl: undefined } : { ...product, imgUrl };
  });
}

/** A page of products with their icons; either request failing fails the page. */
async function productPage(query: PagedRecordQuery): Promise<ApiReply<PageResult<PledgeProduct>>> {
  const [products, currencies] = await Promise.all([
    pledgeApi.pledgeList({
      pageNo: query.pageNo,
      pageSize: query.pageSize,
      currency: query.currency,
    }),
    currencyApi.currencyList(),
  ]);
  const list = Array.isArray(products.result?.list) ? products.result.list : [];
  const icons = Array.isArray(currencies.result) ? currencies.result : [];
  return {
    ...products,
    result: { totalCount: products.result?.totalCount ?? 0, list: withIcons(list, icons) },
  };
}

/** The staking products, narrowed by a currency code typed in the search field. */
export function Pledge() {
  const t = useT();
  const loadedOnce = useRef(false);
  const paging = useRecordPages<PledgeProduct>({
    withRange: false,
    request: useCallback(async (query: PagedRecordQuery) => {
      const reply = await productPage(query);
      if (query.pageNo === 1) loadedOnce.current = true;
      return reply;
    }, []),
  });
  const [scrolled, setScrolled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { reload, setFilter } = paging;
  // The first showing loads with the list; each return loads page 1 again with the search kept.
  useOnReturn(useCallback(() => reload({ indicator: true }), [reload]));

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Before the first page arrived the text is only kept, for the next load.
      setFilter('currency', text === '' ? null : text, loadedOnce.current);
    }, SEARCH_DEBOUNCE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(event.nativeEvent.contentOffset.y > TITLE_AFTER);

  return (
    <Screen
      header={<CustomHeader title={scrolled ? t('profile.pledge') : ''} />}
      scroll={false}
      testID="pledge-products"
    >
      <PagedFlatList
        paged={paging}
        refreshable={false}
        style={styles.list}
        data={paging.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <PledgeProductRow item={item} />}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View style={styles.head}>
            <MixText style={styles.title} accessibilityRole="header">
              {t('profile.pledgeTitle')}
            </MixText>
            <MixText style={styles.subtitle}>{t('profile.pledgeSubTitle')}</MixText>
            <MixText style={styles.section}>{t('profile.pledgeAll')}</MixText>
            <Input
              style={styles.search}
              showInitBorder={false}
              placeholder={t('profile.pledgeSearch')}
              leftIcon={<Image source={searchIcon} style={styles.searchIcon} />}
              onChangeText={onSearch}
              testID="pledge-search"
            />
            <View style={styles.columns}>
              <MixText style={styles.column}>{t('profile.pledgeProduct')}</MixText>
              <MixText style={styles.column}>{t('profile.pledgeTerm')}</MixText>
            </View>
          </View>
        }
        ListEmptyComponent={
          paging.firstLoad ? <PledgeListSkeleton /> : <NoData title={t('list.noAssets')} desc="" />
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  head: { paddingHorizontal: spacing.md, paddingBottom: spacing.xs },
  title: { fontSize: fontSizes.xxxl, fontWeight: 700, color: colors.ink },
  subtitle: { fontSize: fontSizes.smPlus, color: colors.muted, marginTop: 6 },
  section: {
    fontSize: fontSizes.lg,
    fontWeight: 600,
    color: colors.ink,
    marginTop: spacing.lg,
    marginBottom: 10,
  },
  search: { borderRadius: 20, backgroundColor: colors.inkFaint, height: 40 },
  searchIcon: { width: 16, height: 16, marginLeft: spacing.sm },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  column: { fontSize: fontSizes.sm, color: colors.muted },
});
