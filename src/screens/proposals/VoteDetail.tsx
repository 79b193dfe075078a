/*
 * Loads one proposal by the id in the route and draws it with a vote bar in the footer, a skeleton
 * while loading, or a failure with a retry. The reply passes through readProposal, and
 * proposalFigures turns the record into the numbers that the indicators, the approval rate and the
 * tabs share. A vote sent from VoteSubmit comes back through refreshCallBack, which shows a toast,
 * rebuilds the content and reloads the query. The scroll view belongs to this screen, so it tells
 * the voter list inside TabList through a ref when the end is near.
 */
import React, { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { GeneralSharePopup } from '../../components/GeneralSharePopup';
import { MixText } from '../../components/MixText';
import { RequestFailed } from '../../components/RequestFailed';
import { Screen } from '../../components/Screen';
import { showToast } from '../../components/toast/toastService';
import { useQuery } from '../../hooks/useQuery';
import { voteApi } from '../../services/api/voteApi';
import type { ScreenProps } from '../../shell/routes';
import { idParam } from '../../utils/routeParams';
import { colors } from '../../theme/colors';
import { formatZonedDate } from '../../utils/dates';
import { getDomainWithLang } from '../../services/webSite';
import { useT } from '../../i18n/useT';
import { ApprovalRate } from './components/ApprovalRate';
import { AuthorRow } from './components/AuthorRow';
import { StatusChip } from './components/StatusChip';
import { TabList, type VoterListHandle } from './components/TabList';
import { TabStatus } from './components/TabStatus';
import type { RefreshKind } from './components/VoteDecisionPopup';
import { VoteDetailSkeleton } from './components/VoteDetailSkeleton';
import { VoteSubmit } from './components/VoteSubmit';
import { proposalFigures } from './detail';
import { readProposal, votingPower } from './proposal';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/**
 * Keyed by RefreshKind, so a kind added to that type does not compile until it has a toast text
 * here.
 */
const TOASTS: Record<
  RefreshKind,
  'vote.voteSuccess' | 'vote.voteEditSuccess' | 'vote.voteCancelSuccess'
> = {
  create: 'vote.voteSuccess',
  edit: 'vote.voteEditSuccess',
  cancel: 'vote.voteCancelSuccess',
};

/** The proposal's web address, built once per visit in the language of that moment. */
function useShareUrl(id: string) {
  // Until the domain lookup has answered the url is an empty string, and the share popup is given
  // that.
  return useQuery(async () => `${await getDomainWithLang('sys.domain.url')}votes/${id}`).data ?? '';
}

/** One community proposal: its state, figures, description and voters, and the vote bar. */
export function VoteDetail({ route }: ScreenProps<'VoteDetail'>) {
  const t = useT();
  // An id that comes out empty switches the query below off, so no request goes out for it.
  const id = idParam(route.params?.id);
  // A failed or malformed answer keeps the proposal shown before; with none, the failure shows.
  const query = useQuery(
    async () => {
      const proposal = readProposal((await voteApi.queryByVote({ voteId: id })).result);
      // Throwing turns a reply that arrived but holds no usable proposal into a failed query, so
      // it takes the same path as a network error.
      if (!proposal) throw new Error('The proposal reply holds no proposal');
      return proposal;
    },
    { key: [id], enabled: id !== '' },
  );
  const held = query.data ?? null;
  const shareUrl = useShareUrl(id);
  const [shareOpen, setShareOpen] = useState(false);
  // Handed to TabList and read in onScroll; while it holds null, scrolling asks for nothing.
  const voters = useRef<VoterListHandle | null>(null);
  // Every reload builds the content afresh: the tabs back on the description, the sheets closed.
  const [build, setBuild] = useState(0);

  // Runs after a vote was cast, changed or withdrawn. VoteSubmit receives it as a prop, and its
  // kind picks the toast.
  const refreshCallBack = (kind: RefreshKind) => {
    const key = TOASTS[kind];
    if (key) showToast(t(key));
    // The count is the key of both the footer fragment and the body fragment, so raising it
    // remounts the two together and drops the state inside them. State held by VoteDetail itself,
    // such as shareOpen, survives.
    setBuild((count) => count + 1);
    query.reload();
  };

  // Asks for more voters once less than half a viewport is left below the visible part. With
  // content 2000 high and a viewport of 800, offset 700 leaves 500 and does nothing, while offset
  // 900 leaves 300, under the limit of 400, and calls onEndReached. Further scroll events near the
  // end call it again, so the voter list must cope with repeated calls.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (left < layoutMeasurement.height * 0.5) voters.current?.onEndReached();
  };

  // Before the first answer a record holding just the id stands in, so the lines below can read
  // its fields without null checks. The author row looks at held instead and shows no id until a
  // real record is there.
  const proposal = held ?? { id };
  const figures = proposalFigures(proposal);
  // The cancel time is passed on just for a cancelled proposal; in other states TabStatus gets an
  // empty string, whatever the record holds.
  const cancelTime = proposal.status === 'PROPOSAL_CANCEL' ? proposal.proposalCancelTime : '';

  // Loading is tested before failure, in the footer as in the body, so the vote bar is absent
  // while the skeleton or the failure shows. The share popup sits outside that choice and outside
  // the keyed fragments, so a rebuild does not remount it.
  return (
    <Screen
      header={<CustomHeader />}
      scroll={false}
      testID="vote-detail"
      footer={
        // No vote bar on a failed load either: nothing acts on an empty record.
        query.loading || query.failed ? undefined : (
          <React.Fragment key={build}>
            <VoteSubmit
              id={id}
              voteTitle={proposal.title}
              auditTime={proposal.auditTime}
              status={proposal.status}
              createUserId={proposal.userId}
              userBalance={votingPower(proposal.userBalance)}
              userVoteQty={proposal.userVoteQty}
              openShare={() => setShareOpen(true)}
              refreshCallBack={refreshCallBack}
            />
          </React.Fragment>
        )
      }
    >
      {query.loading ? (
        <VoteDetailSkeleton />
      ) : query.failed ? (
        // No proposal, no figures and no vote bar: nothing acts on an empty record.
        <RequestFailed onRetry={query.reload} testID="vote-detail-failed" />
      ) : (
        <React.Fragment key={build}>
          <ScrollView
            testID="vote-detail-scroll"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={100}
          >
            <StatusChip status={proposal.status} />
            <MixText style={styles.title} accessibilityRole="header">
              {proposal.title ?? ''}
            </MixText>
            <AuthorRow
              avatar={typeof proposal.user?.avatar === 'string' ? proposal.user.avatar : ''}
              username={proposal.user?.username ?? ''}
              date={formatZonedDate(proposal.auditTime)}
              id={held ? String(proposal.id) : ''}
            />
            <View style={styles.divider} />
            <MixText style={styles.heading}>{t('vote.currentVote')}</MixText>
            <Indicator
              testID="quorum-row"
              ticked={figures.quorumReached}
              label={t('vote.supportVotes')}
              value={`${figures.supportText} / ${figures.effectiveText}`}
            />
            <Indicator
              testID="majority-row"
              ticked={figures.majoritySupport}
              label={t('vote.majoritySupport')}
              value={t(figures.majoritySupport ? 'vote.YES' : 'vote.NO')}
            />
            <ApprovalRate
              supportRate={figures.supportText}
              opposeRate={figures.opposeText}
              supportShare={figures.supportShare}
            />
            <View style={styles.gap} />
            <TabList
              voteId={id}
              description={proposal.description}
              figures={figures}
              voters={voters}
            />
            <View style={styles.divider} />
            <TabStatus
              auditTime={proposal.auditTime}
              voteStartTime={proposal.voteStartTime}
              voteEndTime={proposal.voteEndTime}
              executedTime={proposal.executedTime}
              proposalCancelTime={cancelTime}
            />
          </ScrollView>
        </React.Fragment>
      )}
      <GeneralSharePopup
        visible={shareOpen}
        url={shareUrl}
        closeShare={() => setShareOpen(false)}
      />
    </Screen>
  );
}

/**
 * A label and value with a tick box that has no press handler: the checkbox role and its checked
 * state are there so that a screen reader can tell whether the condition is met. An unticked row
 * puts false into the style array, which React Native ignores.
 */
function Indicator(props: { testID: string; ticked: boolean; label: string; value: string }) {
  return (
    <View style={styles.indicator} testID={props.testID}>
      <View
        style={[styles.box, props.ticked && styles.boxTicked]}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: props.ticked }}
        accessibilityLabel={props.label}
      />
      <MixText style={styles.label}>{props.label}</MixText>
      <MixText style={styles.value}>{props.value}</MixText>
    </View>
  );
}

/**
 * boxTicked follows box in the style array, so its border colour replaces the placeholder one.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md },
  title: { fontSize: fontSizes.xxl, fontWeight: '600', color: colors.text, marginTop: 10 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.md,
  },
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.xs,
  },
  indicator: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 16, height: 16, borderRadius: 3, borderWidth: 1, borderColor: colors.placeholder },
  boxTicked: { backgroundColor: colors.rise, borderColor: colors.rise },
  label: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.md, color: colors.text },
  value: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  gap: { height: 40 },
});
