/*
 * Loads one proposal by the id in the route and shows it below a header that carries the Edit
 * button. The reply passes through a reader that may reject it, and the query's state then picks
 * the skeleton, the failure with a retry, or the content. The loaded status also decides whether
 * Edit can be pressed, and pressing it pushes the form with values taken from the route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { RequestFailed } from '../../components/RequestFailed';
import { Screen } from '../../components/Screen';
import { useQuery } from '../../hooks/useQuery';
import { voteApi } from '../../services/api/voteApi';
import type { RootStackParamList, ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { useT } from '../../i18n/useT';
import { AuthorRow } from './components/AuthorRow';
import { StatusChip } from './components/StatusChip';
import { DescTab } from './components/TabList';
import { VoteDetailSkeleton } from './components/VoteDetailSkeleton';
import { type Proposal, readProposal } from './proposal';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/** The only state in which the creator may still change a proposal. */
export const EDITABLE_STATUS = 'PENDING_REVIEW';

/**
 * Route parameters and reply fields may be strings or numbers: 12 becomes "12" and 0 becomes "0",
 * while null, undefined and objects become "", so no other type reaches a text or an id.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One of the user's own proposals, read-only, with "Edit" while it is under review. */
export function MyVoteDetail({ route }: ScreenProps<'MyVoteDetail'>) {
  const t = useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = route.params;
  const id = text(params?.id);
  // Loads once: a failed or malformed answer leaves what was shown; with nothing shown, the failure.
  const query = useQuery(
    async (): Promise<Proposal> => {
      const proposal = readProposal((await voteApi.queryByVote({ voteId: id })).result);
      // Throwing turns an answer without a usable proposal into a failed query, so the screen
      // offers a retry instead of an empty page.
      if (!proposal) throw new Error('The proposal reply holds no proposal');
      return proposal;
    },
    { key: [id], enabled: id !== '' },
  );
  const proposal = query.data;
  // Stays false while there is no proposal, so Edit is off during loading and after a failed first
  // load.
  const editable = proposal?.status === EDITABLE_STATUS;

  // Built on each render and passed to the header in all states, so it must work without a loaded
  // proposal; that is why its parameters come from the route.
  const edit = (
    <Pressable
      style={[styles.edit, !editable && styles.editOff]}
      disabled={!editable}
      onPress={() =>
        navigation.push('CreateVote', {
          memoId: text(params?.memoId),
          proposalType: text(params?.proposalType),
          id,
        })
      }
      accessibilityRole="button"
      accessibilityState={{ disabled: !editable }}
      testID="edit-proposal"
    >
      <MixText style={styles.editText}>{t('btn.edit')}</MixText>
    </Pressable>
  );

  // The order matters: loading comes before failure, and the content comes last without a check
  // that a proposal exists. Its fields are therefore read with "?." and fall back to empty text.
  return (
    <Screen header={<CustomHeader rightIcon={edit} />} scroll={false} testID="my-vote-detail">
      {query.loading ? (
        <VoteDetailSkeleton />
      ) : query.failed ? (
        <RequestFailed onRetry={query.reload} testID="my-vote-detail-failed" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="my-vote-detail-scroll">
          <StatusChip status={proposal?.status} />
          <MixText style={styles.title} accessibilityRole="header" testID="collection-name">
            {text(proposal?.memoInfoVo?.memoI18n?.name)}
          </MixText>
          <AuthorRow
            avatar={text(proposal?.user?.avatar)}
            username={text(proposal?.user?.username)}
            date={text(proposal?.auditTime)}
            id={text(proposal?.id)}
          />
          <View style={styles.divider} />
          <DescTab source={proposal?.description} showDesc={false} />
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The edit radius of 14 is half its height of 28, which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: 60 },
  title: { fontSize: fontSizes.xxl, fontWeight: '600', color: colors.text, marginTop: 10 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.md,
  },
  edit: {
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: colors.ink,
  },
  editOff: { backgroundColor: colors.placeholder },
  editText: { fontSize: fontSizes.smPlus, color: colors.white },
});
