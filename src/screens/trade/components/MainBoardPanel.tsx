import React, { useCallback, useState } from 'react';

import type { BoardPanelProps } from '../boardPanelProps';
import type { OrderKind } from '../orderForm';
import { codeOf } from '../../../utils/orderStatus';
import { MainOrderForm } from './MainOrderForm';
import { ShowData } from './ShowData';

/**
 * The "MAIN" board's body: the order form beside the book. The order type and the last price
 * belong to this pair, so a board switch that unmounts it starts the next one clean.
 */
export function MainBoardPanel({ symbol, ref, ...formProps }: BoardPanelProps) {
  const [isMarket, setIsMarket] = useState(false);
  const [latestPrice, setLatestPrice] = useState('');
  const callBackOrderType = useCallback((type: OrderKind) => setIsMarket(type === 'Market'), []);
  return (
    <>
      <MainOrderForm
        ref={ref}
        symbol={codeOf(symbol)}
        price={latestPrice}
        callBackOrderType={callBackOrderType}
        {...formProps}
      />
      <ShowData symbol={symbol} isMarket={isMarket} callBackNewPrice={setLatestPrice} />
    </>
  );
}
