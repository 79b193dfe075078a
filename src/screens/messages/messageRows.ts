/*
 * Maps announcements and user messages to the one row shape that group lists draw. The type
 * argument picks the branch, and the helpers turn missing or wrongly typed values into empty
 * strings, which the row component leaves undrawn below the title.
 */
import type { PlatNotice } from '../../services/api/noticeApi';
import { formatDate } from '../../utils/dates';
import type { MessageGroupRow } from './components/MessageGroupItem';

/** A message of one of the user's groups, as `getUserMessages` lists it. */
export type UserMessage = {
  id: string | number;
  title?: string;
  content?: string;
  extContent?: string;
  created?: number;
  jumpType?: string;
  jumpValue?: string;
};

export const ANNOUNCEMENT_LIST = 'announcement';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A missing or null time gives '' and never reaches formatDate.
 */
const listTime = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string'
    ? String(formatDate(value, 'yyyy-MM-dd HH:mm'))
    : '';

/** A group list's row: announcements show their name only; messages their text too. */
export function toGroupRow(item: PlatNotice | UserMessage, type: string): MessageGroupRow {
  // The casts check nothing, so type has to match the source of item; otherwise the row is read
  // from the wrong fields.
  if (type === ANNOUNCEMENT_LIST) {
    const notice = item as PlatNotice;
    return {
      id: notice.id,
      title: text(notice.name),
      subTitle: '',
      time: listTime(notice.created),
      extContent: '',
      jumpType: '',
      jumpValue: '',
    };
  }
  const message = item as UserMessage;
  return {
    id: message.id,
    title: text(message.title),
    subTitle: text(message.content),
    time: listTime(message.created),
    extContent: text(message.extContent),
    jumpType: text(message.jumpType),
    jumpValue: text(message.jumpValue),
  };
}
