/*
 * Draws a password input that can be revealed and, below it, a live list of the rules its text
 * meets. The PASSWORD_RULES table feeds both the list and meetsPasswordRules, so the marks shown
 * and the verdict reported rest on the same checks. Typed text goes to local state and to
 * callBackPassWord at once, while the verdict follows from an effect after the render. The text
 * starts empty and no prop sets it from outside.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Input } from '../../../components/Input';
import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/types';
import { colors } from '../../../theme/colors';
import {
  validateCapitalNumber,
  validateNumberLength,
  validateOneNumber,
} from '../../../utils/validators';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type PasswordRule = 'length' | 'digit' | 'capital';

/**
 * The order here is the order on screen. The rule name also serves as React key and as the end of
 * the test ID, so it must be unique.
 */
export const PASSWORD_RULES: readonly {
  rule: PasswordRule;
  text: TranslationKey;
  holds: (text: string) => boolean;
}[] = [
  { rule: 'length', text: 'auth.verifyLength', holds: validateNumberLength },
  { rule: 'digit', text: 'auth.verifyNumber', holds: validateOneNumber },
  { rule: 'capital', text: 'auth.verifyLetter', holds: validateCapitalNumber },
];

/** Whether the typed text, untrimmed, meets every password rule. */
export function meetsPasswordRules(text: string): boolean {
  // One failing rule is enough for false: with length and digit met but capital not, the result is
  // false.
  return PASSWORD_RULES.every(({ holds }) => holds(text));
}

export type PasswordProps = {
  callBackPassWord?: (text: string) => void;
  /** Only while `showPrompt` is on. */
  callBackCheck?: (allRulesHold: boolean) => void;
  showPrompt?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Not given at all: "Enter password"; owners that want none pass "". */
  placeholder?: string;
  /** A password being chosen (registration, reset, change), so the system may suggest one. */
  newPassword?: boolean;
  /** Return in the field, as the form's button. */
  onSubmitEditing?: () => void;
  /** The field's name for screen readers: the title shown above it, else the placeholder. */
  accessibilityLabel?: string;
  testID?: string;
};

const DEFAULT_PLACEHOLDER = 'Enter password';
const icons = {
  shown: require('../../../../app/image/account/eye.png'),
  hidden: require('../../../../app/image/account/eye-closed.png'),
  met: require('../../../../app/image/account/rule-met.png'),
  unmet: require('../../../../app/image/account/rule-dot.png'),
};

/** The hidden password field with its eye button and, unless switched off, the live rule list. */
export function Password({
  callBackPassWord,
  callBackCheck,
  showPrompt = true,
  style,
  placeholder = DEFAULT_PLACEHOLDER,
  newPassword = false,
  onSubmitEditing,
  accessibilityLabel,
  testID = 'password-input',
}: PasswordProps) {
  const [text, setText] = useState('');
  const [hidden, setHidden] = useState(true);
  // Holds the newest callback so that the reporting effect need not depend on it. As a dependency,
  // an inline function from the owner would trigger a report after each of the owner's renders.
  const report = useRef(callBackCheck);
  // Has no dependency list, so it runs after every render. It must stay above the reporting
  // effect: effects run in the order they are declared, and the report would otherwise go to the
  // previous callback.
  useEffect(() => {
    report.current = callBackCheck;
  });

  // Also runs on mount, so the owner hears the verdict on the empty text before anything is typed.
  // Switching showPrompt on reports again; switching it off sends nothing, and the owner keeps the
  // last verdict.
  useEffect(() => {
    if (showPrompt) report.current?.(meetsPasswordRules(text));
  }, [text, showPrompt]);

  // The label uses || so that empty strings fall through. An owner passing "" as placeholder does
  // not get the default, which replaces only undefined; with no accessibilityLabel either, the
  // translated title names the field.
  return (
    <View style={style}>
      <Input
        kind={newPassword ? 'newPassword' : 'password'}
        secureTextEntry={hidden}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel || placeholder || t('auth.passwordLoginTitle')}
        testID={testID}
        onSubmitEditing={onSubmitEditing}
        onChangeText={(next) => {
          // The owner gets the text within the change event, ahead of the verdict on it, which
          // waits for the render that this state update causes.
          setText(next);
          callBackPassWord?.(next);
        }}
        rightIcon={
          <Pressable
            style={styles.eye}
            onPress={() => setHidden((value) => !value)}
            hitSlop={8}
            accessibilityRole="switch"
            accessibilityLabel={t('a11y.showPassword')}
            accessibilityState={{ checked: !hidden }}
            testID="password-eye"
          >
            <Image source={hidden ? icons.hidden : icons.shown} style={styles.eyeIcon} />
          </Pressable>
        }
      />
      {showPrompt ? (
        <View style={styles.rules} role="list">
          {PASSWORD_RULES.map(({ rule, text: label, holds }) => {
            // Worked out anew on each render, so a mark changes together with the text and needs
            // no state of its own.
            const met = holds(text);
            return (
              // Read as one item saying whether it holds, not an input nor a stop of its own.
              <View
                key={rule}
                style={styles.rule}
                accessible
                role="listitem"
                accessibilityLabel={`${t(label)}: ${t(met ? 'a11y.ruleMet' : 'a11y.ruleUnmet')}`}
                focusable={false}
                testID={`password-rule-${rule}`}
              >
                <Image
                  source={met ? icons.met : icons.unmet}
                  style={met ? styles.met : styles.unmet}
                  testID={met ? 'rule-met' : 'rule-unmet'}
                />
                <MixText style={styles.ruleText}>{t(label)}</MixText>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The met and unmet icons share size and margin, 14 plus 6, so the rule's text does not shift when
 * its mark changes. The eye's full height makes the whole right end of the field pressable.
 */
const styles = StyleSheet.create({
  eye: { paddingHorizontal: spacing.sm, height: '100%', justifyContent: 'center' },
  eyeIcon: { width: 20, height: 20 },
  rules: { marginTop: spacing.xs },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  met: { width: 14, height: 14, marginRight: 6 },
  unmet: { width: 14, height: 14, marginRight: 6, opacity: 0.5 },
  ruleText: { fontSize: fontSizes.sm, lineHeight: 18, color: colors.inkHalf },
});
