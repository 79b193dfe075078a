/*
 * Draws a bar with one pressable icon on the left and, on the right, an optional points chip
 * followed by a settings button. It holds no state: icons, label, balance and press handlers come
 * in as props, and a press goes straight to the caller's handler. The bar has a fixed height, so
 * it does not jump when the balance arrives later than the rest.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { HEADER_HEIGHT } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

const pointsIcon = require('../../../../app/image/profile/points.png');
const settingsIcon = require('../../../../app/image/profile/settings.png');

export type ShortcutHeaderProps = {
  leftIcon: ImageSourcePropType;
  /**
   * Used only as the accessibility label of the left button, whose icon has no text. It is passed
   * on as it comes, so the caller translates it.
   */
  leftLabel: string;
  onLeftPress: () => void;
  /** The points balance; no chip while absent. */
  points?: string | number;
  /**
   * Independent of the balance: with points but no handler the chip is still drawn, and a press on
   * it does nothing.
   */
  onPointsPress?: () => void;
  onSettingsPress: () => void;
};

/** The header of the Profile tab and the hub: the left control, the points chip and settings. */
export function ShortcutHeader({
  leftIcon,
  leftLabel,
  onLeftPress,
  points,
  onPointsPress,
  onSettingsPress,
}: ShortcutHeaderProps) {
  // The chip is tested against undefined, not for truthiness, so a balance of 0 still shows a chip
  // reading "0".
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onLeftPress}
        accessibilityRole="button"
        accessibilityLabel={leftLabel}
        testID="header-left"
        style={styles.side}
      >
        <Image source={leftIcon} style={styles.icon} />
      </Pressable>
      <View style={styles.right}>
        {points !== undefined && (
          <Pressable
            onPress={onPointsPress}
            style={styles.chip}
            accessibilityRole="button"
            accessibilityLabel={`${t('a11y.points')} ${String(points)}`}
            testID="points-chip"
          >
            <MixText style={styles.points}>{String(points)}</MixText>
            <Image source={pointsIcon} style={styles.pointsIcon} />
          </Pressable>
        )}
        <Pressable
          onPress={onSettingsPress}
          accessibilityRole="button"
          accessibilityLabel={t('profile.setting')}
          testID="header-settings"
          style={styles.side}
        >
          <Image source={settingsIcon} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both side buttons fill the header's height and are at least 32 wide, so the press area is larger
 * than the 24 by 24 icon. The chip's radius of 14 is half its height of 28, which gives it round
 * ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.background,
  },
  side: { minWidth: 32, height: HEADER_HEIGHT, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  right: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    marginRight: 12,
    borderRadius: 14,
    backgroundColor: colors.inkFaint,
  },
  points: { fontSize: fontSizes.smPlus, fontWeight: 600, color: colors.text },
  pointsIcon: { width: 16, height: 16, marginLeft: 4 },
});
