import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '@/platform/appModal';

import { colors } from '../theme/colors';
import { MODAL_FADE } from './modalAnimation';
import { useT } from '../i18n/useT';
import { spacing } from '../theme/spacing';

const closeIcon = require('../../app/image/tool/popupClose.png');

// A dialog without a close button leaves only through its own buttons, never the back key or Escape.
const ignoreClose = () => {};

export type DialogFrameProps = {
  visible: boolean;
  /** The dialog's name: its title, or a translated name for a dialog that shows none. */
  accessibilityLabel: string;
  /** The card's own padding and layout, over the shared white rounded card. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Space between the screen edges and the card. */
  inset?: number;
  /** Given, a round close button under the card calls it, and so do the back action and Escape. */
  onClose?: () => void;
  /** The back action and Escape, in place of `onClose`; ignored when neither is given. */
  onRequestClose?: () => void;
  /** A tap on the dimmed backdrop around the card; ignored when not given. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  closeTestID?: string;
  accessibilityViewIsModal?: boolean;
  testID?: string;
  modalTestID?: string;
  /** Drawn inside the modal above the backdrop, e.g. the dialog's own toast host. */
  overlay?: React.ReactNode;
  children?: React.ReactNode;
};

export type DimModalProps = {
  visible: boolean;
  /** The dialog's name: its title, or a translated name for a dialog that shows none. */
  accessibilityLabel: string;
  onRequestClose: () => void;
  /** The dimmed layer's own layout, over its centring. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  modalTestID?: string;
  /** Drawn inside the modal above the dimmed layer. */
  overlay?: React.ReactNode;
  children?: React.ReactNode;
};

/** A dimmed, fading, full-screen modal that centres what it holds. */
export function DimModal({
  visible,
  accessibilityLabel,
  onRequestClose,
  style,
  testID,
  modalTestID,
  overlay,
  children,
}: DimModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType={MODAL_FADE}
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
      testID={modalTestID}
    >
      <View style={[styles.backdrop, style]} testID={testID}>
        {children}
      </View>
      {overlay}
    </Modal>
  );
}

/** A centred card over a dimmed, fading, full-screen modal. */
export function DialogFrame({
  visible,
  accessibilityLabel,
  cardStyle,
  inset = 32,
  onClose,
  onRequestClose,
  onBackdropPress,
  backdropTestID,
  closeTestID,
  accessibilityViewIsModal,
  testID,
  modalTestID,
  overlay,
  children,
}: DialogFrameProps) {
  const t = useT();
  return (
    <DimModal
      visible={visible}
      accessibilityLabel={accessibilityLabel}
      onRequestClose={onRequestClose ?? onClose ?? ignoreClose}
      style={{ paddingHorizontal: inset }}
      modalTestID={modalTestID}
      overlay={overlay}
    >
      {onBackdropPress && (
        // A pointer's shortcut beside the card, not a stop for the keyboard or a reader.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          focusable={false}
          accessible={false}
          importantForAccessibility="no"
          testID={backdropTestID}
        />
      )}
      <View
        style={[styles.card, cardStyle]}
        accessibilityViewIsModal={accessibilityViewIsModal}
        testID={testID}
      >
        {children}
      </View>
      {onClose && (
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          style={styles.close}
          testID={closeTestID}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      )}
    </DimModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '100%', backgroundColor: colors.white, borderRadius: 16 },
  close: { marginTop: spacing.lg, padding: spacing.xxs },
  closeIcon: { width: 32, height: 32 },
});
