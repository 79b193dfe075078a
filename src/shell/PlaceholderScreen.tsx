/*
 * Draws a bare screen from the current route alone: its name as a title and, when it was opened
 * with parameters, their JSON text below.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MixText } from '../components/MixText';
import { Screen } from '../components/Screen';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';

/** Stands for a screen that is not in the app yet: shows its route name and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  let params = '';
  // JSON.stringify throws on a circular object or a BigInt; the plain string form then stands in,
  // so odd parameters can't break the draw.
  try {
    // Undefined parameters become an empty string, which leaves the second text out below.
    params = route.params === undefined ? '' : JSON.stringify(route.params, null, 2);
  } catch {
    params = String(route.params);
  }
  return (
    <Screen contentStyle={styles.content} testID={`placeholder-${route.name}`}>
      <MixText style={styles.title}>{route.name}</MixText>
      {params ? <MixText style={styles.params}>{params}</MixText> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingTop: spacing.xl },
  title: { fontSize: 20, fontWeight: 600, color: colors.text },
  params: { marginTop: spacing.sm, fontSize: 12, color: colors.muted },
});
