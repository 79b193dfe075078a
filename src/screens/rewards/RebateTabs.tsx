import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image } from 'react-native';

import { tabBarScreenOptions } from '../../components/tabBarStyles';
import { followsLanguage } from '../../i18n/followsLanguage';
import type { ScreenProps } from '../../shell/routes';
import { REFERRAL_TABS, referralTabScreens } from './referralTabs';
import { useT } from '../../i18n/useT';

type ReferralTabParams = Record<string, { isFrom?: unknown } | undefined>;

const Tab = createBottomTabNavigator<ReferralTabParams>();

// Made once: a screen component made afresh on each draw would mount its tab again.
const tabComponents = Object.fromEntries(
  REFERRAL_TABS.map(({ label }) => [label, followsLanguage(referralTabScreens[label])]),
);

/**
 * The referral centre: four tabs named by their translated labels. Every tab press, also on the
 * tab shown, carries the opener of the centre, so each tab's back control knows where to go.
 */
export function RebateTabs({ route }: ScreenProps<'RebateTabs'>) {
  const t = useT();
  const isFrom = route.params?.params?.isFrom;
  return (
    <Tab.Navigator screenOptions={tabBarScreenOptions}>
      {REFERRAL_TABS.map((tab) => (
        <Tab.Screen
          key={tab.label}
          name={t(tab.label)}
          component={tabComponents[tab.label] ?? referralTabScreens[tab.label]}
          options={{
            tabBarButtonTestID: `rebate-${tab.label}`,
            tabBarIcon: ({ focused, size }) => (
              <Image
                source={focused ? tab.icon : tab.iconOff}
                style={{ width: size, height: size }}
              />
            ),
          }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              event.preventDefault();
              navigation.navigate(t(tab.label), { isFrom });
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
