import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HiddenSubtreeProps = {
  /** Out of reach of the keyboard and of assistive technology while true. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * Keeps the keyboard inside `layer` while it is open: the rest of the page is out of reach,
 * Escape calls `onEscape`, and `content` itself takes the focus (unless something inside already
 * has it). The returned function lets go and gives focus back to the control that had it.
 */
export type HoldFocus = (layer: unknown, content: unknown, onEscape: () => void) => () => void;

/**
 * Takes Escape for a sheet from the moment it starts to open, before its content is drawn and
 * holds the focus: `onEscape` is called for an Escape while this is the newest layer. The
 * returned function lets go.
 */
export type ArmEscape = (onEscape: () => void) => () => void;

export type BehindSheetsProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};
