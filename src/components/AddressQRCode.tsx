import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors } from '../theme/colors';

/** A deposit address as a QR code, black on white; nothing while there is no address. */
export function AddressQRCode({
  address,
  size,
  testID,
}: {
  address: string;
  size: number;
  testID?: string;
}) {
  return (
    <View
      style={[styles.qr, { width: size, height: size }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={address}
      testID={testID}
    >
      {address ? (
        <QRCode value={address} size={size} color={colors.black} backgroundColor={colors.white} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  qr: { alignSelf: 'center', backgroundColor: colors.white },
});
