/*
 * Draws a scrolling list of single-choice rows and holds no state of its own: the caller passes
 * the marked key, and a tap only reports the row's key through `onPick`. The mark moves once the
 * caller passes a new `marked`.
 */
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { MixText } from '../MixText';
import { checkIcon, popupStyles } from './popupStyles';

/**
 * Keys must be unique within a list, since React tells the rows apart by them.
 */
export type ChoiceRow = { key: string; title: string };

type ChoiceRowsProps = {
  rows: readonly ChoiceRow[];
  /**
   * Null marks no row.
   */
  marked: string | null;
  onPick: (key: string) => void;
  maxHeight?: number;
  height?: number;
};

/** Rows 56 high, the title at the left and a check at the right of the marked one. */
export function ChoiceRows({ rows, marked, onPick, maxHeight, height }: ChoiceRowsProps) {
  return (
    <ScrollView style={{ maxHeight, height }} keyboardShouldPersistTaps="handled">
      {rows.map((row) => (
        <Pressable
          key={row.key}
          style={popupStyles.row}
          onPress={() => onPick(row.key)}
          accessibilityRole="radio"
          accessibilityState={{ checked: row.key === marked }}
          testID={`choice-${row.key}`}
        >
          <MixText style={popupStyles.rowText}>{row.title}</MixText>
          {row.key === marked ? <Image source={checkIcon} style={popupStyles.check} /> : <View />}
        </Pressable>
      ))}
    </ScrollView>
  );
}
