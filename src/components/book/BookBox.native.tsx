import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/** A box of a book's rows. */
export function BookBox({ testID, children }: { testID: string; children: ReactNode }) {
  return <View testID={testID}>{children}</View>;
}
