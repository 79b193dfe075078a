/*
 * Draws one chat message as a row with a bubble and holds no state of its own. The message decides
 * between picture and text, while own picks the side, the colours and whether the failed mark can
 * appear. Presses leave through the two callbacks: the mark hands back the whole message, the
 * picture only its uri.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import type { ChatMessage } from '../chatMessages';
import { RenderMessageImage } from './RenderMessageImage';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type ChatBubbleProps = {
  message: ChatMessage;
  /**
   * Decided by the caller; the bubble does not compare it with the user in the message.
   */
  own: boolean;
  /**
   * Reached only through the mark, so only for an own message whose status is 'failed'.
   */
  onRetry: (message: ChatMessage) => void;
  onOpenPicture: (uri: string) => void;
};

/** One message: own ones on the right on dark, staff ones on the left on light. */
export function ChatBubble({ message, own, onRetry, onOpenPicture }: ChatBubbleProps) {
  const t = useT();
  // A non-empty image wins over the text, so a message with both shows the picture alone. An empty
  // string counts as no image and falls through to the text.
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowStaff]}>
      {own && message.status === 'failed' && (
        <Pressable
          onPress={() => onRetry(message)}
          accessibilityRole="button"
          accessibilityLabel={t('userCenter.siteResend')}
          hitSlop={8}
          style={styles.failedMark}
          testID="chat-failed-mark"
        >
          <Text style={styles.failedText}>!</Text>
        </Pressable>
      )}
      <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleStaff]}>
        {message.image ? (
          <RenderMessageImage uri={message.image} onOpen={onOpenPicture} />
        ) : (
          <Text style={[styles.text, own && styles.textOwn]} selectable>
            {message.text}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The padding of 48 on the far side keeps a long bubble from filling the row, and flexShrink lets
 * it give way to the failed mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xxs },
  rowOwn: { justifyContent: 'flex-end', paddingLeft: 48 },
  rowStaff: { justifyContent: 'flex-start', paddingRight: 48 },
  bubble: { borderRadius: 12, maxWidth: '100%', flexShrink: 1 },
  bubbleOwn: { backgroundColor: colors.ink, borderBottomRightRadius: 0 },
  bubbleStaff: { backgroundColor: colors.divider, borderBottomLeftRadius: 0 },
  text: {
    color: colors.text,
    fontSize: fontSizes.mdPlus,
    lineHeight: 21,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  textOwn: { color: colors.onDark },
  failedMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: spacing.xs,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: colors.onDark, fontSize: fontSizes.smPlus, fontWeight: '700' },
});
