/*
 * Draws one chart at a time, price line or sell-order depth, in a shared area, filling it by
 * request and then by socket pushes. Choices go into React state for drawing and into the held ref
 * for callbacks that may run before the next render. A line load fetches candles and rules
 * together, and its answer names the candle key to follow; a depth load subscribes at once. Both
 * kinds report failure through the one failed flag of the line series. Changing kind unsubscribes
 * first, then drops the other kind's data, then loads.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { useLatest } from '../../../hooks/useLatest';
import { useMarketSocket } from '../../../hooks/useMarketSocket';
import type { ApiReply } from '../../../services/apiTypes';
import { kLineApi, type KLineHistory, type KLineRow } from '../../../services/api/kLineApi';
import { tradeApi } from '../../../services/api/tradeApi';
import {
  kLineKey,
  readKLinePush,
  subscribeFrame,
  type SubscribeFrame,
} from '../../../services/marketFrames';
import { colors } from '../../../theme/colors';
import type { ChartPeriod } from '../../../utils/appConstants';
import { KChartView, type KChartHandle } from '../chart/KChartView';
import type { ChartKind } from '../chart/kchartProtocol';
import {
  formatData,
  loadsOlderPoints,
  mergeLivePoint,
  NO_SECOND_RULE,
  oldestTimeOf,
  olderRowsOf,
  secondLivePoint,
  secondRuleOf,
  type SecondChartRule,
} from '../chart/secondChartRules';
import { tradingSymbolOf, type ChartCollectionRecord } from '../chartRecord';
import { useChartLifecycle } from '../hooks/useChartLifecycle';
import { useDepthSeries } from '../hooks/useDepthSeries';
import { useKLineSeries } from '../hooks/useKLineSeries';
import { useSteppedFrames } from '../hooks/useSteppedFrames';
import { useMarketSocketTarget } from '../hooks/useMarketStreams';
import { ChartArea, LineChart } from './ChartArea';
import { LastPriceVc } from './LastPriceVc';
import { PeriodSelector, PILL_MARKED } from './PeriodSelector';
import { TradeInfo } from './TradeInfo';
import { fontSizes } from '../../../theme/typography';
import { useT } from '../../../i18n/useT';

/**
 * Each height goes both to the surrounding area and to the chart inside it, so the two stay equal.
 */
export const LINE_AREA_HEIGHT = 324;
export const DEPTH_AREA_HEIGHT = 326;
export const OLDER_STEP = 200;

export type PendingOrderChartVcProps = {
  /** The collection code, without "USDT". */
  symbol: string;
  data?: ChartCollectionRecord | null;
};

/** The panel's current kind and period, for the loads and pushes that read them later. */
type Held = {
  /**
   * Press handlers write kind and period here as well as into state; both copies must change
   * together.
   */
  kind: ChartKind;
  /**
   * Empty while the depth chart is chosen.
   */
  period: ChartPeriod | '';
  /**
   * Passed into formatData and replaced by its result for a history and for each older page; a
   * live point reads it without changing it.
   */
  greatestHigh: number;
  /**
   * Number of the latest rule request, compared when an answer arrives.
   */
  ruleLoad: number;
  /** Whether a rule set answered or is on its way; a failed one leaves the next load to ask. */
  ruleAsked: boolean;
  /**
   * Set by the rule answer of a line load only; the rule answer of a depth load leaves it alone.
   */
  launchTime?: number;
};

/**
 * The price panel of a "SECOND" collection: the last price, a price line over the chosen period
 * or the depth chart of the resting sell orders, both kept live over the panel's own socket,
 * the period row with its Depth button, and the market tabs.
 */
export function PendingOrderChartVc({ symbol, data }: PendingOrderChartVcProps) {
  // Drawn again in a new language.
  useT();
  const marketSymbol = tradingSymbolOf(data);
  // Must start equal to the period in held below, since the first load reads the ref while the
  // period row reads this state.
  const [period, setPeriod] = useState<ChartPeriod | ''>('ONE_WEEK');
  const [kind, setKind] = useState<ChartKind>('Line');
  const [rule, setRule] = useState<SecondChartRule>(NO_SECOND_RULE);

  const held = useRef<Held>({
    kind: 'Line',
    period: 'ONE_WEEK',
    greatestHigh: 0,
    ruleLoad: 0,
    ruleAsked: false,
  });
  const { frames, subscribe: setLiveFrames, unsubscribeAll } = useSteppedFrames();

  /** Follows the candles of a resolution and the book; an empty resolution is no key. */
  const subscribe = useCallback(
    (code: string) => {
      // The whole set of frames is built anew each time: two with a resolution, the book alone
      // without one.
      const next: SubscribeFrame[] = [];
      if (code) next.push(subscribeFrame('kLineUpdate', kLineKey(marketSymbol, code)));
      next.push(subscribeFrame('makerDepthUpdate', marketSymbol));
      setLiveFrames(next);
    },
    [marketSymbol, setLiveFrames],
  );

  /**
   * Asks the rule set with a record's load, and with any load while none has come; of two asks
   * only the latest answer is applied, whatever becomes of the load's other request.
   */
  const askRules = useCallback(
    (withRule: boolean, apply: (rule: SecondChartRule) => void): Promise<unknown> => {
      const now = held.current;
      // The caller gets a settled promise here, so a load that needs no new rules is not held up.
      if (!withRule && now.ruleAsked) return Promise.resolve();
      // With two asks out, the first holds ticket 1 and the second 2. When answer 1 arrives,
      // ruleLoad is already 2, so it is ignored.
      const ticket = ++now.ruleLoad;
      now.ruleAsked = true;
      return tradeApi.secondRefData().then(
        (rules) => {
          if (ticket === now.ruleLoad) apply(secondRuleOf(rules.result?.refDataList, marketSymbol));
        },
        (error: unknown) => {
          // A failed older ask must not clear the flag, because a newer one is still out or has
          // answered.
          if (ticket === now.ruleLoad) now.ruleAsked = false;
          // Thrown again so that the load waiting on this promise fails as well.
          throw error;
        },
      );
    },
    [marketSymbol],
  );

  // One handle serves both charts, as at most one of them is mounted at a time.
  const chart = useRef<KChartHandle>(null);
  const series = useKLineSeries<ApiReply<KLineHistory>, boolean, ApiReply<KLineRow[]>>(
    {
      history: (chosen, withRule = false) => {
        // The callback writes launchTime to the ref before this promise resolves, so points can
        // read it without waiting for a render.
        const rules = askRules(withRule, (next) => {
          setRule(next);
          held.current.launchTime = next.launchTime;
        });
        // The line is built with the rule's launch time, so it waits for both.
        return Promise.all([
          kLineApi.byDateType({ symbol: marketSymbol, dateType: chosen }),
          rules,
        ]).then(([history]) => history);
      },
      points: (history, chosen) => {
        const now = held.current;
        const built = formatData(history.result?.kline, chosen, now.launchTime, now.greatestHigh);
        now.greatestHigh = built.greatestHigh;
        return built.points;
      },
      onHistory: (history) => {
        // The live key uses the resolution named in the answer, not the chosen period. If it is
        // not a text, only the book is followed.
        const resolution = history.result?.type;
        subscribe(typeof resolution === 'string' ? resolution : '');
      },
      live: (points, message, chosen) => {
        // A push that yields no point gives null instead of a new list.
        const point = secondLivePoint(readKLinePush(message));
        return point ? mergeLivePoint(points, point, chosen, held.current.greatestHigh) : null;
      },
      older: {
        cursor: (history) => oldestTimeOf(history.result?.kline),
        fetch: (chosen, from) =>
          kLineApi.byTime({ symbol: marketSymbol, type: chosen, step: OLDER_STEP, from }),
        // The page's oldest time becomes the next cursor, so each request continues where the last
        // one ended. Older rows are formatted with null in place of the launch time.
        page: (reply, chosen, from) => {
          const rows = olderRowsOf(reply.result, from);
          if (!rows) return null;
          const batch = formatData(rows, chosen, null, held.current.greatestHigh);
          held.current.greatestHigh = batch.greatestHigh;
          return { points: batch.points, cursor: oldestTimeOf(rows) };
        },
      },
    },
    chart,
  );
  const { load, drop, setFailed, renew, loadOlder } = series;

  const depth = useDepthSeries(
    marketSymbol,
    {
      // The held rule that gives the launch time stays as it was.
      alongside: (withRule: boolean) =>
        askRules(withRule, (next) =>
          setRule((present) => ({ ...next, launchTime: present.launchTime })),
        ),
      // The failed flag belongs to the line series but covers both kinds, so a depth answer has to
      // clear it, or the area would go on showing the error.
      onAnswer: () => {
        setFailed(false);
        renew();
      },
      onFailed: () => setFailed(true),
    },
    chart,
  );
  const { load: loadDepthBook, drop: dropDepth, check: checkDepthButton } = depth;

  useMarketSocket(
    frames,
    {
      // Candle pushes are dropped unless the line is both chosen and drawn. The ref covers the
      // moment after a press, when the last render still shows the old kind.
      kLineUpdate: (message) => {
        const now = held.current;
        if (now.kind === 'Line' && shown.current.line) series.mergeLive(message);
      },
      // Book pushes are passed on in line mode too; the flag is true only while the depth chart is
      // drawn and still chosen.
      makerDepthUpdate: (iterm) =>
        depth.mergeLive(iterm, shown.current.depth && held.current.kind !== 'Line'),
    },
    useMarketSocketTarget(),
  );

  const loadLine = useCallback(
    (chosen: ChartPeriod, withRule: boolean) => {
      if (marketSymbol) load(chosen, withRule);
    },
    [marketSymbol, load],
  );

  const loadDepth = useCallback(
    (code: string, withRule: boolean) => {
      if (!marketSymbol) return;
      loadDepthBook(withRule);
      // The depth load subscribes right here, whereas the line waits for its history to name the
      // resolution.
      subscribe(code);
    },
    [marketSymbol, loadDepthBook, subscribe],
  );

  // Every record loads the chart of the current kind with the rule set, and checks the book for
  // the Depth button.
  useEffect(() => {
    // Without a trading symbol nothing is requested; the effect runs again once a record brings
    // one.
    if (!marketSymbol) return;
    const now = held.current;
    // The period comes from the ref, so choosing another one does not rerun this effect; the press
    // handlers load for themselves.
    if (now.kind === 'Line' && now.period !== '') loadLine(now.period, true);
    else loadDepth(now.period, true);
    checkDepthButton();
  }, [data, marketSymbol, loadLine, loadDepth, checkDepthButton]);

  const appActive = useChartLifecycle(setFailed, renew);

  const choosePeriod = (next: ChartPeriod) => {
    const now = held.current;
    setKind('Line');
    now.kind = 'Line';
    setPeriod(next);
    now.period = next;
    // The old frames go before the load starts; the new history's answer subscribes again.
    unsubscribeAll();
    dropDepth();
    loadLine(next, false);
  };

  const chooseDepth = () => {
    const now = held.current;
    // Read before the period is emptied below, so the frames can still be built from it. A second
    // press on Depth finds it already empty and follows the book alone.
    const before = now.period;
    unsubscribeAll();
    drop();
    setKind('depth');
    now.kind = 'depth';
    setPeriod('');
    now.period = '';
    loadDepth(before, false);
  };

  const loadMoreData = useCallback(() => {
    const now = held.current;
    // Older pages are asked for only in line mode and only for periods that loadsOlderPoints
    // accepts.
    if (now.kind === 'Line' && now.period !== '' && loadsOlderPoints(now.period)) loadOlder();
  }, [loadOlder]);

  const loading = kind === 'depth' ? depth.loading : series.loading;
  // A price step of "0" keeps the chart from being drawn even after a good load; an undefined step
  // does not.
  const chartShown = !loading && !series.failed && appActive && rule.priceStep !== '0';
  // Read by the socket handlers above, which run only after this render has been committed.
  const shown = useLatest({
    line: chartShown && kind === 'Line',
    depth: chartShown && kind === 'depth',
  });

  // Passing false means the rule set is asked again only if the last ask failed. In depth mode the
  // held period is empty, so only the book is followed again.
  const reload = () => {
    const now = held.current;
    if (now.kind === 'Line' && now.period !== '') loadLine(now.period, false);
    else loadDepth(now.period, false);
  };

  let chartView: React.ReactNode = null;
  // The period test also narrows its type, as LineChart is given a real period and never the empty
  // text.
  if (chartShown && kind === 'Line' && period !== '') {
    chartView = (
      <LineChart
        chart={chart}
        generation={series.generation}
        points={series.points}
        height={LINE_AREA_HEIGHT}
        from="SECOND"
        period={period}
        priceDecimal={rule.priceStep}
        loadMoreData={loadMoreData}
      />
    );
  } else if (chartShown && kind === 'depth') {
    // Whole-unit symbols give the count 0 as a text, which the page takes as a precision.
    chartView = (
      <KChartView
        key={`chart-${series.generation + 1}`}
        ref={chart}
        option={depth.pairs}
        type="depth"
        height={DEPTH_AREA_HEIGHT}
        from="SECOND"
        priceStep={rule.priceStep === '0' ? undefined : rule.priceStep}
        priceDecimal={rule.baseQtyDecimal === undefined ? '' : String(rule.baseQtyDecimal)}
      />
    );
  }

  const depthShown = kind === 'depth';
  // The price header waits for a record, while the period row and the market tabs are drawn
  // without one. The Depth button sits inside the period row but is marked from kind, and choosing
  // it empties period, so no period button stays marked beside it.
  return (
    <View testID="second-chart-panel">
      {data ? (
        <LastPriceVc data={data} priceDecimal={rule.headerDecimals} kLineData={series.points} />
      ) : null}
      <ChartArea
        height={depthShown ? DEPTH_AREA_HEIGHT : LINE_AREA_HEIGHT}
        loading={loading}
        failed={series.failed}
        onReload={reload}
      >
        {chartView}
      </ChartArea>
      <PeriodSelector
        selectType={period}
        isFromType="LineChartPendingOrder"
        btnCallBack={(entry) => choosePeriod(entry.value)}
      >
        {depth.offered ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: depthShown }}
            onPress={chooseDepth}
            style={[styles.depth, depthShown && styles.depthMarked]}
          >
            <MixText style={[styles.depthLabel, depthShown && styles.depthLabelMarked]}>
              {t('trade.depthChart')}
            </MixText>
          </Pressable>
        ) : null}
      </PeriodSelector>
      <View style={styles.separator} />
      <TradeInfo
        symbol={symbol}
        positionRankVisible={data?.currency?.positionRankVisible}
        sourceType="PendingOrderDetails"
        quoteQtyDecimal={rule.quantityStep}
        priceDecimal={rule.priceStep}
      />
    </View>
  );
}

/**
 * The Depth button copies the padding, radius and marked colour of the period pills; change both
 * together to keep the row even.
 */
const styles = StyleSheet.create({
  depth: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
  depthMarked: { backgroundColor: PILL_MARKED },
  depthLabel: { fontSize: fontSizes.sm, color: colors.muted },
  depthLabelMarked: { color: colors.text, fontWeight: '600' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
