import { useAtomValue } from 'jotai';
import React, { useCallback, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { PictureViewer } from '../../components/PictureViewer';
import { Screen } from '../../components/Screen';
import { showToast } from '../../components/toast/toastService';
import { t as translate } from '../../i18n';
import { pickPicture, type PictureSource } from '../../platform/picturePicker';
import { tokenState } from '../../services/state';
import { colors } from '../../theme/colors';
import { type ChatMessage, dayHeaderKey, formatDayPattern, isSameDay } from './chatMessages';
import { ChatBubble } from './components/ChatBubble';
import { ChatInputBar } from './components/ChatInputBar';
import { useSiteChat } from './hooks/useSiteChat';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { useLanguage, useT } from '../../i18n/useT';

/** The user's conversation with the support staff. */
export function SiteMessage() {
  const t = useT();
  const language = useLanguage();
  const { userId } = useAtomValue(tokenState);
  const chat = useSiteChat(userId);
  const [panelOpen, setPanelOpen] = useState(false);
  const [viewed, setViewed] = useState({ uri: '', visible: false });
  const { retrySend, sendPicture } = chat;

  const dismiss = () => {
    Keyboard.dismiss();
    setPanelOpen(false);
  };

  const pick = (source: PictureSource) => {
    pickPicture(source)
      .then((outcome) => {
        if (outcome.kind === 'picked') sendPicture(outcome.picture);
        if (outcome.kind === 'refused') {
          showToast(
            t(
              source === 'camera'
                ? 'userCenter.refusedAuthorizationCamera'
                : 'userCenter.refusedAuthorizationPhoto',
            ),
            'danger',
          );
        }
      })
      .catch(() => {});
  };

  const openPicture = useCallback((uri: string) => setViewed({ uri, visible: true }), []);

  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => {
      // Newest first: the next item is the message before this one.
      const before = chat.messages[index + 1];
      const firstOfDay = !before || !isSameDay(before.createdAt, item.createdAt);
      return (
        <View>
          {firstOfDay && (
            <Text style={styles.dayHeader}>
              {formatDayPattern(item.createdAt, translate(dayHeaderKey(item.createdAt)))}
            </Text>
          )}
          <ChatBubble
            message={item}
            own={item.user._id === userId}
            onRetry={retrySend}
            onOpenPicture={openPicture}
          />
        </View>
      );
    },
    [chat.messages, openPicture, retrySend, userId],
  );

  return (
    <Screen
      header={<CustomHeader title={t('userCenter.internalMessage')} />}
      scroll={false}
      testID="site-message"
    >
      {chat.offline && (
        <Text style={styles.offline} accessibilityRole="alert">
          {t('userCenter.siteOffline')}
        </Text>
      )}
      <Pressable style={styles.fill} onPress={dismiss} accessible={false}>
        <FlatList
          inverted
          data={chat.messages}
          keyExtractor={(message) => message._id}
          renderItem={renderItem}
          extraData={language}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="chat-list"
        />
      </Pressable>
      <ChatInputBar panelOpen={panelOpen} onPanelChange={setPanelOpen} onSend={chat.sendText} />
      {panelOpen && (
        <View style={styles.panel}>
          {(['library', 'camera'] as const).map((source) => (
            <Pressable
              key={source}
              onPress={() => pick(source)}
              accessibilityRole="button"
              style={styles.panelButton}
            >
              <Text style={styles.panelText}>
                {t(source === 'camera' ? 'userCenter.siteCamera' : 'userCenter.sitePhoto')}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      <PictureViewer
        uri={viewed.uri}
        visible={viewed.visible}
        onClose={() => setViewed((present) => ({ ...present, visible: false }))}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10 },
  dayHeader: {
    alignSelf: 'center',
    color: colors.muted,
    fontSize: fontSizes.sm,
    marginVertical: spacing.xs,
  },
  offline: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    color: colors.warningText,
    backgroundColor: colors.warningBackground,
    fontSize: fontSizes.smPlus,
  },
  panel: {
    flexDirection: 'row',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.md,
    gap: spacing.sm,
  },
  panelButton: {
    flex: 1,
    height: 72,
    borderRadius: 12,
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelText: { color: colors.text, fontSize: fontSizes.md },
});
