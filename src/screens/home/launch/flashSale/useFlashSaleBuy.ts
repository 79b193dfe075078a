/*
 * Takes one flash-sale purchase from the typed amount to its outcome. A press sends the buy, and
 * the order id in the reply starts a chain of polls that ends in a success or failure popup. The
 * `busy` ref is held from the press until `endWaiting`, so a second press in between does nothing.
 * Timers and promise callbacks read inputs through `latest` and stop at `alive` once the block has
 * unmounted.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { ServerAmount } from '../../../../services/api/ieoApi';
import { type SeckillStage, seckillApi } from '../../../../services/api/seckillApi';
import type { RootStackParamList } from '../../../../shell/routes';
import { minus } from '../../../../utils/formatUtils';
import { amountBlocks, isRoundTakenUp, readOrders } from './flashSaleRules';

export const POLL_MS = 1000;
/** Failed order polls in a row before the block gives up and shows the failure card. */
export const MAX_POLL_FAILURES = 3;

export type FlashSalePopup = 'quota' | 'failure' | 'success' | null;

export type FlashSaleBuyInputs = {
  isLoggedIn: boolean;
  currency: string;
  successBack?: () => void;
  /** The current round, its number and how many rounds the sale has. */
  current: SeckillStage | null;
  roundNumber: number;
  stages: number;
  /** Loads the rounds again after a buy. */
  reload: () => void;
  /** Ends the sale when its last round was taken up. */
  end: () => void;
};

/**
 * The amount typed for the current round, the buy (one at a time) and the polling of its order
 * until it is filled or failed. The poll ends with the block.
 */
export function useFlashSaleBuy(inputs: FlashSaleBuyInputs) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [amount, setAmountText] = useState('');
  const [blocked, setBlocked] = useState(true);
  const [waiting, setWaiting] = useState(false);
  const [filledQty, setFilledQty] = useState<ServerAmount>(0);
  const [popup, setPopup] = useState<FlashSalePopup>(null);

  const alive = useRef(true);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state: it changes at once, so two presses before the next render cannot both
  // send a buy.
  const busy = useRef(false);
  const latest = useRef({ ...inputs, amount });
  // Runs after every render, having no dependency list, so a callback begun under an older render
  // still finds the current round, amount and callbacks.
  useEffect(() => {
    latest.current = { ...inputs, amount };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (pollTimer.current) clearTimeout(pollTimer.current);
      pollTimer.current = null;
    };
  }, []);

  const setAmount = (text: string) => {
    setAmountText(text);
    setBlocked(amountBlocks(text));
  };

  // A new round starts with an empty amount.
  const [shownRound, setShownRound] = useState(inputs.roundNumber);
  // State is set during render, so React renders again before showing the old text. Storing the
  // new number makes the condition false on that pass; without it the render would loop.
  if (shownRound !== inputs.roundNumber) {
    setShownRound(inputs.roundNumber);
    setAmountText('');
  }

  const endWaiting = () => {
    busy.current = false;
    setWaiting(false);
    setBlocked(false);
  };

  // `failures` counts failed requests in a row. The next poll is scheduled only after the previous
  // one has settled, so requests of one order never overlap.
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
        // Ids may arrive as number or text, hence the comparison as text. An order missing from
        // the list is treated like one still 'NEW': polling goes on, with the failure count back
        // at 0.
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
        // With a limit of 3, the first and second failures in a row schedule another poll; the
        // third shows the failure card.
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
    if (!inputs.isLoggedIn) {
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
        latest.current.reload();
      })
      .catch((failure: unknown) => {
        if (!alive.current) return;
        if (isRoundTakenUp(failure)) {
          setAmountText('');
          // `roundNumber` counts from 1, so round 3 of 3 ends the sale here without a reload,
          // while round 2 of 3 goes on to load the rounds again.
          if (latest.current.roundNumber === latest.current.stages) {
            latest.current.end();
            endWaiting();
            return;
          }
        }
        latest.current.reload();
        endWaiting();
      });
  };

  const fillMax = () => {
    const round = latest.current.current;
    if (!round) return;
    // An account limit of 100 with a quota of 30 fills in 70. Going through `setAmount` also
    // updates `blocked`.
    setAmount(minus(round.accountLimit, round.quota));
  };

  return {
    amount,
    blocked,
    waiting,
    filledQty,
    popup,
    setPopup,
    setAmount,
    fillMax,
    onPressSeckillBuy,
  };
}
