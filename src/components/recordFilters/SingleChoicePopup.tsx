/*
 * Shows a list of entries as chips, one of them marked, under a title given by the parent. A tap
 * stores the entry's code as the mark and reports the entry as a filter item. Visibility stays
 * with the parent, which has to close the popup when it receives the pick.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CPopup } from '../CPopup';
import { MixText } from '../MixText';
import { toFilterItem } from './filterLists';
import type { RecordFilterEntry, RecordFilterItem } from './filterTypes';
import { useT } from '../../i18n/useT';
import { popupStyles } from './popupStyles';
import { ChoiceChip } from './ChoiceChip';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

export type SingleChoicePopupProps = {
  visible: boolean;
  closeModalVisible: () => void;
  title: string;
  list: readonly RecordFilterEntry[];
  selectDataBack: (item: RecordFilterItem) => void;
};

/**
 * A grid of two columns. The mark is a code: it stays when another list is handed over (every
 * list the bar hands over holds "All"); before any tap it is the first entry of the list.
 */
export function SingleChoicePopup({
  visible,
  closeModalVisible,
  title,
  list,
  selectDataBack,
}: SingleChoicePopupProps) {
  const t = useT();
  const [marked, setMarked] = useState<string | null>(null);
  // Derived at each render, not stored, so before a tap the mark follows the first entry of
  // whatever list is given. An empty list yields null. After a tap, a kept code that the current
  // list lacks marks no chip.
  const shownMark = marked ?? list[0]?.type ?? null;
  const pick = (entry: RecordFilterEntry) => {
    setMarked(entry.type);
    selectDataBack(toFilterItem(entry));
  };
  return (
    <CPopup visible={visible} onClose={closeModalVisible} accessibilityLabel={title}>
      <View style={popupStyles.content} testID="single-choice-popup">
        <MixText style={popupStyles.heading}>{title}</MixText>
        <View style={styles.grid}>
          {list.map((entry) => {
            const on = entry.type === shownMark;
            return (
              <ChoiceChip
                key={entry.type}
                label={t(entry.titleKey)}
                on={on}
                onPress={() => pick(entry)}
                testID={`choice-${entry.type}`}
                style={styles.cell}
                textStyle={styles.cellText}
              />
            );
          })}
        </View>
      </View>
    </CPopup>
  );
}

/**
 * Two cells of 48% fill 96% of a row and the remaining 4% becomes the gap between them. A third
 * would not fit and wraps; a lone last cell stands on the left.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.sm,
  },
  cell: { width: '48%', height: 36 },
  cellText: { fontSize: fontSizes.md },
});
