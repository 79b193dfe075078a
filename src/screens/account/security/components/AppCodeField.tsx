import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Input } from '@/components/Input';
import { MixText } from '@/components/MixText';
import { t } from '@/i18n';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { readClipboardText } from '@/platform/clipboard';
import { fontSizes } from '../../../../theme/typography';

export type AppCodeFieldProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** The field's name for screen readers: the title shown above it, else the placeholder. */
  accessibilityLabel?: string;
  /** Return in the field, as the form's button. */
  onSubmitEditing?: () => void;
  testID?: string;
};

/**
 * The authenticator code: any text, no length limit, on the number pad, with "Paste" at its right
 * end.
 */
export function AppCodeField({
  value,
  onChange,
  placeholder,
  accessibilityLabel,
  onSubmitEditing,
  testID,
}: AppCodeFieldProps) {
  const paste = async () => onChange(await readClipboardText());

  return (
    <Input
      defValue={value}
      onChangeText={onChange}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      onSubmitEditing={onSubmitEditing}
      kind="oneTimeCode"
      testID={testID}
      rightIcon={
        <Pressable onPress={paste} accessibilityRole="button" hitSlop={6} style={styles.paste}>
          <MixText style={styles.pasteText}>{t('btn.paste')}</MixText>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  paste: { paddingHorizontal: spacing.sm, height: '100%', justifyContent: 'center' },
  pasteText: { fontSize: fontSizes.md, fontWeight: 500, color: colors.highlight },
});
