/*
 * Draws the invite poster at a fixed size from a link and a code, with no state of its own. The
 * link goes into the QR code and the code is printed below it, on a card laid over the background.
 * The fixed measures give the poster the same layout on every screen width.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../../components/MixText';
import { t } from '../../../../i18n';
import { colors } from '../../../../theme/colors';
import { fontFamilies, fontSizes } from '../../../../theme/typography';
import { AddressQRCode } from '../../../../components/AddressQRCode';
import { spacing } from '../../../../theme/spacing';

export type InvitePosterProps = {
  /** The text the QR code holds: the referral link. */
  imageUrl: string;
  /** The printed referral code; the same record as the link's, so both always agree. */
  inviteCode: string;
  /**
   * Shown unless set to false; InviteSharePopup turns it off, which keeps the button out of the
   * captured picture.
   */
  showClose?: boolean;
  /**
   * Called by the close button alone, so it can be left out when showClose is false.
   */
  onClose?: () => void;
};

/**
 * Must stay below the 240 of qrBox: 220 leaves a white margin of 10 on each side, and scanners
 * need a light border around the code.
 */
export const POSTER_QR_SIZE = 220;
/**
 * 20 dashes of 6 fill 120 of the 204 wide row; space-between spreads the other 84 over 19 gaps of
 * about 4.4 each. More than 34 dashes would not fit.
 */
const DASHES = 20;

/**
 * Fills the poster in cover mode, so it keeps its proportions and is cropped where they differ
 * from 295 by 471.
 */
const background = require('../../../../../app/image/rebate/placard-bg.png');
const logo = require('../../../../../app/image/rebate/placard-logo.png');
const closeImage = require('../../../../../app/image/rebate/placard-close.png');
/**
 * Stretched to the card's 255 by 333 whatever its own proportions, so its edges always meet those
 * of the card.
 */
const card = require('../../../../../app/image/rebate/placard.png');

/** The invite poster, drawn the same in both poster popups and captured as the shared picture. */
export function InvitePoster({
  imageUrl,
  inviteCode,
  showClose = true,
  onClose,
}: InvitePosterProps) {
  // Both pictures with the cover style are the first child of their box: they are positioned
  // absolutely, and later siblings are painted over them. Moved further down, they would hide the
  // texts and the QR code.
  return (
    <View style={styles.poster} testID="invite-poster">
      <Image
        source={background}
        style={styles.cover}
        resizeMode="cover"
        testID="poster-background"
      />
      <View style={styles.head}>
        <Image source={logo} style={styles.logo} />
        {showClose && (
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
            testID="poster-close"
          >
            <Image source={closeImage} style={styles.close} />
          </Pressable>
        )}
      </View>
      <MixText style={styles.title}>{t('rebate.sharePlacardTitle')}</MixText>
      <View style={styles.card}>
        <Image
          source={card}
          style={[styles.cover, styles.cardImage]}
          resizeMode="stretch"
          testID="poster-card"
        />
        <View style={styles.qrBox}>
          <AddressQRCode address={imageUrl} size={POSTER_QR_SIZE} testID="poster-qr" />
        </View>
        <View style={styles.dashes}>
          {Array.from({ length: DASHES }, (_, index) => (
            <View key={index} style={styles.dash} />
          ))}
        </View>
        <MixText style={styles.label}>{t('rebate.referralCode')}</MixText>
        <MixText style={styles.code} testID="poster-code">
          {inviteCode}
        </MixText>
      </View>
    </View>
  );
}

/**
 * The widths depend on each other: the card of 255 leaves 20 at each side of the 295 wide poster,
 * and qrBox of 240 leaves 7.5 at each side of the card. The poster clips what exceeds its height
 * of 471, so a taller part may cut off the code at the bottom.
 */
const styles = StyleSheet.create({
  poster: {
    width: 295,
    height: 471,
    backgroundColor: colors.black,
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: 12,
  },
  head: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.mdPlus,
    paddingTop: spacing.md,
  },
  logo: { width: 32, height: 32 },
  close: { width: 24, height: 24 },
  title: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.mdPlus,
    textAlign: 'center',
    fontFamily: fontFamilies.poppinsRegular,
    fontSize: fontSizes.md,
    color: colors.onDark,
  },
  // Sized outright: the web draws a picture without a size at its own size in the corner.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // White under the card picture: its dark texts stay readable when the picture is missing.
  card: {
    width: 255,
    height: 333,
    marginTop: spacing.md,
    alignItems: 'center',
    paddingTop: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  cardImage: { borderRadius: 8 },
  qrBox: {
    width: 240,
    height: 240,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  dashes: {
    width: 204,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: spacing.xs,
    backgroundColor: colors.white,
  },
  dash: { width: 6, height: 1, backgroundColor: colors.dash },
  label: { fontSize: fontSizes.sm, color: colors.muted },
  code: {
    marginTop: spacing.xxs,
    fontFamily: fontFamilies.poppinsRegular,
    fontWeight: 600,
    fontSize: fontSizes.xxxl,
    color: colors.text,
  },
});
