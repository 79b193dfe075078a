import React, { type CSSProperties, memo, useLayoutEffect, useRef } from 'react';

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
    const element = line.current;
    if (!element) return undefined;
    const first = element.firstChild;
    const text = first instanceof Text ? first : element.appendChild(document.createTextNode(''));
    const write = () => {
      const next = priceLineOf(rows.row(position), code);
      if (text.data !== next) text.data = next;
    };
    write();
    return rows.subscribe(position, write);
  }, [rows, position, code]);
  return <div ref={line} dir="auto" style={LOOK} />;
});

const LOOK: CSSProperties = {
  ...PRICE_LOOK,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
