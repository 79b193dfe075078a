import React from 'react';
import { View } from 'react-native';

import type { HiddenSubtreeProps, HoldFocus } from './focusScopeTypes';

export function HiddenSubtree({ hidden, style, children }: HiddenSubtreeProps) {
  return (
    <View
      style={style}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

// The phone's sheets are modal to its screen readers already; there is no Tab key to hold.
export const holdFocus: HoldFocus = () => () => undefined;
