/*
 * Loads the museum's categories, then pages through the collections of the chosen one. Choosing a
 * chip sets `current`; an effect copies it into the `selection` ref and reloads, while a filter
 * change writes to the ref directly. `load` reads that ref whenever a page is asked, so the
 * selection has to be written before `reload` is called. The banner, chips and filters are the
 * list's header and scroll away with the tiles.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { windowSize } from '@/platform/appWindow';

import { MixText } from '../../../components/MixText';
import { NoData } from '../../../components/NoData';
import { RequestFailed } from '../../../components/RequestFailed';
import { STRIP_LIMIT } from '../../../utils/listCap';
import { PagedListFooter } from '../../../components/PagedListFooter';
import { usePagedList } from '../../../hooks/usePagedList';
import { t as translate } from '../../../i18n';
import {
  type MuseumCategory,
  type MuseumRecord,
  museumApi,
  type SpecQueryBean,
} from '../../../services/api/museumApi';
import type { ApiReply, PageResult } from '../../../services/apiTypes';
import { tokenState } from '../../../services/state';
import { colors } from '../../../theme/colors';
import { BannerCarousel } from '../banner/BannerCarousel';
import { FilterNav } from './FilterNav';
import { MasonryItem } from './MasonryItem';
import { type GalleryRow, withDisplayHeight } from './masonryHeight';
import { MuseumSkeleton } from './MuseumSkeleton';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export const MUSEUM_PAGE_SIZE = 20;
/**
 * These two share `current` with the server's ids. `ALL` is sent as a null category, and
 * `FAVORITES` picks a different request altogether.
 */
const ALL = 'all';
const FAVORITES = 'favorites';

/** The chips: "all", "favorites" for a signed-in user, then the server's in their order. */
export function categoryChips(result: unknown, isLogin: boolean): MuseumCategory[] {
  // An answer that is no array counts as empty, and entries without a string or number id are left
  // out: `{ id: 0 }` stays, `{ id: null }` and null go. The id serves as list key and as the
  // request's category, so a chip could not work without one.
  const server = (Array.isArray(result) ? result : []).filter(
    (entry): entry is MuseumCategory =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof entry.id === 'string' || typeof entry.id === 'number'),
  );
  return [
    { id: ALL, categoryName: translate('museum.all') },
    ...(isLogin ? [{ id: FAVORITES, categoryName: translate('museum.favorites') }] : []),
    ...server.map((entry) => ({ id: entry.id, categoryName: String(entry.categoryName ?? '') })),
  ];
}

type Selection = { current: string | number; specFilter: SpecQueryBean[] };

/** Asks for one page of the selection. */
export function pageRequest(
  { current, specFilter }: Selection,
  pageNo: number,
): Promise<ApiReply<PageResult<MuseumRecord>>> {
  // Favourites are asked without `specFilter`; the filter bar is not shown for them either.
  if (current === FAVORITES) {
    return museumApi.memoCollectList({ pageNo, pageSize: MUSEUM_PAGE_SIZE, categoryId: FAVORITES });
  }
  return museumApi.listMuseum({
    pageNo,
    pageSize: MUSEUM_PAGE_SIZE,
    categoryId: current === ALL ? null : current,
    memoCategorySpecQueryBeanList: specFilter,
  });
}

/**
 * The museum view of the Home tab: category chips, the filters of a server category and the
 * collections in two staggered columns, 20 a page. A page that answers after a newer first
 * page was asked (another chip, another filter, a pull-down) is dropped.
 */
export function Museum() {
  const t = useT();
  const { isLogin } = useAtomValue(tokenState);
  const [categories, setCategories] = useState<MuseumCategory[]>([]);
  const [current, setCurrent] = useState<string | number>('');
  const [loaded, setLoaded] = useState(false);
  // A ref rather than state, so `load` can keep an empty dependency list and the same identity
  // while still seeing the newest chip and filter.
  const selection = useRef<Selection>({ current: '', specFilter: [] });
  const listRef = useRef<FlashListRef<GalleryRow>>(null);

  const load = useCallback(async (pageNo: number) => {
    const reply = await pageRequest(selection.current, pageNo);
    // Reached only when the request has answered; a rejected one leaves `loaded` false and passes
    // the error on to the paged list. Even an empty answer ends the skeleton.
    setLoaded(true);
    const result = reply.result && typeof reply.result === 'object' ? reply.result : null;
    const list = Array.isArray(result?.list) ? result.list : [];
    // Entries that are not objects go first, since the tiles read fields from each row. Heights
    // are worked out here, before drawing, from the window's width at the time of the answer.
    const rows = withDisplayHeight(
      list.filter((row) => typeof row === 'object' && row !== null),
      windowSize().width,
    );
    // The count is made a number: "45" becomes 45, and a missing or unreadable one becomes 0.
    return { ...reply, result: { list: rows, totalCount: Number(result?.totalCount) || 0 } };
  }, []);
  const gallery = usePagedList<GalleryRow>(load);
  const { reload } = gallery;

  // Categories load when the gallery shows and again on every change of the login.
  const categoryTag = useRef(0);
  // Its number means nothing in itself; raising it runs the category effect again for a retry.
  const [categoryAttempt, setCategoryAttempt] = useState(0);
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  useEffect(() => {
    const tag = ++categoryTag.current;
    museumApi
      .listAll()
      .then((reply) => {
        if (tag !== categoryTag.current) return;
        // The cap is applied after the fixed chips are put in front, so a long server list loses
        // its own tail and not "all" or "favorites".
        setCategories(categoryChips(reply.result, isLogin).slice(0, STRIP_LIMIT));
        // On the first answer this moves `current` from '' to "all", which starts the first page.
        // After a login change it also leaves a favourites chip that may no longer be listed.
        setCurrent(ALL);
        setCategoriesFailed(false);
      })
      .catch(() => {
        if (tag === categoryTag.current) setCategoriesFailed(true);
      });
    return () => {
      // Raising the number makes both handlers of the open request stale, so after a login change
      // neither its chips nor its failure is shown.
      categoryTag.current += 1;
    };
  }, [isLogin, categoryAttempt]);

  // A new chip: no filter, back to the top, page 1 without the pull-down indicator.
  useEffect(() => {
    // Until the categories have answered no chip is chosen, and there is nothing to ask for.
    if (current === '') return;
    // Written before `reload`, which would otherwise ask for the previous chip. The filters are
    // emptied because they belong to the category just left.
    selection.current = { current, specFilter: [] };
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    reload();
  }, [current, reload]);

  const onFilter = useCallback(
    (beans: SpecQueryBean[]) => {
      // With no chip chosen, a report from the filter bar must not start a load.
      if (selection.current.current === '') return;
      selection.current = { ...selection.current, specFilter: beans };
      reload();
    },
    [reload],
  );

  // Back from a collection's page, whose favourite may have changed. The chip's own load covers
  // the chip's first showing, so only a later return of the focus loads again.
  const favouritesShown = isLogin && current === FAVORITES;
  const favouritesFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Choosing the chip runs this with the ref still false, so nothing loads and the ref turns
      // true. Coming back from a collection runs it again with both true, and the list reloads.
      // Another chip sets the ref back to false, so the next visit to favourites starts over.
      if (favouritesShown && favouritesFocused.current) reload({ indicator: true });
      favouritesFocused.current = favouritesShown;
    }, [favouritesShown, reload]),
  );

  // Takes the whole screen only while no page has answered; later a failed category request leaves
  // the gallery in place.
  if (!loaded && categoriesFailed) {
    return (
      <RequestFailed
        onRetry={() => {
          // Cleared at once, so the skeleton stands in while the new attempt runs.
          setCategoriesFailed(false);
          setCategoryAttempt((attempt) => attempt + 1);
        }}
        testID="museum-categories-failed"
      />
    );
  }
  // A failed first page passes through to the list, whose empty state offers the retry; the
  // skeleton would otherwise stay for good.
  if (!loaded && !gallery.failed) return <MuseumSkeleton />;

  const serverCategory = current !== '' && current !== ALL && current !== FAVORITES;
  const header = (
    <View>
      <BannerCarousel sourceType="MUSEUM" isLoggedIn={isLogin} />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="tablist"
          testID="museum-categories"
        >
          {categories.map((category) => {
            // Strict equality is enough, as `current` is set from these same ids and keeps their
            // type.
            const selected = category.id === current;
            return (
              <Pressable
                key={String(category.id)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[styles.chip, selected && styles.chipOn]}
                onPress={() => {
                  // Pressing the chosen chip neither reloads nor scrolls to the top.
                  if (!selected) setCurrent(category.id);
                }}
              >
                <MixText style={[styles.chipText, selected && styles.chipTextOn]}>
                  {category.categoryName}
                </MixText>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.fade} pointerEvents="none">
          {FADE_STEPS.map((opacity) => (
            <View key={opacity} style={[styles.fadeStep, { opacity }]} />
          ))}
        </View>
      </View>
      {serverCategory && <FilterNav categoryId={current} selectCallBack={onFilter} />}
    </View>
  );

  return (
    <FlashList
      ref={listRef}
      testID="museum-list"
      data={gallery.rows}
      masonry
      numColumns={2}
      keyExtractor={(row, index) => String(row.memoInfo?.id ?? `row-${index}`)}
      renderItem={({ item }) => <MasonryItem item={item} />}
      ListHeaderComponent={header}
      contentContainerStyle={styles.grid}
      ListEmptyComponent={
        gallery.failed ? (
          <RequestFailed onRetry={() => reload()} />
        ) : (
          <NoData
            title={current === FAVORITES ? t('tips.noFavorite') : t('list.noAssets')}
            desc=""
          />
        )
      }
      ListFooterComponent={<PagedListFooter loadingMore={gallery.loadingMore} />}
      onEndReached={gallery.loadMore}
      refreshControl={
        <RefreshControl
          refreshing={gallery.refreshing}
          onRefresh={() => reload({ indicator: true })}
        />
      }
    />
  );
}

/**
 * Four strips, each 8 wide, rise from a quarter to full opacity and fade the chips out over the
 * last 32 at the right edge. The row's right padding of 40 lets the last chip scroll clear of
 * them. The values double as React keys, so they must differ.
 */
const FADE_STEPS = [0.25, 0.5, 0.75, 1];

const styles = StyleSheet.create({
  grid: { paddingHorizontal: spacing.md },
  chips: { paddingVertical: spacing.sm, paddingRight: 40, gap: spacing.xs },
  chip: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.inkFaint,
  },
  chipOn: { backgroundColor: colors.text },
  chipText: { fontSize: fontSizes.md, color: colors.text },
  chipTextOn: { color: colors.onDark },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  fadeStep: { width: 8, backgroundColor: colors.background },
});
