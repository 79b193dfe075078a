import React, { useCallback, useRef, useState } from 'react';

import type { MakerDepthLevel } from '../../../services/api/tradeApi';
import type { SecondBoardPanelProps } from '../boardPanelProps';
import { codeOf } from '../../../utils/orderStatus';
import { MakerOrderForm } from './MakerOrderForm';
import { PendingOrderShowData } from './PendingOrderShowData';

const NO_ASKS: readonly MakerDepthLevel[] = [];

/**
 * The maker board's body: the order form beside the book. The book hands the form the lowest
 * ask of each collection it loads and the asks against which a buy is priced: those by ref, read
 * when the user types, so a push draws the book alone; the form draws again only when the book
 * turns empty or no longer is.
 */
export function MakerBoardPanel({
  symbol,
  buyOrSell,
  sideStamp,
  orderSuccessBack,
  openAddFundsPopup,
  openDesPopup,
  ref,
}: SecondBoardPanelProps) {
  const code = codeOf(symbol);
  const [bookPrice, setBookPrice] = useState<number | ''>('');
  const asks = useRef<readonly MakerDepthLevel[]>(NO_ASKS);
  const [hasAsks, setHasAsks] = useState(false);
  const takeAsks = useCallback((list: readonly MakerDepthLevel[]) => {
    asks.current = list;
    setHasAsks(list.length > 0);
  }, []);
  return (
    <>
      <MakerOrderForm
        ref={ref}
        symbol={code}
        price={bookPrice}
        sellDepth={asks}
        hasAsks={hasAsks}
        buyOrSell={buyOrSell}
        sideStamp={sideStamp}
        orderSuccessBack={orderSuccessBack}
        openAddFundsPopup={openAddFundsPopup}
        openDesPopup={openDesPopup}
      />
      <PendingOrderShowData
        symbol={code}
        callBackNewPrice={setBookPrice}
        callBackSellDepth={takeAsks}
      />
    </>
  );
}
