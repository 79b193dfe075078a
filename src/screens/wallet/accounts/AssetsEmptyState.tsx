/*
 * Stands in for a holdings list that has nothing to draw and offers a deposit as the way forward;
 * the caller words the title, so the same block serves an empty account and a search without
 * matches.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { NoData } from '../../../components/NoData';
import { useT } from '../../../i18n/useT';
import { spacing } from '../../../theme/spacing';

/** An overview without holdings to show: the no-data picture, the title and a Deposit button. */
export function AssetsEmptyState({ title }: { title: string }) {
  const t = useT();
  // The push action puts a new Deposit screen on top, so going back returns to the overview.
  const navigation = useNavigation();
  return (
    <View style={styles.block} testID="assets-empty">
      <NoData title={title} desc="" />
      <Button
        style={styles.button}
        onPress={() => navigation.dispatch(StackActions.push('Deposit'))}
        testID="assets-empty-deposit"
      >
        {t('profile.deposit')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: spacing.lg },
  button: { marginTop: spacing.md, minWidth: 140, borderRadius: 20 },
});
