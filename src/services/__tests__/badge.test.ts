import { pushService } from '../../platform/push';
import { notificationApi } from '../api/notificationApi';
import { badgeCount, setBadge } from '../badge';

const groups = (counts: number[]) =>
  Object.fromEntries(
    ['ANNOUNCEMENT', 'TRADE', 'ACCOUNT', 'TASK_REWARD', 'ACTIVITY', 'USER_CHAT'].map((g, i) => [
      g,
      { unreadCount: counts[i] },
    ]),
  );

it.each([
  ['3, 0, 2, 0, 0, 1', groups([3, 0, 2, 0, 0, 1]), 6],
  ['NOTICE is not counted', { ...groups([0, 0, 0, 0, 0, 0]), NOTICE: { unreadCount: 5 } }, 0],
  ['a missing group adds 0', { ANNOUNCEMENT: { unreadCount: 2 }, TRADE: {} }, 2],
  ['no result', null, 0],
  ['a count that is not a number', { TRADE: { unreadCount: '4' } }, 0],
  ['no upper limit', groups([150, 0, 0, 0, 0, 0]), 150],
])('%s', (_name, summary, expected) => {
  expect(badgeCount(summary as never)).toBe(expected);
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

it('sets the launcher badge and clears the tray only at 0; a failure changes nothing', async () => {
  const unread = jest.spyOn(notificationApi, 'unreadCount');
  unread.mockResolvedValueOnce({ code: 0, message: '', result: groups([1, 0, 0, 0, 0, 0]) });
  setBadge();
  await flush();
  expect(pushService.setBadge).toHaveBeenLastCalledWith({ badge: 1, appBadge: 1 });
  expect(pushService.clearAllNotifications).not.toHaveBeenCalled();

  unread.mockResolvedValueOnce({ code: 0, message: '', result: groups([0, 0, 0, 0, 0, 0]) });
  setBadge();
  await flush();
  expect(pushService.clearAllNotifications).toHaveBeenCalledTimes(1);

  unread.mockRejectedValueOnce(new Error('offline'));
  setBadge();
  await flush();
  expect(pushService.setBadge).toHaveBeenCalledTimes(2);
});
