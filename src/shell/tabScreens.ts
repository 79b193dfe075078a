import type { ComponentType } from 'react';

import { BuyTab } from '../screens/home/buy/BuyTab';
import { Home } from '../screens/home/Home';
import { ProfileTab } from '../screens/profile/ProfileTab';
import { TradeVc } from '../screens/trade/TradeVc';
import type { TabScreenProps } from './routes';
import type { TabKey } from './screenTypes';

/** The four tab screens; their route names are the translated labels. */
export const tabScreens: Record<TabKey, ComponentType<TabScreenProps>> = {
  home: Home,
  buy: BuyTab,
  trade: TradeVc,
  profile: ProfileTab,
};
