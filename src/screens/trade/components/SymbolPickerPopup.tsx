/*
 * Lets the user search the symbols of both boards and hands the tapped one to the parent. The rows
 * live in `all`: a request replaces them, and prices pushed over the app's event bus are merged
 * into them once per frame. The visible list is derived from `all` and the search text, so a price
 * update keeps the current search. Two refs, one for being open and one for the search field's
 * focus, tell the push listener whether prices may change now. They are refs so that the listener
 * can be added once and still see the current values.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CachedImage } from '../../../components/CachedImage';
import { CPopup } from '../../../components/CPopup';
import { Input } from '../../../components/Input';
import { MixText } from '../../../components/MixText';
import { NoData } from '../../../components/NoData';
import { TradeStatisticsKEY } from '../../../config/appConfig';
import { useLatest } from '../../../hooks/useLatest';
import { currentLanguage } from '../../../i18n';
import { type TradeStatistics, tradeApi } from '../../../services/api/tradeApi';
import { appEventBus } from '../../../services/appEventBus';
import { colors } from '../../../theme/colors';
import { FrameQueue } from '../../../utils/frameQueue';
import { codeOf } from '../../../utils/orderStatus';
import { isPickable, searchSymbols, statisticsList, withPushedPrices } from '../symbolSearch';
import { pictureOf } from '../tradePictures';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export type SymbolPickerPopupProps = {
  visible: boolean;
  /**
   * Called only for an entry that `isPickable` accepts. The sheet does not close itself after a
   * choice; that is up to the parent.
   */
  selectDataBack: (entry: TradeStatistics) => void;
  closeModalVisible: () => void;
};

/**
 * Laid over the picture of each entry whose board is not "MAIN".
 */
const secondBadge = require('../../../../app/image/tool/growthBoard.png');

/** The name of an entry in the current language, else its plain name. */
export function localName(entry: Pick<TradeStatistics, 'name' | 'nameI18n'>): string {
  // The translations come from the server, so the value is treated as unknown: without a
  // `nameI18n`, or without a string for the current language, the plain name is used, and a plain
  // name that is not a string gives "".
  const local: unknown = entry.nameI18n?.[currentLanguage()];
  if (typeof local === 'string') return local;
  return typeof entry.name === 'string' ? entry.name : '';
}

/** The sheet in which the Trade tab's user picks the symbol to trade, from both boards. */
export function SymbolPickerPopup({
  visible,
  selectDataBack,
  closeModalVisible,
}: SymbolPickerPopupProps) {
  const t = useT();
  const [all, setAll] = useState<TradeStatistics[]>([]);
  const [search, setSearch] = useState('');
  // A ref, not state: the focus changes nothing on screen, so it needs no render, and the push
  // listener reads it directly.
  const searchFocused = useRef(false);
  const openRef = useLatest(visible);

  // A load when the picker is made and at each opening and closing; the latest answer lands.
  const latest = useRef(0);
  useEffect(() => {
    // Each run takes the next number. If opening is request 1 and closing is request 2, an answer
    // to 1 that comes after 2 was sent finds 1 against 2 and is dropped, so a slow old answer
    // cannot replace a newer one. A failed request keeps the rows there are.
    const mine = ++latest.current;
    tradeApi.listTradeStatistics().then(
      ({ result }) => {
        if (mine === latest.current) setAll(statisticsList(result));
      },
      () => {},
    );
  }, [visible]);

  // Each opening shows the whole list.
  const [seenVisible, setSeenVisible] = useState(visible);
  // Set while rendering, so the old search text is never drawn on opening. Closing leaves the text
  // alone, and the list does not jump while the sheet goes away.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (visible) setSearch('');
  }

  // Pushes come one socket message at a time, as fast as the server sends them: the prices a
  // frame brings are held and land together at that frame, one render, the last of each shown.
  useEffect(() => {
    // Prices stand still while the sheet is closed or the search field has the focus. This is
    // asked twice, when a push arrives and when the batch lands, because either can change in
    // between.
    const takesPrices = () => openRef.current && !searchFocused.current;
    const frame = new FrameQueue();
    let held: TradeStatistics[] = [];
    const land = () => {
      // The batch is taken and emptied first, so prices that may not land now are dropped instead
      // of waiting for a later frame. The updater form merges them into the newest rows, even if a
      // request has replaced the list since the push.
      const pushed = held;
      held = [];
      if (takesPrices()) setAll((rows) => withPushedPrices(rows, pushed));
    };
    const onPush = (pushed: TradeStatistics[]) => {
      if (!takesPrices() || pushed.length === 0) return;
      // Only the first push of a batch queues a landing. If pushes of 3 and then 2 entries come
      // before the frame, `land` runs once with all 5, in the order they arrived.
      if (held.length === 0) frame.push(land);
      for (const each of pushed) held.push(each);
    };
    appEventBus.on(TradeStatisticsKEY, onPush);
    // The bus needs the very function that was added to take it off again. The queue is stopped as
    // well, so that a batch still held does not land after the picker is gone.
    return () => {
      appEventBus.off(TradeStatisticsKEY, onPush);
      frame.stop();
    };
  }, [openRef]);

  const shown = useMemo(() => searchSymbols(all, search), [all, search]);

  return (
    <CPopup
      visible={visible}
      accessibilityLabel={t('a11y.symbolPicker')}
      withSpacing
      enableContentPanningGesture={false}
      onClose={() => {
        // Closing counts as leaving the field, even if no blur is reported. Otherwise a sheet
        // closed in the middle of a search could open again with its prices still on hold.
        searchFocused.current = false;
        closeModalVisible();
      }}
    >
      <View style={styles.body} testID="symbol-picker">
        <Input
          testID="symbol-search"
          placeholder={t('trade.search')}
          accessibilityLabel={t('trade.search')}
          isKeyboard
          defValue={search}
          onChangeText={setSearch}
          onFocusCallBack={() => (searchFocused.current = true)}
          onBlurCallBack={() => (searchFocused.current = false)}
          leftIcon={<MixText style={styles.searchIcon}>⌕</MixText>}
        />
        <ScrollView style={styles.list}>
          {shown.length === 0 ? (
            <NoData title={t('list.noAssets')} desc="" />
          ) : (
            shown.map((entry) => (
              <Pressable
                key={entry.symbol}
                // Named by what it shows, its name and its price.
                accessibilityRole="button"
                testID={`symbol-row-${entry.symbol}`}
                style={styles.row}
                onPress={() => {
                  // A tap on an entry that cannot be picked does nothing, though the row is still
                  // listed.
                  if (isPickable(entry)) selectDataBack(entry);
                }}
              >
                <View>
                  <CachedImage
                    source={pictureOf(entry.image)}
                    contentFit="cover"
                    style={styles.picture}
                  />
                  {entry.board !== 'MAIN' ? (
                    <Image source={secondBadge} style={styles.badge} testID="second-badge" />
                  ) : null}
                </View>
                <View style={styles.texts}>
                  <MixText style={styles.name} numberOfLines={2}>
                    {localName(entry)}
                  </MixText>
                  <MixText style={styles.price}>
                    {`$${String(entry.lastPrice ?? '')}/${codeOf(entry.symbol)}`}
                  </MixText>
                </View>
              </Pressable>
            ))
          )}
        </ScrollView>
      </View>
    </CPopup>
  );
}

/**
 * The badge hangs 2 points outside the picture's lower right corner. It is a sibling of the
 * picture, not its child, because the picture clips what overflows it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  searchIcon: { fontSize: fontSizes.lg, color: colors.muted, marginRight: 6 },
  list: { marginTop: spacing.sm, maxHeight: 480 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
  badge: { position: 'absolute', right: -2, bottom: -2, width: 14, height: 14 },
  texts: { flex: 1, marginLeft: spacing.sm },
  name: { fontSize: fontSizes.md, fontWeight: 600, color: colors.text },
  price: { fontSize: fontSizes.sm, marginTop: 2, color: colors.muted },
});
