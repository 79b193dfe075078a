/*
 * Lays out small tables of text. TradeTable puts Headings over one Row per trade, and both use the
 * same row style with equal flex cells, so headings line up with values as long as their counts
 * match. Texts arrive already formatted; nothing here parses or rounds a number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { colors } from '../../../theme/colors';
import type { ShownTrade } from '../marketRows';
import { fontSizes } from '../../../theme/typography';

/** Column titles over the rows of a board's info tab; the last one to the right. */
export function Headings({ titles }: { titles: string[] }) {
  // The last title is found by index, so a single title is also the last one and goes to the
  // right.
  return (
    <View style={styles.row}>
      {titles.map((title, index) => (
        <MixText
          key={index}
          style={[styles.heading, index === titles.length - 1 && styles.end]}
          numberOfLines={1}
        >
          {title}
        </MixText>
      ))}
    </View>
  );
}

export type Cell = { text: string; color?: string; testID?: string };

/** One row of cells in equal columns, the last one to the right. */
export function Row({ cells, testID }: { cells: Cell[]; testID?: string }) {
  // Later entries in the style array win, so a cell's own colour replaces the default; without
  // one, null adds nothing.
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((cell, index) => (
        <MixText
          key={index}
          numberOfLines={1}
          testID={cell.testID}
          style={[
            styles.cell,
            cell.color ? { color: cell.color } : null,
            index === cells.length - 1 && styles.end,
          ]}
        >
          {cell.text}
        </MixText>
      ))}
    </View>
  );
}

/** Time, price and quantity columns under their headings. */
export function TradeTable({
  testID,
  rowTestID,
  priceColor,
  texts,
}: {
  testID: string;
  rowTestID: string;
  priceColor: string;
  texts: ShownTrade[];
}) {
  // One price colour serves the whole column; it does not vary by trade.
  return (
    <View testID={testID}>
      <Headings titles={[t('trade.tabTime'), t('trade.tabPrice'), t('trade.tabAmount')]} />
      {texts.map((text, index) => (
        <Row
          key={index}
          testID={rowTestID}
          cells={[
            { text: text.time },
            { text: text.price, color: priceColor },
            { text: text.quantity },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  heading: { flex: 1, fontSize: fontSizes.sm, color: colors.muted },
  cell: { flex: 1, fontSize: fontSizes.sm, color: colors.text },
  end: { textAlign: 'right' },
});
