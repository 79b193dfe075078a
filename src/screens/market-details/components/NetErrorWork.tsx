/*
 * Shows a centred message for a chart load that failed, with its texts taken from the
 * translations. It keeps no state of its own: a press on the button is handed straight to the
 * owner, who starts the load and decides when this view gives way to something else.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

/**
 * The path has to stay a literal, because the bundler resolves image requires at build time.
 */
const networkError = require('../../../../app/image/tool/networkError.png');

/** A failed chart load: the picture, the reason and a button that tries again. */
export function NetErrorWork({ onRefresh }: { onRefresh: () => void }) {
  // Drawn again in a new language.
  useT();
  // No busy state is drawn here, so quick repeated presses each call onRefresh.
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

/**
 * The fill style centres its content in whatever height the parent gives it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  picture: { width: 64, height: 64 },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  text: { fontSize: fontSizes.sm, color: colors.muted },
  button: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 18,
    backgroundColor: colors.text,
  },
  buttonText: { fontSize: fontSizes.md, color: colors.onDark },
});
