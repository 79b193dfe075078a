import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { t } from '@/i18n';
import { spacing } from '@/theme/spacing';

export type SubmitButtonProps = {
  enabled: boolean;
  loading?: boolean;
  onPress: () => void;
  label?: string;
};

/** The form's button: disabled until the form is complete, busy while its request runs. */
export function SubmitButton({ enabled, loading, onPress, label }: SubmitButtonProps) {
  return (
    <Button
      variant="block"
      style={styles.submit}
      disabled={!enabled}
      loading={loading}
      onPress={onPress}
    >
      {label ?? t('btn.submit')}
    </Button>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: spacing.xl },
});
