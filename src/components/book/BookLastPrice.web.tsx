import React, { type CSSProperties, memo } from 'react';

import { colors } from '../../theme/colors';
import { fontFamilies, fontSizes } from '../../theme/typography';
import { type BookLastPriceProps, LAST_LINE_HEIGHT } from './bookRowTypes';

/**
 * The last price under the asks, as plain elements: it changes with nearly every push, and
 * react-native-web's View and Text cost several times the text change itself. The line is a fixed
 * box with size and layout containment, so its texts are laid out within it alone.
 */
export const BookLastPrice = memo(function BookLastPrice({
  text,
  tone,
  showUsd,
}: BookLastPriceProps) {
  return (
    <div style={LAST_LINE} data-testid="book-last">
      <div style={LAST_PRICE[tone]} data-testid="book-last-price">
        {text}
      </div>
      {showUsd ? <div style={LAST_USD}>{`≈ $${text}`}</div> : null}
    </div>
  );
});

/** The line's box and its texts' styles, for a book that writes its texts itself. */
export const LAST_LINE: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  height: LAST_LINE_HEIGHT,
  paddingTop: 6,
  paddingBottom: 6,
  contain: 'strict',
};
const price: CSSProperties = {
  fontFamily: fontFamilies.interSemiBold,
  fontSize: fontSizes.lg,
  lineHeight: '20px',
  fontWeight: 600,
  whiteSpace: 'pre',
};
export const LAST_PRICE = {
  up: { ...price, color: colors.rise },
  down: { ...price, color: colors.fall },
  flat: { ...price, color: colors.text },
};
export const LAST_USD: CSSProperties = {
  fontFamily: fontFamilies.interRegular,
  fontSize: fontSizes.xs,
  lineHeight: '13px',
  whiteSpace: 'pre',
  color: colors.muted,
};
