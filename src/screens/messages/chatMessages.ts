import type { TranslationKey } from '../../i18n/types';
import type { ServerChatMessage } from '../../services/api/userChatApi';

export type ChatStatus = 'sending' | 'sent' | 'failed';

/** A message on screen and in the failed-message store. */
export type ChatMessage = {
  /** The server's id, or a temporary one while the server has not given one. */
  _id: string;
  /** Empty for a picture. */
  text: string;
  /** A server address, or the local file of a picture from this device; empty for a text. */
  image: string;
  createdAt: Date;
  user: { _id: string; name: string; avatar: string };
  status: ChatStatus;
  /** MIME type and file name of a picture sent from this device, for an upload again. */
  type?: string;
  fileName?: string;
};

export const STAFF_USER_ID = 'ADMIN';
export const CHAT_PAGE = { pageNo: 1, pageSize: 1000 } as const;
export const CHAT_POLL_MS = 5000;
/** Larger pictures are refused before anything is sent. */
export const MAX_PICTURE_BYTES = 10485760;

/** "tmp_", the time in ms, "_", up to six base-36 characters. */
export function genTempId(now = Date.now(), random = Math.random()): string {
  return `tmp_${now}_${random.toString(36).slice(2, 8)}`;
}

export function chatUser(id: string): ChatMessage['user'] {
  return { _id: id, name: '', avatar: '' };
}

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

function toDate(time: unknown, now: number): Date {
  const value = typeof time === 'string' && /^\d+$/.test(time.trim()) ? Number(time) : time;
  const date = new Date(value as number);
  // A time the server wrote badly must not break the order of the whole list.
  return Number.isNaN(date.getTime()) ? new Date(now) : date;
}

/** One item of the server's list as a message on screen; `index` is its place in the answer. */
export function normalizeServerMessage(
  item: ServerChatMessage,
  index: number,
  now = Date.now(),
): ChatMessage {
  const time = item.created ?? item.createTime ?? item.timestamp ?? now;
  const serverId = present(item.id) ? item.id : item.msgId;
  const _id = present(serverId)
    ? String(serverId)
    : `${present(item.userId) && item.userId !== '' ? item.userId : 'u'}_${time}_${index}`;
  const content = typeof item.content === 'string' ? item.content : '';
  return {
    _id,
    text: item.contentType === 'TEXT' ? content : '',
    image: item.contentType === 'IMAGE' ? content : '',
    createdAt: toDate(time, now),
    user: chatUser(
      item.sendType === STAFF_USER_ID
        ? STAFF_USER_ID
        : present(item.userId)
          ? String(item.userId)
          : '0',
    ),
    status: 'sent',
  };
}

/**
 * The list on screen: the server's messages, each stored failed message in place of a server
 * message with its id, then the messages still going out; newest first, equal times in that order.
 */
export function mergeMessages(
  server: readonly ChatMessage[],
  failed: readonly ChatMessage[],
  outgoing: readonly ChatMessage[] = [],
): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const message of server) byId.set(message._id, message);
  for (const message of failed) byId.set(message._id, message);
  for (const message of outgoing) byId.set(message._id, message);
  return [...byId.values()].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** The pattern of a day header, by the calendar days between the message and today. */
export function dayHeaderKey(date: Date, today = new Date()): TranslationKey {
  const startOf = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const days = Math.round((startOf(today).getTime() - startOf(date).getTime()) / 86400000);
  if (days === 0) return 'userCenter.today';
  if (days === 1) return 'userCenter.lastDay';
  if (days >= 2 && days <= 6) return 'userCenter.lastWeek';
  // Earlier days, and a day after today (a server clock ahead of the device), show the date.
  return 'userCenter.sameElse';
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Writes a date with a pattern of YYYY, MM, M, DD, D; text in square brackets is literal. */
export function formatDayPattern(date: Date, pattern: string): string {
  return pattern.replace(/\[([^\]]*)\]|YYYY|MM|M|DD|D/g, (token, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear());
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'DD':
        return pad(date.getDate());
      default:
        return String(date.getDate());
    }
  });
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export const IMAGE_START_SIZE = { width: 150, height: 150 } as const;
const IMAGE_MAX_WIDTH = 200;

/** A picture's box in a bubble: its own size, no wider than 200 with its proportions kept. */
export function fitImageSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return IMAGE_START_SIZE;
  }
  if (width <= IMAGE_MAX_WIDTH) return { width, height };
  return { width: IMAGE_MAX_WIDTH, height: (height * IMAGE_MAX_WIDTH) / width };
}

/** The new message's id in a send's reply: `data.id`, else `result.id`. */
export function sentMessageId(reply: {
  data?: { id?: unknown } | null;
  result?: { id?: unknown } | null;
}): string | undefined {
  const id = reply.data?.id ?? reply.result?.id;
  return present(id) && id !== '' ? String(id) : undefined;
}

/** A stored message read back; anything that is no failed message is dropped. */
export function readStoredMessage(value: unknown): ChatMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const user = record.user as Record<string, unknown> | undefined;
  if (typeof record._id !== 'string' || typeof user?._id !== 'string') return null;
  const createdAt = new Date(record.createdAt as string);
  if (Number.isNaN(createdAt.getTime())) return null;
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');
  return {
    _id: record._id,
    text: text('text'),
    image: text('image'),
    createdAt,
    user: chatUser(user._id),
    status: 'failed',
    ...(typeof record.type === 'string' && { type: record.type }),
    ...(typeof record.fileName === 'string' && { fileName: record.fileName }),
  };
}
