import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CustomHeader } from '@/components/CustomHeader';
import { MixText } from '@/components/MixText';
import { Screen } from '@/components/Screen';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '../../../../theme/typography';

export type SecurityPageProps = {
  title?: string;
  children?: React.ReactNode;
  testID?: string;
};

/**
 * A security screen: the header with its back arrow over a scroll view that keeps the focused
 * field above the keyboard. A tap on the page outside the fields hides the keyboard.
 */
export function SecurityPage({ title, children, testID }: SecurityPageProps) {
  return (
    <Screen header={<CustomHeader title={title} />} contentStyle={styles.content} testID={testID}>
      {children}
    </Screen>
  );
}

export function Heading({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return <MixText style={[styles.heading, style]}>{children}</MixText>;
}

export function FieldLabel({ children }: { children: string }) {
  return <MixText style={styles.label}>{children}</MixText>;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  heading: {
    fontSize: fontSizes.xxxl,
    fontWeight: 600,
    color: colors.text,
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
  },
  label: {
    fontSize: fontSizes.md,
    fontWeight: 500,
    color: colors.text,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
});
