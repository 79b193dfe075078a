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
    <div style={LINE} data-testid="book-last">
      <div style={PRICE[tone]} data-testid="book-last-price">
        {text}
      </div>
      {showUsd ? <div style={USD}>{`≈ $${text}`}</div> : null}
    </div>
  );
});

const LINE: CSSProperties = {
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
const PRICE = {
  up: { ...price, color: colors.rise },
  down: { ...price, color: colors.fall },
  flat: { ...price, color: colors.text },
};
const USD: CSSProperties = {
  fontFamily: fontFamilies.interRegular,
  fontSize: fontSizes.xs,
  lineHeight: '13px',
  whiteSpace: 'pre',
  color: colors.muted,
};
