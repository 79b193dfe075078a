/*
 * Shows a confirmation sheet with an icon, a title and a warning about being logged out. It keeps
 * no state: the owner decides through `visible` whether the sheet is up, and `CPopup` hands its
 * close request straight to the owner's callback.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CPopup } from '../../../components/CPopup';
import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type RemoveDevicePopupProps = {
  visible: boolean;
  /**
   * Passed to `CPopup` as `onClose`. The sheet goes away when the owner answers by setting
   * `visible` to false; nothing in here hides it.
   */
  closeModalVisible: () => void;
};

const exclaimIcon = require('../../../../app/image/security/exclaim-icon.png');

// The system has no request that removes a device yet, so neither button acts.
const noAction = () => {};

/** Asks before the current device is removed. */
export function RemoveDevicePopup({ visible, closeModalVisible }: RemoveDevicePopupProps) {
  // The zero-height wrapper keeps the popup from taking up room in the layout of the screen that
  // renders it.
  return (
    <View style={styles.zeroBox}>
      <CPopup
        visible={visible}
        onClose={closeModalVisible}
        accessibilityLabel="Remove current device?"
      >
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

/**
 * `cancel` has to follow `button` in the style array: the later entry wins, so its smaller top
 * margin replaces the one from `button`. The radius of 26 is half the height of 52, which gives
 * fully rounded ends.
 */
const styles = StyleSheet.create({
  zeroBox: { height: 0 },
  body: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
    paddingBottom: spacing.md,
    alignItems: 'center',
  },
  icon: { width: 48, height: 48 },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.ink, marginTop: spacing.md },
  text: {
    fontSize: fontSizes.md,
    color: colors.inkHalf,
    marginTop: spacing.xs,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', height: 52, borderRadius: 26, marginTop: spacing.lg },
  cancel: { marginTop: spacing.sm, borderWidth: 1, borderColor: colors.inkFaint },
  cancelText: { color: colors.ink },
});
