import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { type Board, type SymbolRuleSet, tradeApi } from '../../../services/api/tradeApi';
import { tokenState, userAvailableState } from '../../../services/state';
import { symbolInfoState, symbolRealTimeState, takePushedRule } from '../../../services/tradeState';
import { decimalPoint } from '../../../utils/formatUtils';
import { type FormRule, formRuleOf, INITIAL_RULE, ruleInSet } from '../orderForm';
import { useTradeSockets } from '../../../hooks/useTradeSockets';
import { useTradeConnection } from './useTradeConnection';

export type FormAccount = {
  rule: FormRule;
  /** The Trading account's USDT, shared by both boards' forms; "" until loaded. */
  availableUsdt: string;
  /** The collection's own balance; "" until loaded, and again as soon as the collection changes. */
  availableBase: string;
  /** Fetches the board's rule set, takes the collection's rule and, signed in, the balances. */
  loadRule: () => Promise<void>;
  /** Both balances of a collection with the rule's decimals; a call while one is out is dropped. */
  loadBalances: (code: string, rule: FormRule) => Promise<void>;
};

/**
 * What an order form knows of its collection and its user: the rule of the board's set (loaded
 * for every new collection and login, and taken from a pushed set of its own board with a new
 * version), the two balances, and the trade connection whose account pushes reload them.
 * Answers that come back for a collection no longer shown are dropped.
 */
export function useFormAccount(
  board: Board,
  code: string,
  fetchSet: () => Promise<SymbolRuleSet | null>,
): FormAccount {
  const { isLogin } = useAtomValue(tokenState);
  const [availableUsdt, setAvailableUsdt] = useAtom(userAvailableState);
  const pushedRules = useAtomValue(symbolRealTimeState);
  const setSymbolInfo = useSetAtom(symbolInfoState);
  const sockets = useTradeSockets();

  const [rule, setRule] = useState<FormRule>(INITIAL_RULE);
  const [availableBase, setAvailableBase] = useState('');
  const latestRef = useLatest({ code, rule, isLogin, fetchSet });
  const heldVersion = useRef<unknown>(undefined);
  const balanceLoad = useRef<string | null>(null);

  // No frame shows the previous collection's balance.
  const [seenCode, setSeenCode] = useState(code);
  if (seenCode !== code) {
    setSeenCode(code);
    setAvailableBase('');
  }

  const loadBalances = useCallback(
    async (forCode: string, withRule: FormRule) => {
      if (!forCode || balanceLoad.current === forCode) return;
      balanceLoad.current = forCode;
      try {
        const [usdt, base] = await Promise.all([
          tradeApi.getAccount('USDT'),
          tradeApi.getAccount(forCode),
        ]);
        if (latestRef.current.code !== forCode || !latestRef.current.isLogin) return;
        setAvailableUsdt(decimalPoint(usdt.result?.available ?? '0', withRule.quoteQtyDecimal));
        setAvailableBase(decimalPoint(base.result?.available ?? '0', withRule.baseQtyDecimal));
      } catch {
        // The request layer has shown its toast; the balances stay.
      } finally {
        if (balanceLoad.current === forCode) balanceLoad.current = null;
      }
    },
    [setAvailableUsdt, latestRef],
  );

  const loadRule = useCallback(async () => {
    const forCode = latestRef.current.code;
    if (!forCode) return;
    const set = await latestRef.current.fetchSet().catch(() => null);
    if (!set || latestRef.current.code !== forCode) return;
    heldVersion.current = set.version;
    const entry = ruleInSet(set, forCode);
    const next = formRuleOf(entry);
    setRule(next);
    setSymbolInfo(entry);
    if (latestRef.current.isLogin) await loadBalances(forCode, next);
  }, [loadBalances, setSymbolInfo, latestRef]);

  useEffect(() => {
    if (code) void loadRule();
  }, [code, isLogin, loadRule]);

  useEffect(() => {
    const taken = takePushedRule(pushedRules, board, heldVersion.current, latestRef.current.code);
    if (!taken) return;
    heldVersion.current = taken.version;
    if (taken.rule) {
      setRule(formRuleOf(taken.rule));
      setSymbolInfo(taken.rule);
    }
  }, [pushedRules, board, setSymbolInfo, latestRef]);

  useTradeConnection(
    () => {
      const { code: shown, rule: shownRule } = latestRef.current;
      void loadBalances(shown, shownRule);
    },
    { url: sockets.tradeURL, clientOptions: sockets.clientOptions },
  );

  return { rule, availableUsdt, availableBase, loadRule, loadBalances };
}
