import React, { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';
import { colors } from '../theme/colors';
import { fontFamilies, fontSizes } from '../theme/typography';
import { acceptsInputEdit } from './inputFilters';
import { SheetTextInput } from './sheetTextInput';

/**
 * How the system treats the text of a field of each kind: its keyboard, no capitals or corrections
 * put into an address, a number or a password, and what the system may fill in.
 */
export const FIELD_KINDS = {
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  // The field takes the number without its dialing code, which has a field of its own.
  phone: {
    keyboardType: 'phone-pad',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'tel-national',
    textContentType: 'telephoneNumber',
  },
  password: {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  newPassword: {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
  // A code sent by SMS or e-mail, or an authenticator's: the number pad; iOS offers the code it
  // received, Android's autofill the SMS code, a browser a one-time code.
  oneTimeCode: {
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
    textContentType: 'oneTimeCode',
  },
} as const satisfies Record<string, TextInputProps>;

export type FieldKind = keyof typeof FIELD_KINDS;

export type InputProps = {
  placeholder?: string;
  /** The field's name for screen readers: its visible title; the placeholder when not given. */
  accessibilityLabel?: string;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  showInitBorder?: boolean;
  secureTextEntry?: boolean;
  defValue?: string | number | null;
  /** Any change applies `defValue` again, also when it did not change. */
  forceUpdate?: unknown;
  onFocusCallBack?: () => void;
  onBlurCallBack?: () => void;
  editable?: boolean;
  inputLeft?: number;
  isVerify?: boolean;
  isCodeVerify?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** What the field holds: its keyboard (unless `keyboardType` is given) and its autofill. */
  kind?: FieldKind;
  /** For fields inside a bottom sheet, so that the sheet follows the keyboard. */
  isKeyboard?: boolean;
  autoFocus?: boolean;
  /** Return (Enter on the web) in the field: the form's own button press, when it is the last field. */
  onSubmitEditing?: () => void;
  testID?: string;
};

const closeIcon = require('../../app/image/tool/input_close.png');

/** For a field whose frame shows the focus: the browser's outline would be drawn over the text. */
export const frameShowsFocus = Platform.select<object>({
  web: { outlineStyle: 'none' },
  default: {},
});

/** The ring round a focused field's frame, as clear as the one round a focused button. */
export const focusRing = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 1,
  outlineColor: colors.ink,
} as const;

function textOf(value: string | number | null | undefined): string {
  return value === undefined || value === null || value === '' || value === 0 ? '' : String(value);
}

/**
 * The system's own "Done" bar above the iOS keyboards that have no return key (the number pads),
 * labelled in the app's language; its button ends the editing and closes the keyboard.
 */
export function keyboardDoneProps(): Pick<
  TextInputProps,
  'returnKeyType' | 'inputAccessoryViewButtonLabel'
> {
  if (Platform.OS !== 'ios') return {};
  return { returnKeyType: 'done', inputAccessoryViewButtonLabel: t('btn.done') };
}

export function Input({
  placeholder,
  accessibilityLabel,
  leftIcon,
  rightIcon,
  onChangeText,
  style,
  showInitBorder = true,
  secureTextEntry = false,
  defValue,
  forceUpdate,
  onFocusCallBack,
  onBlurCallBack,
  editable = true,
  inputLeft = 12,
  isVerify = false,
  isCodeVerify = false,
  keyboardType,
  kind,
  isKeyboard = false,
  autoFocus = false,
  onSubmitEditing,
  testID,
}: InputProps) {
  const [text, setText] = useState(() => textOf(defValue));
  const [focused, setFocused] = useState(false);
  const [applied, setApplied] = useState({ defValue, forceUpdate });
  const fill: TextInputProps = kind ? FIELD_KINDS[kind] : {};

  if (!Object.is(applied.defValue, defValue) || !Object.is(applied.forceUpdate, forceUpdate)) {
    setApplied({ defValue, forceUpdate });
    setText(textOf(defValue));
  }

  const handleChange = (next: string) => {
    if (!acceptsInputEdit(next, isVerify, isCodeVerify)) return;
    setText(next);
    onChangeText?.(next);
  };

  const clear = () => {
    setText('');
    onChangeText?.('');
  };

  const Field = isKeyboard ? SheetTextInput : TextInput;
  let borderColor: string = colors.transparent;
  if (focused) borderColor = colors.ink;
  else if (showInitBorder) borderColor = colors.inkFaint;
  const showClear = editable && focused && text !== '';

  return (
    <View style={[styles.frame, { borderColor }, style, focused && focusRing]}>
      {leftIcon}
      <View style={[styles.textArea, { paddingLeft: leftIcon ? 0 : inputLeft }]}>
        <Field
          testID={testID}
          style={styles.text}
          value={text}
          onChangeText={handleChange}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel || placeholder}
          placeholderTextColor={colors.placeholder}
          secureTextEntry={secureTextEntry}
          editable={editable}
          {...fill}
          keyboardType={keyboardType ?? fill.keyboardType ?? 'default'}
          autoFocus={autoFocus}
          selectionColor={colors.black}
          clearButtonMode="never"
          {...keyboardDoneProps()}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => {
            setFocused(true);
            onFocusCallBack?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlurCallBack?.();
          }}
        />
        {showClear && (
          <Pressable
            style={[styles.clear, { right: rightIcon ? 0 : 10 }]}
            onPress={clear}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.clearText')}
            testID="input-clear"
          >
            <Image source={closeIcon} style={styles.clearIcon} />
          </Pressable>
        )}
      </View>
      {rightIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  textArea: { flex: 1, height: '100%', justifyContent: 'center' },
  text: {
    flex: 1,
    paddingRight: 30,
    fontSize: fontSizes.md,
    color: colors.ink,
    fontFamily: fontFamilies.interRegular,
    ...frameShowsFocus,
  },
  clear: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  clearIcon: { width: 20, height: 20 },
});
