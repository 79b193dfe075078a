/*
 * Collects typed text and gives one icon three actions, chosen on each render from focus, text and
 * panelOpen. Text and focus live here, while the panel belongs to the parent, which has to pass
 * panelOpen back after onPanelChange. A press on send can blur the field before it ends, so the
 * sendPressed ref carries the intent across that blur.
 */
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export type ChatInputBarProps = {
  panelOpen: boolean;
  onPanelChange: (open: boolean) => void;
  /**
   * Gets the text untrimmed; canSend only makes sure that it holds more than blanks.
   */
  onSend: (text: string) => void;
};

/** The text field with one icon: send while typing, else close or open the picture panel. */
export function ChatInputBar({ panelOpen, onPanelChange, onSend }: ChatInputBarProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const input = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  // State, because the icon depends on it; sendPressed is a ref, because onBlur has to read it at
  // once without a render in between.
  const [focused, setFocused] = useState(false);
  // A press on the send icon takes the focus from the field on the web before the press ends.
  const sendPressed = useRef(false);

  // A text of blanks only is nothing to send.
  const canSend = focused && text.trim() !== '';
  // With focus, "hi" gives 'send' even while panelOpen is still true. Without focus the same "hi"
  // gives 'close' or 'add', and the draft stays in the field.
  const icon = canSend ? 'send' : panelOpen ? 'close' : 'add';

  const press = () => {
    if (icon === 'send') {
      // Lowered before the next blur; left true, onBlur would skip its update and focused would
      // stay true.
      sendPressed.current = false;
      onSend(text);
      setText('');
      // Gives the focus back where the press took it, so the next message can be typed at once.
      input.current?.focus();
      return;
    }
    Keyboard.dismiss();
    // 'add' asks for true and 'close' for false; the icon changes once the parent passes the new
    // panelOpen.
    onPanelChange(icon === 'add');
  };

  const labels = {
    send: t('userCenter.siteSend'),
    close: t('userCenter.siteClosePanel'),
    add: t('userCenter.siteAddPicture'),
  };

  // Without a bottom inset the bar keeps 20 of margin; with one it adds none.
  return (
    <View style={[styles.bar, { marginBottom: insets.bottom > 0 ? 0 : 20 }]}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={setText}
        multiline
        placeholder={t('userCenter.placeholderTextInput')}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={t('userCenter.placeholderTextInput')}
        onFocus={() => {
          setFocused(true);
          // Typing and the panel exclude each other, so focusing the field asks the parent to
          // close it.
          onPanelChange(false);
        }}
        onBlur={() => {
          // Were focused dropped during a send press, the icon would turn to 'add' or 'close' and
          // press would change the panel instead of sending.
          if (!sendPressed.current) setFocused(false);
        }}
        style={styles.input}
      />
      <Pressable
        // Pointer down comes before the field loses the focus; a press starts only after it.
        onPointerDown={() => {
          // Assigned, not just raised: a press on 'add' or 'close' makes it false, so the blur
          // that follows counts.
          sendPressed.current = icon === 'send';
        }}
        onPressIn={() => {
          sendPressed.current = icon === 'send';
        }}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={labels[icon]}
        hitSlop={8}
        style={[styles.icon, icon === 'send' && styles.sendIcon]}
        testID={`chat-${icon}`}
      >
        <Text style={[styles.iconText, icon === 'send' && styles.sendText]}>
          {icon === 'send' ? '↑' : icon === 'close' ? '×' : '+'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.sm,
    paddingTop: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.background,
  },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 120,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 18,
    backgroundColor: colors.divider,
    color: colors.text,
    fontSize: fontSizes.mdPlus,
  },
  icon: {
    width: 36,
    height: 36,
    marginLeft: spacing.xs,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIcon: { backgroundColor: colors.ink },
  iconText: { color: colors.text, fontSize: 22, lineHeight: 24 },
  sendText: { color: colors.onDark },
});
