/*
 * Switches a proposal's detail between its description and the voters on either side. The chosen
 * tab decides which child is mounted, and a voter list loads its own pages once it appears. That
 * list does not scroll by itself: it publishes its load-more function through a ref owned by the
 * parent, whose scroll calls it. The totals above the voters come from the figures passed in, not
 * from the loaded rows.
 */
import React, { useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Loading } from '../../../components/Loading';
import { MixText } from '../../../components/MixText';
import { NoData } from '../../../components/NoData';
import { PagedListFooter } from '../../../components/PagedListFooter';
import { RenderHtmlVc } from '../../../components/RenderHtmlVc';
import { RequestFailed } from '../../../components/RequestFailed';
import { currentLanguage } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/types';
import { type UserVote, voteApi } from '../../../services/api/voteApi';
import { colors } from '../../../theme/colors';
import { usePagedList } from '../../../hooks/usePagedList';
import { RECORD_PAGE_SIZE } from '../../../hooks/useRecordPages';
import { useT } from '../../../i18n/useT';
import { descriptionHtml, type ProposalFigures } from '../detail';
import { votingRulesHtml } from '../votingRules';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

type TabKey = 'descTab' | 'SUPPORT' | 'OPPOSE';

/**
 * The array order is the order on screen. The SUPPORT and OPPOSE keys also go out as voteType in
 * the voter request, so they are not free to be renamed.
 */
const TABS: readonly { key: TabKey; label: TranslationKey }[] = [
  { key: 'descTab', label: 'vote.descTab' },
  { key: 'SUPPORT', label: 'vote.approveTab' },
  { key: 'OPPOSE', label: 'vote.opposeTab' },
];

/** The detail's scroll asks the shown voter list for its next page. */
export type VoterListHandle = { onEndReached: () => void };

export type TabListProps = {
  voteId: string;
  description?: string;
  figures: ProposalFigures;
  /**
   * Filled only while a voter list is mounted; on the description tab current is null, so the
   * parent must check it before calling onEndReached.
   */
  voters: React.RefObject<VoterListHandle | null>;
};

/** The description and the two voter lists of a proposal. */
export function TabList({ voteId, description, figures, voters }: TabListProps) {
  const t = useT();
  const [tab, setTab] = useState<TabKey>('descTab');
  const support = tab === 'SUPPORT';
  // Keying the voter list by tab makes a switch from SUPPORT to OPPOSE a fresh mount. Without the
  // key React would keep the same instance, and with it the paging state of the other side.
  return (
    <View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((entry) => {
          const selected = entry.key === tab;
          return (
            <Pressable
              key={entry.key}
              testID={`tab-${entry.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => setTab(entry.key)}
            >
              <MixText style={[styles.tabText, selected ? styles.selected : styles.dimmed]}>
                {t(entry.label)}
              </MixText>
              {selected ? <View style={styles.mark} /> : null}
            </Pressable>
          );
        })}
      </View>
      {tab === 'descTab' ? (
        <DescTab source={description} />
      ) : (
        <TabVoteList
          key={tab}
          voteId={voteId}
          voteType={tab}
          userNum={support ? figures.supportUserNum : figures.opposeUserNum}
          percent={support ? figures.supportText : figures.opposeText}
          handle={voters}
        />
      )}
    </View>
  );
}

/**
 * The description as the user typed it, shown as text and never as markup, then the staking
 * rules in the language of the moment the tab was shown (`showDesc` false leaves them out).
 */
export function DescTab({ source, showDesc = true }: { source?: string; showDesc?: boolean }) {
  // An empty result draws no description block; the rules below do not depend on it.
  const html = descriptionHtml(source);
  // The initialiser runs once per mount, so re-renders reuse the same HTML. Leaving for a voter
  // tab and coming back mounts DescTab anew and reads the language again.
  const [rules] = useState(() => votingRulesHtml(currentLanguage()));
  return (
    <View style={styles.desc}>
      {html ? <RenderHtmlVc source={html} /> : null}
      {showDesc ? (
        <View style={styles.rules} testID="voting-rules">
          <RenderHtmlVc source={rules} isVote bgColor={colors.rulesTint} />
        </View>
      ) : null}
    </View>
  );
}

type TabVoteListProps = {
  voteId: string;
  voteType: 'SUPPORT' | 'OPPOSE';
  userNum: string;
  percent: string;
  handle: React.RefObject<VoterListHandle | null>;
};

/**
 * typeof null is also 'object', hence the second test. This proves only that the row is an object,
 * not that its fields are there, so the rendering below reads them with fallbacks.
 */
const isVoter = (row: unknown): row is UserVote => typeof row === 'object' && row !== null;

function TabVoteList({ voteId, voteType, userNum, percent, handle }: TabVoteListProps) {
  const t = useT();
  // The callback depends on both the proposal and the side, so a change of either gives the hook a
  // new page function instead of one still asking for the old list.
  const paging = usePagedList<unknown>(
    useCallback(
      (pageNo: number) =>
        voteApi.voteDetailList({ pageNum: pageNo, pageSize: RECORD_PAGE_SIZE, voteId, voteType }),
      [voteId, voteType],
    ),
    { pageSize: RECORD_PAGE_SIZE },
  );
  const { reload, loadMore } = paging;
  // Starts the first load on mount; the voters are not requested while the description tab is
  // shown.
  useEffect(() => reload(), [reload]);
  // Republishes the handle whenever loadMore changes, so the parent's scroll does not call an
  // outdated closure. React sets the ref back to null on unmount.
  useImperativeHandle(handle, () => ({ onEndReached: loadMore }), [loadMore]);
  const rows = paging.rows.filter(isVoter);
  // The order of the tests matters: a failure with no rows offers a retry, then an unanswered list
  // shows the loader, and only an answered, empty one says there is no data. Once rows exist none
  // of the three is drawn, so a later page that fails leaves the loaded voters in place. The
  // emptiness test uses the filtered rows.
  return (
    <View style={styles.voters} testID={`voters-${voteType}`}>
      <View style={styles.voterHeader}>
        <MixText style={styles.muted}>{t('vote.voters', { value: userNum })}</MixText>
        <MixText style={styles.muted}>{t('vote.voteCount', { value: percent })}</MixText>
      </View>
      {paging.failed && rows.length === 0 ? (
        <RequestFailed onRetry={() => reload()} testID="voters-failed" />
      ) : !paging.answered && rows.length === 0 ? (
        <Loading />
      ) : rows.length === 0 ? (
        <NoData title={t('list.noAssets')} desc="" />
      ) : null}
      {rows.map((row, index) => (
        <View key={index} style={styles.voter} testID="voter-row">
          <MixText style={styles.voterText}>{String(row.user?.userId ?? '')}</MixText>
          <MixText style={styles.voterText}>{String(row.voteBaseQty ?? '')}</MixText>
        </View>
      ))}
      <PagedListFooter
        loadingMore={paging.loadingMore}
        list={rows}
        totalCount={paging.totalCount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: spacing.lg },
  tab: { alignItems: 'center', paddingVertical: spacing.xs },
  tabText: { fontSize: fontSizes.mdPlus },
  selected: { fontWeight: '700', color: colors.text },
  dimmed: { color: colors.muted },
  mark: {
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.text,
    marginTop: spacing.xxs,
  },
  desc: { marginTop: spacing.sm },
  rules: {
    marginTop: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.rulesBorder,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.rulesTint,
  },
  voters: { minHeight: 200, marginTop: spacing.sm },
  voterHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.xs },
  muted: { fontSize: fontSizes.sm, color: colors.muted },
  voter: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  voterText: { fontSize: fontSizes.md, color: colors.text },
});
