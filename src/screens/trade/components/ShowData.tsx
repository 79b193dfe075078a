/*
 * Shows one symbol's order book and keeps it current. On each new symbol two requests, one for
 * depth and one for trades, fill a single `LiveBook`, and from then on the depth frames of the
 * "MAIN" socket are pushed into the same object. The side and last price views take that object as
 * a prop and draw from it, so the panel itself renders only for its own state and inputs. Late
 * answers and socket messages read `liveRef` to learn which symbol is shown when they arrive. The
 * display mode decides which blocks appear and, together with `isMarket`, how many rows each side
 * gets.
 */
import { useIsFocused } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { memo, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BookHeader } from '../../../components/book/BookHeader';
import { bookLayout } from '../../../components/book/bookLayout';
import { useLatest } from '../../../hooks/useLatest';
import { type DepthLevel, tradeApi } from '../../../services/api/tradeApi';
import {
  depthKey,
  readDepthLevel,
  readDepthPush,
  readMarketTrade,
  subscribeFrame,
} from '../../../services/marketFrames';
import { symbolInfoState } from '../../../services/tradeState';
import { colors } from '../../../theme/colors';
import { type BookMode, MOST_ROWS, rowCount } from '../bookRows';
import { LiveBook } from '../liveBook';
import { LiveBookSide, LiveLastPrice } from './LiveBookViews';
import { useBookSocket } from '../hooks/useBookSocket';
import { decimalStepText } from '../../../utils/decimalCount';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export type ShowDataProps = {
  /** The trading symbol (collection code + "USDT"); empty while none is chosen. */
  symbol: string;
  /**
   * Used only in the row count, next to the display mode; it changes neither the requests nor the
   * socket.
   */
  isMarket: boolean;
  /** Told the last trade price after each first load of a symbol. */
  callBackNewPrice: (price: string) => void;
};

/** The levels of an answer that read as levels; anything else counts as an empty side. */
const levelsOf = (value: unknown): DepthLevel[] =>
  Array.isArray(value)
    ? value.map(readDepthLevel).filter((level): level is DepthLevel => level !== null)
    : [];

/**
 * The order here is the order of the buttons. The mode also decides a button's bars: "all" gets
 * both colours, "sell" only the falling one and "buy" only the rising one.
 */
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
  // The book between pushes: its views draw from it, so a push does not render the panel.
  const [book] = useState(() => new LiveBook());

  // What the socket handlers and late answers compare with when they arrive.
  const liveRef = useLatest({ symbol, focused, callBackNewPrice });

  const priceStep = useMemo(() => decimalStepText(rule.priceDecimal), [rule.priceDecimal]);
  const quantityStep = useMemo(() => decimalStepText(rule.quoteQtyDecimal), [rule.quoteQtyDecimal]);

  // A new symbol's first price is not compared with the previous symbol's.
  useLayoutEffect(() => book.newSymbol(), [book, symbol]);

  // The two requests run side by side and may answer in either order, so each loads only its own
  // part of the book. A failed one is ignored and leaves its part as it was.
  useEffect(() => {
    if (!symbol) return;
    const asked = symbol;
    tradeApi.getDepth(asked, 20).then(
      ({ result }) => {
        // If the user goes from AAAUSDT to BBBUSDT while the first answer is on its way, `asked`
        // is still AAAUSDT but the ref says BBBUSDT, and the answer is dropped. Without this check
        // the old levels would land in the new book.
        if (liveRef.current.symbol !== asked) return;
        // An answer without a result, or without one of the sides, loads an empty list for it, so
        // old levels do not linger.
        book.load({ bids: levelsOf(result?.buyDepth), asks: levelsOf(result?.sellDepth) });
      },
      () => {},
    );
    tradeApi.getTrades(asked, 20).then(
      ({ result }) => {
        if (liveRef.current.symbol !== asked) return;
        // The first trade of the answer is taken as the last price. With no list, or with a first
        // entry that does not read as a trade, the price becomes "" and the form is told that too.
        const first: unknown = Array.isArray(result) ? result[0] : undefined;
        const price = readMarketTrade(first)?.price ?? '';
        book.load({ price });
        // Called through the ref, so a parent that passes a new function on each render does not
        // make this effect run, and ask, again.
        liveRef.current.callBackNewPrice(String(price));
      },
      () => {},
    );
  }, [symbol, liveRef, book]);

  // Kept by `useMemo` so that renders for a mode or focus change hand the socket hook the same
  // array; it is null while no symbol is chosen.
  const frames = useMemo(
    () => (symbol ? [subscribeFrame('depthUpdate', depthKey(symbol))] : null),
    [symbol],
  );
  useBookSocket('MAIN', symbol, frames, {
    depthUpdate: (message) => {
      // While another screen has the focus, pushes are dropped, not stored for later.
      if (!liveRef.current.focused) return;
      // The key is built from the ref, not from this render's symbol, so a message is read against
      // the symbol shown at that moment.
      const push = readDepthPush(message, depthKey(liveRef.current.symbol), MOST_ROWS);
      if (!push) return;
      const price = push.trades[0]?.price;
      // A missing, empty or zero price is no price: "0.00" becomes the number 0 and is passed on
      // as undefined, while "1.25" goes through as it is. The levels of the same push are used
      // either way.
      const priced = price !== undefined && price !== '' && Number(price) !== 0;
      book.push({ asks: push.askDepth, bids: push.bidDepth, price: priced ? price : undefined });
    },
  });

  const count = rowCount(mode, isMarket);
  const steps = { book, count, priceStep, quantityStep };
  // Both sides and the price row are built once here and only placed below: the price sits between
  // the sides in "all", under the asks in "sell" and over the bids in "buy".
  const askBlock = <LiveBookSide {...steps} side="asks" tone="fall" testID="book-asks" />;
  const bidBlock = <LiveBookSide {...steps} side="bids" tone="rise" testID="book-bids" />;
  const lastRow = <LiveLastPrice book={book} priceStep={priceStep} />;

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
  // The memo holds because `onSelect` is a state setter, whose identity React keeps between
  // renders; an inline function there would undo it.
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

const styles = StyleSheet.create({
  book: { flex: 2 },
  modes: { flexDirection: 'row', marginTop: spacing.xs },
  mode: { width: 24, height: 24, marginRight: spacing.xs, justifyContent: 'center' },
  modeBar: { height: 6, marginVertical: 1, borderRadius: 1 },
});
