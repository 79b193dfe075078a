import { useAtomValue } from 'jotai';
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { BookHeader } from '../../../components/book/BookHeader';
import { bookLayout } from '../../../components/book/bookLayout';
import { PendingOrderFilterIcons } from '../../../components/book/PendingOrderFilterIcons';
import { MixText } from '../../../components/MixText';
import { useLatest } from '../../../hooks/useLatest';
import { type MakerDepthLevel, tradeApi } from '../../../services/api/tradeApi';
import {
  readMakerDepthLevel,
  readMakerOrder,
  subscribeFrame,
} from '../../../services/marketFrames';
import { symbolInfoState } from '../../../services/tradeState';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import {
  cheapestThenNewest,
  highestFirst,
  levelsOf,
  lowestAsk,
  type MakerView,
  ordersOf,
  stepPlaces,
  summed,
} from '../../../utils/makerBook';
import { decimalStepText } from '../../../utils/decimalCount';
import { useBookSocket } from '../hooks/useBookSocket';
import { MakerLiveBook } from '../makerLiveBook';
import { MakerRows, MakerSummary } from './MakerBookViews';
import { MarketOnSalePopup } from './MarketOnSalePopup';
import { NewPriceVc } from './NewPriceVc';
import { useT } from '../../../i18n/useT';

export type PendingOrderShowDataProps = {
  /** The collection code; empty while none is chosen. */
  symbol: string;
  /** Told the lowest ask of each newly loaded collection, or "" when it has none. */
  callBackNewPrice: (price: number | '') => void;
  /** Told the aggregated asks whenever they change; it should not render anything per call. */
  callBackSellDepth: (asks: readonly MakerDepthLevel[]) => void;
};

// The summary's titles change with the language only, never with a push.
const SummaryTitles = React.memo(function SummaryTitles() {
  const t = useT();
  return (
    <View style={styles.summary}>
      <MixText style={styles.summaryTitle}>{t('trade.averagePrice')}</MixText>
      <MixText style={styles.summaryTitle}>{t('trade.orderAmount')}</MixText>
    </View>
  );
});

/** The maker board's book: the resting sell orders of one collection, live. */
export function PendingOrderShowData({
  symbol,
  callBackNewPrice,
  callBackSellDepth,
}: PendingOrderShowDataProps) {
  const rule = useAtomValue(symbolInfoState);
  const [popupOpen, setPopupOpen] = useState(false);
  const [priceStep, setPriceStep] = useState<string | undefined>(undefined);

  // A rule with its price decimals (0 included) sets the step; a rule without keeps it.
  const ruleStep = decimalStepText(rule.priceDecimal);
  if (ruleStep !== undefined && ruleStep !== priceStep) setPriceStep(ruleStep);

  const openPopup = useCallback(() => setPopupOpen(true), []);
  const closePopup = useCallback(() => setPopupOpen(false), []);

  return (
    <View style={[styles.book, bookLayout.rows]} testID="maker-book">
      <BookHeader code={symbol} />
      <NewPriceVc symbol={symbol} priceDecimal={priceStep} openDetailPopup={openPopup} />
      <LiveBook
        symbol={symbol}
        places={stepPlaces(priceStep)}
        callBackNewPrice={callBackNewPrice}
        callBackSellDepth={callBackSellDepth}
      />
      <MarketOnSalePopup
        visible={popupOpen}
        symbol={symbol}
        priceDecimal={priceStep}
        closeModalVisible={closePopup}
      />
    </View>
  );
}

type LiveBookProps = PendingOrderShowDataProps & {
  /** The price decimals the rows and the average are cut to. */
  places: number;
};

/**
 * The part of the book a push changes: its lists and socket, the rows, the summary and the view
 * icons. It draws alone on a push; the column around it, its header and last price do not.
 */
function LiveBook({ symbol, places, callBackNewPrice, callBackSellDepth }: LiveBookProps) {
  const [book] = useState(() => new MakerLiveBook());
  // Only a change of view renders the book: a push changes the lists, which its views draw.
  const view = useSyncExternalStore(book.subscribe, () => book.state.view);
  const liveRef = useLatest({ symbol, callBackNewPrice });

  /** Loads a view's lists; an answer for a collection no longer shown is dropped. */
  const load = useCallback(
    (forCode: string, which: MakerView, handPrice: boolean) => {
      const trading = `${forCode}USDT`;
      tradeApi.makerDepth(trading, 20).then(
        ({ result }) => {
          if (liveRef.current.symbol !== forCode || !result) return;
          // The form is told a price the book shows: a level the book leaves out is no ask.
          const asks = summed(levelsOf(result.asks), highestFirst);
          book.setLevels(asks);
          if (handPrice) liveRef.current.callBackNewPrice(lowestAsk(asks.list));
        },
        () => {},
      );
      if (which === 'nikeUsername') {
        tradeApi.getSECONDDepth(trading).then(
          ({ result }) => {
            if (liveRef.current.symbol !== forCode) return;
            book.setOrders(summed(ordersOf(result), cheapestThenNewest));
          },
          () => {},
        );
      }
    },
    [book, liveRef],
  );

  // Nothing of the previous collection stays while the new one loads: cleared before it is seen.
  const shownCode = useRef(symbol);
  useLayoutEffect(() => {
    if (shownCode.current === symbol) return;
    shownCode.current = symbol;
    book.clear();
  }, [book, symbol]);

  useEffect(() => {
    if (symbol) load(symbol, book.state.view, true);
  }, [symbol, load, book]);

  // The form hears of each change of the asks in the task that makes it, not a render later.
  useLayoutEffect(() => {
    let told = book.state.levels;
    callBackSellDepth(told.list);
    return book.subscribe(() => {
      if (book.state.levels === told) return;
      told = book.state.levels;
      callBackSellDepth(told.list);
    });
  }, [book, callBackSellDepth]);

  const frames = useMemo(
    () =>
      symbol
        ? [
            subscribeFrame('depthOrderUpdate', `${symbol}USDT`),
            subscribeFrame('makerDepthUpdate', `${symbol}USDT`),
          ]
        : null,
    [symbol],
  );
  useBookSocket('SECOND', symbol, frames, {
    depthOrderUpdate: (pushed) => {
      const order = readMakerOrder(pushed);
      if (order) book.pushOrder(order);
    },
    makerDepthUpdate: (iterm) => {
      const level = readMakerDepthLevel(iterm);
      if (level) book.pushLevel(level);
    },
  });

  const chooseView = useCallback(
    (next: MakerView) => {
      book.setView(next);
      const code = liveRef.current.symbol;
      if (code) load(code, next, false);
    },
    [book, load, liveRef],
  );

  return (
    <>
      <MakerRows book={book} places={places} />
      <SummaryTitles />
      <MakerSummary book={book} places={places} />
      <PendingOrderFilterIcons selected={view} onSelect={chooseView} />
    </>
  );
}

const styles = StyleSheet.create({
  book: { flex: 2 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  summaryTitle: { fontSize: fontSizes.xs, color: colors.muted },
});
