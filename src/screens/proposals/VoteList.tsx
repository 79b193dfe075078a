/*
 * Shows the community proposals from voteApi.voteList under a header with two buttons. One button
 * pushes VoteCollection, where creating a proposal starts, the other pushes MyVoteList, and a
 * tapped row pushes VoteDetail with just its id, so the detail screen loads the record itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import { voteApi } from '../../services/api/voteApi';
import type { RootStackParamList } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { useT } from '../../i18n/useT';
import { ProposalList } from './components/ProposalList';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The proposal area: its title, create and my-proposals, and the community proposals. */
export function VoteList() {
  const t = useT();
  const navigation = useNavigation<Navigation>();
  // Goes to ProposalList as a prop instead of being drawn above it, so the list places it. It must
  // stay visible during the first load and with an empty list, because it holds the buttons that
  // lead to creating a proposal and to the user's own ones.
  const header = (
    <View style={styles.header}>
      <MixText style={styles.title} accessibilityRole="header">
        {t('vote.title')}
      </MixText>
      <MixText style={styles.desc}>{t('vote.desc')}</MixText>
      <View style={styles.buttons}>
        <Button
          variant="block"
          style={styles.button}
          onPress={() => navigation.push('VoteCollection')}
        >
          {t('vote.createProposal')}
        </Button>
        <Button
          variant="normal"
          style={styles.button}
          onPress={() => navigation.push('MyVoteList')}
        >
          {t('vote.myProposals')}
        </Button>
      </View>
      <MixText style={styles.section}>{t('vote.communityProposal')}</MixText>
    </View>
  );
  return (
    <Screen header={<CustomHeader />} scroll={false} testID="vote-list">
      <ProposalList
        testID="community-proposals"
        request={voteApi.voteList}
        emptyText="list.noVote"
        header={header}
        onOpen={(row) => navigation.push('VoteDetail', { id: row.id })}
      />
    </Screen>
  );
}

/**
 * Both buttons have flex 1, so they share the row's width equally whatever the length of their
 * translated texts.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  title: { fontSize: 28, fontWeight: '700', color: colors.text },
  desc: { fontSize: fontSizes.md, lineHeight: 20, color: colors.muted, marginTop: spacing.xs },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.mdPlus },
  button: { flex: 1 },
  section: {
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.xxs,
  },
});
