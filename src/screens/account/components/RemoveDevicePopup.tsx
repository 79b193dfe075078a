import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CPopup } from '../../../components/CPopup';
import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';

export type RemoveDevicePopupProps = {
  visible: boolean;
  closeModalVisible: () => void;
};

const exclaimIcon = require('../../../../app/image/security/exclaim-icon.png');

// The system has no request that removes a device yet, so neither button acts.
const noAction = () => {};

/** Asks before the current device is removed. */
export function RemoveDevicePopup({ visible, closeModalVisible }: RemoveDevicePopupProps) {
  return (
    <View style={styles.zeroBox}>
      <CPopup visible={visible} onClose={closeModalVisible}>
        <View style={styles.body}>
          <Image source={exclaimIcon} style={styles.icon} />
          <MixText style={styles.title}>Remove current device?</MixText>
          <MixText style={styles.text}>
            Once removed, you&apos;ll be logged out ofthis device.
          </MixText>
          <Button variant="block" style={styles.button} onPress={noAction}>
            Remove
          </Button>
          <Button
            variant="normal"
            style={[styles.button, styles.cancel]}
            textStyle={styles.cancelText}
            onPress={noAction}
          >
            Cancel
          </Button>
        </View>
      </CPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  zeroBox: { height: 0 },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, alignItems: 'center' },
  icon: { width: 48, height: 48 },
  title: { fontSize: 18, fontWeight: 600, color: colors.ink, marginTop: 16 },
  text: { fontSize: 14, color: colors.inkHalf, marginTop: 8, textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 52, borderRadius: 26, marginTop: 24 },
  cancel: { marginTop: 12, borderWidth: 1, borderColor: colors.inkFaint },
  cancelText: { color: colors.ink },
});
