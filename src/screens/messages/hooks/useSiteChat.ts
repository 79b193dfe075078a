/*
 * Keeps three lists, server, failed and outgoing, and merges them into the one to show. Polls
 * replace the server list whole; each send goes through deliver, which tracks its message in
 * outgoing and moves it to the stored failed list when it fails. Poll numbers tie the two paths
 * together, so that a sent message leaves outgoing only when a later poll has answered.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { showToast } from '../../../components/toast/toastService';
import { t } from '../../../i18n';
import { keepPicture, releasePicture } from '../../../platform/ownedPictures';
import type { PickedPicture } from '../../../platform/picturePicker';
import { userChatApi } from '../../../services/api/userChatApi';
import { isTransportFailure } from '../../../services/apiTypes';
import {
  CHAT_PAGE,
  CHAT_POLL_MS,
  type ChatMessage,
  chatUser,
  genTempId,
  MAX_PICTURE_BYTES,
  mergeMessages,
  normalizeServerMessage,
  sentMessageId,
} from '../chatMessages';
import { addFailedMessage, loadFailedMessages, removeFailedMessage } from '../failedMessages';

/** A message this screen sends; once sent it waits for a poll asked after the server took it. */
type Outgoing = { message: ChatMessage; sentBeforePoll?: number };

/**
 * deliver passes the reply to sentMessageId; where that gives no id, the message keeps its
 * temporary one.
 */
type SendReply = { data?: { id?: unknown } | null; result?: { id?: unknown } | null };

/**
 * The support chat of the signed-in user: the server's messages polled every 5000 ms while the
 * screen is open and the app in the foreground, merged with the stored failed messages and the
 * ones going out; sending, failing and sending again.
 */
export function useSiteChat(ownUserId: string) {
  const [server, setServer] = useState<ChatMessage[]>([]);
  const [failed, setFailed] = useState<ChatMessage[]>([]);
  const [outgoing, setOutgoing] = useState<Outgoing[]>([]);
  const [offline, setOffline] = useState(false);
  // Any first state but 'background' starts the polling; later changes need 'active' to keep it
  // going.
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');
  const [pollNow, setPollNow] = useState(0);
  const mounted = useRef(true);
  // Numbers the polls as they are asked, while landed holds the newest number answered. If polls 4
  // and 5 are out and 5 answers first, landed becomes 5 and the answer to 4 is dropped.
  const issued = useRef(0);
  const landed = useRef(0);

  useEffect(() => {
    // Set again because an effect can run anew on the same instance, as in strict mode, after its
    // cleanup made this false.
    mounted.current = true;
    loadFailedMessages()
      .then((stored) => {
        if (mounted.current && stored) setFailed(stored);
      })
      .catch(() => {});
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state === 'active'),
    );
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  const poll = useCallback(() => {
    const tag = ++issued.current;
    userChatApi
      .selectList(CHAT_PAGE)
      .then((reply) => {
        // Answers land in the order the polls were asked: a late one is dropped.
        if (!mounted.current || tag < landed.current) return;
        landed.current = tag;
        const list = reply.result?.list;
        const items = Array.isArray(list) ? list : [];
        // Entries that are not objects are left out, but index still counts their places in the
        // reply.
        setServer(
          items.flatMap((item, index) =>
            typeof item === 'object' && item !== null ? [normalizeServerMessage(item, index)] : [],
          ),
        );
        // A message sent while issued was 7 survives the answer to poll 7, which may have been
        // asked before the server took it, and goes with poll 8. Entries without sentBeforePoll,
        // still going or failed, stay.
        setOutgoing((present) =>
          present.filter(
            ({ sentBeforePoll }) => sentBeforePoll === undefined || sentBeforePoll >= tag,
          ),
        );
        setOffline(false);
      })
      .catch((failure: unknown) => {
        if (!mounted.current || tag < landed.current) return;
        landed.current = tag;
        // Another kind of failure leaves the flag as it was; only an answered poll clears it.
        if (isTransportFailure(failure)) setOffline(true);
      });
  }, []);

  // One timer, restarted with a poll at once whenever the store changes or a send went out.
  useEffect(() => {
    if (!foreground) return undefined;
    poll();
    const timer = setInterval(poll, CHAT_POLL_MS);
    return () => clearInterval(timer);
  }, [failed, foreground, pollNow, poll]);

  // Takes a message from 'sending' to 'sent' or 'failed'. stored is true for a retry: success then
  // also removes the store entry and releases the picture, and failure does not keep the picture a
  // second time. Store changes go on after the screen has closed; mounted guards only the state.
  const deliver = useCallback(
    (message: ChatMessage, send: () => Promise<SendReply>, stored: boolean) => {
      const sending: ChatMessage = { ...message, status: 'sending' };
      // Matches the id the message came with and puts the new entry last; null only removes.
      const replaceOutgoing = (entry: Outgoing | null) =>
        setOutgoing((present) => [
          ...present.filter((item) => item.message._id !== message._id),
          ...(entry ? [entry] : []),
        ]);
      replaceOutgoing({ message: sending });
      send()
        .then((reply) => {
          const sent: ChatMessage = {
            ...message,
            _id: sentMessageId(reply) ?? message._id,
            status: 'sent',
          };
          if (mounted.current) replaceOutgoing({ message: sent, sentBeforePoll: issued.current });
          if (stored) {
            if (message.image) releasePicture(message.image);
            removeFailedMessage(message._id)
              .then((store) => {
                if (mounted.current) setFailed(store);
              })
              .catch(() => {});
          } else if (mounted.current) {
            // A first send leaves failed untouched, so this count is what triggers the poll at
            // once; after a retry, setFailed does it.
            setPollNow((count) => count + 1);
          }
        })
        .catch(async () => {
          const failure: ChatMessage = { ...message, status: 'failed' };
          if (mounted.current) replaceOutgoing({ message: failure });
          if (message.image && !stored) {
            // Awaited before the store is written, so the stored message carries the uri that
            // keepPicture returned.
            failure.image = await keepPicture(message.image, message.fileName ?? 'picture.jpg');
          }
          const store = await addFailedMessage(failure).catch(() => null);
          // Shown from the store from now on; without a store it stays marked on screen.
          if (mounted.current && store) {
            // Joins failed in the same step as it leaves outgoing, so the message does not vanish
            // in between.
            setFailed(store);
            replaceOutgoing(null);
          }
        });
    },
    [],
  );

  const sendText = useCallback(
    (typed: string) => {
      // "  hi " goes out as "hi"; blanks alone send nothing.
      const text = typed.trim();
      if (!text) return;
      const message: ChatMessage = {
        _id: genTempId(),
        text,
        image: '',
        createdAt: new Date(),
        user: chatUser(ownUserId),
        status: 'sending',
      };
      deliver(
        message,
        () => userChatApi.saveUserChat({ contentType: 'TEXT', content: text }),
        false,
      );
    },
    [deliver, ownUserId],
  );

  const sendPicture = useCallback(
    (picture: PickedPicture) => {
      // A picture of unknown size passes, and so does one of exactly MAX_PICTURE_BYTES.
      if (picture.size !== undefined && picture.size > MAX_PICTURE_BYTES) {
        showToast(t('userCenter.uploadMax'), 'danger');
        return;
      }
      const message: ChatMessage = {
        _id: genTempId(),
        text: '',
        image: picture.uri,
        createdAt: new Date(),
        user: chatUser(ownUserId),
        status: 'sending',
        type: picture.type,
        fileName: picture.name,
      };
      deliver(
        message,
        () => userChatApi.uploadPic({ uri: picture.uri, type: picture.type, name: picture.name }),
        false,
      );
    },
    [deliver, ownUserId],
  );

  const retrySend = useCallback(
    (message: ChatMessage) => {
      // Stops a second press from sending twice: from the first one on, outgoing holds the message
      // as 'sending'.
      const going = outgoing.some(
        (item) => item.message._id === message._id && item.message.status === 'sending',
      );
      if (going) return;
      // An empty image means a text message. A stored picture may lack type or fileName, hence the
      // fallbacks.
      const send = message.image
        ? () =>
            userChatApi.uploadPic({
              uri: message.image,
              type: message.type ?? 'image/jpeg',
              name: message.fileName ?? 'picture.jpg',
            })
        : () => userChatApi.saveUserChat({ contentType: 'TEXT', content: message.text });
      deliver(message, send, true);
    },
    [deliver, outgoing],
  );

  const messages = useMemo(
    () =>
      mergeMessages(
        server,
        failed,
        outgoing.map((item) => item.message),
      ),
    [server, failed, outgoing],
  );

  return { messages, offline, sendText, sendPicture, retrySend };
}
