import { useNavigation } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { CustomHeader } from '../components/CustomHeader';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { MixText } from '../components/MixText';
import { Screen } from '../components/Screen';
import { t } from '../i18n';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

/** What a screen shows in place of its content after that content threw while drawing. */
function ScreenRecovery({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <Screen
      header={canGoBack ? <CustomHeader title="" /> : undefined}
      scroll={false}
      testID="screen-recovery"
    >
      <View style={styles.body}>
        <MixText style={styles.title} accessibilityRole="header">
          {t('tool.RENDER_FAILED_TITLE')}
        </MixText>
        <Button variant="block" style={styles.button} onPress={retry}>
          {t('tool.RETRY_ACTION')}
        </Button>
        {canGoBack ? (
          <Button variant="normal" style={styles.button} onPress={() => navigation.goBack()}>
            {t('tool.BACK_ACTION')}
          </Button>
        ) : null}
      </View>
    </Screen>
  );
}

/** A screen whose render error stays inside it: the tab bar and the other screens go on. */
export function guardScreen<P extends object>(Content: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ErrorBoundary fallback={(retry) => <ScreenRecovery retry={retry} />}>
        <Content {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `guardScreen(${Content.displayName ?? Content.name})`;
  return GuardedScreen;
}

/**
 * The last guard, around everything: drawn with no provider, as any of them may be what threw.
 * Retry mounts the whole app again.
 */
export function RootGuard({ children }: { children: React.ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <View style={styles.root} testID="root-recovery">
          <Text style={styles.title} accessibilityRole="header">
            {t('tool.RENDER_FAILED_TITLE')}
          </Text>
          <Pressable accessibilityRole="button" style={styles.rootButton} onPress={retry}>
            <Text style={styles.rootButtonText}>{t('tool.RETRY_ACTION')}</Text>
          </Pressable>
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.text, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    gap: spacing.md,
    backgroundColor: colors.background,
  },
  rootButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: 5,
    backgroundColor: colors.ink,
  },
  rootButtonText: { fontSize: fontSizes.md, fontWeight: 600, color: colors.white },
});
