import { useIsFocused } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BookBox } from '../../../components/book/BookBox';
import { BookHeader } from '../../../components/book/BookHeader';
import { BookLastPrice } from '../../../components/book/BookLastPrice';
import { bookLayout } from '../../../components/book/bookLayout';
import { BookRow } from '../../../components/book/BookRow';
import type { BookTone } from '../../../components/book/bookRowTypes';
import { useLatest } from '../../../hooks/useLatest';
import { type Amount, type DepthLevel, tradeApi } from '../../../services/api/tradeApi';
import {
  depthKey,
  readDepthLevel,
  readDepthPush,
  readMarketTrade,
  subscribeFrame,
} from '../../../services/marketFrames';
import { symbolInfoState } from '../../../services/tradeState';
import { colors } from '../../../theme/colors';
import {
  BLANK_SIDE,
  type BookMode,
  MOST_ROWS,
  priceTrend,
  type PriceTrend,
  rowCount,
  shownLevel,
  shownPrice,
  visibleAsks,
  visibleBids,
} from '../bookRows';
import { useBookSocket } from '../hooks/useBookSocket';
import { decimalStepText } from '../../../utils/decimalCount';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export type ShowDataProps = {
  /** The trading symbol (collection code + "USDT"); empty while none is chosen. */
  symbol: string;
  isMarket: boolean;
  /** Told the last trade price after each first load of a symbol. */
  callBackNewPrice: (price: string) => void;
};

/** The levels of an answer that read as levels; anything else counts as an empty side. */
const levelsOf = (value: unknown): DepthLevel[] =>
  Array.isArray(value)
    ? value.map(readDepthLevel).filter((level): level is DepthLevel => level !== null)
    : [];

type Tone = Exclude<PriceTrend, 'keep'>;
const MODES: { mode: BookMode; label: 'a11y.bookAll' | 'a11y.bookSell' | 'a11y.bookBuy' }[] = [
  { mode: 'all', label: 'a11y.bookAll' },
  { mode: 'sell', label: 'a11y.bookSell' },
  { mode: 'buy', label: 'a11y.bookBuy' },
];

/** The "MAIN" order book beside the order form, live over its own market socket. */
export function ShowData({ symbol, isMarket, callBackNewPrice }: ShowDataProps) {
  const focused = useIsFocused();
  const rule = useAtomValue(symbolInfoState);

  const [mode, setMode] = useState<BookMode>('all');
  const [asks, setAsks] = useState<DepthLevel[]>(BLANK_SIDE);
  const [bids, setBids] = useState<DepthLevel[]>(BLANK_SIDE);
  const [last, setLast] = useState<{ price: Amount; tone: Tone; previous: Amount }>({
    price: 0,
    tone: 'flat',
    previous: 0,
  });

  // What the socket handlers and late answers compare with when they arrive.
  const liveRef = useLatest({ symbol, focused, callBackNewPrice });

  const priceStep = useMemo(() => decimalStepText(rule.priceDecimal), [rule.priceDecimal]);
  const quantityStep = useMemo(() => decimalStepText(rule.quoteQtyDecimal), [rule.quoteQtyDecimal]);

  const takeLastPrice = (price: Amount) =>
    setLast((held) => {
      if (Object.is(held.price, price)) return held;
      const trend = priceTrend(held.previous, price);
      return { price, previous: price, tone: trend === 'keep' ? held.tone : trend };
    });

  // A new symbol's first price is not compared with the previous symbol's.
  const [seenSymbol, setSeenSymbol] = useState(symbol);
  if (seenSymbol !== symbol) {
    setSeenSymbol(symbol);
    setLast((held) => ({ ...held, tone: 'flat', previous: 0 }));
  }

  useEffect(() => {
    if (!symbol) return;
    const asked = symbol;
    tradeApi.getDepth(asked, 20).then(
      ({ result }) => {
        if (liveRef.current.symbol !== asked) return;
        setBids(levelsOf(result?.buyDepth));
        setAsks(levelsOf(result?.sellDepth));
      },
      () => {},
    );
    tradeApi.getTrades(asked, 20).then(
      ({ result }) => {
        if (liveRef.current.symbol !== asked) return;
        const first: unknown = Array.isArray(result) ? result[0] : undefined;
        const price = readMarketTrade(first)?.price ?? '';
        takeLastPrice(price);
        liveRef.current.callBackNewPrice(String(price));
      },
      () => {},
    );
  }, [symbol, liveRef]);

  const frames = useMemo(
    () => (symbol ? [subscribeFrame('depthUpdate', depthKey(symbol))] : null),
    [symbol],
  );
  useBookSocket('MAIN', symbol, frames, {
    depthUpdate: (message) => {
      if (!liveRef.current.focused) return;
      const push = readDepthPush(message, depthKey(liveRef.current.symbol), MOST_ROWS);
      if (!push) return;
      const price = push.trades[0]?.price;
      if (price !== undefined && price !== '' && Number(price) !== 0) takeLastPrice(price);
      setBids(push.bidDepth);
      setAsks(push.askDepth);
    },
  });

  const count = rowCount(mode, isMarket);
  const lastText = shownPrice(last.price, priceStep);
  const askBlock = (
    <BookSide
      testID="book-asks"
      levels={visibleAsks(asks, count)}
      tone="fall"
      priceStep={priceStep}
      quantityStep={quantityStep}
    />
  );
  const bidBlock = (
    <BookSide
      testID="book-bids"
      levels={visibleBids(bids, count)}
      tone="rise"
      priceStep={priceStep}
      quantityStep={quantityStep}
    />
  );
  const lastRow = (
    <BookLastPrice
      text={lastText}
      tone={last.tone}
      showUsd={lastText !== '' && Number(last.price) !== 0}
    />
  );

  return (
    <View style={[styles.book, bookLayout.rows]} testID="order-book">
      <BookHeader code={symbol.replace(/USDT$/, '')} />
      {mode === 'all' ? (
        <>
          {askBlock}
          {lastRow}
          {bidBlock}
        </>
      ) : mode === 'sell' ? (
        <>
          {askBlock}
          {lastRow}
        </>
      ) : (
        <>
          {lastRow}
          {bidBlock}
        </>
      )}
      <BookModes onSelect={setMode} />
    </View>
  );
}

/** The three display modes; drawn once, not on every push. */
const BookModes = memo(function BookModes({ onSelect }: { onSelect: (mode: BookMode) => void }) {
  const t = useT();
  return (
    <View style={styles.modes}>
      {MODES.map(({ mode: each, label }) => (
        <Pressable
          key={each}
          accessibilityRole="button"
          accessibilityLabel={t(label)}
          onPress={() => onSelect(each)}
          style={styles.mode}
        >
          {each !== 'buy' ? (
            <View style={[styles.modeBar, { backgroundColor: colors.fall }]} />
          ) : null}
          {each !== 'sell' ? (
            <View style={[styles.modeBar, { backgroundColor: colors.rise }]} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
});

type BookSideProps = {
  testID: string;
  levels: DepthLevel[];
  tone: BookTone;
  priceStep: string | undefined;
  quantityStep: string | undefined;
};

const BookSide = memo(function BookSide({
  testID,
  levels,
  tone,
  priceStep,
  quantityStep,
}: BookSideProps) {
  return (
    <BookBox testID={testID}>
      {levels.map((level, index) => {
        const shown = shownLevel(level, priceStep, quantityStep);
        return (
          <BookRow
            key={index}
            price={shown.price}
            quantity={shown.quantity}
            tone={tone}
            size="main"
            testID="book-row"
          />
        );
      })}
    </BookBox>
  );
});

const styles = StyleSheet.create({
  book: { flex: 2 },
  modes: { flexDirection: 'row', marginTop: spacing.xs },
  mode: { width: 24, height: 24, marginRight: spacing.xs, justifyContent: 'center' },
  modeBar: { height: 6, marginVertical: 1, borderRadius: 1 },
});
