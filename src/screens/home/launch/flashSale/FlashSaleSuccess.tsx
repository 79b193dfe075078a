/*
 * Shows the won quantity on a picture card that can be saved or shared. Two stages share one
 * popup: first the card with its own buttons, then the same card above the share panel. Both ways
 * out capture the same framed view, Download through save and the share panel through its picture
 * callback. The close icon and the pills stand outside that frame, so they do not appear in the
 * picture.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../../components/MixText';
import { captureView } from '../../../../platform/viewCapture';
import type { ServerAmount } from '../../../../services/api/ieoApi';
import { colors } from '../../../../theme/colors';
import { useT } from '../../../../i18n/useT';
import { asReceived } from '../launchRecord';
import { runPictureAction } from '../../../../components/share/pictureActions';
import { PictureSharePopup } from '../../../../components/share/PictureSharePopup';
import { DownloadPromptStrip } from './DownloadPromptStrip';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

export type FlashSaleSuccessProps = {
  visible?: boolean;
  slideDirection?: string;
  closeShare?: () => void;
  /**
   * Passed through asReceived before display, and printed in front of the currency.
   */
  actualBaseQty?: ServerAmount;
  currency?: string;
  name?: string;
  downloadURL?: string;
};

const background = require('../../../../../app/image/buy/flashSaleSuccess.png');
const closeIcon = require('../../../../../app/image/buy/flashSaleClose.png');

/**
 * The card of a won order. It opens on the card with Download and Share; once the user chose
 * Share, this popup opens on the share sheet from then on.
 */
export function FlashSaleSuccess({
  visible = true,
  slideDirection = 'up',
  closeShare,
  actualBaseQty,
  currency = '',
  name = '',
  downloadURL = '',
}: FlashSaleSuccessProps) {
  const t = useT();
  // Wraps the card alone. It must not collapse into its parent on Android, or there would be no
  // native view to capture.
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  // Moves from card to share and is not set back in this component, so the stage lasts as long as
  // the component stays mounted, across closing and reopening.
  const [stage, setStage] = useState<'card' | 'share'>('card');
  // A ref and not state, because a second quick press must see the flag at once, before any new
  // render.
  const saving = useRef(false);

  // Captures the card and hands the image to the shared save action, one run at a time.
  const save = async () => {
    // Presses during a running save are dropped, not queued, so a double tap saves one picture.
    if (saving.current) return;
    saving.current = true;
    try {
      const uri = await captureView(frame);
      // A capture that yields no address ends here quietly, with no save attempted.
      if (uri) await runPictureAction('save', uri);
    } finally {
      // Runs after success, an empty capture or an error alike; without it one failed save would
      // block Download until the component is mounted anew.
      saving.current = false;
    }
  };

  // Worked out on each render, so the card follows a new filled quantity while it is open.
  const quantity = asReceived(actualBaseQty);
  const card = (
    <View style={styles.holder}>
      <View ref={frame} collapsable={false} style={styles.frame} testID="flash-success-card">
        <View style={styles.card}>
          <Image source={background} style={styles.picture} />
          <View style={styles.lines}>
            <MixText style={styles.lead}>{t('buy.flashSaleSuccessTitle')}</MixText>
            <MixText style={styles.quantity} testID="flash-success-quantity">
              {`${quantity} ${currency}`}
            </MixText>
            <MixText style={styles.name}>{name}</MixText>
          </View>
          <View style={styles.strip}>
            <DownloadPromptStrip imgUrl={downloadURL} />
          </View>
        </View>
      </View>
      {stage === 'card' ? (
        <>
          <Pressable
            style={styles.close}
            onPress={closeShare}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
            testID="flash-success-close"
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
          <View style={styles.pills}>
            <Pressable
              style={styles.pill}
              onPress={() => void save()}
              accessibilityRole="button"
              testID="flash-success-download"
            >
              <MixText style={styles.pillText}>{t('share.down')}</MixText>
            </Pressable>
            <Pressable
              style={styles.pill}
              onPress={() => setStage('share')}
              accessibilityRole="button"
              testID="flash-success-share"
            >
              <MixText style={styles.pillText}>{t('rebate.share')}</MixText>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );

  // Outside taps are turned off so that a stray touch does not lose the card; at the card stage
  // the close icon calls closeShare instead. The panel appears only at the share stage, and
  // because the picture callback captures when called, it uses the card as it then stands.
  return (
    <PictureSharePopup
      visible={visible}
      slideDirection={slideDirection}
      closeShare={closeShare}
      title={t('rebate.share')}
      upper={card}
      picture={() => captureView(frame)}
      closesOnOutsideTap={false}
      showPanel={stage === 'share'}
      accessibilityLabel={t('buy.flashSaleSuccessTitle')}
      upperPlacement="centre"
    />
  );
}

/**
 * Frame and card are both 311 wide, so the captured picture has no empty margin at its sides;
 * change them together. The lines end 95 above the bottom, 15 clear of the strip, whose top is at
 * 16 + 64 = 80. The close icon hangs 12 over the corner and belongs to the holder, since the card
 * would clip it. The pills' radius of 20.5 is half their height of 41.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  frame: { width: 311 },
  card: { width: 311, height: 445, borderRadius: 8, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 8 },
  lines: { position: 'absolute', left: 16, right: 16, bottom: 95 },
  lead: { fontSize: fontSizes.md, color: colors.onDark, opacity: 0.5 },
  quantity: { fontSize: 22, fontWeight: '600', color: colors.onDark, marginTop: spacing.xxs },
  name: { fontSize: fontSizes.lg, color: colors.onDark, marginTop: spacing.xxs },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  close: { position: 'absolute', top: -12, right: -12, padding: spacing.xxs },
  closeIcon: { width: 24, height: 24 },
  pills: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.mdPlus },
  pill: {
    width: 120,
    height: 41,
    borderRadius: 20.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
});
