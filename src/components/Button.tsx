import React, { useEffect, useImperativeHandle, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { LoadingDots } from './LoadingDots';
import { MixText } from './MixText';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

export type ButtonVariant = 'primary' | 'secondary' | 'block' | 'normal' | 'text';

/** What a form holds of its button: Return in its last field presses it (`useReturnPresses`). */
export type ButtonHandle = {
  /** A press as a tap makes it: nothing while the button is off, else one of the quick series. */
  press: () => void;
};

export type ButtonProps = Omit<PressableProps, 'onPress' | 'style' | 'children' | 'disabled'> & {
  ref?: React.Ref<ButtonHandle>;
  onPress?: () => void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  loading?: boolean;
  variant?: ButtonVariant;
  loadingTextFlg?: boolean;
  loadingText?: string;
};

/** Only the last tap of a quick series runs the action, this long after it. */
export const PRESS_DELAY_MS = 100;

const SPINNER_COLOR: Record<ButtonVariant, string> = {
  primary: colors.black,
  secondary: colors.black,
  block: colors.white,
  normal: colors.black,
  text: colors.black,
};

export function Button({
  onPress,
  children,
  style,
  textStyle,
  disabled = false,
  loading = false,
  variant = 'primary',
  loadingTextFlg = false,
  loadingText,
  accessibilityState,
  ref,
  ...pressableProps
}: ButtonProps) {
  const inactive = disabled || loading;
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const action = useRef(onPress);
  const off = useRef(inactive);
  useEffect(() => {
    action.current = onPress;
    off.current = inactive;
  }, [onPress, inactive]);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  // A tap and a press from elsewhere (Return in the form) are one series: one action.
  const handlePress = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      action.current?.();
    }, PRESS_DELAY_MS);
  };
  useImperativeHandle(ref, () => ({
    press: () => {
      if (!off.current) handlePress();
    },
  }));

  let content: React.ReactNode;
  if (loading) {
    content = loadingTextFlg ? (
      <LoadingDots loadingText={loadingText} />
    ) : (
      <ActivityIndicator
        size="small"
        color={SPINNER_COLOR[variant]}
        aria-hidden
        testID="button-spinner"
      />
    );
  } else {
    content = (
      <MixText
        style={[styles.label, labelStyles[variant], textStyle, disabled && styles.disabledLabel]}
      >
        {children}
      </MixText>
    );
  }

  // While the spinner stands in for the text, the text stays the button's name; the waiting
  // text, when one shows, is part of it.
  const spokenText =
    typeof children === 'string' && loading
      ? [children, loadingTextFlg ? loadingText : ''].filter(Boolean).join(', ')
      : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenText}
      {...pressableProps}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={handlePress}
      style={[styles.base, variantStyles[variant], disabled && styles.disabled, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.md, fontWeight: 600 },
  disabled: { backgroundColor: colors.inkFaint },
  disabledLabel: { color: colors.inkHalf },
});

// Each label stands out from its own variant's background: dark text on the white ones.
const labelStyles = StyleSheet.create({
  primary: { color: colors.white },
  secondary: { color: colors.white },
  block: { color: colors.white },
  normal: { color: colors.text },
  text: { color: colors.text },
});

const variantStyles = StyleSheet.create({
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.secondary },
  block: { backgroundColor: colors.ink },
  normal: { backgroundColor: colors.white },
  text: {
    backgroundColor: colors.white,
    padding: 0,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderRadius: 0,
  },
});
