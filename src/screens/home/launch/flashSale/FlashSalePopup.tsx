/*
 * Puts the failure card above a share sheet and supplies that sheet with a picture of it. The face
 * is drawn at random on opening and kept in state, so what the user sees is also what gets
 * captured.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { captureView } from '../../../../platform/viewCapture';
import { PictureSharePopup } from '../../../../components/share/PictureSharePopup';
import { useT } from '../../../../i18n/useT';
import { FlashSaleFailCard, randomFace } from './FlashSaleFailCard';

export type FlashSalePopupProps = {
  visible?: boolean;
  slideDirection?: string;
  closeShare?: () => void;
  downloadURL?: string;
};

/** The failure card over its share sheet; a new face at each opening; a tap outside closes it. */
export function FlashSalePopup({
  visible = true,
  slideDirection = 'up',
  closeShare,
  downloadURL = '',
}: FlashSalePopupProps) {
  const t = useT();
  // Marks the view to be captured. It is set not to collapse, since Android may otherwise drop a
  // plain wrapper and leave nothing to capture.
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  // Remembers the last visible value next to the face, so that a change can be noticed during
  // render.
  const [opening, setOpening] = useState({ visible, face: visible ? randomFace() : 0 });
  // Setting state during render makes React start over before painting, so the old face never
  // flashes up. The comparison is what stops this from looping.
  if (opening.visible !== visible) {
    // Closing keeps the face, so the card does not change while the sheet goes away.
    setOpening({ visible, face: visible ? randomFace() : opening.face });
  }

  const card = (
    <View ref={frame} collapsable={false} style={styles.frame} testID="flash-fail-card">
      <FlashSaleFailCard imageUrl={downloadURL} face={opening.face} />
    </View>
  );
  return (
    <PictureSharePopup
      visible={visible}
      slideDirection={slideDirection}
      closeShare={closeShare}
      title={t('rebate.share')}
      upper={card}
      picture={() => captureView(frame)}
    />
  );
}

const styles = StyleSheet.create({ frame: { width: 311 } });
