/*
 * Draws a centred box with a translated error text and a reload button, and keeps no state. A
 * press only reaches the caller through onRetry, so the caller has to repeat the request and swap
 * this box out once it has data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { colors } from '../theme/colors';
import { Button } from './Button';
import { MixText } from './MixText';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

/**
 * The test id falls back to "request-failed", so two boxes on one screen need ids of their own.
 */
export type RequestFailedProps = { onRetry: () => void; testID?: string };

/** What a screen shows in place of data it could not read: the failure and a retry. */
export function RequestFailed({ onRetry, testID = 'request-failed' }: RequestFailedProps) {
  return (
    <View style={styles.box} testID={testID}>
      <MixText style={styles.text}>{t('tips.requestError')}</MixText>
      <Button variant="block" style={styles.retry} onPress={onRetry}>
        {t('tool.RELOAD_ACTION')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colors.divider,
  },
  text: { fontSize: fontSizes.md, color: colors.text, textAlign: 'center' },
  retry: { marginTop: spacing.sm, paddingVertical: spacing.xs },
});
