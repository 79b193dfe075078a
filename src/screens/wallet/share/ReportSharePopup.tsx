/*
 * Shows a screenshot taken beforehand in a PictureSharePopup and offers that same image as the
 * picture to share. Nothing is captured here.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  PictureSharePopup,
  type PictureSharePopupProps,
} from '../../../components/share/PictureSharePopup';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export type ReportSharePopupProps = PictureSharePopupProps & {
  /** The screenshot the caller has taken ("file://" and its path). */
  screenShotImg?: string;
};

export const REPORT_PICTURE_HEIGHT = 400;

/** A screenshot of the asset report with the same actions as the deposit card. */
export function ReportSharePopup({ screenShotImg = '', ...sheet }: ReportSharePopupProps) {
  const t = useT();
  // With an empty address no Image is mounted; just the frame with its margins remains.
  const upper = (
    <View style={styles.frame}>
      {screenShotImg ? (
        <Image
          source={{ uri: screenShotImg }}
          style={styles.picture}
          resizeMode="contain"
          testID="report-share-picture"
        />
      ) : null}
    </View>
  );
  // An empty address resolves to null, so the sheet receives "no picture" rather than an empty
  // string.
  return (
    <PictureSharePopup
      {...sheet}
      title={t('rebate.share')}
      upper={upper}
      picture={async () => screenShotImg || null}
    />
  );
}

/**
 * The picture is a 400 by 400 square that narrows on small screens; "contain" keeps the whole
 * screenshot visible inside it.
 */
const styles = StyleSheet.create({
  frame: { marginVertical: spacing.mdPlus, alignItems: 'center' },
  picture: { width: REPORT_PICTURE_HEIGHT, height: REPORT_PICTURE_HEIGHT, maxWidth: '100%' },
});
