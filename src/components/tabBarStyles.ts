import { Platform, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { fontFamilies, fontSizes } from '../theme/typography';

/** The look of the app's tab bars: small labels, no top border, a soft upward shadow. */
export const tabBarStyles = StyleSheet.create({
  label: {
    // Browsers take a font list: without the Chinese system font the app's own font draws the
    // label. Phones without the font fall back to the system font themselves.
    fontFamily: Platform.select({
      web: `PingFangSC-Regular, "PingFang SC", ${fontFamilies.interRegular}, sans-serif`,
      default: 'PingFangSC-Regular',
    }),
    fontSize: fontSizes.xs,
    lineHeight: 15,
    textAlign: 'center',
  },
  bar: {
    borderTopWidth: 0,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});

/** The options every tab bar of the app starts from: no header, the house colours and look. */
export const tabBarScreenOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.text,
  tabBarInactiveTintColor: colors.muted,
  tabBarLabelStyle: tabBarStyles.label,
  tabBarStyle: tabBarStyles.bar,
} as const;
