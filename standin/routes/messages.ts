import { platNotices } from '../fixtures/shared.ts';
import {
  latestChat,
  UNREAD_ANNOUNCEMENTS,
  userMessages,
  type StandinMessage,
} from '../fixtures/messages.ts';
import { fail, ok } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';
import { page, signedIn } from './account.ts';

/** The message centre: unread counts per group, group lists, read marks, the latest chat. */
export type MessagesState = {
  messages: StandinMessage[];
  unreadAnnouncements: number;
  chat: typeof latestChat | null;
};

declare module '../server.ts' {
  interface DomainStates {
    messages: MessagesState;
  }
}

const USER_GROUPS = ['ACTIVITY', 'TASK_REWARD', 'TRADE', 'ACCOUNT'] as const;

function messagesState(state: StandinState): MessagesState {
  return state.messages;
}

export function seed(state: StandinState): void {
  const seeded: MessagesState = {
    messages: userMessages.map((message) => ({ ...message })),
    unreadAnnouncements: UNREAD_ANNOUNCEMENTS,
    chat: { ...latestChat },
  };
  state.messages = seeded;
}

function summary(state: MessagesState) {
  const latestNotice = platNotices[0];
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
    signedIn(({ state }) => ok(summary(messagesState(state)))),
  );
  router.post(
    '/user/api/v1/notification/getUserMessages',
    signedIn(({ state, query }) =>
      page(
        messagesState(state)
          .messages.filter((message) => message.messageGroup === query.messageGroup)
          .map(({ read: _read, messageGroup: _group, ...message }) => message),
        query,
      ),
    ),
  );
  router.post(
    '/user/api/v1/notification/readMessage',
    signedIn(({ state, query }) => {
      const group = query.messageGroup;
      if (group === undefined) return fail(10043, 'Name the message group');
      const messages = messagesState(state);
      if (group === '' || group === 'announcement') messages.unreadAnnouncements = 0;
      if (group === '' && messages.chat) {
        messages.chat = { ...messages.chat, unreadNum: 0, readStatus: 'READ' };
      }
      for (const message of messages.messages) {
        if (group === '' || message.messageGroup === group) message.read = true;
      }
      return ok(null);
    }),
  );
  router.get('/user/api/v1/notice/getLatestPlatformNotice', () => {
    const notice = platNotices[0];
    return ok(notice && { id: notice.id, name: notice.name, created: notice.created });
  });
  router.get(
    '/user/api/v1/userChat/getLatestChat',
    signedIn(({ state }) => ok(messagesState(state).chat)),
  );
}
