import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { KolTab } from './KolTab';
import { CommissionTab } from './referral/CommissionTab';
import { InviteTab } from './referral/InviteTab';
import { ReferralsTab } from './referral/ReferralsTab';
import type { ReferralTabProps } from './referral/referralBack';

export type ReferralTabKey = 'tab.invite' | 'tab.user' | 'tab.rewards' | 'tab.more';

/** The referral centre's tabs by their label key, each with the screen it shows. */
export const referralTabScreens: Record<ReferralTabKey, ComponentType<ReferralTabProps>> = {
  'tab.invite': InviteTab,
  'tab.user': ReferralsTab,
  'tab.rewards': CommissionTab,
  'tab.more': KolTab,
};

/** The tabs in their order, the invite tab first, with their selected and unselected icons. */
export const REFERRAL_TABS: readonly {
  label: ReferralTabKey;
  icon: ImageSourcePropType;
  iconOff: ImageSourcePropType;
}[] = [
  {
    label: 'tab.invite',
    icon: require('../../../app/image/tab/invite.png'),
    iconOff: require('../../../app/image/tab/un-invite.png'),
  },
  {
    label: 'tab.user',
    icon: require('../../../app/image/tab/user.png'),
    iconOff: require('../../../app/image/tab/un-user.png'),
  },
  {
    label: 'tab.rewards',
    icon: require('../../../app/image/tab/rewards.png'),
    iconOff: require('../../../app/image/tab/un-rewards.png'),
  },
  {
    label: 'tab.more',
    icon: require('../../../app/image/tab/more.png'),
    iconOff: require('../../../app/image/tab/un-more.png'),
  },
];
