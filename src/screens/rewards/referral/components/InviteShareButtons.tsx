/*
 * Draws the row of share buttons from a fixed table and reports which one was pressed. Nothing is
 * shared here: onShare gets the key, and the caller decides what it does.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../../components/MixText';
import { t } from '../../../../i18n';
import type { TranslationKey } from '../../../../i18n/types';
import { colors } from '../../../../theme/colors';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

/**
 * Each key also ends a testID, such as invite-share-wx, so renaming one changes that too.
 */
export type ShareKey = 'down' | 'contact' | 'wx' | 'qrCode' | 'more';

/**
 * The order here is the order on the screen, from left to right. The type checks each entry's key
 * but does not demand an entry for every ShareKey, so a new key needs its entry added by hand. The
 * icons are required by literal paths because the bundler resolves them at build time.
 */
const SHARE_BUTTONS: readonly {
  key: ShareKey;
  /**
   * Used twice: as the text under the icon and as the button's accessibility label.
   */
  caption: TranslationKey;
  icon: ImageSourcePropType;
  /**
   * The fill of the circle behind the icon, set per button because it is the one style that
   * differs.
   */
  disc: string;
}[] = [
  {
    key: 'down',
    caption: 'share.down',
    icon: require('../../../../../app/image/rebate/down.png'),
    disc: colors.ink,
  },
  {
    key: 'contact',
    caption: 'share.contact',
    icon: require('../../../../../app/image/rebate/contact.png'),
    disc: colors.ink,
  },
  {
    key: 'wx',
    caption: 'share.wx',
    icon: require('../../../../../app/image/rebate/weixin.png'),
    disc: colors.weChat,
  },
  {
    key: 'qrCode',
    caption: 'share.qrCode',
    icon: require('../../../../../app/image/rebate/qrCode.png'),
    disc: colors.ink,
  },
  {
    key: 'more',
    caption: 'share.more',
    icon: require('../../../../../app/image/rebate/more.png'),
    disc: colors.white,
  },
];

/** The five ways to share an invitation, each a round icon over its caption. */
export function InviteShareButtons({ onShare }: { onShare: (key: ShareKey) => void }) {
  return (
    <View style={styles.shareRow}>
      {SHARE_BUTTONS.map((button) => (
        <Pressable
          key={button.key}
          style={styles.shareButton}
          onPress={() => onShare(button.key)}
          accessibilityRole="button"
          accessibilityLabel={t(button.caption)}
          testID={`invite-share-${button.key}`}
        >
          <View style={[styles.disc, { backgroundColor: button.disc }]}>
            <Image source={button.icon} style={styles.shareIcon} />
          </View>
          <MixText style={styles.caption}>{t(button.caption)}</MixText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The radius of 20 is half of the disc's 40, which makes it round. The hairline border gives the
 * white disc of "more" a visible edge.
 */
const styles = StyleSheet.create({
  shareRow: { marginTop: spacing.md, flexDirection: 'row', justifyContent: 'space-between' },
  shareButton: { alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  shareIcon: { width: 24, height: 24 },
  caption: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.text },
});
