import React, { type CSSProperties, memo, useLayoutEffect, useRef } from 'react';

import type { PushTiming } from '../../../services/marketSocket';
import { drawnFrom, textOf, write } from '../../../utils/textNodes';
import { type RowPriceProps, PRICE_LOOK, priceLineOf } from './rowPrice';

/**
 * A row's price line on the web: a push writes the new text into its element and renders
 * nothing. Each render of a row of this list walks down from the app's root, several times the
 * cost of the text change itself. React draws the element and never its text, so nothing it
 * renders later can put an older price back; the text is written before the first paint and
 * again at each push that changes it.
 */
export const RowPrice = memo(function RowPrice({ rows, position, code }: RowPriceProps) {
  const line = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const text = textOf(line.current ?? undefined);
    return drawnFrom(
      (draw) => rows.subscribe(position, draw),
      () => write(text, priceLineOf(rows.row(position), code)),
    );
  }, [rows, position, code]);
  return <div ref={line} dir="auto" style={LOOK} />;
});

/**
 * The list merges each push as it arrives: the line only writes its text and the page draws it at
 * its next frame, so holding the push for that frame would only add a frame request of its own.
 */
export const ROW_PUSHES: PushTiming = 'arrival';

const LOOK: CSSProperties = {
  ...PRICE_LOOK,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
