/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { localTime } from '@testkit/basics';

import { applyAnswers, initialRows, showsUnread, type MessageCenterRow } from '../messageCenter';

// 00:30 on the device's clock, in whichever zone the suite runs.
const CREATED = localTime('2024-01-01 00:30');

/**
 * Count and read status can be set apart, which allows a group whose newest message is read while
 * older ones are not.
 */
const group = (unreadCount: number, title = 'Latest', readStatus = 'UNREAD') => ({
  unreadCount,
  messageDto: { title, created: CREATED, readStatus },
});

/**
 * Each count differs among the groups with unread messages, so a row filled from the wrong group
 * would show. NOTICE has no row of its own and must leave no trace.
 */
const summary = {
  ANNOUNCEMENT: group(2, 'ignored: the announcement row reads the newest notice'),
  ACTIVITY: group(0, 'Weekend campaign', 'READ'),
  TASK_REWARD: group(1, 'Reward credited'),
  USER_CHAT: group(3, 'chat'),
  TRADE: group(4, 'Order filled', 'READ'),
  ACCOUNT: group(0, 'New device'),
  NOTICE: group(9, 'never shown'),
};

/**
 * Keyed by type, so the expectations do not depend on the order of the rows.
 */
const byType = (rows: MessageCenterRow[]) => Object.fromEntries(rows.map((row) => [row.type, row]));

describe('message centre rows', () => {
  it('starts with six titled rows and nothing known', () => {
    const rows = initialRows();
    expect(rows.map((row) => [row.type, row.title])).toEqual([
      ['announcement', 'userCenter.announcement'],
      ['ACTIVITY', 'userCenter.activity'],
      ['TASK_REWARD', 'userCenter.taskReward'],
      ['siteMessage', 'userCenter.internalMessage'],
      ['TRADE', 'userCenter.transaction'],
      ['ACCOUNT', 'userCenter.account'],
    ]);
    expect(rows.every((row) => row.desc === '' && row.time === '' && row.number === 0)).toBe(true);
  });

  it('fills every row from the three answers, each with its own time pattern', () => {
    const rows = byType(
      applyAnswers(initialRows(), {
        chat: { contentType: 'TEXT', content: 'Approved', created: CREATED, unreadNum: 7 },
        summary,
        notice: { id: 1, name: 'Maintenance tonight', created: CREATED },
      }),
    );
    // This row takes its text and time from the notice but its number, 2, from the ANNOUNCEMENT
    // group. Its time is written as hours and minutes, while the rows below show month and day.
    expect(rows.announcement).toMatchObject({
      desc: 'Maintenance tonight',
      time: '00:30',
      number: 2,
    });
    expect(rows.ACTIVITY).toMatchObject({ desc: 'Weekend campaign', time: '01/01', number: 0 });
    // The chat row counts from the summary, not from the chat's own unread number.
    expect(rows.siteMessage).toMatchObject({ desc: 'Approved', time: '01/01', number: 3 });
    expect(rows.TRADE).toMatchObject({ desc: 'Order filled', number: 4, isReadStatus: true });
    expect(JSON.stringify(rows)).not.toContain('never shown');
  });

  // The text depends on the content type: a picture gives a translation key to be resolved when
  // drawn, and an unknown kind gives an empty text but keeps its time. The number 3 comes from the
  // summary and stays even without a chat.
  it.each([
    [
      'a picture',
      { contentType: 'IMAGE', content: 'x.png', created: CREATED },
      { key: 'userCenter.siteImage' },
      '01/01',
    ],
    ['another kind', { contentType: 'FILE', content: 'x', created: CREATED }, '', '01/01'],
    ['no chat yet', null, '', ''],
  ])('the chat row for %s', (_name, chat, desc, time) => {
    const rows = byType(applyAnswers(initialRows(), { chat, summary, notice: null }));
    expect(rows.siteMessage).toMatchObject({ desc, time, number: 3 });
  });

  // Applies a second set of answers to rows already filled. A missing answer resets the row, so
  // old text or numbers do not linger.
  it('empties what a later answer lacks', () => {
    const filled = applyAnswers(initialRows(), { chat: null, summary, notice: null });
    const rows = byType(applyAnswers(filled, { chat: null, summary: null, notice: null }));
    expect(rows.TRADE).toMatchObject({ desc: '', time: '', number: 0 });
  });

  // TRADE has the count 4 and a newest message marked READ, so the count decides. ACTIVITY has the
  // count 0 and shows nothing.
  it('shows the number of a group with unread messages even when its newest one is read', () => {
    const rows = byType(applyAnswers(initialRows(), { chat: null, summary, notice: null }));
    expect(showsUnread(rows.TRADE!)).toBe(true);
    expect(showsUnread(rows.ACTIVITY!)).toBe(false);
  });
});
