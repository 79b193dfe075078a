import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { colors } from '../../../theme/colors';

/** The settings could not be read: nothing can be changed until they are. */
export function SettingsLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="push-settings-failed">
      <MixText style={styles.text}>{t('tips.requestError')}</MixText>
      <Button variant="block" style={styles.retry} onPress={onRetry}>
        {t('tool.RELOAD_ACTION')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colors.divider,
  },
  text: { fontSize: 14, color: colors.text, textAlign: 'center' },
  retry: { marginTop: 12, paddingVertical: 8 },
});
