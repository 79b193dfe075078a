import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CachedImage } from '../../../components/CachedImage';
import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import type { SelectedSymbol } from '../hooks/useSymbolChoice';
import { pictureOf } from '../tradePictures';
import { localName } from './SymbolPickerPopup';

export type TradeHeaderProps = {
  selected: SelectedSymbol | null;
  openPicker: () => void;
  openChart: () => void;
  openMenu: () => void;
};

/** The Trade tab's top: the shown symbol (a tap opens the picker), its chart and the menu. */
export function TradeHeader({ selected, openPicker, openChart, openMenu }: TradeHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected ? localName(selected) : t('trade.search')}
        testID="trade-symbol-title"
        style={styles.title}
        onPress={() => {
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

const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 24, height: 24, borderRadius: 4, overflow: 'hidden', marginRight: 6 },
  titleText: { fontSize: 16, fontWeight: 600, color: colors.text, flexShrink: 1 },
  arrow: { fontSize: 12, marginLeft: 4, color: colors.muted },
  actions: { flexDirection: 'row' },
  action: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  actionGlyph: { fontSize: 20, color: colors.text },
});
