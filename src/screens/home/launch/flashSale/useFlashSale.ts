import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { inviteApi } from '../../../../services/api/inviteApi';
import {
  type SeckillInfo,
  type SeckillStage,
  seckillApi,
} from '../../../../services/api/seckillApi';
import type { ServerAmount } from '../../../../services/api/ieoApi';
import { getSyncedTime, syncServerTime } from '../../../../services/serverClock';
import type { RootStackParamList } from '../../../../shell/routes';
import { minus } from '../../../../utils/formatUtils';
import {
  type CountdownParts,
  type FlashSaleStatus,
  type QuotaSegment,
  NO_COUNTDOWN,
  amountBlocks,
  chooseRound,
  directBuyQuota,
  formatCountdown,
  isRoundTakenUp,
  readOrders,
  readSeckillInfo,
  segmentsOf,
  statusOf,
} from './flashSaleRules';

export const TICK_MS = 1000;
/** The rounds load again on every fifth refresh tick. */
export const RELOAD_EVERY_TICKS = 5;
export const POLL_MS = 1000;
/** Failed order polls in a row before the block gives up and shows the failure card. */
export const MAX_POLL_FAILURES = 3;

export type FlashSaleInputs = {
  isLoggedIn: boolean;
  currency?: string;
  successBack?: () => void;
};

type Popup = 'quota' | 'failure' | 'success' | null;

/**
 * The flash-sale rounds of one launch on the server's clock: which round is current, its
 * countdown, the buy and the polling of its order. Every timer, poll and listener ends with the
 * block; an answer for an older load or another currency never lands.
 */
export function useFlashSale({ isLoggedIn, currency = '', successBack }: FlashSaleInputs) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [info, setInfo] = useState<SeckillInfo | null>(null);
  const [status, setStatus] = useState<FlashSaleStatus>('inactive');
  const [roundNumber, setRoundNumber] = useState(1);
  const [current, setCurrent] = useState<SeckillStage | null>(null);
  const [countdown, setCountdown] = useState<CountdownParts>(NO_COUNTDOWN);
  const [amount, setAmountText] = useState('');
  const [blocked, setBlocked] = useState(true);
  const [waiting, setWaiting] = useState(false);
  const [segments, setSegments] = useState<QuotaSegment[]>([]);
  const [directBuy, setDirectBuy] = useState<ServerAmount>(0);
  const [downloadURL, setDownloadURL] = useState('');
  const [filledQty, setFilledQty] = useState<ServerAmount>(0);
  const [popup, setPopup] = useState<Popup>(null);

  const alive = useRef(true);
  const loadTag = useRef(0);
  const refreshCount = useRef(0);
  const refreshTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const busy = useRef(false);
  const latest = useRef({ currency, current, roundNumber, stages: 0, amount, successBack });
  useEffect(() => {
    latest.current = {
      currency,
      current,
      roundNumber,
      stages: info?.stages.length ?? 0,
      amount,
      successBack,
    };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (pollTimer.current) clearTimeout(pollTimer.current);
      pollTimer.current = null;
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

  const setAmount = (text: string) => {
    setAmountText(text);
    setBlocked(amountBlocks(text));
  };

  // A new currency: the rounds with the clock, the download page and the start tick.
  useEffect(() => {
    if (!currency) return;
    load(true);
    const key = Platform.OS === 'ios' ? 'sys.download.page.ios' : 'sys.download.page.android';
    let open = true;
    inviteApi
      .getConfigByKey({ key })
      .then((reply) => {
        if (open && typeof reply.result?.configValue === 'string') {
          setDownloadURL(reply.result.configValue);
        }
      })
      .catch(() => {});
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
      open = false;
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

  // A new round starts with an empty amount.
  const [shownRound, setShownRound] = useState(roundNumber);
  if (shownRound !== roundNumber) {
    setShownRound(roundNumber);
    setAmountText('');
  }

  const endWaiting = () => {
    busy.current = false;
    setWaiting(false);
    setBlocked(false);
  };

  const poll = (orderId: string, failures: number) => {
    const code = latest.current.currency;
    const again = (count: number) => {
      pollTimer.current = setTimeout(() => {
        pollTimer.current = null;
        poll(orderId, count);
      }, POLL_MS);
    };
    seckillApi
      .seckillOrdersList(code)
      .then((reply) => {
        if (!alive.current) return;
        const order = readOrders(reply.result).find(
          (row) => String(row.id) === orderId && row.buyStatus !== 'NEW',
        );
        if (!order) {
          again(0);
          return;
        }
        const filled = order.buyStatus === 'FILLED';
        setFilledQty(filled ? (order.actualBaseQty ?? 0) : 0);
        setPopup(filled ? 'success' : 'failure');
        if (filled) latest.current.successBack?.();
        endWaiting();
        setAmountText('');
      })
      .catch(() => {
        if (!alive.current) return;
        if (failures + 1 < MAX_POLL_FAILURES) {
          again(failures + 1);
          return;
        }
        setFilledQty(0);
        setPopup('failure');
        endWaiting();
      });
  };

  const onPressSeckillBuy = () => {
    if (!isLoggedIn) {
      navigation.push('Login');
      return;
    }
    const typed = latest.current.amount;
    if (typed === '' || busy.current) return;
    busy.current = true;
    setWaiting(true);
    setBlocked(true);
    seckillApi
      .seckillBuy({ currency: latest.current.currency, amount: typed })
      .then((reply) => {
        if (!alive.current) return;
        const id = reply.result?.id;
        if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
          poll(String(id), 0);
        } else {
          // No order to follow: the block waits on nothing.
          endWaiting();
        }
        load(false);
      })
      .catch((failure: unknown) => {
        if (!alive.current) return;
        if (isRoundTakenUp(failure)) {
          setAmountText('');
          if (latest.current.roundNumber === latest.current.stages) {
            setStatus('ended');
            endWaiting();
            return;
          }
        }
        load(false);
        endWaiting();
      });
  };

  const fillMax = () => {
    const round = latest.current.current;
    if (!round) return;
    setAmount(minus(round.accountLimit, round.quota));
  };

  return {
    info,
    status,
    roundNumber,
    current,
    countdown,
    amount,
    blocked,
    waiting,
    segments,
    directBuy,
    downloadURL,
    filledQty,
    popup,
    setPopup,
    setAmount,
    fillMax,
    onPressSeckillBuy,
  };
}
