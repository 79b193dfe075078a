/*
 * Checks the pure functions behind the chat, with fixed inputs and no screen or storage. Server
 * items are normalized into chat messages, stored failures are read back into the same form, and
 * both are merged with the messages going out into one list, newest first. The remaining cases
 * cover what is drawn from that list, such as day headers and picture sizes, and the ids a message
 * has before and after it is sent. Times are passed in where the result depends on them, which
 * keeps the expectations exact.
 */
import {
  type ChatMessage,
  chatUser,
  dayHeaderKey,
  fitImageSize,
  formatDayPattern,
  genTempId,
  mergeMessages,
  normalizeServerMessage,
  readStoredMessage,
  sentMessageId,
} from '../chatMessages';

const T = Date.UTC(2025, 0, 1, 8, 0);
const NOW = Date.UTC(2025, 0, 2, 12, 0);

/**
 * The text repeats the id, so a mixed-up merge shows in either field.
 */
const message = (id: string, at: number, status: ChatMessage['status'] = 'sent'): ChatMessage => ({
  _id: id,
  text: id,
  image: '',
  createdAt: new Date(at),
  user: chatUser('42'),
  status,
});

describe('normalizeServerMessage', () => {
  it('makes the id of a message without id and msgId from the user, the time and the place', () => {
    const item = { userId: 42, content: 'Hi', contentType: 'TEXT', created: T };
    // The place in the answer, 2, ends the id, so two messages of one user with the same time
    // still get different ids. The numeric user id comes out as a string.
    expect(normalizeServerMessage(item, 2)).toEqual({
      _id: `42_${T}_2`,
      text: 'Hi',
      image: '',
      createdAt: new Date(T),
      user: { _id: '42', name: '', avatar: '' },
      status: 'sent',
    });
  });

  // id wins over msgId, and only null or a missing value moves on to the next source. An id of 0
  // is kept, which a plain truthiness check would lose.
  it.each([
    ['id first', { id: 7, msgId: 8 }, '7'],
    ['msgId without id', { id: null, msgId: 'm-8' }, 'm-8'],
    ['an id of 0 is an id', { id: 0 }, '0'],
    ['no user', { created: T }, `u_${T}_0`],
  ])('%s', (_name, fields, id) => {
    expect(normalizeServerMessage({ contentType: 'TEXT', ...fields }, 0, NOW)._id).toBe(id);
  });

  // The sources are tried in the order created, createTime, timestamp, and again 0 counts as
  // given. A value that makes no valid date falls back to the time passed as now.
  it.each([
    ['created', { created: T, createTime: 1, timestamp: 2 }, T],
    ['createTime when created is null', { created: null, createTime: T, timestamp: 2 }, T],
    ['timestamp last', { timestamp: T }, T],
    ['a created of 0 is a time', { created: 0, createTime: T }, 0],
    ['now when none is given', {}, NOW],
    ['now for a time that is no time', { created: 'soon' as unknown as number }, NOW],
  ])('time: %s', (_name, fields, time) => {
    const normalized = normalizeServerMessage(
      { userId: 1, contentType: 'TEXT', ...fields },
      0,
      NOW,
    );
    expect(normalized.createdAt.getTime()).toBe(time);
  });

  // Staff messages share the user 'ADMIN' even when their user id equals the reader's, 42 here. A
  // user message without an id gets '0'.
  it.each([
    ['a staff message whatever its user', { sendType: 'ADMIN', userId: 42 }, 'ADMIN'],
    ['a user message', { sendType: 'USER', userId: 42 }, '42'],
    ['a message without a user', { sendType: 'USER' }, '0'],
  ])('user: %s', (_name, fields, user) => {
    expect(normalizeServerMessage({ id: 1, ...fields }, 0).user._id).toBe(user);
  });

  it('puts a picture address in image and a text in text, nothing else', () => {
    const picture = normalizeServerMessage(
      { id: 1, contentType: 'IMAGE', content: 'https://p/a.png' },
      0,
    );
    expect(picture).toMatchObject({ text: '', image: 'https://p/a.png' });
    const text = normalizeServerMessage({ id: 2, contentType: 'TEXT' }, 0);
    expect(text).toMatchObject({ text: '', image: '' });
    // An unknown content type yields two empty fields, so its content is not drawn as if it were
    // text.
    const other = normalizeServerMessage({ id: 3, contentType: 'VIDEO', content: 'x' }, 0);
    expect(other).toMatchObject({ text: '', image: '' });
  });
});

describe('genTempId', () => {
  it('is "tmp_", the time in ms, "_" and up to six base-36 characters', () => {
    // 0.5 in base 36 is "0.i", and only the part after the point is used. Such short fractions are
    // why the suffix can have fewer than six characters.
    expect(genTempId(1735689600123, 0.5)).toBe('tmp_1735689600123_i');
    expect(genTempId()).toMatch(/^tmp_\d{13}_[0-9a-z]{0,6}$/);
    expect(genTempId(1, 0.123456789)).toMatch(/^tmp_1_[0-9a-z]{6}$/);
  });
});

describe('mergeMessages', () => {
  it('puts a stored failed message in place of the server message with its id', () => {
    // 'a' is in both lists, so the failed copy takes its slot ahead of 'b'. 'c' is known to the
    // store alone and is appended.
    const merged = mergeMessages(
      [message('a', T), message('b', T)],
      [message('a', T, 'failed'), message('c', T, 'failed')],
    );
    // Equal times keep the order: replaced entries in their place, new ones after.
    expect(merged.map((m) => [m._id, m.status])).toEqual([
      ['a', 'failed'],
      ['b', 'sent'],
      ['c', 'failed'],
    ]);
  });

  it('sorts newest first and leaves equal times in the order of the answer', () => {
    const merged = mergeMessages(
      [message('old', T - 1000), message('x', T), message('new', T + 1000), message('y', T)],
      [message('failed', T + 500, 'failed')],
    );
    // x and y share the time T and keep their order from the answer. The failed message at T + 500
    // goes between 'new' at T + 1000 and them.
    expect(merged.map((m) => m._id)).toEqual(['new', 'failed', 'x', 'y', 'old']);
  });

  it('shows a message going out over its stored copy', () => {
    // The third list holds messages being sent and has the last word. A retry therefore shows as
    // sending although its failed copy is still stored.
    const merged = mergeMessages([], [message('a', T, 'failed')], [message('a', T, 'sending')]);
    expect(merged).toEqual([message('a', T, 'sending')]);
  });
});

describe('day headers', () => {
  const today = new Date(2025, 0, 10, 9, 30);
  // Whole calendar days count, not spans of 24 hours. 4 January 00:01 is more than six times 24
  // hours back but six dates away, so it is still 'lastWeek'; 3 January 23:00 is less than seven
  // times 24 hours back but seven dates away. A future day gets the plain date.
  it.each([
    ['earlier today', new Date(2025, 0, 10, 0, 0), 'userCenter.today'],
    ['yesterday late', new Date(2025, 0, 9, 23, 59), 'userCenter.lastDay'],
    ['two days before', new Date(2025, 0, 8, 12, 0), 'userCenter.lastWeek'],
    ['six days before', new Date(2025, 0, 4, 0, 1), 'userCenter.lastWeek'],
    ['seven days before', new Date(2025, 0, 3, 23, 0), 'userCenter.sameElse'],
    ['nine days before', new Date(2025, 0, 1, 12, 0), 'userCenter.sameElse'],
    ['tomorrow (a server clock ahead)', new Date(2025, 0, 11, 1, 0), 'userCenter.sameElse'],
  ])('%s', (_name, date, key) => {
    expect(dayHeaderKey(date, today)).toBe(key);
  });

  it('counts calendar days across a month end', () => {
    // Only 70 minutes lie between the two times, yet the date changed, so the header is
    // yesterday's.
    expect(dayHeaderKey(new Date(2025, 0, 31, 23, 0), new Date(2025, 1, 1, 0, 10))).toBe(
      'userCenter.lastDay',
    );
  });

  // Text in square brackets is copied without the brackets and its letters are not replaced, as
  // 'at MM' shows. A doubled letter pads to two digits and a single one does not.
  it.each([
    ['[Today]', 'Today'],
    ['MM/DD', '03/07'],
    ['MM月DD日', '03月07日'],
    ['[昨天]', '昨天'],
    ['YYYY-M-D [at MM]', '2025-3-7 at MM'],
  ])('writes %s', (pattern, text) => {
    expect(formatDayPattern(new Date(2025, 2, 7, 10, 0), pattern)).toBe(text);
  });
});

describe('fitImageSize', () => {
  // Only the width is limited, to 200, so 200 by 500 stays as it is. 201 by 100 is scaled by 200 /
  // 201, which gives the height 99.502. A zero or NaN side falls back to the 150 square.
  it.each([
    [400, 300, { width: 200, height: 150 }],
    [100, 80, { width: 100, height: 80 }],
    [200, 500, { width: 200, height: 500 }],
    [201, 100, { width: 200, height: 99.50248756218906 }],
    [0, 100, { width: 150, height: 150 }],
    [Number.NaN, 100, { width: 150, height: 150 }],
  ])('%s by %s', (width, height, size) => {
    expect(fitImageSize(width, height)).toEqual(size);
  });
});

// data is asked before result. An empty id counts as none, so the caller keeps its temporary id.
describe('sentMessageId', () => {
  it.each([
    ['data.id', { data: { id: 9 }, result: { id: 8 } }, '9'],
    ['result.id without data', { data: null, result: { id: 'r8' } }, 'r8'],
    ['no id', { result: null }, undefined],
    ['an empty id', { data: { id: '' } }, undefined],
  ])('%s', (_name, reply, id) => {
    expect(sentMessageId(reply)).toBe(id);
  });
});

describe('readStoredMessage', () => {
  it('reads back what was stored, as a failed message with its date', () => {
    // The trip through JSON turns the date into text, and reading has to make a Date of it again.
    const stored = JSON.parse(
      JSON.stringify({ ...message('tmp_1_a', T, 'failed'), type: 'image/png', fileName: 'a.png' }),
    );
    expect(stored.createdAt).toBe('2025-01-01T08:00:00.000Z');
    expect(readStoredMessage(stored)).toEqual({
      ...message('tmp_1_a', T, 'failed'),
      type: 'image/png',
      fileName: 'a.png',
    });
  });

  // An entry without an id, a user or a valid date could not be merged, placed on a side or
  // sorted, so it is dropped as null.
  it.each([
    ['no record', 'text'],
    ['no id', { user: { _id: '1' }, createdAt: '2025-01-01T00:00:00.000Z' }],
    ['no user', { _id: 'a', createdAt: '2025-01-01T00:00:00.000Z' }],
    ['no date', { _id: 'a', user: { _id: '1' }, createdAt: 'later' }],
  ])('drops %s', (_name, value) => {
    expect(readStoredMessage(value)).toBeNull();
  });
});
