/*
 * Draws a fixed-height bar with a centred title or custom node, an optional left button, a right
 * slot and an unread badge. The centre is an absolute layer drawn first, so the side controls lie
 * above it and their widths do not shift the title. A left press goes to the caller's handler or
 * else to the navigation service, while the right button and the badge share one handler. The
 * component holds no state; everything shown follows from the props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { t } from '../i18n';
import { goBack } from '../shell/navigationService';
import { colors } from '../theme/colors';
import { HEADER_HEIGHT } from '../theme/spacing';
import { MixText } from './MixText';
import { fontSizes } from '../theme/typography';

export type CustomHeaderProps = {
  title?: string;
  /**
   * Takes the place of the title; null or undefined falls back to the title text.
   */
  centerIcon?: React.ReactNode;
  onLeftPress?: () => void;
  leftIcon?: React.ReactNode;
  /** Screen reader name of the left button; "Back" unless given. */
  leftLabel?: string;
  showLeftIcon?: boolean;
  /**
   * Governs only the default back action. When false, a left press without `onLeftPress` does
   * nothing, but a given `onLeftPress` still runs and the button is still drawn.
   */
  isClickable?: boolean;
  /** Without `onRightPress` and `rightLabel` it is drawn as it is: the caller's own buttons. */
  rightIcon?: React.ReactNode;
  /**
   * Runs for the right button and for the badge, which is a separate pressable and can appear even
   * without a right icon. Giving it also turns `rightIcon` into a single button.
   */
  onRightPress?: () => void;
  /** Screen reader name of the right button, which shows an icon only. */
  rightLabel?: string;
  /**
   * The badge's text, not a flag: "3" draws a 3, and "0" is a non-empty string, so it draws a 0.
   * Pass an empty string or undefined to hide the badge.
   */
  hasUnread?: string;
  backgroundColor?: ColorValue;
};

const backIcon = require('../../app/image/nav/back-icon.png');

export function CustomHeader({
  title,
  centerIcon,
  onLeftPress,
  leftIcon,
  leftLabel,
  showLeftIcon = true,
  isClickable = true,
  rightIcon,
  onRightPress,
  rightLabel,
  hasUnread,
  backgroundColor = colors.white,
}: CustomHeaderProps) {
  // A right icon with an action or a name is one button; otherwise it holds the caller's own.
  const rightButton = onRightPress !== undefined || rightLabel !== undefined;
  // The caller's handler replaces going back and does not add to it, so a screen that passes
  // `onLeftPress` must navigate by itself if it wants to leave.
  const handleLeft = () => {
    if (onLeftPress) onLeftPress();
    else if (isClickable) goBack();
  };

  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <View style={styles.middle} pointerEvents="box-none">
        {centerIcon ?? (
          <MixText
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {title}
          </MixText>
        )}
      </View>
      {showLeftIcon !== false && (
        <Pressable
          style={[styles.side, styles.left]}
          onPress={handleLeft}
          accessibilityRole="button"
          accessibilityLabel={leftLabel ?? t('a11y.back')}
          testID="header-left"
        >
          {leftIcon ?? <Image source={backIcon} style={styles.backIcon} />}
        </Pressable>
      )}
      {rightIcon !== undefined && rightIcon !== null && !rightButton && (
        // Controls of the caller's own (several icon buttons): no button around them.
        <View style={[styles.side, styles.right]} testID="header-right">
          {rightIcon}
        </View>
      )}
      {rightIcon !== undefined && rightIcon !== null && rightButton && (
        <Pressable
          style={[styles.side, styles.right]}
          onPress={onRightPress}
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          testID="header-right"
        >
          {rightIcon}
        </Pressable>
      )}
      {!!hasUnread && (
        <View style={styles.badgeBox} pointerEvents="box-none">
          <Pressable
            style={styles.badge}
            onPress={onRightPress}
            accessibilityRole="button"
            accessibilityLabel={[rightLabel, hasUnread].filter(Boolean).join(' ')}
            testID="header-badge"
          >
            <MixText style={styles.badgeText}>{hasUnread}</MixText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The 64 insets keep the title clear of the side controls: a side starts 16 from the edge and is
 * at least 40 wide, so it ends at 56, leaving 8. A wider side control, such as several icons in a
 * row, can reach over a long title.
 */
const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  middle: {
    ...StyleSheet.absoluteFill,
    left: 64,
    right: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.xl, fontWeight: 600, textAlign: 'center', color: colors.ink },
  side: {
    position: 'absolute',
    top: 0,
    minWidth: 40,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
  },
  left: { left: 16, alignItems: 'flex-start' },
  right: { right: 16, alignItems: 'flex-end' },
  backIcon: { width: 24, height: 24 },
  badgeBox: {
    position: 'absolute',
    top: 8,
    right: 5,
    width: 28,
    alignItems: 'flex-start',
    zIndex: 10,
  },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.xs },
});
