/*
 * Shows a titled popup with a scrolling list of options and reports the one pressed. The parent
 * owns visibility and the chosen value; this component keeps just the type of its last pick, to
 * draw the tick. A press therefore updates that mark, hands the option to the parent and asks the
 * parent to close, while a close from the popup itself reports no option.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CPopup } from '../../../components/CPopup';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * `type` serves as both the row key and the value compared for the tick, so it has to be unique
 * within one list; `title` is only displayed.
 */
export type RecruitmentOption = { title: string; type: string };

export type RecruitmentOptionPopupProps = {
  visible: boolean;
  title: string;
  list: RecruitmentOption[];
  selectBack: (option: RecruitmentOption) => void;
  closeModalVisible: () => void;
};

/** The bottom picker of the form; it marks the last pick made in it, whichever list that was. */
export function RecruitmentOptionPopup({
  visible,
  title,
  list,
  selectBack,
  closeModalVisible,
}: RecruitmentOptionPopupProps) {
  // Null until a first press, so no row is ticked before then, whatever value the parent already
  // holds.
  const [picked, setPicked] = useState<string | null>(null);
  return (
    <CPopup visible={visible} onClose={closeModalVisible} accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.list}>
        {list.map((option) => (
          <Pressable
            key={option.type}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.type === picked }}
            onPress={() => {
              setPicked(option.type);
              selectBack(option);
              closeModalVisible();
            }}
          >
            <Text style={styles.rowText}>{option.title}</Text>
            {option.type === picked && <Text style={styles.mark}>✓</Text>}
          </Pressable>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    padding: spacing.sm,
  },
  list: { maxHeight: 500 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  rowText: { fontSize: fontSizes.mdPlus, color: colors.text },
  mark: { fontSize: fontSizes.lg, color: colors.text },
  end: { height: 12 },
});
