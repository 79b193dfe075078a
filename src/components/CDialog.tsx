/*
 * Builds a confirm dialog on top of `DialogFrame`, with a body and a row of two buttons. The back
 * action, the backdrop, the card itself and the cancel button lead to `onClose`, while the confirm
 * button alone leads to `onConfirm`. The card is one large `Pressable`, and the buttons nested in
 * it take their own presses, so confirming does not also run `onClose`. No state is kept here:
 * what is shown follows from the props.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DialogFrame } from './DialogFrame';
import { MixText } from './MixText';
import { colors } from '../theme/colors';
import { useT } from '../i18n/useT';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

/**
 * Stands in both as the body text and as the dialog's accessible name when the caller gives
 * neither.
 */
export const DEFAULT_DIALOG_TEXT = '这是默认文本';

export type CDialogProps = {
  /**
   * Stays under the caller's control; neither button changes it.
   */
  visible: boolean;
  onClose: () => void;
  /** Drawn in place of the text when given. */
  content?: React.ReactNode;
  /**
   * Read only when `content` is null or undefined. It also names the dialog for screen readers
   * when there is no `title`, so it is worth passing beside a custom `content`.
   */
  contentText?: string;
  /**
   * Applied after the card's own style, so a width given here replaces the 280.
   */
  dialogStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches only the default text, not the title or a custom `content`.
   */
  textStyle?: StyleProp<TextStyle>;
  title?: string;
  /**
   * Runs without `onClose`, so the handler must clear `visible` itself if the dialog should go
   * away.
   */
  onConfirm: () => void;
  /**
   * The base for the other ids: "quit" gives "quit-modal", "quit-overlay", "quit-cancel" and
   * "quit-confirm", with "quit" itself on the card. Without it none of them is set.
   */
  testID?: string;
};

/**
 * The centred two-button confirm dialog. A tap anywhere but the buttons, and the back action,
 * call `onClose`; it never closes by itself: the owner clears `visible`.
 */
export function CDialog({
  visible,
  onClose,
  content,
  contentText,
  dialogStyle,
  textStyle,
  title,
  onConfirm,
  testID,
}: CDialogProps) {
  const t = useT();
  return (
    <DialogFrame
      visible={visible}
      accessibilityLabel={title || contentText || DEFAULT_DIALOG_TEXT}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      cardStyle={[styles.box, dialogStyle]}
      modalTestID={testID && `${testID}-modal`}
      backdropTestID={testID && `${testID}-overlay`}
    >
      <Pressable onPress={onClose} testID={testID}>
        <View style={styles.body}>
          {title ? <MixText style={styles.title}>{title}</MixText> : null}
          {content ?? (
            <MixText style={[styles.text, textStyle]}>{contentText ?? DEFAULT_DIALOG_TEXT}</MixText>
          )}
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={onClose}
            accessibilityRole="button"
            testID={testID && `${testID}-cancel`}
          >
            <MixText style={styles.buttonText}>{t('btn.cancel')}</MixText>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            style={styles.button}
            onPress={onConfirm}
            accessibilityRole="button"
            testID={testID && `${testID}-confirm`}
          >
            <MixText style={[styles.buttonText, styles.confirm]}>{t('btn.confirm')}</MixText>
          </Pressable>
        </View>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The box clips its content so the buttons' square corners don't show past the rounded ones, and
 * `flex: 1` gives both buttons equal halves beside the divider.
 */
const styles = StyleSheet.create({
  box: { width: 280, borderRadius: 12, overflow: 'hidden' },
  body: {
    paddingTop: 28,
    paddingHorizontal: spacing.mdPlus,
    paddingBottom: spacing.lg,
    gap: spacing.sm,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text, textAlign: 'left' },
  text: { fontSize: fontSizes.md, lineHeight: 20, color: colors.muted, textAlign: 'left' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  buttonText: { fontSize: fontSizes.mdPlus, color: colors.text },
  confirm: { fontWeight: '700' },
});
