/*
 * Draws at most one toast, driven through its ref and not through props. show puts the toast in
 * state, announces it and starts the timer that empties the state again; hideAll empties it at
 * once. Both methods and the unmount cleanup share the timer ref, so a toast's timer never
 * outlives the toast it belongs to.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AccessibilityInfo, Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamilies, fontSizes } from '../../theme/typography';
import { MixText } from '../MixText';
import type { ToastInstance, ToastOptions, ToastType } from './toastService';
import { spacing } from '../../theme/spacing';

const ICONS: Record<ToastType, number> = {
  success: require('../../../app/image/tool/Success.png'),
  danger: require('../../../app/image/tool/Lose.png'),
};

export const DEFAULT_TOAST_DURATION = 2000;

/** Phones' screen readers do not read a view that appears; the web reads the alert region. */
function announce(message: string) {
  try {
    AccessibilityInfo.announceForAccessibility(message);
  } catch {
    // A toast still shows when the screen reader cannot be told.
  }
}

/**
 * Only an icon of exactly false removes the picture; left undefined, the toast keeps the icon of
 * its type.
 */
type ShownToast = {
  id: number;
  message: string;
  type: ToastType;
  textStyle: TextStyle;
  icon?: boolean;
};

/** A centred toast's box without its icon may grow this wide. */
export const CENTER_TEXT_ONLY_WIDTH = 208;

export type ToastViewProps = {
  /**
   * "root": opaque box, Poppins text; "modal": 80 % box, text through MixText; "center": a
   * viewer's own toast, 80 % box with square corners, wider when it carries no icon.
   */
  variant: 'root' | 'modal' | 'center';
  duration?: number;
  /** The widest the box may grow. */
  maxWidth?: number;
  ref?: React.Ref<ToastInstance>;
};

export function ToastView({
  variant,
  duration = DEFAULT_TOAST_DURATION,
  maxWidth = 180,
  ref,
}: ToastViewProps) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(0);

  // The empty dependency list keeps this function the same across renders, which the handle and
  // the unmount effect below rely on.
  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // A new duration rebuilds the handle, and React then passes a callback ref null followed by the
  // new object. A timer already running keeps the duration it started with.
  useImperativeHandle(
    ref,
    () => ({
      show: (message: string, options: ToastOptions) => {
        // Without this the previous timer would cut the new toast short. At 2000 ms, a toast shown
        // at 0 and replaced at 1500 would take its successor away at 2000; with the timer cleared,
        // the second stays until 3500.
        clearTimer();
        nextId.current += 1;
        setToast({ id: nextId.current, message, ...options });
        announce(message);
        timer.current = setTimeout(() => {
          timer.current = null;
          setToast(null);
        }, duration);
      },
      hideAll: () => {
        clearTimer();
        setToast(null);
      },
    }),
    [clearTimer, duration],
  );

  // The effect does nothing on mount but hand back clearTimer as its cleanup, so no timer fires
  // after the view is gone.
  useEffect(() => clearTimer, [clearTimer]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!toast) return null;
  const boxStyle = BOX_STYLES[variant];
  // A "center" toast with icon false may grow to 208; the same toast with its icon gets maxWidth,
  // 180 by default.
  const width = variant === 'center' && toast.icon === false ? CENTER_TEXT_ONLY_WIDTH : maxWidth;
  return (
    <View style={styles.layer} pointerEvents="none" testID={`toast-${variant}`}>
      <View
        style={[styles.box, boxStyle, { maxWidth: width }]}
        accessible
        accessibilityRole="alert"
      >
        {toast.icon === false ? null : (
          <Image source={ICONS[toast.type]} style={styles.icon} testID="toast-icon" />
        )}
        {variant === 'root' ? (
          <Text style={[styles.message, styles.rootMessage]}>{toast.message}</Text>
        ) : (
          <MixText style={styles.message}>{toast.message}</MixText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 8,
  },
  rootBox: { backgroundColor: colors.toast },
  modalBox: { backgroundColor: colors.toastModal },
  centerBox: {
    backgroundColor: colors.toastModal,
    borderRadius: 4,
    paddingVertical: 15,
    paddingHorizontal: 14,
  },
  icon: { width: 20, height: 20, marginBottom: 10 },
  message: { color: colors.white, fontSize: fontSizes.md, textAlign: 'center' },
  rootMessage: { fontFamily: fontFamilies.poppinsRegular },
});

const BOX_STYLES = {
  root: styles.rootBox,
  modal: styles.modalBox,
  center: styles.centerBox,
} as const;
