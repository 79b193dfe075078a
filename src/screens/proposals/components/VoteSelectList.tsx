/*
 * Draws the possible decisions as a radio group and reports the chosen one to its owner. The
 * selection is held here; the owner only hears of it through a callback and cannot set it from
 * outside. To reset the choice the owner has to mount the list anew, which VoteDecisionPopup does
 * with a changing key.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import type { TranslationKey } from '../../../i18n/types';
import type { VoteDecision } from '../../../services/api/voteApi';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const selectedMark = require('../../../../app/image/auth/select-icon.png');

/**
 * The decision values are what the owner passes on to the vote request, and the array order is the
 * order on screen. REVOKE is filtered out unless this is a re-vote.
 */
const ROWS: readonly { decision: VoteDecision; label: TranslationKey; color: string }[] = [
  { decision: 'SUPPORT', label: 'vote.approveTab', color: colors.rise },
  { decision: 'OPPOSE', label: 'vote.opposeTab', color: colors.fall },
  { decision: 'REVOKE', label: 'vote.withdrawVote', color: colors.text },
];

export type VoteSelectListProps = {
  /** Re-vote: the votes can also be taken back. */
  isEdit: boolean;
  /** The figure shown beside the chosen decision. */
  supportBaseQty: string;
  changeVoteType: (decision: VoteDecision) => void;
};

/** The decisions of the vote sheet; it starts on "SUPPORT" each time it is drawn. */
export function VoteSelectList({ isEdit, supportBaseQty, changeVoteType }: VoteSelectListProps) {
  const t = useT();
  const [selected, setSelected] = useState<VoteDecision>('SUPPORT');
  // Also runs after the first render, so the owner learns of 'SUPPORT' without a tap. Tapping the
  // row already chosen leaves the state as it is and reports nothing.
  useEffect(() => {
    changeVoteType(selected);
    // Reports the choice, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  return (
    <View accessibilityRole="radiogroup">
      {ROWS.filter((row) => isEdit || row.decision !== 'REVOKE').map((row) => {
        // Exactly one row matches, and the figure moves with it: with "100", choosing OPPOSE puts
        // （100） after that label and removes it from the former one.
        const chosen = row.decision === selected;
        return (
          <Pressable
            key={row.decision}
            testID={`decision-${row.decision}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            style={styles.row}
            onPress={() => setSelected(row.decision)}
          >
            <MixText style={[styles.label, { color: row.color }]}>
              {chosen ? `${t(row.label)}（${supportBaseQty}）` : t(row.label)}
            </MixText>
            {chosen ? (
              <Image source={selectedMark} style={styles.mark} testID="decision-mark" />
            ) : (
              // An empty ring: the only ticked mark is the chosen row's.
              <View style={[styles.mark, styles.ring]} testID="decision-mark" />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Ring and mark share the 18 by 18 box, so a row does not shift when it is chosen; the radius of 9
 * is half of that and makes the ring a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    marginTop: 10,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: fontSizes.md, fontWeight: '500' },
  mark: { width: 18, height: 18 },
  ring: { borderRadius: 9, borderWidth: 1.5, borderColor: colors.muted },
});
