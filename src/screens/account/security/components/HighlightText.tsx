import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MixText } from '@/components/MixText';
import { colors } from '@/theme/colors';
import { fontSizes } from '../../../../theme/typography';

export type HighlightTextProps = {
  text: string;
  defaultStyle?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  /** Called with the text between the braces of the tapped segment. */
  onHighlightPress?: (segment: string) => void;
};

export type TextPiece = { text: string; highlighted: boolean };

const SEGMENT = /\{\{([\s\S]*?)\}\}/g;

/** Cuts a text at each shortest "{{...}}" segment; the segments lose their braces. */
export function splitHighlights(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(SEGMENT)) {
    if (match.index > last)
      pieces.push({ text: text.slice(last, match.index), highlighted: false });
    pieces.push({ text: match[1] ?? '', highlighted: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), highlighted: false });
  return pieces;
}

/** One paragraph in which the double-brace segments of a text stand out and can be tapped. */
export function HighlightText({
  text,
  defaultStyle,
  highlightStyle,
  onHighlightPress,
}: HighlightTextProps) {
  return (
    <MixText style={[styles.plain, defaultStyle]}>
      {splitHighlights(text).map((piece, index) =>
        piece.highlighted ? (
          <Text
            key={index}
            style={[styles.highlight, highlightStyle]}
            onPress={onHighlightPress ? () => onHighlightPress(piece.text) : undefined}
          >
            {piece.text}
          </Text>
        ) : (
          <Text key={index}>{piece.text}</Text>
        ),
      )}
    </MixText>
  );
}

const styles = StyleSheet.create({
  plain: { fontSize: fontSizes.lg, color: colors.noteText },
  highlight: { color: colors.highlight },
});
