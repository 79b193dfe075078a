import React, { type CSSProperties, type ReactNode } from 'react';

/**
 * A box of a book's rows as one plain block element: the box draws again on every push that
 * changes a row, and react-native-web's View costs more than the rows' own change.
 */
export function BookBox({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <div style={BOOK_BOX} data-testid={testID}>
      {children}
    </div>
  );
}

export const BOOK_BOX: CSSProperties = { display: 'block' };
