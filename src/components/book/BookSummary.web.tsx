import React, { type CSSProperties, memo } from 'react';

import { colors } from '../../theme/colors';
import { fontFamilies, fontSizes } from '../../theme/typography';
import type { BookSummaryProps } from './bookRowTypes';

/**
 * The maker book's average price and total quantity, as plain elements in a fixed box with size
 * and layout containment: both change with nearly every push.
 */
export const BookSummary = memo(function BookSummary({ average, total }: BookSummaryProps) {
  return (
    <div style={SUMMARY_LINE}>
      <div style={SUMMARY_VALUE} data-testid="maker-average">
        {average}
      </div>
      <div style={SUMMARY_VALUE} data-testid="maker-total">
        {total}
      </div>
    </div>
  );
});

export const SUMMARY_LINE: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  justifyContent: 'space-between',
  boxSizing: 'border-box',
  marginTop: 6,
  height: 16,
  contain: 'strict',
};
export const SUMMARY_VALUE: CSSProperties = {
  fontFamily: fontFamilies.interSemiBold,
  fontSize: fontSizes.sm,
  lineHeight: '16px',
  fontWeight: 600,
  whiteSpace: 'pre',
  color: colors.text,
};
