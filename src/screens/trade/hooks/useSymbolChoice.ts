import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { type Board, type TradeStatistics, tradeApi } from '../../../services/api/tradeApi';
import type { TradeTabParams } from '../../../shell/routes';
import type { Side } from '../orderForm';
import { chosenEntry, statisticsList } from '../symbolSearch';
import type { BoardFormHandle } from './useOrderFormState';

const PICK_DELAY_MS = 300;

export type SelectedSymbol = Pick<TradeStatistics, 'symbol' | 'name' | 'nameI18n' | 'image'>;

const boardOf = (value: unknown): Board | undefined =>
  value === 'MAIN' || value === 'SECOND' ? value : undefined;

const selectedOf = ({ symbol, name, nameI18n, image }: TradeStatistics): SelectedSymbol => ({
  symbol,
  name,
  nameI18n,
  image,
});

/**
 * Which symbol the Trade tab shows, on which board and side: chosen from the statistics list at
 * mount, for each new set of route parameters and on refresh, or picked by the user (taken after
 * the picker has closed). Of overlapping choices the latest asked decides.
 */
export function useSymbolChoice(
  params: TradeTabParams | undefined,
  form: { readonly current: BoardFormHandle | null },
) {
  const [selected, setSelected] = useState<SelectedSymbol | null>(null);
  const [board, setBoard] = useState<Board>('MAIN');
  const [side, setSide] = useState<{ side: Side; stamp: number }>({ side: 'buy', stamp: 0 });
  const [refreshing, setRefreshing] = useState(false);

  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingPick = useRef<TradeStatistics | null>(null);
  const choice = useRef(0);
  const shownRef = useLatest({ selected, board });

  const cancelPick = useCallback(() => {
    if (pickTimer.current) clearTimeout(pickTimer.current);
    pickTimer.current = null;
    pendingPick.current = null;
  }, []);

  const chooseSymbol = useCallback(
    async (asked: { symbol?: string; board?: Board; fromParams?: TradeTabParams }) => {
      const mine = ++choice.current;
      setRefreshing(true);
      try {
        const { result } = await tradeApi.listTradeStatistics();
        if (mine !== choice.current) return;
        const entry = chosenEntry(statisticsList(result), asked.symbol);
        const nextBoard = boardOf(entry?.board) ?? asked.board ?? 'MAIN';
        if (asked.fromParams) {
          const type = asked.fromParams.type === 'sell' ? 'sell' : 'buy';
          setSide((held) => ({ side: type, stamp: held.stamp + 1 }));
          setBoard(nextBoard);
        } else if (!asked.symbol) {
          setBoard(nextBoard);
        }
        if (entry) setSelected(selectedOf(entry));
      } catch {
        // A failed list keeps the selection and the board.
      } finally {
        if (mine === choice.current) setRefreshing(false);
      }
    },
    [],
  );

  // Mount, and every new set of route parameters (a feature opening the tab on a symbol).
  useEffect(() => {
    if (params === undefined) {
      // The list request starts here, and the pull indicator with it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void chooseSymbol({ board: 'MAIN' });
      return;
    }
    form.current?.clearData();
    // The parameters are the newest intent: a pick still waiting gives way to them.
    cancelPick();
    void chooseSymbol({
      symbol: params.symbol,
      board: boardOf(params.tabType),
      fromParams: params,
    });
  }, [params, chooseSymbol, cancelPick, form]);

  useEffect(
    () => () => {
      if (pickTimer.current) clearTimeout(pickTimer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    form.current?.getUserInfoBalance();
    // A pick still waiting is what the user sees next, so the refresh asks for it.
    const { selected: now, board: onBoard } = shownRef.current;
    const wanted = pendingPick.current ?? now;
    void chooseSymbol({ symbol: wanted?.symbol, board: onBoard });
  }, [chooseSymbol, shownRef, form]);

  const pick = (entry: TradeStatistics) => {
    cancelPick();
    // The pick is the newest intent: a symbol choice still on its way no longer lands.
    choice.current += 1;
    setRefreshing(false);
    pendingPick.current = entry;
    pickTimer.current = setTimeout(() => {
      pickTimer.current = null;
      pendingPick.current = null;
      setSelected(selectedOf(entry));
      form.current?.clearData();
      setBoard(boardOf(entry.board) ?? 'MAIN');
    }, PICK_DELAY_MS);
  };

  return { selected, board, side, refreshing, refresh, pick };
}
