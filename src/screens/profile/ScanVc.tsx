/*
 * Draws a static page laid out for QR scanning: a title bar, a frame picture, a hint and two
 * labelled buttons. The component keeps no state and loads no data. Its one working control is the
 * header's close button, which goes back to the previous screen.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import { t } from '../../i18n';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

// The scan screen's texts are the same in every language.
export const SCAN_TITLE = 'Scan the QR Code';
export const SCAN_HINT = 'Align the QR Code within the frame to start scanning';
/**
 * The two button texts also serve as React keys in the button row, so they must stay different
 * from each other.
 */
export const FLASH_ON = 'Flash On';
export const LOAD_PHOTO = 'Load Photo';

/**
 * The close icon replaces the header's left icon, and its spoken label is translated, unlike the
 * visible texts above.
 */
const closeIcon = require('../../../app/image/tool/popupClose.png');
const frameIcon = require('../../../app/image/profile/scanFrame.png');
const flashIcon = require('../../../app/image/profile/flash.png');
const photoIcon = require('../../../app/image/profile/photo.png');
/**
 * Shared press handler of both buttons: a tap has no effect.
 */
const nothing = () => {};

/** The QR-scan screen: its frame and its two buttons, with no camera behind them. */
export function ScanVc({ navigation }: ScreenProps<'ScanVc'>) {
  // The buttons are drawn from a small inline array, so both get the same markup and differ only
  // in text and icon.
  return (
    <Screen
      testID="scan-vc"
      header={
        <CustomHeader
          title={SCAN_TITLE}
          leftIcon={<Image source={closeIcon} style={styles.close} />}
          leftLabel={t('a11y.close')}
          onLeftPress={() => navigation.goBack()}
        />
      }
    >
      <View style={styles.page}>
        <Image source={frameIcon} style={styles.frame} />
        <MixText style={styles.hint}>{SCAN_HINT}</MixText>
        <View style={styles.buttons}>
          {[
            { text: FLASH_ON, icon: flashIcon },
            { text: LOAD_PHOTO, icon: photoIcon },
          ].map((button) => (
            <Pressable
              key={button.text}
              style={styles.button}
              onPress={nothing}
              accessibilityRole="button"
            >
              <Image source={button.icon} style={styles.buttonIcon} />
              <MixText style={styles.buttonText}>{button.text}</MixText>
            </Pressable>
          ))}
        </View>
      </View>
    </Screen>
  );
}

/**
 * The automatic top margin on the button row takes up the free height of the page, which pushes
 * the row down to 48 above the bottom edge. The hint is centred and padded at the sides so that it
 * can wrap.
 */
const styles = StyleSheet.create({
  close: { width: 24, height: 24 },
  page: { flex: 1, alignItems: 'center', paddingTop: 48 },
  frame: { width: 240, height: 240 },
  hint: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    fontSize: fontSizes.md,
    color: colors.muted,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 'auto', marginBottom: 48, gap: 64 },
  button: { alignItems: 'center' },
  buttonIcon: { width: 40, height: 40 },
  buttonText: { marginTop: spacing.xs, fontSize: fontSizes.smPlus, color: colors.text },
});
