import { useIsFocused } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import React, { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MixText } from '../../../components/MixText';
import { useLatest } from '../../../hooks/useLatest';
import { useMarketSocket } from '../../../hooks/useMarketSocket';
import { type Amount, type DepthLevel, tradeApi } from '../../../services/api/tradeApi';
import {
  depthKey,
  readDepthLevel,
  readDepthPush,
  readMarketTrade,
  readRefDataPush,
  subscribeFrame,
} from '../../../services/marketFrames';
import { refreshRuleSet } from '../../../services/ruleSets';
import { pushedRuleSet, symbolInfoState, symbolRealTimeState } from '../../../services/tradeState';
import { colors } from '../../../theme/colors';
import {
  BLANK_SIDE,
  type BookMode,
  MOST_ROWS,
  priceTrend,
  rowCount,
  shownLevel,
  shownPrice,
  stepOf,
  visibleAsks,
  visibleBids,
} from '../bookRows';
import { useTradeSockets } from '../../../hooks/useTradeSockets';
import { BookHeader, BookRow } from './BookParts';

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

const NEUTRAL = colors.text;
const TREND_COLOR = { up: colors.rise, down: colors.fall, flat: NEUTRAL } as const;
const MODES: { mode: BookMode; label: 'a11y.bookAll' | 'a11y.bookSell' | 'a11y.bookBuy' }[] = [
  { mode: 'all', label: 'a11y.bookAll' },
  { mode: 'sell', label: 'a11y.bookSell' },
  { mode: 'buy', label: 'a11y.bookBuy' },
];

/** The "MAIN" order book beside the order form, live over its own market socket. */
export function ShowData({ symbol, isMarket, callBackNewPrice }: ShowDataProps) {
  const focused = useIsFocused();
  const rule = useAtomValue(symbolInfoState);
  const setPushedRules = useSetAtom(symbolRealTimeState);
  const sockets = useTradeSockets();

  const [mode, setMode] = useState<BookMode>('all');
  const [asks, setAsks] = useState<DepthLevel[]>(BLANK_SIDE);
  const [bids, setBids] = useState<DepthLevel[]>(BLANK_SIDE);
  const [last, setLast] = useState<{ price: Amount; color: string; previous: Amount }>({
    price: 0,
    color: NEUTRAL,
    previous: 0,
  });

  // What the socket handlers and late answers compare with when they arrive.
  const liveRef = useLatest({ symbol, focused, callBackNewPrice });

  const priceStep = useMemo(() => stepOf(rule.priceDecimal), [rule.priceDecimal]);
  const quantityStep = useMemo(() => stepOf(rule.quoteQtyDecimal), [rule.quoteQtyDecimal]);

  const takeLastPrice = (price: Amount) =>
    setLast((held) => {
      if (Object.is(held.price, price)) return held;
      const trend = priceTrend(held.previous, price);
      return { price, previous: price, color: trend === 'keep' ? held.color : TREND_COLOR[trend] };
    });

  // A new symbol's first price is not compared with the previous symbol's.
  const [seenSymbol, setSeenSymbol] = useState(symbol);
  if (seenSymbol !== symbol) {
    setSeenSymbol(symbol);
    setLast((held) => ({ ...held, color: NEUTRAL, previous: 0 }));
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
    () =>
      symbol ? [subscribeFrame('refData'), subscribeFrame('depthUpdate', depthKey(symbol))] : null,
    [symbol],
  );
  useMarketSocket(
    frames,
    {
      depthUpdate: (message) => {
        if (!liveRef.current.focused) return;
        const push = readDepthPush(message, depthKey(liveRef.current.symbol), MOST_ROWS);
        if (!push) return;
        const price = push.trades[0]?.price;
        if (price !== undefined && price !== '' && Number(price) !== 0) takeLastPrice(price);
        setBids(push.bidDepth);
        setAsks(push.askDepth);
      },
      refData: (message) => {
        const set = readRefDataPush(message);
        if (!set) return;
        void refreshRuleSet('MAIN');
        setPushedRules(pushedRuleSet('MAIN', set));
      },
    },
    { clientKey: symbol, url: sockets.marketURL, clientOptions: sockets.clientOptions },
  );

  const count = rowCount(mode, isMarket);
  const lastText = shownPrice(last.price, priceStep);
  const askBlock = (
    <BookSide
      testID="book-asks"
      levels={visibleAsks(asks, count)}
      color={colors.fall}
      priceStep={priceStep}
      quantityStep={quantityStep}
    />
  );
  const bidBlock = (
    <BookSide
      testID="book-bids"
      levels={visibleBids(bids, count)}
      color={colors.rise}
      priceStep={priceStep}
      quantityStep={quantityStep}
    />
  );
  const lastRow = <LastPrice text={lastText} price={last.price} color={last.color} />;

  return (
    <View style={styles.book} testID="order-book">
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

/** The last price under the asks; a push that leaves it as it was does not draw it again. */
const LastPrice = memo(function LastPrice({
  text,
  price,
  color,
}: {
  text: string;
  price: Amount;
  color: string;
}) {
  return (
    <View style={styles.lastRow} testID="book-last">
      <MixText style={[styles.lastPrice, { color }]} testID="book-last-price">
        {text}
      </MixText>
      {text !== '' && Number(price) !== 0 ? (
        <MixText style={styles.lastUsd}>{`≈ $${text}`}</MixText>
      ) : null}
    </View>
  );
});

/** The three display modes; drawn once, not on every push. */
const BookModes = memo(function BookModes({ onSelect }: { onSelect: (mode: BookMode) => void }) {
  const { t } = useTranslation();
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
  color: string;
  priceStep: string | undefined;
  quantityStep: string | undefined;
};

const BookSide = memo(function BookSide({
  testID,
  levels,
  color,
  priceStep,
  quantityStep,
}: BookSideProps) {
  return (
    <View testID={testID}>
      {levels.map((level, index) => {
        const shown = shownLevel(level, priceStep, quantityStep);
        return (
          <BookRow
            key={index}
            price={shown.price}
            quantity={shown.quantity}
            color={color}
            height={20}
            testID="book-row"
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  book: { flex: 2 },
  lastRow: { paddingVertical: 6 },
  lastPrice: { fontSize: 16, fontWeight: 600 },
  lastUsd: { fontSize: 10, color: colors.muted },
  modes: { flexDirection: 'row', marginTop: 8 },
  mode: { width: 24, height: 24, marginRight: 8, justifyContent: 'center' },
  modeBar: { height: 6, marginVertical: 1, borderRadius: 1 },
});
