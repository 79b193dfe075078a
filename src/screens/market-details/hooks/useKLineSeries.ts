import { useCallback, useRef, useState, type RefObject } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import type { Amount } from '../../../services/api/tradeTypes';
import type { ChartPeriod } from '../../../utils/appConstants';
import type { KChartHandle } from '../chart/KChartView';
import type { ChartPoint } from '../chart/kchartProtocol';

/** A page of older points (oldest first) and where the page before it starts. */
export type OlderPage = { points: ChartPoint[]; cursor: Amount | null };

export type OlderPages<History, Reply> = {
  /** Where the page before a history starts; null when there is none. */
  cursor: (history: History) => Amount | null;
  fetch: (period: ChartPeriod, from: Amount) => Promise<Reply>;
  /** The page of a reply; null when it brings nothing older (the cursor stays). */
  page: (reply: Reply, period: ChartPeriod, from: Amount) => OlderPage | null;
};

/** What a board makes of its history, its pushes and its older pages. */
export type KLineSeriesRules<History, Ask = undefined, Reply = unknown> = {
  history: (period: ChartPeriod, ask?: Ask) => Promise<History>;
  /** The line of a history, built only for the latest load. */
  points: (history: History, period: ChartPeriod) => ChartPoint[];
  /** After the line of the latest history is shown (to follow its resolution live). */
  onHistory?: (history: History, period: ChartPeriod) => void;
  /** The line with a push merged in; null drops the push. */
  live: (
    points: readonly ChartPoint[],
    message: unknown,
    period: ChartPeriod,
  ) => ChartPoint[] | null;
  older?: OlderPages<History, Reply>;
};

export type KLineSeries<Ask> = {
  points: ChartPoint[];
  loading: boolean;
  failed: boolean;
  /** Bumped by each history kept and by `renew`: the key of a fresh chart page. */
  generation: number;
  setFailed: (failed: boolean) => void;
  renew: () => void;
  load: (period: ChartPeriod, ask?: Ask) => void;
  /** Stops following the line: answers, pushes and pages still on their way are dropped. */
  drop: () => void;
  mergeLive: (message: unknown) => void;
  loadOlder: () => void;
};

type Held = {
  tag: number;
  /** The period of the latest load; null once dropped. */
  period: ChartPeriod | null;
  /** The period's window: the history's points with the live ones merged in. */
  points: ChartPoint[];
  /**
   * The points before the window, oldest first: older pages, and the window's first points as
   * live candles move it on (kept, so an older page later joins the line without a gap).
   */
  before: ChartPoint[];
  /** Whether an older page has reached the chart page since the history. */
  olderShown: boolean;
  cursor: Amount | null;
  olderTag: number;
  olderBusy: boolean;
};

/**
 * A price line over a period: its history, where only the latest load's answer lands, live
 * pushes merged into it, and older pages, one at a time, put in front on the shown page.
 */
export function useKLineSeries<History, Ask = undefined, Reply = unknown>(
  rules: KLineSeriesRules<History, Ask, Reply>,
  /** The shown line chart page, which gets the pushes and the older pages. */
  chart: RefObject<KChartHandle | null>,
): KLineSeries<Ask> {
  const latest = useLatest(rules);
  const [points, setPoints] = useState<ChartPoint[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [generation, setGeneration] = useState(0);
  const held = useRef<Held>({
    tag: 0,
    period: null,
    points: [],
    before: [],
    olderShown: false,
    cursor: null,
    olderTag: 0,
    olderBusy: false,
  });

  const renew = useCallback(() => setGeneration((count) => count + 1), []);

  const stopOlder = (now: Held) => {
    now.olderTag += 1;
    now.olderBusy = false;
  };

  const load = useCallback(
    (period: ChartPeriod, ask?: Ask) => {
      const now = held.current;
      const tag = ++now.tag;
      now.period = period;
      stopOlder(now);
      const current = () => tag === now.tag;
      setLoading(true);
      latest.current
        .history(period, ask)
        .then(
          (history) => {
            if (!current()) return;
            const { points: build, older, onHistory } = latest.current;
            const built = build(history, period);
            now.points = built;
            now.before = [];
            now.olderShown = false;
            now.cursor = older ? older.cursor(history) : null;
            setFailed(false);
            renew();
            setPoints(built);
            onHistory?.(history, period);
          },
          () => {
            if (current()) setFailed(true);
          },
        )
        .finally(() => {
          if (current()) setLoading(false);
        });
    },
    [latest, renew],
  );

  const drop = useCallback(() => {
    const now = held.current;
    now.tag += 1;
    now.period = null;
    stopOlder(now);
    setLoading(false);
  }, []);

  const mergeLive = useCallback(
    (message: unknown) => {
      const now = held.current;
      if (now.period === null) return;
      try {
        const merged = latest.current.live(now.points, message, now.period);
        if (!merged) return;
        const start = merged[0]?.time ?? -Infinity;
        now.before = [...now.before, ...now.points.filter((point) => point.time < start)];
        now.points = merged;
        setPoints(merged);
        // Once older pages are on the chart page they stay there, in front of the window.
        chart.current?.replaceLineData(now.olderShown ? [...now.before, ...merged] : merged);
      } catch {
        // A push that cannot be merged is dropped.
      }
    },
    [latest, chart],
  );

  const loadOlder = useCallback(() => {
    const now = held.current;
    const { older } = latest.current;
    const { period, cursor: from } = now;
    if (!older || period === null || from === null || now.olderBusy) return;
    now.olderBusy = true;
    const tag = ++now.olderTag;
    older
      .fetch(period, from)
      .then(
        (reply) => {
          if (tag !== now.olderTag) return;
          const page = older.page(reply, period, from);
          if (!page) return;
          now.cursor = page.cursor;
          // The chart page has only the window until its first older page: that page brings the
          // points the window has moved past as well.
          const added = now.olderShown ? page.points : [...page.points, ...now.before];
          now.before = [...page.points, ...now.before];
          now.olderShown = true;
          chart.current?.updateAddData(added);
        },
        () => {},
      )
      .finally(() => {
        if (tag === now.olderTag) now.olderBusy = false;
      });
  }, [latest, chart]);

  return {
    points,
    loading,
    failed,
    generation,
    setFailed,
    renew,
    load,
    drop,
    mergeLive,
    loadOlder,
  };
}
