/*
 * Draws the top row of the Trade tab from the chosen symbol and passes each tap on to the parent.
 * It holds no state: the picker, the chart and the menu are all opened by the functions it is
 * given. The symbol's name comes from the same helper as the picker's rows, so both show it alike.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '../../../components/CachedImage';
import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import type { SelectedSymbol } from '../hooks/useSymbolChoice';
import { pictureOf } from '../tradePictures';
import { localName } from './SymbolPickerPopup';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export type TradeHeaderProps = {
  /**
   * Null while nothing is chosen: the picture is left out, the title is blank and screen readers
   * hear the search label instead, but the title can still be tapped to open the picker.
   */
  selected: SelectedSymbol | null;
  openPicker: () => void;
  openChart: () => void;
  openMenu: () => void;
};

/** The Trade tab's top: the shown symbol (a tap opens the picker), its chart and the menu. */
export function TradeHeader({ selected, openPicker, openChart, openMenu }: TradeHeaderProps) {
  const t = useT();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected ? localName(selected) : t('trade.search')}
        testID="trade-symbol-title"
        style={styles.title}
        onPress={() => {
          // The order form's keyboard may be up; it is sent away before the picker opens so that
          // it does not stay over the sheet.
          Keyboard.dismiss();
          openPicker();
        }}
      >
        {selected ? (
          <CachedImage
            source={pictureOf(selected.image)}
            contentFit="cover"
            style={styles.picture}
          />
        ) : null}
        <MixText style={styles.titleText} numberOfLines={1}>
          {selected ? localName(selected) : ''}
        </MixText>
        <MixText style={styles.arrow} aria-hidden>
          ▾
        </MixText>
      </Pressable>
      <View style={styles.actions}>
        <HeaderAction label={t('a11y.tradeChart')} glyph="⌇" onPress={openChart} />
        <HeaderAction
          label={t('a11y.tradeMenu')}
          glyph="⋯"
          onPress={openMenu}
          testID="trade-menu-button"
        />
      </View>
    </View>
  );
}

/**
 * A glyph button of the header. The glyph is hidden from screen readers and `label` speaks for it,
 * so each use needs a translated label.
 */
function HeaderAction({
  label,
  glyph,
  onPress,
  testID,
}: {
  label: string;
  glyph: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      <MixText style={styles.actionGlyph} aria-hidden>
        {glyph}
      </MixText>
    </Pressable>
  );
}

/**
 * The title and its text may shrink while the actions may not, so a long name is cut to one line
 * instead of pushing the buttons off the row.
 */
const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 24, height: 24, borderRadius: 4, overflow: 'hidden', marginRight: 6 },
  titleText: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.text, flexShrink: 1 },
  arrow: { fontSize: fontSizes.sm, marginLeft: spacing.xxs, color: colors.muted },
  actions: { flexDirection: 'row' },
  action: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  actionGlyph: { fontSize: fontSizes.xxl, color: colors.text },
});
