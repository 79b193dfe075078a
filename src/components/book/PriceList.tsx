/*
 * Loads the by-price levels and the single orders of a symbol together, passes them to a live
 * subscription as its starting data, and draws whichever list the chosen view needs. Cards, titles
 * and rows are worked out from the subscription's data at each render, so they agree with one
 * another. A load runs at mount and at every tap on a view icon, and a counter decides which
 * answer may land.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { MixText } from '../MixText';
import { t } from '../../i18n';
import { NoData } from '../NoData';
import { ApiMap, type MakerDepthLevel } from '../../services/api/tradeApi';
import { colors } from '../../theme/colors';
import {
  decimalPoint,
  formatAmount,
  formatNumberShort,
  multipliedBy,
} from '../../utils/formatUtils';
import {
  highestFirst,
  levelsOf,
  type MakerView,
  newestFirst,
  ordersOf,
  shownSummary,
  stepPlaces,
  summed,
  type SummedList,
  sumTexts,
} from '../../utils/makerBook';
import {
  EMPTY_MAKER_DEPTH,
  type MakerDepthData,
  type MakerDepthTopic,
  useMakerDepthSubscription,
} from '../../hooks/useMakerDepthSubscription';
import { PendingOrderFilterIcons } from './PendingOrderFilterIcons';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { useT } from '../../i18n/useT';

export type ColumnTitles = { leftName: string; centerName: string; rightName: string };

/** The column titles of a collection's on-sale list, per seller and by price, in the current language. */
export function onSaleColumnTitles(code: string): {
  headerData: ColumnTitles;
  aggregateHeaderData: ColumnTitles;
} {
  // The texts are looked up at the moment of the call, so a caller that keeps the result across a
  // language change keeps the old words.
  return {
    headerData: {
      leftName: t('trade.userName'),
      centerName: t('trade.tabPrice'),
      rightName: t('trade.tabAmount'),
    },
    aggregateHeaderData: {
      leftName: t('trade.tabPrice'),
      centerName: `${t('trade.orderAmount')}(${code})`,
      rightName: `${t('trade.totalPrice')}(USD)`,
    },
  };
}

export type PriceListProps = {
  /** The trading symbol (collection code + "USDT"). */
  symbol: string;
  /** Column titles of the per-seller view. */
  headerData: ColumnTitles;
  /** Column titles of the by-price view. */
  aggregateHeaderData: ColumnTitles;
  /** The price step of the collection's rule. */
  priceDecimal: unknown;
  /**
   * Covers the cards and the view icons, not the column titles. With it off there is no way to
   * switch, so the list stays by price.
   */
  showHeader?: boolean;
  /**
   * When false, the rows are laid out at full height and the surrounding screen has to scroll.
   */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept outside the component so the hook receives the same array at every render.
 */
const TOPICS: readonly MakerDepthTopic[] = ['depthOrderUpdate', 'makerDepthUpdate'];

/**
 * Finished texts, with '--' where there is no figure to show.
 */
type Cards = { average: string; count: string; amount: string };

/** The summary cards over the whole list of a view: average price, quantity and value. */
function summaryCards(list: SummedList<MakerDepthLevel>, places: number): Cards {
  // An empty list has no average to take, so it returns before any sums are asked for.
  if (list.list.length === 0) return { average: '--', count: '--', amount: '--' };
  const { average } = shownSummary(list.qty, list.value, places);
  const sums = sumTexts(list);
  return {
    average: average === '' || Number(average) === 0 ? '--' : average,
    count: String(formatAmount(sums.qty, 2)) || '--',
    amount: String(formatAmount(sums.value, 2)) || '--',
  };
}

function Row({
  cells,
  red,
  head = false,
}: {
  /**
   * Left, centre and right text. The first two are cut to one line, while the third may wrap.
   */
  cells: [string, string, string];
  /**
   * Index of the cell in the price colour: 0 by price, 1 per seller, since the price sits in a
   * different column. A head row ignores it.
   */
  red?: 0 | 1;
  head?: boolean;
}) {
  return (
    <View style={styles.row} testID={head ? 'price-list-head' : 'price-list-row'}>
      {cells.map((cell, index) => (
        <MixText
          key={index}
          numberOfLines={index < 2 ? 1 : undefined}
          style={[
            styles.cell,
            index === 1 && styles.center,
            index === 2 && styles.right,
            head ? styles.headCell : red === index ? styles.priceCell : styles.rowCell,
          ]}
        >
          {cell}
        </MixText>
      ))}
    </View>
  );
}

/** The resting sell orders of a collection, by price or per seller, kept live. */
export function PriceList({
  symbol,
  headerData,
  aggregateHeaderData,
  priceDecimal,
  showHeader = true,
  scrollEnabled = false,
  style,
}: PriceListProps) {
  // Hides the imported t inside the component; the imported one serves onSaleColumnTitles, which
  // is not a component and cannot use a hook.
  const t = useT();
  const { height } = useWindowDimensions();
  const [view, setView] = useState<MakerView>('initial');
  const [initial, setInitial] = useState<MakerDepthData>(EMPTY_MAKER_DEPTH);
  const live = useMakerDepthSubscription(symbol, TOPICS, initial);
  // A ref, because counting a load must not cause a render.
  const loads = useRef(0);
  const places = stepPlaces(priceDecimal);

  // Both requests must succeed before either list is replaced; if one fails, the screen keeps what
  // it had.
  const getListData = useCallback(async () => {
    // Each load remembers its own number. If the load at mount is 1 and a tap starts 2, a late
    // answer to 1 finds the counter at 2 and is dropped.
    const mine = ++loads.current;
    try {
      const [levels, orders] = await Promise.all([
        ApiMap.depth(symbol),
        ApiMap.secondDepth(symbol),
      ]);
      // Only the latest load lands.
      if (mine !== loads.current) return;
      setInitial({
        mainSellDepth: summed(levelsOf(levels), highestFirst),
        SECONDData: summed(ordersOf(orders), newestFirst),
      });
    } catch {
      // The request layer has shown its toast; the lists stay.
    }
  }, [symbol]);

  // Loaded once when the list first shows (not again for a later symbol); a view tap loads again.
  useEffect(() => {
    // The request starts here; its answer lands later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getListData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The view changes at once with the data already held, and the new load then refreshes both
  // lists, not just the chosen one.
  const chooseView = (next: MakerView) => {
    setView(next);
    void getListData();
  };

  const list: SummedList<MakerDepthLevel> =
    view === 'initial' ? live.mainSellDepth : live.SECONDData;
  // The sums follow the chosen view and cover its whole list, including rows scrolled out of
  // sight.
  const cards = summaryCards(list, places);
  const titles = view === 'initial' ? aggregateHeaderData : headerData;
  // Levels are kept highest first and drawn lowest first. They are copied before reverse(), which
  // works in place and would otherwise flip the live list. The index in the key keeps two levels
  // of equal price apart. By price, the third cell is price times quantity, so 12.5 and 4 give 50;
  // per seller it is the quantity alone.
  const rows =
    view === 'initial'
      ? [...live.mainSellDepth.list]
          .reverse()
          .map((level, index) => (
            <Row
              key={`${String(level.price)}-${index}`}
              red={0}
              cells={[
                decimalPoint(level.price, places),
                decimalPoint(level.qty, 2),
                decimalPoint(multipliedBy(level.price, level.qty), 2),
              ]}
            />
          ))
      : live.SECONDData.list.map((order) => (
          <Row
            key={String(order.id)}
            red={1}
            cells={[
              order.nick,
              decimalPoint(order.price, places),
              String(formatNumberShort(String(order.qty))),
            ]}
          />
        ));
  // The scroll area leaves 400 for the rest of the screen but never shrinks below 120: a window
  // 800 high gives 400, and one of 500 gives 120 instead of 100.
  const body =
    list.list.length === 0 ? (
      <NoData title={t('list.noAssets')} desc="" />
    ) : scrollEnabled ? (
      <ScrollView style={{ maxHeight: Math.max(120, height - 400) }} nestedScrollEnabled>
        {rows}
      </ScrollView>
    ) : (
      rows
    );

  // The title row is drawn even when the list is empty or the header is hidden.
  return (
    <View style={style} testID="price-list">
      {showHeader ? (
        <>
          <View style={styles.cards}>
            {(
              [
                ['trade.sellAveragePrice', cards.average],
                ['trade.sellTotal', cards.count],
                ['trade.total', cards.amount],
              ] as const
            ).map(([title, value]) => (
              <View key={title} style={styles.card}>
                <MixText style={styles.cardTitle}>{t(title)}</MixText>
                <MixText style={styles.cardValue} testID={`price-card-${title}`}>
                  {value}
                </MixText>
              </View>
            ))}
          </View>
          <PendingOrderFilterIcons selected={view} onSelect={chooseView} />
        </>
      ) : null}
      <Row head cells={[titles.leftName, titles.centerName, titles.rightName]} />
      {body}
    </View>
  );
}

/**
 * Every cell has flex 1, so the head and the rows share three equal columns and line up without
 * measured widths.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', marginBottom: 10 },
  card: {
    flex: 1,
    padding: spacing.xs,
    marginRight: 6,
    borderRadius: 6,
    backgroundColor: colors.inkFaint,
  },
  cardTitle: { fontSize: fontSizes.xs, color: colors.muted },
  cardValue: {
    fontSize: fontSizes.smPlus,
    fontWeight: 600,
    marginTop: spacing.xxs,
    color: colors.text,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  cell: { flex: 1, fontSize: fontSizes.sm },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  headCell: { fontSize: 11, color: colors.muted },
  rowCell: { color: colors.text },
  priceCell: { color: colors.fall },
});
