import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { colors } from '../../../theme/colors';
import type { ShortcutEntry } from '../../../utils/appConstants';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/** A filled cell, or a blank keyed "empty-N" that fills up the last row. */
export type GridCell = ShortcutEntry | { type: `empty-${number}` };

export const CELLS_PER_ROW = 4;

/** The entries followed by blanks up to a whole number of rows of four. */
export function fillRows(entries: readonly ShortcutEntry[]): GridCell[] {
  const rest = entries.length % CELLS_PER_ROW;
  const blanks = rest === 0 ? 0 : CELLS_PER_ROW - rest;
  return [
    ...entries,
    ...Array.from({ length: blanks }, (_, index) => ({ type: `empty-${index}` as const })),
  ];
}

const isBlank = (cell: GridCell): cell is { type: `empty-${number}` } => !('title' in cell);

export type ShortcutGridProps = {
  cells: readonly GridCell[];
  /** Height of each icon. */
  iconSize: number;
  /** Space below each cell. */
  rowGap?: number;
  onPress: (type: string) => void;
  testID?: string;
};

/** Shortcut cells four to a row, each a quarter of the width less the page's margins. */
export function ShortcutGrid({ cells, iconSize, rowGap = 0, onPress, testID }: ShortcutGridProps) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 64) / CELLS_PER_ROW;
  return (
    <View style={styles.grid} testID={testID}>
      {cells.map((cell) =>
        isBlank(cell) ? (
          <View
            key={cell.type}
            style={{ width: cellWidth, marginBottom: rowGap }}
            testID={`shortcut-${cell.type}`}
          />
        ) : (
          <Pressable
            key={cell.type}
            style={[styles.cell, { width: cellWidth, marginBottom: rowGap }]}
            onPress={() => onPress(cell.type)}
            accessibilityRole="button"
            testID={`shortcut-${cell.type}`}
          >
            <Image source={cell.img} style={{ width: iconSize, height: iconSize }} />
            <MixText style={styles.title} numberOfLines={2}>
              {t(cell.title)}
            </MixText>
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  cell: { alignItems: 'center' },
  title: { marginTop: 6, fontSize: fontSizes.sm, color: colors.text, textAlign: 'center' },
});
