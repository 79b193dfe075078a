/*
 * Pairs a visible label with a code or e-mail input and gives the input the same text as its
 * accessibility label. Both fields pass changes straight to the caller, which holds the values and
 * does any checking.
 */
import React from 'react';

import { Input } from '@/components/Input';
import { t } from '@/i18n';
import { CodePhone, type CodePhoneProps } from '@/components/codePhone/CodePhone';
import { FieldLabel } from './SecurityPage';

export type CodeFieldProps = Omit<CodePhoneProps, 'codeTitle' | 'placeholder'> & { label: string };

/** A labelled code field with the send button, as the contact changes show it. */
export function CodeField({ label, ...codePhone }: CodeFieldProps) {
  // The spread comes last, so an `accessibilityLabel` from the caller replaces the label text,
  // while the type leaves out `codeTitle` and `placeholder` to keep those fixed.
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <CodePhone
        codeTitle={t('btn.sendCode')}
        placeholder={t('profile.enterCode')}
        accessibilityLabel={label}
        {...codePhone}
      />
    </>
  );
}

export type EmailFieldProps = { label: string; value: string; onChange: (email: string) => void };

/** A labelled field for a new e-mail address. */
export function EmailField({ label, value, onChange }: EmailFieldProps) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <Input
        defValue={value}
        onChangeText={onChange}
        placeholder={t('profile.enterEmail')}
        kind="email"
        accessibilityLabel={label}
        testID="email-input"
      />
    </>
  );
}
