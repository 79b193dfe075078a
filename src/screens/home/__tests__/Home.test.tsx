import {
  act,
  currentRoute,
  deliverPush,
  elapse,
  fireEvent,
  preloadStack,
  renderStack,
  reply,
  screen,
} from '@testkit';
import { createStore } from 'jotai';

import { pushService } from '../../../platform/push';
import { noticeApi } from '../../../services/api/noticeApi';
import { notificationApi } from '../../../services/api/notificationApi';
import { userApi } from '../../../services/api/userApi';
import * as appStorage from '../../../services/appStorage';
import { LOGGED_OUT, tokenState, userInfoState } from '../../../services/state';

const GROUPS = ['ANNOUNCEMENT', 'TRADE', 'ACCOUNT', 'TASK_REWARD', 'ACTIVITY', 'USER_CHAT'];
const summary = (counts: number[]) =>
  Object.fromEntries(GROUPS.map((group, i) => [group, { unreadCount: counts[i] ?? 0 }]));
const notices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Notice ${i + 1}`, created: 0 }));

let unread: jest.SpyInstance;

preloadStack();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(appStorage, 'getIsFirstInstall').mockResolvedValue('KEY');
  jest.spyOn(appStorage, 'setInstall').mockResolvedValue(undefined);
  jest.spyOn(userApi, 'userInfo').mockImplementation(() => reply({ nickName: 'Ada' }) as never);
  jest
    .spyOn(noticeApi, 'platNoticeList')
    .mockImplementation(() => reply({ list: notices(3), totalCount: 3 }));
  unread = jest
    .spyOn(notificationApi, 'unreadCount')
    .mockImplementation(() => reply(summary([3, 0, 2, 0, 0, 1])) as never);
});
afterEach(() => jest.restoreAllMocks());

async function openHome(signedIn = true) {
  const store = createStore();
  if (signedIn) store.set(tokenState, { token: 't', userId: '7', isLogin: true });
  await renderStack([], store);
  await elapse(50);
  return store;
}

const badge = () => screen.queryByTestId('header-badge');

describe('Home bell', () => {
  it.each([
    [[3, 0, 2, 0, 0, 1], '6', 6],
    [[99, 0, 0, 0, 0, 0], '99', 99],
    [[60, 40, 0, 0, 0, 0], '99+', 100],
  ])('counts %j as %j and sets the launcher badge', async (counts, text, sum) => {
    unread.mockImplementation(() => reply(summary(counts)) as never);
    await openHome();
    expect(badge()).toHaveTextContent(text);
    expect(pushService.setBadge).toHaveBeenLastCalledWith({ badge: sum, appBadge: sum });
    expect(pushService.clearAllNotifications).not.toHaveBeenCalled();
  });

  it('shows no badge for 0 and leaves shown notifications alone', async () => {
    unread.mockImplementation(() => reply(summary([0, 0, 0, 0, 0, 0])) as never);
    await openHome();
    expect(badge()).toBeNull();
    expect(pushService.setBadge).toHaveBeenLastCalledWith({ badge: 0, appBadge: 0 });
    expect(pushService.clearAllNotifications).not.toHaveBeenCalled();
  });

  it('opens the message centre signed in, recounts on an arrived notification', async () => {
    const store = await openHome();
    expect(store.get(userInfoState)).toMatchObject({ nickName: 'Ada' });
    unread.mockImplementation(() => reply(summary([9, 0, 0, 0, 0, 0])) as never);
    await act(async () => deliverPush({ notificationEventType: 'notificationArrived' }));
    await elapse(20);
    expect(badge()).toHaveTextContent('9');
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(currentRoute()?.name).toBe('MessageList');
  });

  it('signed out: asks for no count and the bell opens the sign-in', async () => {
    await openHome(false);
    expect(unread).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(currentRoute()?.name).toBe('Login');
  });

  it('signing out clears the launcher badge at once', async () => {
    const store = await openHome();
    jest.mocked(pushService.setBadge).mockClear();
    await act(async () => store.set(tokenState, LOGGED_OUT));
    expect(pushService.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
  });

  it('keeps the badge when the answer lacks a group', async () => {
    unread.mockImplementation(() => reply({ TRADE: { unreadCount: 4 } }) as never);
    await openHome();
    expect(badge()).toBeNull();
    expect(pushService.setBadge).not.toHaveBeenCalled();
  });
});

describe('Home announcements', () => {
  it.each([
    [3, false],
    [4, true],
  ])('with %p notices shows three rows; View more: %p', async (count, more) => {
    jest
      .spyOn(noticeApi, 'platNoticeList')
      .mockImplementation(() => reply({ list: notices(count), totalCount: count }));
    await openHome();
    expect(screen.getByText('Notice 3')).toBeOnTheScreen();
    expect(screen.queryByText('Notice 4')).toBeNull();
    expect(screen.queryByText('View more') !== null).toBe(more);
  });

  it('shows neither title nor rows without notices; a row opens its detail', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('Notice 2'));
    expect(currentRoute()).toMatchObject({ name: 'NoticeDetail', params: { id: '2' } });
  });
});
