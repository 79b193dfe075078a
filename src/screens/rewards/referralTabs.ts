import type { ComponentType } from 'react';

import { KolTab } from './KolTab';

/** The referral centre's tabs by their label key, each with the screen it shows. */
export const referralTabScreens: Partial<
  Record<'tab.invite' | 'tab.user' | 'tab.rewards' | 'tab.more', ComponentType<never>>
> = {
  'tab.more': KolTab,
};
