import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';

import { getSocketURL } from '../../../config/appConfig';
import { TRADE_SOCKET_PATH } from '../../../services/marketSocket';
import { tokenState } from '../../../services/state';
import { TradeConnection, type TradeConnectionOptions } from '../../../services/tradeConnection';
import { orderInfoState } from '../../../services/tradeState';

export type TradeConnectionHookOptions = Pick<
  TradeConnectionOptions,
  'readLogin' | 'clientOptions'
> & {
  url?: string;
};

/**
 * An order form's trade connection: open while a login is held, closed for good when the login
 * ends or the form unmounts. Pushed orders go to `orderInfoState`; an account change calls the
 * latest `onAccountChange` (the form reloads the balances of the symbol it shows then).
 */
export function useTradeConnection(
  onAccountChange: () => void,
  options: TradeConnectionHookOptions = {},
): void {
  const { isLogin } = useAtomValue(tokenState);
  const setOrderInfo = useSetAtom(orderInfoState);
  const onAccountChangeRef = useRef(onAccountChange);
  useEffect(() => {
    onAccountChangeRef.current = onAccountChange;
  });
  const optionsRef = useRef(options);
  const url = options.url;

  useEffect(() => {
    if (!isLogin) return undefined;
    const connection = new TradeConnection(url ?? `${getSocketURL()}${TRADE_SOCKET_PATH}`, {
      ...optionsRef.current,
      onOrder: setOrderInfo,
      onAccountChange: () => onAccountChangeRef.current(),
    });
    connection.open();
    return () => connection.close();
  }, [isLogin, setOrderInfo, url]);
}
