/*
 * Shows pages of proposals as tappable rows. The caller's request is wrapped into a page function
 * for the paging hook, whose raw rows are then parsed and filtered before they reach the flat
 * list. The hook's own object goes to the list beside those parsed rows, so paging state and
 * visible data travel separately. Tapping a row hands the parsed proposal back to the caller.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '../../../components/CachedImage';
import { MixText } from '../../../components/MixText';
import { PagedFlatList } from '../../../components/PagedFlatList';
import type { TranslationKey } from '../../../i18n/types';
import type { ApiReply, PageResult } from '../../../services/apiTypes';
import type { VotePageQuery } from '../../../services/api/voteApi';
import { colors } from '../../../theme/colors';
import { formatZonedDate } from '../../../utils/dates';
import { usePagedList } from '../../../hooks/usePagedList';
import { RECORD_PAGE_SIZE } from '../../../hooks/useRecordPages';
import { type Proposal, proposalPicture, readProposal } from '../proposal';
import { StatusChip } from './StatusChip';
import { VoteListSkeleton } from './VoteListSkeleton';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/** The next page is asked for once the end is within half the visible length. */
export const VOTE_END_THRESHOLD = 0.5;

export type ProposalListProps = {
  /**
   * Keep this function stable between renders: the page callback is memoised on it, so an inline
   * arrow would give the paging hook a new callback on each render.
   */
  request: (query: VotePageQuery) => Promise<ApiReply<PageResult<unknown> | null | undefined>>;
  emptyText: TranslationKey;
  onOpen: (proposal: Proposal) => void;
  header?: React.ReactElement;
  testID?: string;
};

/** A paged list of proposals: pull to refresh, 20 a page, a failed page asked again. */
export function ProposalList({ request, emptyText, onOpen, header, testID }: ProposalListProps) {
  const paging = usePagedList<unknown>(
    // These lists name the page "pageNum".
    useCallback(
      (pageNo: number) => request({ pageNum: pageNo, pageSize: RECORD_PAGE_SIZE }),
      [request],
    ),
    { pageSize: RECORD_PAGE_SIZE },
  );
  const { reload } = paging;
  // Asks for the first load on mount, and again if the hook hands out a different reload. The
  // arrow returns reload's result to React, so reload may return nothing or a cleanup function,
  // but not a promise.
  useEffect(() => reload(), [reload]);
  // An entry that readProposal turns into null is dropped, so this list can be shorter than
  // paging.rows; 20 raw rows with one unreadable give 19 here.
  const rows = useMemo(
    () => paging.rows.map(readProposal).filter((row): row is Proposal => row !== null),
    [paging.rows],
  );

  // The index in the key keeps rows apart when two pages carry the same proposal: id 7 at
  // positions 3 and 20 gives "7-3" and "7-20".
  return (
    <PagedFlatList
      paged={paging}
      style={styles.list}
      testID={testID}
      data={rows}
      keyExtractor={(row, index) => `${row.id}-${index}`}
      renderItem={({ item }) => <ProposalRow proposal={item} onPress={() => onOpen(item)} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      onEndReachedThreshold={VOTE_END_THRESHOLD}
      emptyText={emptyText}
      ListEmptyComponent={<VoteListSkeleton />}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export function ProposalRow({ proposal, onPress }: { proposal: Proposal; onPress: () => void }) {
  const picture = proposalPicture(proposal);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID="proposal-row"
    >
      <View style={styles.picture}>
        <CachedImage source={picture} contentFit="cover" />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleBox}>
          <MixText style={styles.title} numberOfLines={2}>
            {proposal.title ?? ''}
          </MixText>
        </View>
        <View style={styles.meta}>
          <StatusChip status={proposal.status} />
          <MixText style={styles.date}>{formatZonedDate(proposal.created)}</MixText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * titleBox holds exactly two title lines (2 × 20 = 40), so a one-line title takes the same height
 * as a two-line one. Change lineHeight and that height together.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  picture: { width: 72, height: 72, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: spacing.sm, justifyContent: 'space-between' },
  titleBox: { height: 40 },
  title: { fontSize: fontSizes.md, lineHeight: 20, fontWeight: '500', color: colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: fontSizes.sm, color: colors.muted },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: spacing.md,
  },
});
