/*
 * Offers the actions on a proposal and carries out the withdrawal itself, while sharing and
 * re-voting are left to the parent. The tapped action is remembered in a ref and reported only
 * after the sheet has disappeared, so that the parent can open the next sheet then. Which tiles
 * appear depends on the status; whether a withdrawal is sent depends on the signed-in user being
 * the creator.
 */
import { useAtomValue } from 'jotai';
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { CPopup } from '../../../components/CPopup';
import { MixText } from '../../../components/MixText';
import { showToast } from '../../../components/toast/toastService';
import { useRequest } from '../../../hooks/useRequest';
import type { TranslationKey } from '../../../i18n/types';
import { voteApi } from '../../../services/api/voteApi';
import { tokenState } from '../../../services/state';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { isClosedStatus } from '../proposal';
import type { RefreshKind } from './VoteDecisionPopup';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type MoreAction = 'voteShare' | 'editVote' | 'closeVote';

const shareIcon = require('../../../../app/image/tool/share-icon.png');
const editIcon = require('../../../../app/image/profile/shareMore.png');
const closeIcon = require('../../../../app/image/account/close.png');

/**
 * voteShare must stay first: a closed proposal keeps only the first entry of this list.
 */
const TILES: readonly { key: MoreAction; title: TranslationKey; icon: number }[] = [
  { key: 'voteShare', title: 'vote.voteShare', icon: shareIcon },
  { key: 'editVote', title: 'vote.editVote', icon: editIcon },
  { key: 'closeVote', title: 'vote.closeVote', icon: closeIcon },
];

export type VoteMorePopupProps = {
  visible: boolean;
  closeModalVisible: () => void;
  status?: string;
  /**
   * May arrive as a number or as text, so it is turned into a string before being compared with
   * the signed-in userId; 12 and "12" both match "12".
   */
  createUserId?: string | number;
  id: string;
  /**
   * Called here with 'cancel' only, after an accepted withdrawal.
   */
  refreshCallBack: (kind: RefreshKind) => void;
  /** Called with the tile that closed the sheet (or "") once the sheet has gone. */
  onModalHide: (action: MoreAction | '') => void;
  openShare?: () => void;
};

/** The action sheet of a proposal: share, and while it is open, re-vote and withdraw. */
export function VoteMorePopup({
  visible,
  closeModalVisible,
  status,
  createUserId,
  id,
  refreshCallBack,
  onModalHide,
  openShare,
}: VoteMorePopupProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  const { userId } = useAtomValue(tokenState);
  const { run } = useRequest();
  // Kept in a ref because it has to survive from the tap until the sheet has gone, and nothing on
  // screen depends on it.
  const pending = useRef<MoreAction | ''>('');
  const tiles = isClosedStatus(status) ? TILES.slice(0, 1) : TILES;

  const goDetail = (key: MoreAction) => {
    pending.current = key;
    if (key === 'voteShare') {
      closeModalVisible();
      openShare?.();
    } else if (key === 'editVote') {
      // Only closes the sheet. The re-vote itself begins with the parent, which receives
      // 'editVote' through onModalHide.
      closeModalVisible();
    } else if (String(createUserId ?? '') !== '' && String(createUserId) === userId) {
      // The empty-string test comes first so that a proposal without a creator cannot match an
      // empty userId. The sheet stays up while the request runs.
      void run(() => voteApi.cancelVote({ id })).then((reply) => {
        // No reply means no withdrawal: the sheet is not closed and the parent is not asked to
        // refresh.
        if (!reply) return;
        closeModalVisible();
        refreshCallBack('cancel');
      });
    } else {
      // Only the creator withdraws a proposal: a refusal, and nothing is sent.
      pending.current = '';
      showToast(t('vote.voteNonSelfSurrender'), 'danger');
    }
  };

  const hidden = () => {
    // Copied and cleared before the callback, so the action is reported once and a later opening
    // dismissed without a tap gives "".
    const action = pending.current;
    pending.current = '';
    onModalHide(action);
  };

  // Sized for four tiles to a row although at most three are drawn: a width of 390 gives (390 -
  // 32) / 4 = 89.5 each. A lone share tile therefore keeps the same size and stays at the start of
  // the row.
  const tileWidth = (width - 32) / 4;
  return (
    <CPopup
      visible={visible}
      onClose={closeModalVisible}
      onModalHide={hidden}
      accessibilityLabel={t('vote.voteMore')}
    >
      <View style={styles.body} testID="vote-more-popup">
        <MixText style={styles.title} accessibilityRole="header">
          {t('vote.voteMore')}
        </MixText>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.key}
              testID={`tile-${tile.key}`}
              accessibilityRole="button"
              style={[styles.tile, { width: tileWidth }]}
              onPress={() => goDetail(tile.key)}
            >
              <Image source={tile.icon} style={styles.icon} />
              <MixText style={styles.tileTitle}>{t(tile.title)}</MixText>
            </Pressable>
          ))}
        </View>
      </View>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text, textAlign: 'center' },
  tiles: { flexDirection: 'row', marginTop: spacing.md },
  tile: { alignItems: 'center' },
  icon: { width: 48, height: 48 },
  tileTitle: { fontSize: fontSizes.sm, color: colors.text, marginTop: 6 },
});
