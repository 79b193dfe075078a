/*
 * Draws the bar under a proposal and coordinates its two sheets through local state. The Vote
 * button opens the decision sheet for a first vote, while More opens the action sheet, whose
 * chosen action comes back to afterMore. One decision sheet serves both voting and re-voting, told
 * apart by isEdit. Refreshes requested by either sheet go straight to the parent's
 * refreshCallBack.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { isClosedStatus } from '../proposal';
import { type RefreshKind, VoteDecisionPopup } from './VoteDecisionPopup';
import { type MoreAction, VoteMorePopup } from './VoteMorePopup';
import { spacing } from '../../../theme/spacing';

const moreIcon = require('../../../../app/image/profile/shareMore.png');

export type VoteSubmitProps = {
  id: string;
  voteTitle?: string;
  auditTime?: string | number;
  status?: string;
  createUserId?: string | number;
  /** The voting power, a whole number as text. */
  userBalance: string;
  userVoteQty?: unknown;
  openShare: () => void;
  refreshCallBack: (kind: RefreshKind) => void;
};

/**
 * The vote bar: More and Vote. The action sheet and the vote sheet are never open together:
 * re-vote and share take effect once the action sheet has hidden.
 */
export function VoteSubmit(props: VoteSubmitProps) {
  const t = useT();
  const [moreOpen, setMoreOpen] = useState(false);
  const [voteOpen, setVoteOpen] = useState(false);
  const [isEdit, setIsEdit] = useState(false);

  // Receives the action sheet's outcome through onModalHide. Any action other than the two tested
  // here, the empty string included, matches neither branch and leaves the state as it was.
  const afterMore = (action: MoreAction | '') => {
    if (action === 'editVote') {
      setIsEdit(true);
      setVoteOpen(true);
    } else if (action === 'voteShare') props.openShare();
  };

  // Vote is disabled only for a status that isClosedStatus lists: 'EXECUTED' blocks it, while an
  // undefined status leaves it on. More stays pressable in both cases.
  return (
    <View style={styles.bar} testID="vote-submit">
      <Pressable
        testID="vote-more"
        accessibilityRole="button"
        accessibilityLabel={t('vote.voteMore')}
        style={styles.more}
        onPress={() => setMoreOpen(true)}
      >
        <Image source={moreIcon} style={styles.moreIcon} />
      </Pressable>
      <Button
        variant="block"
        style={styles.vote}
        disabled={isClosedStatus(props.status)}
        testID="vote-open"
        onPress={() => {
          // Closing the decision sheet does not clear isEdit, so after a re-vote it is still true.
          // Without this reset the next plain vote would open in edit mode.
          setIsEdit(false);
          setVoteOpen(true);
        }}
      >
        {t('vote.voteBtn')}
      </Button>
      <VoteMorePopup
        visible={moreOpen}
        closeModalVisible={() => setMoreOpen(false)}
        status={props.status}
        createUserId={props.createUserId}
        id={props.id}
        refreshCallBack={props.refreshCallBack}
        onModalHide={afterMore}
      />
      <VoteDecisionPopup
        visible={voteOpen}
        closeModalVisible={() => setVoteOpen(false)}
        isEdit={isEdit}
        id={props.id}
        voteTitle={props.voteTitle}
        auditTime={props.auditTime}
        userBalance={props.userBalance}
        userVoteQty={props.userVoteQty}
        refreshCallBack={props.refreshCallBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md },
  more: {
    width: 52,
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: 24, height: 24 },
  vote: { flex: 1, height: 52 },
});
