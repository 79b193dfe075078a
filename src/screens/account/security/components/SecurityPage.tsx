import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { CustomHeader } from '../../../../components/CustomHeader';
import { MixText } from '../../../../components/MixText';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { securityColors } from './securityTheme';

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
    <View style={styles.page} testID={testID}>
      <CustomHeader title={title} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export function Heading({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return <MixText style={[styles.heading, style]}>{children}</MixText>;
}

export function FieldLabel({ children }: { children: string }) {
  return <MixText style={styles.label}>{children}</MixText>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  heading: {
    fontSize: 24,
    fontWeight: 600,
    color: securityColors.text,
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
  },
  label: {
    fontSize: 14,
    fontWeight: 500,
    color: securityColors.text,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
});
