/*
 * Offers the proposal types as buttons and carries the collection id from the previous step on to
 * the form. The screen keeps no state: a tap pushes CreateVote with the id it was given and the
 * type tapped.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { MixText } from '../../../components/MixText';
import { Screen } from '../../../components/Screen';
import type { RootStackParamList, ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * These values travel as proposalType in the route parameters, and each needs a text under the
 * vote prefix. A new member also needs its own entry in PROPOSAL_TYPES; the compiler reports
 * neither a missing entry nor a label paired with the wrong value.
 */
export type ProposalType = 'AUCTION' | 'EXHIBITION';

/** The kinds of proposal, in the order offered. */
export const PROPOSAL_TYPES: readonly { value: ProposalType; label: `vote.${ProposalType}` }[] = [
  { value: 'AUCTION', label: 'vote.AUCTION' },
  { value: 'EXHIBITION', label: 'vote.EXHIBITION' },
];

/** The second step of a new proposal: the kind of action it asks for. */
export function VoteType({ route }: ScreenProps<'VoteType'>) {
  const t = useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A missing or non-string id becomes '' and is still passed on. The form then opens but keeps
  // its submit button disabled.
  const memoId = typeof route.params?.memoId === 'string' ? route.params.memoId : '';
  return (
    <Screen header={<CustomHeader title={t('vote.voteType')} />} testID="vote-type">
      <View style={styles.content}>
        {PROPOSAL_TYPES.map(({ value, label }) => (
          <Pressable
            key={value}
            style={styles.option}
            onPress={() => navigation.push('CreateVote', { memoId, proposalType: value })}
            accessibilityRole="button"
            testID={`proposal-type-${value}`}
          >
            <MixText style={styles.label}>{t(label)}</MixText>
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.sm },
  option: {
    paddingVertical: 18,
    paddingHorizontal: spacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.line,
  },
  label: { fontSize: fontSizes.lg, color: colors.text },
});
