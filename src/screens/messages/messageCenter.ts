import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '../../i18n/types';
import type { PlatNotice } from '../../services/api/noticeApi';
import type { LatestChat } from '../../services/api/userChatApi';
import { formatDate } from '../../utils/dates';
import type { MessageGroup, UnreadCountSummary } from '../../services/badge';

/** What a row of the message centre opens. */
export type MessageCenterRowType =
  'announcement' | 'ACTIVITY' | 'TASK_REWARD' | 'siteMessage' | 'TRADE' | 'ACCOUNT';

/** A text of a row: the server's own, or a key translated when the row is drawn. */
export type RowText = string | { key: TranslationKey };

export type MessageCenterRow = {
  title: TranslationKey;
  img: ImageSourcePropType;
  desc: RowText;
  time: string;
  type: MessageCenterRowType;
  number: number;
  isReadStatus: boolean;
};

type RowSpec = {
  title: TranslationKey;
  type: MessageCenterRowType;
  img: ImageSourcePropType;
  /** The entry of the unread summary that counts for the row. */
  group: MessageGroup;
};

const ROWS: RowSpec[] = [
  {
    title: 'userCenter.announcement',
    type: 'announcement',
    img: require('../../../app/image/user/announcement.png'),
    group: 'ANNOUNCEMENT',
  },
  {
    title: 'userCenter.activity',
    type: 'ACTIVITY',
    img: require('../../../app/image/user/activity.png'),
    group: 'ACTIVITY',
  },
  {
    title: 'userCenter.taskReward',
    type: 'TASK_REWARD',
    img: require('../../../app/image/user/task.png'),
    group: 'TASK_REWARD',
  },
  {
    title: 'userCenter.internalMessage',
    type: 'siteMessage',
    img: require('../../../app/image/user/siteMessage.png'),
    group: 'USER_CHAT',
  },
  {
    title: 'userCenter.transaction',
    type: 'TRADE',
    img: require('../../../app/image/user/transaction.png'),
    group: 'TRADE',
  },
  {
    title: 'userCenter.account',
    type: 'ACCOUNT',
    img: require('../../../app/image/user/account.png'),
    group: 'ACCOUNT',
  },
];

/** The six rows before anything is known. */
export function initialRows(): MessageCenterRow[] {
  return ROWS.map(({ title, type, img }) => ({
    title,
    img,
    type,
    desc: '',
    time: '',
    number: 0,
    isReadStatus: true,
  }));
}

export type MessageCenterAnswers = {
  chat: LatestChat | null | undefined;
  summary: UnreadCountSummary | null | undefined;
  notice: PlatNotice | null | undefined;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
const time = (value: unknown, pattern: string): string =>
  typeof value === 'number' || typeof value === 'string' ? String(formatDate(value, pattern)) : '';

function chatText(chat: LatestChat | null | undefined): RowText {
  if (chat?.contentType === 'TEXT') return text(chat.content);
  if (chat?.contentType === 'IMAGE') return { key: 'userCenter.siteImage' };
  return '';
}

/**
 * The rows rewritten from the three answers of one refresh. A value the answers lack leaves its
 * field empty; an answer that is not a record counts as empty.
 */
export function applyAnswers(
  rows: MessageCenterRow[],
  { chat, summary, notice }: MessageCenterAnswers,
): MessageCenterRow[] {
  const groups = summary && typeof summary === 'object' ? summary : {};
  const latestChat = chat && typeof chat === 'object' ? chat : null;
  const latestNotice = notice && typeof notice === 'object' ? notice : null;
  return rows.map((row) => {
    const spec = ROWS.find((candidate) => candidate.type === row.type);
    if (!spec) return row;
    const entry = groups[spec.group];
    const counts = {
      number: count(entry?.unreadCount),
      isReadStatus: entry?.messageDto?.readStatus === 'READ',
    };
    if (row.type === 'siteMessage') {
      return {
        ...row,
        ...counts,
        desc: chatText(latestChat),
        time: time(latestChat?.created, 'MM/dd'),
      };
    }
    if (row.type === 'announcement') {
      return {
        ...row,
        ...counts,
        desc: text(latestNotice?.name),
        time: time(latestNotice?.created, 'HH:mm'),
      };
    }
    return {
      ...row,
      ...counts,
      desc: text(entry?.messageDto?.title),
      time: time(entry?.messageDto?.created, 'MM/dd'),
    };
  });
}

/**
 * A group with unread messages shows its number, also when its newest message is read: the
 * launcher badge counts those messages too.
 */
export function showsUnread(row: MessageCenterRow): boolean {
  return row.number > 0;
}
