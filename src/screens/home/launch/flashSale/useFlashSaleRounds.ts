import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  type SeckillInfo,
  type SeckillStage,
  seckillApi,
} from '../../../../services/api/seckillApi';
import type { ServerAmount } from '../../../../services/api/ieoApi';
import { getSyncedTime, syncServerTime } from '../../../../services/serverClock';
import {
  type CountdownParts,
  type FlashSaleStatus,
  type QuotaSegment,
  NO_COUNTDOWN,
  chooseRound,
  directBuyQuota,
  formatCountdown,
  readSeckillInfo,
  segmentsOf,
  statusOf,
} from './flashSaleRules';

export const TICK_MS = 1000;
/** The rounds load again on every fifth refresh tick. */
export const RELOAD_EVERY_TICKS = 5;

/**
 * The rounds of one currency on the server's clock: which is current, its countdown to the start,
 * the quota bar. They load again while a round runs, at its end and back in the foreground; an
 * answer for an older load or another currency never lands.
 */
export function useFlashSaleRounds(currency: string) {
  const [info, setInfo] = useState<SeckillInfo | null>(null);
  const [status, setStatus] = useState<FlashSaleStatus>('inactive');
  const [roundNumber, setRoundNumber] = useState(1);
  const [current, setCurrent] = useState<SeckillStage | null>(null);
  const [countdown, setCountdown] = useState<CountdownParts>(NO_COUNTDOWN);
  const [segments, setSegments] = useState<QuotaSegment[]>([]);
  const [directBuy, setDirectBuy] = useState<ServerAmount>(0);

  const alive = useRef(true);
  const loadTag = useRef(0);
  const refreshCount = useRef(0);
  const refreshTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ currency, current });
  useEffect(() => {
    latest.current = { currency, current };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Loads the rounds; with the clock sync when asked, without waiting for it. */
  const load = useCallback((withSync: boolean) => {
    const code = latest.current.currency;
    if (!code) return;
    if (withSync) syncServerTime().catch(() => {});
    const tag = ++loadTag.current;
    seckillApi
      .seckillInfo(code)
      .then((reply) => {
        if (!alive.current || tag !== loadTag.current) return;
        const next = readSeckillInfo(reply.result);
        if (!next) return;
        const now = getSyncedTime();
        const choice = chooseRound(next.stages, now);
        const nextStatus = choice ? statusOf(choice.round, now) : 'ended';
        setInfo(next);
        setDirectBuy(directBuyQuota(next));
        setStatus(nextStatus);
        if (choice) {
          setRoundNumber(choice.index + 1);
          setCurrent(choice.round);
        }
        setSegments(segmentsOf(next.stages, choice?.index ?? null, nextStatus));
      })
      .catch(() => {
        // The request's toast is all; the next tick loads again.
      });
  }, []);

  // A new currency: the rounds with the clock, and the start tick.
  useEffect(() => {
    if (!currency) return;
    load(true);
    const startTick = setInterval(() => {
      const round = latest.current.current;
      const now = getSyncedTime();
      if (!round || round.startTime < now) return;
      const left = formatCountdown(round.startTime, now);
      if (left === null) {
        refreshCount.current = 0;
        setStatus('active');
      } else {
        setCountdown(left);
      }
    }, TICK_MS);
    return () => {
      loadTag.current += 1;
      clearInterval(startTick);
    };
  }, [currency, load]);

  // Each new current round restarts the refresh tick while its end lies ahead.
  useEffect(() => {
    const stop = () => {
      if (refreshTimer.current) clearInterval(refreshTimer.current);
      refreshTimer.current = null;
    };
    stop();
    if (!current || current.endTime <= getSyncedTime()) return stop;
    refreshCount.current = 0;
    const timer = setInterval(() => {
      if (formatCountdown(current.endTime, getSyncedTime()) === null) {
        clearInterval(timer);
        if (refreshTimer.current === timer) refreshTimer.current = null;
        load(false);
        return;
      }
      refreshCount.current += 1;
      if (refreshCount.current % RELOAD_EVERY_TICKS === 0) load(false);
    }, TICK_MS);
    refreshTimer.current = timer;
    return stop;
  }, [current, load]);

  // Back in the foreground: the clock again, and the rounds.
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && previous !== 'active';
      previous = next;
      if (!returned || !latest.current.currency) return;
      if (refreshTimer.current) clearInterval(refreshTimer.current);
      refreshTimer.current = null;
      load(true);
    });
    return () => subscription.remove();
  }, [load]);

  const end = useCallback(() => setStatus('ended'), []);

  return {
    info,
    status,
    roundNumber,
    current,
    countdown,
    segments,
    directBuy,
    /** Loads the rounds again, without the clock. */
    reload: useCallback(() => load(false), [load]),
    /** The last round was taken up: the sale is over without waiting for the next load. */
    end,
  };
}
