import type React from 'react';

import type { BoardFormHandle } from './hooks/useOrderFormState';
import type { Side } from './orderForm';

/**
 * What the Trade tab hands the panel of either board. The panel gives the tab its form's
 * `getUserInfoBalance` and `clearData` through `ref`, and owns its book, its sockets and its
 * trade connection: the tab unmounts it (and so closes them) when the user switches boards.
 */
export type BoardPanelProps = {
  /** The trading symbol (collection code + "USDT"); empty while none is chosen. */
  symbol: string;
  buyOrSell: Side;
  /** Changes whenever the tab hands `buyOrSell` again, so an equal side is taken too. */
  sideStamp: number;
  orderSuccessBack: () => void;
  openAddFundsPopup: (currency: string) => void;
  openDesPopup: (kind: 'usable' | 'buy/sale') => void;
  ref?: React.Ref<BoardFormHandle>;
};

export type SecondBoardPanelProps = BoardPanelProps;
