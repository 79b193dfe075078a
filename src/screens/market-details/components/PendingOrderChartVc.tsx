import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Loading } from '../../../components/Loading';
import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { kLineApi } from '../../../services/api/kLineApi';
import { tradeApi, type MakerDepthLevel } from '../../../services/api/tradeApi';
import {
  kLineKey,
  readKLinePush,
  readMakerDepthLevel,
  subscribeFrame,
  type SubscribeFrame,
} from '../../../services/marketFrames';
import { MARKET_SOCKET_PATH, MarketSubscription } from '../../../services/marketSocket';
import { getSocketURL } from '../../../config/appConfig';
import { colors } from '../../../theme/colors';
import { Precision, socketKEYEnum, type ChartPeriod } from '../../../utils/appConstants';
import { decimalsOf } from '../../../utils/decimalCount';
import { updateDepthList } from '../../../utils/formatUtils';
import { KChartView, type KChartHandle } from '../chart/KChartView';
import type { ChartKind, ChartPoint, DepthPair } from '../chart/kchartProtocol';
import {
  formatData,
  getDepthEchartFun,
  mergeLivePoint,
  secondLivePoint,
} from '../chart/secondChartRules';
import { tradingSymbolOf, type ChartCollectionRecord } from '../chartRecord';
import { useChartLifecycle } from '../hooks/useChartLifecycle';
import { useMarketSocketTarget } from '../hooks/useMarketStreams';
import { LastPriceVc } from './LastPriceVc';
import { NetErrorWork } from './NetErrorWork';
import { PeriodSelector, PILL_MARKED } from './PeriodSelector';
import { TradeInfo } from './TradeInfo';

export const LINE_AREA_HEIGHT = 324;
export const DEPTH_AREA_HEIGHT = 326;
export const DEPTH_LEVEL = 1000;
export const OLDER_STEP = 200;
/** The Depth button is offered once the book holds more than this many asks. */
export const DEPTH_BUTTON_ASKS = 3;

/** What the panel takes from the symbol's "SECOND" rule. */
export type SecondChartRule = {
  /** The price step, or "0" while there is none. */
  priceStep: number | '0';
  quantityStep: number | '0';
  /** The header's price decimals; empty while unknown. */
  headerDecimals: number | '';
  baseQtyDecimal?: number;
  launchTime?: number;
};

export const NO_SECOND_RULE: SecondChartRule = {
  priceStep: '0',
  quantityStep: '0',
  headerDecimals: '',
};

const stepOf = (decimals: unknown): number | '0' => Precision[String(decimalsOf(decimals))] ?? '0';

/** The rule of the market symbol in the "SECOND" rule set; the empty rule when none matches. */
export function secondRuleOf(list: unknown, symbol: string): SecondChartRule {
  const entry = (Array.isArray(list) ? list : []).find(
    (item) => typeof item === 'object' && item !== null && item.symbol === symbol,
  ) as Record<string, unknown> | undefined;
  if (!entry) return NO_SECOND_RULE;
  const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
  return {
    priceStep: stepOf(entry.priceDecimal),
    quantityStep: stepOf(entry.quoteQtyDecimal),
    headerDecimals: decimalsOf(entry.priceDecimal) ?? '',
    baseQtyDecimal: decimalsOf(entry.baseQtyDecimal),
    launchTime: number(entry.launchTime),
  };
}

/** Whether the page's requests for older points load them for a period: every period does. */
export const loadsOlderPoints = (period: ChartPeriod | '') => period !== '';

export type PendingOrderChartVcProps = {
  /** The collection code, without "USDT". */
  symbol: string;
  data?: ChartCollectionRecord | null;
};

type Held = {
  kind: ChartKind;
  period: ChartPeriod | '';
  points: ChartPoint[];
  asks: MakerDepthLevel[];
  greatestHigh: number;
  oldestTime: unknown;
  olderBusy: boolean;
  olderLoad: number;
  lineLoad: number;
  depthStamp: number;
  ruleLoad: number;
  launchTime?: number;
  lineShown: boolean;
  depthShown: boolean;
};

/** Numbers a load that asks for the rule set; only the latest such load's answer is kept. */
const ruleTicket = (now: Held, withRule: boolean) => (withRule ? ++now.ruleLoad : 0);
const isLatestRule = (now: Held, ticket: number) => ticket !== 0 && ticket === now.ruleLoad;

/**
 * The price panel of a "SECOND" collection: the last price, a price line over the chosen period
 * or the depth chart of the resting sell orders, both kept live over the panel's own socket,
 * the period row with its Depth button, and the market tabs.
 */
export function PendingOrderChartVc({ symbol, data }: PendingOrderChartVcProps) {
  // Drawn again in a new language.
  useTranslation();
  const window = useWindowDimensions();
  const marketSymbol = tradingSymbolOf(data);
  const target = useMarketSocketTarget();
  const [period, setPeriod] = useState<ChartPeriod | ''>('ONE_WEEK');
  const [kind, setKind] = useState<ChartKind>('Line');
  const [shownPoints, setShownPoints] = useState<ChartPoint[]>([]);
  const [depthPairs, setDepthPairs] = useState<DepthPair[]>([]);
  const [rule, setRule] = useState<SecondChartRule>(NO_SECOND_RULE);
  const [depthButton, setDepthButton] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [counter, setCounter] = useState(0);

  const held = useRef<Held>({
    kind: 'Line',
    period: 'ONE_WEEK',
    points: [],
    asks: [],
    greatestHigh: 0,
    oldestTime: null,
    olderBusy: false,
    olderLoad: 0,
    lineLoad: 0,
    depthStamp: 0,
    ruleLoad: 0,
    lineShown: false,
    depthShown: false,
  });
  const chart = useRef<KChartHandle>(null);
  const socket = useRef<MarketSubscription | null>(null);
  const socketTarget = useRef(target);
  useEffect(() => {
    socketTarget.current = target;
  });

  const onKLine = useCallback((message: unknown) => {
    try {
      const point = secondLivePoint(readKLinePush(message));
      const now = held.current;
      if (!point || now.kind !== 'Line' || !now.lineShown) return;
      const merged = mergeLivePoint(now.points, point, now.period, now.greatestHigh);
      now.points = merged;
      setShownPoints(merged);
      chart.current?.replaceLineData(merged);
    } catch {
      // A push that cannot be merged is dropped.
    }
  }, []);

  const onDepth = useCallback((iterm: unknown) => {
    try {
      const level = readMakerDepthLevel(iterm);
      const now = held.current;
      if (!level || now.asks.length === 0) return;
      const asks = updateDepthList([...now.asks], level, 'makerDepthUpdate').sort(
        (a, b) => Number(a.price) - Number(b.price),
      );
      now.asks = asks;
      if (now.depthShown && now.kind !== 'Line') chart.current?.updateData(getDepthEchartFun(asks));
    } catch {
      // A push that cannot be merged is dropped.
    }
  }, []);

  /** Follows the candles of a resolution and the book; an empty resolution is no key. */
  const subscribe = useCallback(
    (code: string) => {
      const frames: SubscribeFrame[] = [];
      if (code) frames.push(subscribeFrame('kLineUpdate', kLineKey(marketSymbol, code)));
      frames.push(subscribeFrame('makerDepthUpdate', marketSymbol));
      try {
        if (socket.current) {
          socket.current.setFrames(frames);
          return;
        }
        const { url, clientOptions } = socketTarget.current;
        const owner = new MarketSubscription(
          url ?? `${getSocketURL()}${MARKET_SOCKET_PATH}`,
          frames,
          clientOptions,
        );
        owner.client.on('kLineUpdate', onKLine);
        owner.client.on('makerDepthUpdate', onDepth);
        socket.current = owner;
        owner.open();
      } catch {
        // The subscription step ignores its own errors.
      }
    },
    [marketSymbol, onKLine, onDepth],
  );

  /** Ends every live subscription; the client stays open for the next ones. */
  const unsubscribeAll = () => socket.current?.setFrames([]);

  useEffect(
    () => () => {
      socket.current?.close();
      socket.current = null;
    },
    [],
  );

  const loadLine = useCallback(
    (chosen: ChartPeriod, withRule: boolean) => {
      if (!marketSymbol) return;
      const load = ++held.current.lineLoad;
      const current = () =>
        load === held.current.lineLoad &&
        held.current.kind === 'Line' &&
        held.current.period === chosen;
      const ticket = ruleTicket(held.current, withRule);
      setLoading(true);
      Promise.all([
        kLineApi.byDateType({ symbol: marketSymbol, dateType: chosen }),
        withRule ? tradeApi.secondRefData() : Promise.resolve(null),
      ])
        .then(
          ([history, rules]) => {
            // The rule set is asked only with a record, so it is kept even when the history is not.
            if (rules && isLatestRule(held.current, ticket)) {
              const next = secondRuleOf(rules.result?.refDataList, marketSymbol);
              setRule(next);
              held.current.launchTime = next.launchTime;
            }
            // An answer for a period no longer chosen is dropped.
            if (!current()) return;
            setFailed(false);
            setCounter((count) => count + 1);
            const rows = Array.isArray(history.result?.kline) ? history.result.kline : [];
            const built = formatData(
              rows,
              chosen,
              held.current.launchTime,
              held.current.greatestHigh,
            );
            held.current.greatestHigh = built.greatestHigh;
            held.current.points = built.points;
            const oldest = rows[rows.length - 1];
            held.current.oldestTime = Array.isArray(oldest) ? oldest[3] : null;
            setShownPoints(built.points);
            const resolution = history.result?.type;
            subscribe(typeof resolution === 'string' ? resolution : '');
          },
          () => {
            if (current()) setFailed(true);
          },
        )
        .finally(() => {
          if (load === held.current.lineLoad) setLoading(false);
        });
    },
    [marketSymbol, subscribe],
  );

  const loadDepth = useCallback(
    (code: string, withRule: boolean) => {
      if (!marketSymbol) return;
      const stamp = ++held.current.depthStamp;
      const current = () => stamp === held.current.depthStamp && held.current.kind === 'depth';
      const ticket = ruleTicket(held.current, withRule);
      setLoading(true);
      const requests = Promise.all([
        tradeApi.makerDepth(marketSymbol, DEPTH_LEVEL),
        withRule ? tradeApi.secondRefData() : Promise.resolve(null),
      ]);
      subscribe(code);
      requests
        .then(
          ([depth, rules]) => {
            if (rules && isLatestRule(held.current, ticket)) {
              const next = secondRuleOf(rules.result?.refDataList, marketSymbol);
              setRule((present) => ({ ...next, launchTime: present.launchTime }));
            }
            if (!current()) return;
            setFailed(false);
            setCounter((count) => count + 1);
            const asks = Array.isArray(depth.result?.asks) ? depth.result.asks : [];
            held.current.asks = asks;
            setDepthPairs(getDepthEchartFun(asks));
          },
          () => {
            if (current()) setFailed(true);
          },
        )
        .finally(() => {
          if (current()) setLoading(false);
        });
    },
    [marketSymbol, subscribe],
  );

  // Every record loads the chart of the current kind with the rule set, and checks the book for
  // the Depth button.
  useEffect(() => {
    if (!marketSymbol) return;
    const now = held.current;
    if (now.kind === 'Line' && now.period !== '') loadLine(now.period, true);
    else loadDepth(now.period, true);
    tradeApi.makerDepth(marketSymbol, DEPTH_LEVEL).then(
      (reply) => {
        const asks = reply.result?.asks;
        if (Array.isArray(asks) && asks.length > DEPTH_BUTTON_ASKS) setDepthButton(true);
      },
      () => {},
    );
  }, [data, marketSymbol, loadLine, loadDepth]);

  const appActive = useChartLifecycle(setFailed, () => setCounter((count) => count + 1));

  const choosePeriod = (next: ChartPeriod) => {
    const now = held.current;
    setKind('Line');
    now.kind = 'Line';
    setPeriod(next);
    now.period = next;
    now.olderBusy = false;
    now.olderLoad += 1;
    unsubscribeAll();
    loadLine(next, false);
  };

  const chooseDepth = () => {
    const now = held.current;
    const before = now.period;
    unsubscribeAll();
    setKind('depth');
    now.kind = 'depth';
    setPeriod('');
    now.period = '';
    loadDepth(before, false);
  };

  const loadMoreData = useCallback(() => {
    const now = held.current;
    const chosen = now.period;
    if (now.kind !== 'Line' || chosen === '' || !loadsOlderPoints(chosen)) return;
    if (now.oldestTime === null || now.oldestTime === undefined || now.olderBusy) return;
    now.olderBusy = true;
    const load = ++now.olderLoad;
    const from = now.oldestTime as number | string;
    kLineApi
      .byTime({ symbol: marketSymbol, type: chosen, step: OLDER_STEP, from })
      .then(
        (reply) => {
          if (load !== now.olderLoad || now.period !== chosen || now.kind !== 'Line') return;
          const rows = Array.isArray(reply.result) ? reply.result : [];
          const only = rows.length === 1 && Array.isArray(rows[0]) ? rows[0][3] : undefined;
          if (rows.length === 0 || (only !== undefined && String(only) === String(from))) return;
          const oldest = rows[rows.length - 1];
          now.oldestTime = Array.isArray(oldest) ? oldest[3] : null;
          const batch = formatData(rows, chosen, null, now.greatestHigh);
          now.greatestHigh = batch.greatestHigh;
          now.points = [...batch.points, ...now.points];
          if (now.lineShown) chart.current?.updateAddData(batch.points);
        },
        () => {},
      )
      .finally(() => {
        if (load === now.olderLoad) now.olderBusy = false;
      });
  }, [marketSymbol]);

  const chartShown = !loading && !failed && appActive && rule.priceStep !== '0';
  useEffect(() => {
    held.current.lineShown = chartShown && kind === 'Line';
    held.current.depthShown = chartShown && kind === 'depth';
  });

  const reload = () => {
    const now = held.current;
    if (now.kind === 'Line' && now.period !== '') loadLine(now.period, false);
    else loadDepth(now.period, false);
  };

  let area: React.ReactNode = null;
  if (loading) area = <Loading visible isCenter />;
  else if (failed) area = <NetErrorWork onRefresh={reload} />;
  else if (chartShown && kind === 'Line' && period !== '') {
    area = (
      <KChartView
        key={`chart-${counter}`}
        ref={chart}
        option={shownPoints}
        type="Line"
        height={LINE_AREA_HEIGHT}
        width={window.width}
        from="SECOND"
        timeType={socketKEYEnum[period]}
        priceDecimal={rule.priceStep}
        loadMoreData={loadMoreData}
      />
    );
  } else if (chartShown && kind === 'depth') {
    // Whole-unit symbols give the count 0 as a text, which the page takes as a precision.
    area = (
      <KChartView
        key={`chart-${counter + 1}`}
        ref={chart}
        option={depthPairs}
        type="depth"
        height={DEPTH_AREA_HEIGHT}
        from="SECOND"
        priceStep={rule.priceStep === '0' ? undefined : rule.priceStep}
        priceDecimal={rule.baseQtyDecimal === undefined ? '' : String(rule.baseQtyDecimal)}
      />
    );
  }

  const depthShown = kind === 'depth';
  return (
    <View testID="second-chart-panel">
      {data ? (
        <LastPriceVc data={data} priceDecimal={rule.headerDecimals} kLineData={shownPoints} />
      ) : null}
      <View style={{ height: depthShown ? DEPTH_AREA_HEIGHT : LINE_AREA_HEIGHT }}>{area}</View>
      <PeriodSelector
        selectType={period}
        isFromType="LineChartPendingOrder"
        btnCallBack={(entry) => choosePeriod(entry.value)}
      >
        {depthButton ? (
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

const styles = StyleSheet.create({
  depth: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
  depthMarked: { backgroundColor: PILL_MARKED },
  depthLabel: { fontSize: 12, color: colors.muted },
  depthLabelMarked: { color: colors.text, fontWeight: '600' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
