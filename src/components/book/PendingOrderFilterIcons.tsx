/*
 * Draws one radio button for each maker view and reports taps to the parent, which holds the
 * selection. The icons are built from plain coloured boxes, so the ink colour alone shows which
 * one is chosen.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import type { MakerView } from '../../utils/makerBook';
import { spacing } from '../../theme/spacing';
import { useT } from '../../i18n/useT';

/**
 * A controlled component: an icon changes its look only when the parent passes a new selected
 * value.
 */
export type PendingOrderFilterIconsProps = {
  selected: MakerView;
  /** Called with the icon's view on every tap, also when that view is shown already. */
  onSelect: (view: MakerView) => void;
};

/**
 * The array order is the order on screen. A further view would also need its own drawing below,
 * because whatever is not 'initial' gets the head-and-body shape.
 */
const VIEWS: { view: MakerView; label: 'a11y.makerByPrice' | 'a11y.makerBySeller' }[] = [
  { view: 'initial', label: 'a11y.makerByPrice' },
  { view: 'nikeUsername', label: 'a11y.makerBySeller' },
];

/** The two view icons of the maker book and the on-sale list: by price, or per seller. */
export const PendingOrderFilterIcons = memo(function PendingOrderFilterIcons({
  selected,
  onSelect,
}: PendingOrderFilterIconsProps) {
  const t = useT();
  return (
    <View style={styles.icons} accessibilityRole="radiogroup">
      {VIEWS.map(({ view, label }) => {
        // Drives both the colour and the checked state for screen readers, so the two cannot
        // disagree.
        const on = selected === view;
        const ink = on ? colors.text : colors.placeholder;
        return (
          <Pressable
            key={view}
            accessibilityRole="radio"
            accessibilityLabel={t(label)}
            accessibilityState={{ checked: on }}
            onPress={() => onSelect(view)}
            style={styles.icon}
          >
            {view === 'initial' ? (
              <>
                <View style={[styles.bar, { backgroundColor: ink, width: 18 }]} />
                <View style={[styles.bar, { backgroundColor: ink, width: 12 }]} />
                <View style={[styles.bar, { backgroundColor: ink, width: 16 }]} />
              </>
            ) : (
              <>
                <View style={[styles.head, { backgroundColor: ink }]} />
                <View style={[styles.body, { backgroundColor: ink }]} />
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The shapes are sized for the 24-point box: three bars of 3 with margins of 1.5 above and below
 * take 18, and head, gap and body take 8 + 2 + 7 = 17.
 */
const styles = StyleSheet.create({
  icons: { flexDirection: 'row', justifyContent: 'flex-end' },
  icon: {
    width: 24,
    height: 24,
    marginLeft: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { height: 3, borderRadius: 1, marginVertical: 1.5 },
  head: { width: 8, height: 8, borderRadius: 4 },
  body: { width: 16, height: 7, borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: 2 },
});
