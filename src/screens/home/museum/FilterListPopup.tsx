/*
 * Shows a sheet with the values of one attribute, a search field above them and a count beside
 * each title. What is typed narrows the list held by the parent, and a pressed row goes back
 * through `selectDataBack`. The sheet never hides itself: the parent owns `visible` and has to
 * change it after a choice or a close.
 */
import React, { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CPopup } from '../../../components/CPopup';
import { Input } from '../../../components/Input';
import { MixText } from '../../../components/MixText';
import { NoData } from '../../../components/NoData';
import { colors } from '../../../theme/colors';
import { isXiaomiDevice } from '../../../utils/device';
import type { SpecValueOption } from '../../../utils/specFilter';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

const searchIcon = require('../../../../app/image/profile/search.png');

export type FilterListPopupProps = {
  visible: boolean;
  /** The attribute's name, which names the sheet. */
  title: string;
  list: SpecValueOption[];
  selectDataBack: (value: SpecValueOption) => void;
  closeModalVisible: () => void;
};

/** Room under the last row: the inset, or on Android without one what the system bar takes. */
export function bottomRoom(inset: number, os: string = Platform.OS, xiaomi = isXiaomiDevice()) {
  // An inset of 34 is returned as it is on either system; an inset of 0 stays 0 on iOS but becomes
  // 66 on Android, or 96 on a Xiaomi device.
  if (os !== 'android' || inset !== 0) return inset;
  return xiaomi ? 96 : 66;
}

/** The values of one attribute, searchable by a case-sensitive part of their titles. */
export function FilterListPopup({
  visible,
  title,
  list,
  selectDataBack,
  closeModalVisible,
}: FilterListPopupProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // Serves as the key of the search field. The field is given no value, so clearing `search` alone
  // would leave the typed text standing; a new key mounts an empty field.
  const [opening, setOpening] = useState(0);
  // Each opening, and each new list, starts from the whole list and an empty field.
  const [seen, setSeen] = useState({ visible, list });
  // Compared while rendering, so React starts over with the reset state before it draws the
  // children, and the old search never shows on a new list. `setSeen` is what ends the repetition.
  // Lists are compared by identity: a parent that built a new array on each render would wipe the
  // search each time.
  if (seen.visible !== visible || seen.list !== list) {
    setSeen({ visible, list });
    // Closing only records the change, so the rows stay filtered while the sheet goes away; the
    // next opening resets them.
    if (visible) {
      setSearch('');
      setOpening((n) => n + 1);
    }
  }

  // Typing "Ja" keeps "Jade" and drops "ninja"; spaces in the search count as well.
  const shown = search === '' ? list : list.filter((value) => value.title.includes(search));

  return (
    <CPopup
      visible={visible}
      accessibilityLabel={title}
      withSpacing
      enableContentPanningGesture={false}
      maxDynamicContentSize={500}
      onClose={closeModalVisible}
    >
      <View style={styles.search}>
        <Input
          key={opening}
          isKeyboard
          leftIcon={<Image source={searchIcon} style={styles.icon} />}
          placeholder={t('trade.search')}
          onChangeText={setSearch}
          testID="filter-search"
        />
      </View>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? (
          <NoData title={t('list.noAssets')} desc="" />
        ) : (
          shown.map((value) => (
            <Pressable
              key={String(value.key)}
              style={styles.row}
              accessibilityRole="button"
              onPress={() => selectDataBack(value)}
            >
              <MixText style={styles.title}>{value.title}</MixText>
              <MixText style={styles.count}>{String(value.memoInfoNum ?? '')}</MixText>
            </Pressable>
          ))
        )}
        <View style={{ height: bottomRoom(insets.bottom) }} />
      </ScrollView>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: spacing.md, paddingBottom: spacing.xs },
  icon: { width: 18, height: 18 },
  list: { maxHeight: 420 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
  },
  title: { flex: 1, fontSize: fontSizes.mdPlus, color: colors.text },
  count: { marginLeft: spacing.sm, fontSize: fontSizes.md, color: colors.muted },
});
