import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  ArmEscape,
  BehindSheetsProps,
  HiddenSubtreeProps,
  HoldFocus,
} from './focusScopeTypes';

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

/** How many of a host's sheets are open, and who follows the count. */
type SheetCount = {
  add: () => () => void;
  subscribe: (listener: () => void) => () => void;
  anyOpen: () => boolean;
};

function sheetCount(): SheetCount {
  let open = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    add: () => {
      open += 1;
      notify();
      return () => {
        open -= 1;
        notify();
      };
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    anyOpen: () => open > 0,
  };
}

// The sheets of a host count for the screens under that host alone.
const SheetCountContext = createContext<SheetCount | null>(null);

// There is no Tab key to hold on the phone: its screen readers are kept in the sheet instead.
export const holdFocus: HoldFocus = () => () => undefined;

// Nor an Escape key: the reader's escape gesture and the back button reach the sheet itself.
export const armEscape: ArmEscape = () => () => undefined;

/** While `open`, the screens under the sheet's host are out of the screen readers' reach. */
export function useHideScreensWhile(open: boolean) {
  const count = useContext(SheetCountContext);
  useEffect(() => (open && count ? count.add() : undefined), [open, count]);
}

/** The screens under the sheet host: hidden from screen readers while one of its sheets is open. */
export function BehindSheets({ style, children }: BehindSheetsProps) {
  const [count] = useState(sheetCount);
  const hidden = useSyncExternalStore(count.subscribe, count.anyOpen, count.anyOpen);
  return (
    <SheetCountContext.Provider value={count}>
      <HiddenSubtree hidden={hidden} style={style}>
        {children}
      </HiddenSubtree>
    </SheetCountContext.Provider>
  );
}

/** The phone's screen readers close a sheet from its backdrop: a control there. */
export const backdropAccessible = true;
