import React from 'react';
import { StyleSheet } from 'react-native';

import { Button, type ButtonHandle } from '@/components/Button';
import { t } from '@/i18n';
import { spacing } from '@/theme/spacing';

export type SubmitButtonProps = {
  /** For Return in the form's last field (`useReturnPresses`). */
  ref?: React.Ref<ButtonHandle>;
  enabled: boolean;
  loading?: boolean;
  onPress: () => void;
  label?: string;
};

/** The form's button: disabled until the form is complete, busy while its request runs. */
export function SubmitButton({ ref, enabled, loading, onPress, label }: SubmitButtonProps) {
  return (
    <Button
      ref={ref}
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
