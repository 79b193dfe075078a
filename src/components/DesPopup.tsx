/*
 * Shows a short explanation in a titled sheet, with the owner controlling whether it is open. The
 * sheet's own close and the confirm button both call the same callback, so confirming means no
 * more than dismissing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { colors } from '../theme/colors';
import { Button } from './Button';
import { MixText } from './MixText';
import { TitledSheet } from './TitledSheet';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

export type DesPopupProps = {
  visible: boolean;
  /**
   * Must set `visible` to false in the owner, since the popup keeps no state and cannot close
   * itself.
   */
  closeModalVisible: () => void;
  title: string;
  content?: string;
};

/** A popup that explains a figure: heading, text and one confirm button. */
export function DesPopup({ visible, closeModalVisible, title, content }: DesPopupProps) {
  return (
    <View style={styles.zeroBox}>
      <TitledSheet
        visible={visible}
        onClose={closeModalVisible}
        title={title}
        style={styles.body}
        titleStyle={styles.title}
      >
        <MixText style={styles.content}>{content}</MixText>
        <Button
          variant="block"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={closeModalVisible}
        >
          {t('btn.confirm')}
        </Button>
      </TitledSheet>
    </View>
  );
}

/**
 * `zeroBox` keeps the wrapper from taking any height where the popup is placed among a screen's
 * other content.
 */
const styles = StyleSheet.create({
  zeroBox: { height: 0 },
  body: { paddingTop: spacing.xs, paddingBottom: spacing.md },
  title: { textAlign: 'left', color: colors.ink, marginBottom: 0 },
  content: {
    fontSize: fontSizes.md,
    marginTop: spacing.md,
    marginBottom: spacing.lg,
    color: colors.ink,
  },
  button: { width: '100%', height: 52, borderRadius: 26 },
  buttonText: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.white },
});
