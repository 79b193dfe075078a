import { useCallback, useRef, useState, type RefObject } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { tradeApi, type MakerDepthLevel } from '../../../services/api/tradeApi';
import { readMakerDepthLevel } from '../../../services/marketFrames';
import { updateDepthList } from '../../../utils/formatUtils';
import type { KChartHandle } from '../chart/KChartView';
import type { DepthPair } from '../chart/kchartProtocol';
import { getDepthEchartFun } from '../chart/secondChartRules';

/** How many levels of the book the depth chart asks for. */
export const DEPTH_LEVEL = 1000;
/** The Depth button is offered once the book holds more than this many asks. */
export const DEPTH_BUTTON_ASKS = 3;

export type DepthSeriesRules<Ask> = {
  /** A request the book's answer waits for (the rule set), by the load's ask. */
  alongside: (ask: Ask) => Promise<unknown>;
  /** The latest load's book has come and is shown. */
  onAnswer: () => void;
  /** The latest load failed, the book or the request alongside it. */
  onFailed: () => void;
};

export type DepthSeries<Ask> = {
  /** The depth chart's pairs of the latest book. */
  pairs: DepthPair[];
  loading: boolean;
  /** Whether the book is deep enough for the Depth button. */
  offered: boolean;
  load: (ask: Ask) => void;
  /** Stops following the load on its way: its answer is dropped. */
  drop: () => void;
  /** Merges a pushed level into the book; the shown chart page gets the new pairs when `draw`. */
  mergeLive: (message: unknown, draw: boolean) => void;
  /** Asks the book once to see whether the Depth button is offered. */
  check: () => void;
};

/**
 * The depth chart of a symbol's resting sell orders: the book's load, where only the latest
 * load's answer lands, and the pushed levels merged into the book, kept by rising price.
 */
export function useDepthSeries<Ask>(
  symbol: string,
  rules: DepthSeriesRules<Ask>,
  /** The shown depth chart page, which gets the merged book. */
  chart: RefObject<KChartHandle | null>,
): DepthSeries<Ask> {
  const latest = useLatest(rules);
  const [pairs, setPairs] = useState<DepthPair[]>([]);
  const [loading, setLoading] = useState(false);
  const [offered, setOffered] = useState(false);
  const held = useRef<{ asks: MakerDepthLevel[]; stamp: number }>({ asks: [], stamp: 0 });

  const load = useCallback(
    (ask: Ask) => {
      if (!symbol) return;
      const stamp = ++held.current.stamp;
      const current = () => stamp === held.current.stamp;
      setLoading(true);
      Promise.all([tradeApi.makerDepth(symbol, DEPTH_LEVEL), latest.current.alongside(ask)])
        .then(
          ([depth]) => {
            if (!current()) return;
            latest.current.onAnswer();
            const asks = Array.isArray(depth.result?.asks) ? depth.result.asks : [];
            held.current.asks = asks;
            setPairs(getDepthEchartFun(asks));
          },
          () => {
            if (current()) latest.current.onFailed();
          },
        )
        .finally(() => {
          if (current()) setLoading(false);
        });
    },
    [symbol, latest],
  );

  const drop = useCallback(() => {
    held.current.stamp += 1;
  }, []);

  const mergeLive = useCallback(
    (message: unknown, draw: boolean) => {
      try {
        const level = readMakerDepthLevel(message);
        const now = held.current;
        if (!level || now.asks.length === 0) return;
        const asks = updateDepthList([...now.asks], level, 'makerDepthUpdate').sort(
          (a, b) => Number(a.price) - Number(b.price),
        );
        now.asks = asks;
        if (draw) chart.current?.updateData(getDepthEchartFun(asks));
      } catch {
        // A push that cannot be merged is dropped.
      }
    },
    [chart],
  );

  const check = useCallback(() => {
    if (!symbol) return;
    tradeApi.makerDepth(symbol, DEPTH_LEVEL).then(
      (reply) => {
        const asks = reply.result?.asks;
        if (Array.isArray(asks) && asks.length > DEPTH_BUTTON_ASKS) setOffered(true);
      },
      () => {},
    );
  }, [symbol]);

  return { pairs, loading, offered, load, drop, mergeLive, check };
}
