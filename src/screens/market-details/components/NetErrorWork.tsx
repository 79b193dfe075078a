import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { colors } from '../../../theme/colors';

const networkError = require('../../../../app/image/tool/networkError.png');

/** A failed chart load: the picture, the reason and a button that tries again. */
export function NetErrorWork({ onRefresh }: { onRefresh: () => void }) {
  // Drawn again in a new language.
  useTranslation();
  return (
    <View style={styles.fill} testID="net-error-work">
      <Image source={networkError} style={styles.picture} accessibilityIgnoresInvertColors />
      <MixText style={styles.title}>{t('tool.LOAD_FAILED_TITLE')}</MixText>
      <MixText style={styles.text}>{t('tool.NETWORK_ERROR_DESC')}</MixText>
      <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.button}>
        <MixText style={styles.buttonText}>{t('tool.RELOAD_ACTION')}</MixText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  picture: { width: 64, height: 64 },
  title: { fontSize: 16, fontWeight: '600', color: colors.text },
  text: { fontSize: 12, color: colors.muted },
  button: {
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.text,
  },
  buttonText: { fontSize: 14, color: colors.onDark },
});
