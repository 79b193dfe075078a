/*
 * Draws a framed number field with an optional small title above the value and icons at either
 * side. The parent owns the text: each edit goes through the shared filter, and only an accepted
 * result is reported back through onChangeText. The component's own state is just the focus, which
 * colours the frame. A ref gives the parent one method, for moving the focus into the field.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { fontFamilies, fontSizes } from '../theme/typography';
import { focusRing, frameShowsFocus, keyboardDoneProps } from './Input';
import { numericInputText } from './inputFilters';
import { MixText } from './MixText';

export type NumericInputHandle = {
  /** Puts the focus into the field, which opens the keyboard. */
  getOnBlur: () => void;
};

export type NumericInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  title?: string;
  /**
   * The title needs more than this flag: it also stays hidden while the value is empty or the
   * title itself is. An empty field shows the placeholder instead.
   */
  showTopText?: boolean;
  isVerify?: boolean;
  decimalPoint?: number | null;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  inputLeft?: number;
  fontSize?: number;
  /**
   * Overrides the input's height in both states, filled and empty.
   */
  inputHeight?: number;
  /**
   * Applies only while there is a value; the placeholder is drawn in the regular face.
   */
  fontFamily?: string;
  onFocusBack?: () => void;
  editable?: boolean;
  /** Return (Enter on the web) in the field: the form's own button press, when it is the last field. */
  onSubmitEditing?: () => void;
  testID?: string;
  ref?: React.Ref<NumericInputHandle>;
};

export function NumericInput({
  value = '',
  onChangeText,
  placeholder,
  title,
  showTopText = true,
  isVerify = false,
  decimalPoint,
  leftIcon,
  rightIcon,
  style,
  inputLeft = 8,
  fontSize = 13,
  inputHeight,
  fontFamily = fontFamilies.interSemiBold,
  onFocusBack,
  editable,
  onSubmitEditing,
  testID,
  ref,
}: NumericInputProps) {
  const field = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);

  // The handle never changes, so the dependency list is empty; the field is looked up at call
  // time, and before mount the call does nothing.
  useImperativeHandle(ref, () => ({ getOnBlur: () => field.current?.focus() }), []);

  const handleChange = (next: string) => {
    const reported = numericInputText(next, isVerify, decimalPoint);
    // Null from the filter means the edit is refused: the parent hears nothing and its value
    // stays. An empty string is not null, so clearing the field can still be reported.
    if (reported !== null) onChangeText?.(reported);
  };

  const hasValue = value !== '';
  // A filled input is 20 high, which leaves room for the title above it; an empty one takes 41 by
  // itself.
  const lineHeight = inputHeight ?? (hasValue ? 20 : 41);

  // The border is always 1 wide and merely transparent without focus, so gaining focus does not
  // shift the content. The caller's style comes after the border colour and can replace it, while
  // the focus ring comes last.
  return (
    <View
      style={[
        styles.frame,
        { paddingLeft: inputLeft, borderColor: focused ? colors.ink : colors.transparent },
        style,
        focused && focusRing,
      ]}
    >
      {leftIcon}
      <View style={styles.column}>
        {hasValue && showTopText && !!title && <MixText style={styles.title}>{title}</MixText>}
        <TextInput
          ref={field}
          testID={testID}
          value={value}
          onChangeText={handleChange}
          placeholder={placeholder}
          accessibilityLabel={title || placeholder}
          placeholderTextColor={colors.placeholder}
          keyboardType="decimal-pad"
          editable={editable}
          selectionColor={colors.black}
          {...keyboardDoneProps()}
          onSubmitEditing={onSubmitEditing}
          style={[
            styles.text,
            {
              fontSize,
              height: lineHeight,
              fontFamily: hasValue ? fontFamily : fontFamilies.interRegular,
            },
          ]}
          onFocus={() => {
            setFocused(true);
            onFocusBack?.();
          }}
          onBlur={() => setFocused(false)}
        />
      </View>
      {rightIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 7, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center' },
  title: { fontSize: fontSizes.xs, color: colors.inkHalf },
  text: { padding: 0, fontWeight: 600, color: colors.ink, ...frameShowsFocus },
});
