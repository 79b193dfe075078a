import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { MixText } from '../../../../components/MixText';
import { colors } from '../../../../theme/colors';
import { useT } from '../../../../i18n/useT';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

const appLogo = require('../../../../../app/image/buy/appLogo.png');

export const QR_SIZE = 44;
const QR_GROUND = '#E9CEBB';

export type DownloadPromptStripProps = {
  /** The app's download page; no code is drawn while it is empty. */
  imgUrl: string;
  /** The strip's ground; white at 20 % unless given. */
  color?: string;
  /** The code's ground; beige unless given. */
  qrGround?: string;
};

/** The logo, the product's name and a QR code of the download page, under a result card. */
export function DownloadPromptStrip({
  imgUrl,
  color = 'rgba(255, 255, 255, 0.2)',
  qrGround = QR_GROUND,
}: DownloadPromptStripProps) {
  const t = useT();
  return (
    <View style={[styles.strip, { backgroundColor: color }]} testID="download-strip">
      <Image source={appLogo} style={styles.logo} />
      <View style={styles.texts}>
        <MixText style={styles.name}>Marquellon</MixText>
        <MixText style={styles.prompt}>{t('buy.downloadPromptText')}</MixText>
      </View>
      <View
        style={[styles.qr, { backgroundColor: qrGround }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={imgUrl}
        testID="download-qr"
      >
        {imgUrl ? (
          <QRCode value={imgUrl} size={QR_SIZE} color={colors.black} backgroundColor={qrGround} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: 279,
    height: 64,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 34, height: 34 },
  texts: { flex: 1, marginLeft: spacing.xs },
  name: { fontSize: fontSizes.md, fontWeight: '600', color: colors.onDark },
  prompt: { fontSize: fontSizes.sm, color: colors.onDark, opacity: 0.5, marginTop: 2 },
  qr: { width: QR_SIZE, height: QR_SIZE },
});
