/*
 * Offers the trading-bill types in a sheet and hands the tapped one to its owner.
 * TRADING_BILL_LIST is translated into rows at each render; a tap comes back as a code, is looked
 * up in that same list, marked, and passed on through toFilterItem. Visibility belongs to the
 * owner: a pick does not itself call closeModalVisible.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { CPopup } from '../CPopup';
import { MixText } from '../MixText';
import { ALL, TRADING_BILL_LIST, toFilterItem } from './filterLists';
import type { RecordFilterItem } from './filterTypes';
import { useT } from '../../i18n/useT';
import { ChoiceRows } from './ChoiceRows';
import { popupStyles } from './popupStyles';

export type TypePopupProps = {
  visible: boolean;
  closeModalVisible: () => void;
  selectDataBack: (item: RecordFilterItem) => void;
};

/** The trading-bill types; the mark lives here, outside the sheet, so it survives reopening. */
export function TypePopup({ visible, closeModalVisible, selectDataBack }: TypePopupProps) {
  const t = useT();
  const [marked, setMarked] = useState(ALL);
  const rows = TRADING_BILL_LIST.map((e) => ({ key: e.type, title: t(e.titleKey) }));
  const pick = (code: string) => {
    const entry = TRADING_BILL_LIST.find((e) => e.type === code);
    // A code the list lacks leaves the mark as it was and reports nothing.
    if (!entry) return;
    setMarked(code);
    selectDataBack(toFilterItem(entry));
  };
  return (
    <CPopup visible={visible} onClose={closeModalVisible} accessibilityLabel={t('record.type')}>
      <View style={popupStyles.content} testID="type-popup">
        <MixText style={popupStyles.heading}>{t('record.type')}</MixText>
        <ChoiceRows rows={rows} marked={marked} onPick={pick} height={383} />
      </View>
    </CPopup>
  );
}
