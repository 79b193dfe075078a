import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMarketSocket } from '../../../hooks/useMarketSocket';
import { kLineApi } from '../../../services/api/kLineApi';
import { tradeApi } from '../../../services/api/tradeApi';
import { kLineKey, readKLinePush, subscribeFrame } from '../../../services/marketFrames';
import { colors } from '../../../theme/colors';
import type { ChartPeriod } from '../../../utils/appConstants';
import { decimalStep, decimalsOf } from '../../../utils/decimalCount';
import type { KChartHandle } from '../chart/KChartView';
import { formatDicData, handleByPeriod, mainLivePoint } from '../chart/mainChartRules';
import { tradingSymbolOf, type ChartCollectionRecord } from '../chartRecord';
import { useChartLifecycle } from '../hooks/useChartLifecycle';
import { useKLineSeries } from '../hooks/useKLineSeries';
import { useMarketSocketTarget } from '../hooks/useMarketStreams';
import { ChartArea, LineChart } from './ChartArea';
import { LastPriceVc } from './LastPriceVc';
import { PeriodSelector } from './PeriodSelector';
import { TradeInfo } from './TradeInfo';

export const CHART_AREA_HEIGHT = 324;
export const MAIN_CHART_HEIGHT = 304;
export const HISTORY_STEP = 200;

/** What the panel takes from the symbol's rule. */
export type ChartRule = {
  priceDecimal?: number;
  /** The price step, or the text "0" when the rule gives none. */
  step?: number | '0';
  quoteQtyDecimal?: number;
};

/** The rule of a trading symbol in a rule set: the last entry of that symbol. */
export function chartRuleOf(list: unknown, symbol: string): ChartRule {
  const entries = Array.isArray(list) ? list : [];
  const entry = [...entries]
    .reverse()
    .find((item) => typeof item === 'object' && item !== null && item.symbol === symbol) as
    { priceDecimal?: unknown; quoteQtyDecimal?: unknown } | undefined;
  if (!entry) return { step: '0' };
  return {
    priceDecimal: decimalsOf(entry.priceDecimal),
    step: decimalStep(entry.priceDecimal) ?? '0',
    quoteQtyDecimal: decimalsOf(entry.quoteQtyDecimal),
  };
}

export type TradeDetailsChartVcProps = {
  /** The collection code, as in the route. */
  symbol: string;
  data?: ChartCollectionRecord | null;
};

/**
 * The price panel of a "MAIN" collection: the last price, the line over the chosen period kept
 * live by the market socket, the period buttons and the market tabs.
 */
export function TradeDetailsChartVc({ symbol, data }: TradeDetailsChartVcProps) {
  const tradingSymbol = tradingSymbolOf(data);
  const [period, setPeriod] = useState<ChartPeriod>('ONE_DAY');
  const [rule, setRule] = useState<ChartRule>({});
  const [ruleFailed, setRuleFailed] = useState(false);
  // The live key of the shown history; null between a period press and its history.
  const [liveKey, setLiveKey] = useState<string | null>(null);
  const [socketStarted, setSocketStarted] = useState(false);

  const held = useRef({ period, liveKey });
  useEffect(() => {
    held.current = { period, liveKey };
  });
  const ruleTag = useRef(0);

  const chart = useRef<KChartHandle>(null);
  const series = useKLineSeries(
    {
      history: (next) =>
        kLineApi.byDateType({
          symbol: tradingSymbol,
          type: next,
          step: HISTORY_STEP,
          dateType: next,
        }),
      points: (reply, next) => formatDicData(reply.result?.kline, next),
      onHistory: (reply) => {
        const resolution = typeof reply.result?.type === 'string' ? reply.result.type : '';
        if (resolution) {
          setSocketStarted(true);
          setLiveKey(kLineKey(tradingSymbol, resolution));
        }
      },
      live: (points, message, shown) => {
        if (points.length === 0) return null;
        const point = mainLivePoint(readKLinePush(message));
        return point ? handleByPeriod(points, point, shown) : null;
      },
    },
    chart,
  );
  const { load } = series;

  const loadHistory = useCallback(
    (next: ChartPeriod) => {
      if (tradingSymbol) load(next);
    },
    [tradingSymbol, load],
  );

  const loadRule = useCallback(() => {
    const tag = ++ruleTag.current;
    tradeApi.refData().then(
      (reply) => {
        if (tag !== ruleTag.current) return;
        setRule(chartRuleOf(reply.result?.refDataList, tradingSymbol));
        setRuleFailed(false);
      },
      () => {
        if (tag === ruleTag.current) setRuleFailed(true);
      },
    );
  }, [tradingSymbol]);

  // Every record (the first and each reload) loads the selected period and the symbol's rule.
  useEffect(() => {
    if (!tradingSymbol) return;
    loadHistory(held.current.period);
    loadRule();
  }, [data, tradingSymbol, loadHistory, loadRule]);

  const appActive = useChartLifecycle(series.setFailed, series.renew);

  const frames = useMemo(
    () => (socketStarted ? (liveKey ? [subscribeFrame('kLineUpdate', liveKey)] : []) : null),
    [socketStarted, liveKey],
  );
  useMarketSocket(
    frames,
    {
      kLineUpdate: (message) => {
        // Pushes of a period no longer shown, still in flight after its unsubscription.
        if (held.current.liveKey !== null) series.mergeLive(message);
      },
    },
    useMarketSocketTarget(),
  );

  const choosePeriod = (next: ChartPeriod) => {
    setPeriod(next);
    held.current.period = next;
    held.current.liveKey = null;
    setLiveKey(null);
    loadHistory(next);
  };

  const noLoadMore = useCallback(() => {}, []);
  const stepKnown = rule.step !== undefined;
  // Without a rule there is no chart to draw: a failed one is a failed load, and Reload asks again.
  const noRule = ruleFailed && !stepKnown;
  const reload = () => {
    if (!stepKnown) loadRule();
    loadHistory(period);
  };

  return (
    <View testID="main-chart-panel">
      <LastPriceVc data={data} priceDecimal={rule.priceDecimal} kLineData={series.points} />
      <ChartArea
        height={CHART_AREA_HEIGHT}
        loading={series.loading}
        failed={series.failed || noRule}
        onReload={reload}
      >
        {appActive && stepKnown ? (
          <LineChart
            chart={chart}
            generation={series.generation}
            points={series.points}
            height={MAIN_CHART_HEIGHT}
            from="MAIN"
            period={period}
            priceDecimal={rule.step}
            loadMoreData={noLoadMore}
          />
        ) : null}
      </ChartArea>
      <PeriodSelector selectType={period} btnCallBack={(entry) => choosePeriod(entry.value)} />
      <View style={styles.separator} />
      <TradeInfo symbol={symbol} priceDecimal={rule.step} quoteQtyDecimal={rule.quoteQtyDecimal} />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
