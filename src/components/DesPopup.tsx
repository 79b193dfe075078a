import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { colors } from '../theme/colors';
import { Button } from './Button';
import { CPopup } from './CPopup';
import { MixText } from './MixText';

export type DesPopupProps = {
  visible: boolean;
  closeModalVisible: () => void;
  title?: string;
  content?: string;
};

/** A popup that explains a figure: heading, text and one confirm button. */
export function DesPopup({ visible, closeModalVisible, title, content }: DesPopupProps) {
  return (
    <View style={styles.zeroBox}>
      <CPopup visible={visible} onClose={closeModalVisible}>
        <View style={styles.body}>
          <MixText style={styles.title} accessibilityRole="header">
            {title}
          </MixText>
          <MixText style={styles.content}>{content}</MixText>
          <Button
            variant="block"
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={closeModalVisible}
          >
            {t('btn.confirm')}
          </Button>
        </View>
      </CPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  zeroBox: { height: 0 },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  title: { fontSize: 18, fontWeight: 600, textAlign: 'left', color: colors.ink },
  content: { fontSize: 14, marginTop: 16, marginBottom: 24, color: colors.ink },
  button: { width: '100%', height: 52, borderRadius: 26 },
  buttonText: { fontSize: 16, fontWeight: 600, color: colors.white },
});
