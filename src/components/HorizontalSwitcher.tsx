/*
 * Draws a row of text tabs and remembers which key is selected. A press marks the tab locally and
 * then tells the owner, while a changed `dfSelect` overrides whatever was pressed before.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { colors } from '../theme/colors';
import type { SwitcherTab } from '../utils/appConstants';
import { Button } from './Button';
import { fontSizes } from '../theme/typography';

export type { SwitcherTab };

export type HorizontalSwitcherProps = {
  arr?: readonly SwitcherTab[];
  /**
   * Matched against each tab's `key`; when none matches, every label is drawn unselected.
   */
  dfSelect?: string;
  onChange?: (key: string) => void;
};

export function HorizontalSwitcher({
  arr = [],
  dfSelect = 'phone',
  onChange,
}: HorizontalSwitcherProps) {
  const [selected, setSelected] = useState(dfSelect);
  const [appliedDefault, setAppliedDefault] = useState(dfSelect);
  // Compares with the default last applied, not with the selection: after a press moves from
  // "phone" to another tab, an unchanged "phone" default does not pull it back. `onChange` is not
  // called for this reset.
  if (appliedDefault !== dfSelect) {
    setAppliedDefault(dfSelect);
    setSelected(dfSelect);
  }

  return (
    <View style={styles.row} accessibilityRole="tablist">
      {arr.map((tab, index) => (
        <Button
          key={tab.key}
          variant="text"
          style={index < arr.length - 1 ? styles.gap : undefined}
          textStyle={[styles.label, tab.key !== selected && styles.unselected]}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.key === selected }}
          onPress={() => {
            setSelected(tab.key);
            onChange?.(tab.key);
          }}
        >
          {t(tab.title)}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 18 },
  label: {
    fontSize: fontSizes.lg,
    fontWeight: 600,
    lineHeight: 24,
    textAlign: 'left',
    color: colors.ink,
  },
  unselected: { color: colors.inkHalf },
});
