/*
 * Lets the user choose a decision on a proposal and sends it, either as a first vote or as a
 * change to an existing one. The choice lives in a ref that the decision list writes and the send
 * button reads. After an accepted reply the sheet asks its parent to close it and then to refresh;
 * visibility itself belongs to the parent.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { MixText } from '../../../components/MixText';
import { TitledSheet } from '../../../components/TitledSheet';
import { useRequest } from '../../../hooks/useRequest';
import { type VoteDecision, voteApi } from '../../../services/api/voteApi';
import { colors } from '../../../theme/colors';
import { formatZonedDate } from '../../../utils/dates';
import { useT } from '../../../i18n/useT';
import { VoteSelectList } from './VoteSelectList';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * Tells the parent what changed. This sheet reports 'create' or 'edit'; 'cancel' comes from the
 * action sheet in VoteMorePopup.
 */
export type RefreshKind = 'create' | 'edit' | 'cancel';

/**
 * isEdit defaults to true in the component, so a first vote has to pass false explicitly.
 */
export type VoteDecisionPopupProps = {
  visible: boolean;
  closeModalVisible: () => void;
  /** Re-vote: the decision may also take the votes back, and no stake is sent. */
  isEdit?: boolean;
  id: string;
  voteTitle?: string;
  auditTime?: string | number;
  /** The voting power, a whole number as text. */
  userBalance: string;
  /**
   * Used only for a re-vote, where it is the figure beside the chosen decision; a first vote shows
   * userBalance there.
   */
  userVoteQty?: unknown;
  refreshCallBack: (kind: RefreshKind) => void;
  onModalHide?: () => void;
};

/**
 * The vote sheet. A first vote stakes the whole voting power; a re-vote sends "0". Nothing is
 * shown as done before the server accepted it; a refusal leaves the sheet open on the same choice.
 */
export function VoteDecisionPopup({
  visible,
  closeModalVisible,
  isEdit = true,
  id,
  voteTitle,
  auditTime,
  userBalance,
  userVoteQty,
  refreshCallBack,
  onModalHide,
}: VoteDecisionPopupProps) {
  const t = useT();
  const { busy, run } = useRequest();
  // A ref is enough because nothing on this sheet is drawn from it. The decision list sets it on
  // mount and on each change, so a choice left from an earlier opening is overwritten.
  const decision = useRef<VoteDecision>('SUPPORT');
  // Each opening draws the decision list afresh, so it starts on "SUPPORT" again.
  const [opening, setOpening] = useState({ visible, count: 0 });
  // Setting state during render makes React render again at once with the new count, and the
  // comparison stops that from looping. Only openings count: hidden at 0, opened 1, closed still
  // 1, opened again 2, so the list's key differs from the previous opening's.
  if (opening.visible !== visible)
    setOpening({ visible, count: opening.count + (visible ? 1 : 0) });

  const send = () =>
    run(() => {
      // Read when the request starts, so the vote carries the latest choice and not the one from
      // the render that made this function.
      const voteType = decision.current;
      return isEdit
        ? voteApi.editVote({ id, voteType })
        : voteApi.goVote({ amount: userBalance, id, voteType });
    }).then((reply) => {
      // Without a reply neither callback runs, so the parent is not told of a vote that did not go
      // through.
      if (!reply) return;
      closeModalVisible();
      refreshCallBack(isEdit ? 'edit' : 'create');
    });

  // Tests for null and undefined rather than truthiness, so a held quantity of 0 is shown as "0"
  // and only a missing one becomes empty.
  const held = userVoteQty === null || userVoteQty === undefined ? '' : String(userVoteQty);
  return (
    <TitledSheet
      visible={visible}
      onClose={closeModalVisible}
      onModalHide={onModalHide}
      title={t(isEdit ? 'vote.editVote' : 'vote.voteDecision')}
      testID="vote-decision-popup"
    >
      <View style={styles.power}>
        <MixText style={styles.muted}>{t('vote.voteNumber')}</MixText>
        <MixText style={styles.powerValue} testID="voting-power">
          {userBalance}
        </MixText>
      </View>
      <MixText style={styles.voteTitle}>{voteTitle}</MixText>
      <MixText style={styles.muted}>
        {t('vote.proposalId', {
          value: id,
          time: auditTime ? formatZonedDate(auditTime) : '',
        })}
      </MixText>
      {visible ? (
        <VoteSelectList
          key={opening.count}
          isEdit={isEdit}
          supportBaseQty={isEdit ? held : userBalance}
          changeVoteType={(next) => {
            decision.current = next;
          }}
        />
      ) : null}
      <View style={styles.buttons}>
        <Button variant="normal" style={styles.button} onPress={closeModalVisible}>
          {t('btn.cancel')}
        </Button>
        <Button
          variant="block"
          style={styles.button}
          loading={busy}
          onPress={send}
          testID="vote-decision-send"
        >
          {t('vote.voteBtn')}
        </Button>
      </View>
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  power: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.skeleton,
    borderRadius: 8,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  powerValue: { fontWeight: '600', color: colors.text },
  voteTitle: {
    fontSize: fontSizes.mdPlus,
    fontWeight: '500',
    color: colors.text,
    marginBottom: spacing.xxs,
  },
  muted: { fontSize: fontSizes.sm, color: colors.muted },
  buttons: { flexDirection: 'row', marginTop: spacing.mdPlus, gap: spacing.sm },
  button: { flex: 1 },
});
