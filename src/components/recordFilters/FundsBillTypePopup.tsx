/*
 * Offers a list of types as rows in a popup and remembers the marked code. A tap travels from
 * ChoiceRows as a bare code, is matched to its list entry, and goes to the parent as a filter item
 * before the popup asks to be closed.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { CPopup } from '../CPopup';
import { MixText } from '../MixText';
import { ALL, toFilterItem } from './filterLists';
import type { RecordFilterEntry, RecordFilterItem, RecordFilterSource } from './filterTypes';
import { useT } from '../../i18n/useT';
import { ChoiceRows } from './ChoiceRows';
import { popupStyles } from './popupStyles';

export type FundsBillTypePopupProps = {
  visible: boolean;
  closeModalVisible: () => void;
  list: readonly RecordFilterEntry[];
  source?: RecordFilterSource;
  selectBack: (item: RecordFilterItem) => void;
};

/** Funds-bill types, or the pledge types, which have no All entry; closes itself after a tap. */
export function FundsBillTypePopup({
  visible,
  closeModalVisible,
  list,
  source,
  selectBack,
}: FundsBillTypePopupProps) {
  const t = useT();
  // The initial mark is taken on mounting only; a later change of `source` does not move it.
  const [marked, setMarked] = useState(source === 'Pledge' ? 'PLEDGE' : ALL);
  const rows = list.map((e) => ({ key: e.type, title: t(e.titleKey) }));
  const pick = (code: string) => {
    // A code that matches no entry changes nothing: the mark stays, nothing is reported and the
    // popup remains open.
    const entry = list.find((e) => e.type === code);
    if (!entry) return;
    setMarked(code);
    selectBack(toFilterItem(entry));
    closeModalVisible();
  };
  return (
    <CPopup visible={visible} onClose={closeModalVisible} accessibilityLabel={t('record.type')}>
      <View style={popupStyles.content} testID="funds-bill-popup">
        <MixText style={popupStyles.heading}>{t('record.type')}</MixText>
        <ChoiceRows rows={rows} marked={marked} onPick={pick} maxHeight={500} />
      </View>
    </CPopup>
  );
}
