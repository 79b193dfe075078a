import React, { type CSSProperties, memo } from 'react';

import { colors } from '../../theme/colors';
import { fontFamilies, fontSizes } from '../../theme/typography';
import { type BookRowProps, type BookRowSize, type BookTone, ROW_HEIGHT } from './bookRowTypes';

/**
 * One level of a book as drawn, as three plain elements: a push redraws up to twenty rows, and
 * react-native-web's View and Text cost several times the text change itself. The row is a fixed
 * box with size and layout containment, so its changed texts are laid out within it alone.
 */
export const BookRow = memo(function BookRow(row: BookRowProps) {
  return (
    <div style={BOOK_ROW[row.size]} data-testid={row.testID}>
      <div style={BOOK_TEXT[row.tone]}>{row.price}</div>
      <div style={BOOK_TEXT.plain}>{row.quantity}</div>
    </div>
  );
});

const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  boxSizing: 'border-box',
  contain: 'strict',
};
const BOOK_ROW = {
  main: { ...box, height: ROW_HEIGHT.main },
  maker: { ...box, height: ROW_HEIGHT.maker },
};
const text: CSSProperties = {
  fontFamily: fontFamilies.interRegular,
  fontSize: fontSizes.sm,
  whiteSpace: 'pre',
  color: colors.text,
};
const BOOK_TEXT = {
  plain: text,
  fall: { ...text, color: colors.fall },
  rise: { ...text, color: colors.rise },
};

/**
 * `count` rows with empty texts, for a book that writes each push's texts into them itself
 * (`rowTexts` and `write` in utils/textNodes): the same boxes and styles as `BookRow`.
 */
export function BlankBookRows({
  count,
  size,
  tone,
  testID,
}: {
  count: number;
  size: BookRowSize;
  tone: BookTone;
  testID: string;
}) {
  return Array.from({ length: count }, (_, index) => (
    <div key={index} style={BOOK_ROW[size]} data-testid={testID}>
      <div style={BOOK_TEXT[tone]} />
      <div style={BOOK_TEXT.plain} />
    </div>
  ));
}
