/*
 * Serves notification groups, read marks and a support chat from in-memory state held per user id.
 * Account handlers reach their data through messagesOf, so the first request of any kind seeds
 * that account. Text and picture sends both end in addChat, which extends the conversation and
 * replaces the latest chat that the unread summary reports. Platform notices are shared and vary
 * by locale, while their unread count belongs to the account. The seed function must run before
 * these routes touch the state.
 */
import { platNoticesIn } from '../fixtures/shared.ts';
import type { Locale } from '../locale.ts';
import { ownPart } from '../accounts.ts';
import {
  type AccountMessages,
  CHAT_PICTURE_SVG,
  CHAT_REPLY,
  messageSeeds,
  type StandinChatMessage,
} from '../fixtures/messages.ts';
import { fail, ok, raw } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';
import { page, signedIn } from './account.ts';

/** The message centre of every account: unread counts per group, group lists, read marks, chats. */
export type MessagesState = {
  byUser: Record<string, AccountMessages>;
  /**
   * One counter serves all accounts, and a send uses two ids: from 600, the user's message takes
   * 600, the answer 601, and the next send starts at 602.
   */
  nextChatId: number;
  /** While set, the chat's sends and uploads are refused. */
  failSends: boolean;
};

declare module '../server.ts' {
  interface DomainStates {
    messages: MessagesState;
  }
}

const CHAT_PICTURE_PATH = '/standin-files/chat-picture.svg';

const USER_GROUPS = ['ACTIVITY', 'TASK_REWARD', 'TRADE', 'ACCOUNT'] as const;

function messagesState(state: StandinState): MessagesState {
  return state.messages;
}

/** One account's messages and chat, seeded the first time they are asked for. */
function messagesOf(state: StandinState, userId: string): AccountMessages {
  return ownPart(messagesState(state).byUser, userId, messageSeeds);
}

export function seed(state: StandinState): void {
  state.messages = { byUser: {}, nextChatId: 600, failSends: false } satisfies MessagesState;
}

function summary(state: AccountMessages, locale: Locale) {
  // The first notice in the list is taken as the newest. With no notice, messageDto stays
  // undefined while the unread count is still reported.
  const latestNotice = platNoticesIn(locale)[0];
  const groups: Record<string, unknown> = {
    ANNOUNCEMENT: {
      unreadCount: state.unreadAnnouncements,
      messageDto: latestNotice && {
        title: latestNotice.name,
        created: latestNotice.created,
        readStatus: state.unreadAnnouncements ? 'UNREAD' : 'READ',
      },
    },
    USER_CHAT: {
      unreadCount: state.chat?.unreadNum ?? 0,
      messageDto: state.chat && {
        title: state.chat.content,
        created: state.chat.created,
        readStatus: state.chat.readStatus,
      },
    },
    // The server also reports this group; the app counts it nowhere.
    NOTICE: { unreadCount: 3, messageDto: null },
  };
  for (const group of USER_GROUPS) {
    // Filtering keeps the stored order and nothing is sorted here, so the first row is the latest
    // only while messages are stored newest first.
    const rows = state.messages.filter((message) => message.messageGroup === group);
    const latest = rows[0];
    groups[group] = {
      unreadCount: rows.filter((message) => !message.read).length,
      messageDto: latest && {
        title: latest.title,
        created: latest.created,
        readStatus: latest.read ? 'READ' : 'UNREAD',
      },
    };
  }
  return groups;
}

export function register(router: Router): void {
  router.post(
    '/user/api/v1/notification/unreadCount',
    signedIn(({ state, locale }, user) => ok(summary(messagesOf(state, user.userId), locale))),
  );
  // The group filter runs before paging, so other groups' messages take no places on a page. The
  // read mark and the group are stripped from the rows sent.
  router.post(
    '/user/api/v1/notification/getUserMessages',
    signedIn(({ state, query }, user) =>
      page(
        messagesOf(state, user.userId)
          .messages.filter((message) => message.messageGroup === query.messageGroup)
          .map(({ read: _read, messageGroup: _group, ...message }) => message),
        query,
      ),
    ),
  );
  router.post(
    '/user/api/v1/notification/readMessage',
    signedIn(({ state, query }, user) => {
      // A request without a group is refused before any mark changes.
      const group = query.messageGroup;
      if (group === undefined) return fail(10043, 'Name the message group');
      const messages = messagesOf(state, user.userId);
      if (group === '' || group === 'announcement') messages.unreadAnnouncements = 0;
      // The chat's unread count is not touched when a single named group is marked; reading TRADE,
      // for example, leaves it as it was.
      if (group === '' && messages.chat) {
        messages.chat = { ...messages.chat, unreadNum: 0, readStatus: 'READ' };
      }
      // Marks are set on the account's stored messages, so the next summary counts them as read.
      for (const message of messages.messages) {
        if (group === '' || message.messageGroup === group) message.read = true;
      }
      return ok(null);
    }),
  );
  router.get('/user/api/v1/notice/getLatestPlatformNotice', ({ locale }) => {
    const notice = platNoticesIn(locale)[0];
    return ok(notice && { id: notice.id, name: notice.name, created: notice.created });
  });
  router.get(
    '/user/api/v1/userChat/getLatestChat',
    signedIn(({ state }, user) => ok(messagesOf(state, user.userId).chat)),
  );
  // The conversation is stored oldest first because addChat appends. It is copied before
  // reversing, since reverse works in place and would flip the stored order on every request.
  router.get(
    '/user/api/v1/userChat/selectList',
    signedIn(({ state, query }, user) => {
      // Newest first, as the server pages it.
      const newest = [...messagesOf(state, user.userId).conversation].reverse();
      return page(newest, query);
    }),
  );
  router.post(
    '/user/api/v1/userChat/saveUserChat',
    signedIn(({ state, body }, user) => {
      // Checked before anything is added, so a refused send uses no ids and leaves the
      // conversation and the latest chat unchanged.
      if (messagesState(state).failSends) return fail(10051, 'Message not sent');
      if (body.contentType !== 'TEXT' || typeof body.content !== 'string' || !body.content) {
        return fail(10052, 'Enter a message');
      }
      const id = addChat(state, user.userId, 'TEXT', body.content);
      // This reply is written out rather than built with ok, because the new id travels in data
      // while result stays null.
      return { code: 0, message: 'success', result: null, data: { id } };
    }),
  );
  router.post(
    '/user/api/v1/userChat/uploadPic',
    signedIn(({ state, body, headers }, user) => {
      if (messagesState(state).failSends) return fail(10051, 'Message not sent');
      const files = (body.files as { field: string }[] | undefined) ?? [];
      // Only the presence of a part named "file" matters. Its content is not kept, and every
      // upload is recorded with the address of the same fixed drawing.
      if (!files.some((file) => file.field === 'file')) return fail(10012, 'No file');
      const address = `http://${headers.host ?? '127.0.0.1'}${CHAT_PICTURE_PATH}`;
      return ok({ id: addChat(state, user.userId, 'IMAGE', address) });
    }),
  );
  // Registered without the signedIn wrapper, so the picture can be fetched by its address alone.
  router.get(CHAT_PICTURE_PATH, () => raw(200, CHAT_PICTURE_SVG, 'image/svg+xml'));
  router.post('/__standin/chat', ({ state, body }) => {
    const messages = messagesState(state);
    // A body without a boolean leaves the switch alone, so the same route can read the current
    // setting. The switch applies to all accounts.
    if (typeof body.failSends === 'boolean') messages.failSends = body.failSends;
    return ok({ failSends: messages.failSends });
  });
}

/** Adds the user's message and the staff's scripted answer; the latest chat follows. */
function addChat(
  state: StandinState,
  userId: string,
  contentType: StandinChatMessage['contentType'],
  content: string,
): number {
  const all = messagesState(state);
  const messages = messagesOf(state, userId);
  const created = Date.now();
  const id = all.nextChatId++;
  messages.conversation.push({ id, userId, content, contentType, sendType: 'USER', created });
  // The answer is stamped one millisecond later, so ordering by time keeps it after the message it
  // replies to.
  messages.conversation.push({
    id: all.nextChatId++,
    userId: '1',
    content: CHAT_REPLY,
    contentType: 'TEXT',
    sendType: 'ADMIN',
    created: created + 1,
  });
  // The unread count grows by one per send, for the answer alone: two sends from zero leave 2.
  messages.chat = {
    contentType: 'TEXT',
    content: CHAT_REPLY,
    created: created + 1,
    unreadNum: (messages.chat?.unreadNum ?? 0) + 1,
    readStatus: 'UNREAD',
  };
  // The caller gets the id of the user's own message, not the answer's.
  return id;
}
