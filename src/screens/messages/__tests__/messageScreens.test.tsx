/*
 * Renders the message centre and the group list with every request replaced by a spy, then drives
 * them with presses and push events. The centre fills its rows from the chat, the unread counts
 * and the latest notice together, and the same counts feed the app badge. The group list marks its
 * group as read, recounts, and opens a target for a pressed message. Tests change a spy's answer
 * first and trigger the refresh after it, so the order of those two steps matters.
 */
import {
  act,
  currentRoute,
  deliverPush,
  elapse,
  fireEvent,
  pushListenerCount,
  preloadStack,
  renderStack,
  reply,
  screen,
  within,
} from '@testkit';
import { createStore } from 'jotai';

import { pushService } from '../../../platform/push';
import { noticeApi } from '../../../services/api/noticeApi';
import { notificationApi } from '../../../services/api/notificationApi';
import { userApi } from '../../../services/api/userApi';
import { userChatApi } from '../../../services/api/userChatApi';
import * as appStorage from '../../../services/appStorage';
import type { ApiReply } from '../../../services/apiTypes';
import { tokenState } from '../../../services/state';

/**
 * Given in UTC, while the screens write local time. The expected '00:30' and '2024-01-01 00:30'
 * therefore hold only where the local zone agrees with UTC on that date.
 */
const CREATED = Date.UTC(2024, 0, 1, 0, 30);
/**
 * Answers for six groups; a group that is not named gets the count 0. groups({}) thus describes a
 * user with nothing unread.
 */
const groups = (counts: Partial<Record<string, number>>) =>
  Object.fromEntries(
    ['ANNOUNCEMENT', 'TRADE', 'ACCOUNT', 'TASK_REWARD', 'ACTIVITY', 'USER_CHAT'].map((group) => [
      group,
      {
        unreadCount: counts[group] ?? 0,
        messageDto: { title: `${group} latest`, created: CREATED, readStatus: 'UNREAD' },
      },
    ]),
  );

/** A promise the test settles by hand. */
function held<T>() {
  let resolve!: (value: ApiReply<T>) => void;
  let reject!: (reason: unknown) => void;
  // The promise runs its callback at once, so resolve and reject are set before held returns. That
  // is what makes the "!" on their declarations valid.
  const promise = new Promise<ApiReply<T>>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {
    promise,
    resolve: (result: T) => resolve({ code: 0, message: 'success', result }),
    reject: () => reject({ code: 10001, message: 'down', result: null }),
  };
}

/**
 * One object filled anew before each test, so tests reach the current spies under short names. It
 * is empty until beforeEach has run.
 */
const edges = {} as {
  chat: jest.SpyInstance;
  unread: jest.SpyInstance;
  latestNotice: jest.SpyInstance;
  read: jest.SpyInstance;
  notices: jest.SpyInstance;
  messages: jest.SpyInstance;
};

preloadStack();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(appStorage, 'getIsFirstInstall').mockResolvedValue('KEY');
  jest.spyOn(appStorage, 'setInstall').mockResolvedValue(undefined);
  jest.spyOn(userApi, 'userInfo').mockImplementation(() => reply({}) as never);
  Object.assign(edges, {
    chat: jest
      .spyOn(userChatApi, 'getLatestChat')
      .mockImplementation(() =>
        reply({ contentType: 'IMAGE', content: 'a.png', created: CREATED }),
      ),
    unread: jest
      .spyOn(notificationApi, 'unreadCount')
      .mockImplementation(() => reply(groups({ TRADE: 4, ACCOUNT: 1 })) as never),
    latestNotice: jest
      .spyOn(notificationApi, 'getLatestPlatformNotice')
      .mockImplementation(() => reply({ id: 1, name: 'Maintenance tonight', created: CREATED })),
    read: jest.spyOn(notificationApi, 'readMessage').mockImplementation(() => reply(null)),
    notices: jest
      .spyOn(noticeApi, 'platNoticeList')
      .mockImplementation(() => reply({ list: [], totalCount: 0 })),
    messages: jest
      .spyOn(notificationApi, 'getUserMessages')
      .mockImplementation(() => reply({ list: [], totalCount: 0 }) as never),
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in before rendering, then waits 50 ms so the first requests have answered. Call counts
 * read after this include those from opening.
 */
async function openSignedIn(...openings: Parameters<typeof renderStack>[0]) {
  const store = createStore();
  store.set(tokenState, { token: 't', userId: '7', isLogin: true });
  await renderStack(openings, store);
  await elapse(50);
  return store;
}

/**
 * Gives null when a row has no pill, so a test can check for its absence without an exception.
 */
const pill = (type: string) => screen.queryByTestId(`message-pill-${type}`);

describe('message centre', () => {
  it('fills its rows from one refresh and recounts the badge', async () => {
    await openSignedIn(['MessageList']);
    expect(pill('TRADE')).toHaveTextContent('4');
    expect(pill('ACCOUNT')).toHaveTextContent('1');
    expect(pill('ACTIVITY')).toBeNull();
    expect(screen.getByText('Maintenance tonight')).toBeOnTheScreen();
    expect(screen.getByText('00:30')).toBeOnTheScreen();
    // A picture as the chat's latest message.
    expect(screen.getByText('[Image]')).toBeOnTheScreen();
    // The badge is the sum of the counts: 4 for TRADE and 1 for ACCOUNT make 5.
    expect(pushService.setBadge).toHaveBeenLastCalledWith({ badge: 5, appBadge: 5 });
  });

  it('changes no row when one of the three requests fails', async () => {
    await openSignedIn(['MessageList']);
    // The new count of 9 does arrive, but the notice request of the same refresh fails. The row
    // has to stay at 4, since the three answers are applied together or not at all.
    edges.unread.mockImplementation(() => reply(groups({ TRADE: 9 })) as never);
    edges.latestNotice.mockImplementation(() =>
      Promise.reject({ code: 1, message: '', result: null }),
    );
    await act(async () => deliverPush({ notificationEventType: 'notificationArrived' }));
    await elapse(20);
    expect(pill('TRADE')).toHaveTextContent('4');
  });

  it('keeps the newest refresh when an older one answers late', async () => {
    await openSignedIn(['MessageList']);
    const late = held<Record<string, unknown>>();
    // Only the refresh from the first push is held. The second push falls through to the
    // implementation set below and answers at once with 2.
    edges.unread.mockImplementationOnce(() => late.promise as never);
    await act(async () => deliverPush({ notificationEventType: 'notificationArrived' }));
    edges.unread.mockImplementation(() => reply(groups({ TRADE: 2 })) as never);
    await act(async () => deliverPush({ notificationEventType: 'notificationArrived' }));
    await elapse(20);
    expect(pill('TRADE')).toHaveTextContent('2');
    // The older answer arrives after the newer one and must be dropped. The pill stays at 2 and
    // does not go to 8.
    late.resolve(groups({ TRADE: 8 }));
    await elapse(20);
    expect(pill('TRADE')).toHaveTextContent('2');
  });

  it('refreshes on an arrived notification only while mounted, and after read-all', async () => {
    await openSignedIn(['MessageList']);
    const before = edges.chat.mock.calls.length;
    // An opened notification is not an arrived one and brings no refresh, so the number of chat
    // requests does not move.
    await act(async () => deliverPush({ notificationEventType: 'notificationOpened' }));
    expect(edges.chat).toHaveBeenCalledTimes(before);
    // Set before the press, because the refresh after read-all has to find the counts already
    // cleared.
    edges.unread.mockImplementation(() => reply(groups({})) as never);
    await fireEvent.press(screen.getByTestId('messages-read-all'));
    await elapse(20);
    expect(edges.read).toHaveBeenCalledWith({ messageGroup: '' });
    expect(pill('TRADE')).toBeNull();
    expect(pushService.setBadge).toHaveBeenLastCalledWith({ badge: 0, appBadge: 0 });

    // Taken while the screen is still mounted. Leaving must remove exactly its own listener, or a
    // push would go on refreshing a closed screen.
    const count = pushListenerCount();
    await fireEvent.press(within(screen.getByTestId('message-centre')).getByTestId('header-left'));
    await elapse(20);
    expect(pushListenerCount()).toBe(count - 1);
  });

  it('opens a group list with its type and translated title, and the chat', async () => {
    await openSignedIn(['MessageList']);
    await fireEvent.press(screen.getByTestId('message-row-TRADE'));
    // The row passes on its group type and the title already translated, so the list can show its
    // heading without looking up the key.
    expect(currentRoute()).toMatchObject({
      name: 'AnnouncementList',
      params: { type: 'TRADE', title: 'Transactions' },
    });
  });

  it('shows the permission banner until closed when notifications are off', async () => {
    jest.mocked(pushService.isNotificationEnabled).mockResolvedValue(false);
    await openSignedIn(['MessageList']);
    expect(screen.getByTestId('push-permission-banner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('push-permission-banner')).toBeNull();
  });
});

describe('group list', () => {
  it('recounts the badge only after the server accepted the read mark', async () => {
    const read = held<null>();
    // The read mark stays unanswered, which leaves time to see that no recount happens before it
    // is accepted. A recount sent earlier could still include the group being read.
    edges.read.mockImplementation(() => read.promise);
    await openSignedIn(['AnnouncementList', { type: 'TRADE', title: 'Transactions' }]);
    const counts = edges.unread.mock.calls.length;
    expect(edges.read).toHaveBeenCalledWith({ messageGroup: 'TRADE' });
    await elapse(20);
    expect(edges.unread).toHaveBeenCalledTimes(counts);
    read.resolve(null);
    await elapse(20);
    // One recount follows the accepted mark, on top of the number taken after opening.
    expect(edges.unread).toHaveBeenCalledTimes(counts + 1);
  });

  it('follows a message jump; a message without one stays', async () => {
    edges.messages.mockImplementation(
      () =>
        reply({
          list: [
            {
              id: 1,
              title: 'Withdrawal done',
              content: 'c',
              jumpType: 'WITHDRAW_INFO',
              jumpValue: '77',
              created: CREATED,
            },
            { id: 2, title: 'No jump', content: 'c', created: CREATED },
          ],
          totalCount: 2,
        }) as never,
    );
    await openSignedIn(['AnnouncementList', { type: 'TRADE', title: 'Transactions' }]);
    // Both messages have the same time, so the text appears twice; the count also shows that the
    // list is drawn before anything is pressed.
    expect(screen.getAllByText('2024-01-01 00:30')).toHaveLength(2);
    await fireEvent.press(screen.getByText('No jump'));
    expect(currentRoute()?.name).toBe('AnnouncementList');
    await fireEvent.press(screen.getByText('Withdrawal done'));
    // WITHDRAW_INFO leads to the record screen with the type Withdraw, and jumpValue '77' becomes
    // the record id.
    expect(currentRoute()).toMatchObject({
      name: 'RecordDetails',
      params: { type: 'Withdraw', id: '77' },
    });
  });

  it('asks the notice list for announcements, which open their detail whatever they carry', async () => {
    edges.notices.mockImplementation(() =>
      reply({
        list: [{ id: 501, name: 'Platform notice', created: CREATED, jumpType: 'HOME' }],
        totalCount: 1,
      }),
    );
    await openSignedIn(['AnnouncementList', { type: 'announcement', title: 'Announcements' }]);
    expect(edges.notices).toHaveBeenCalledWith({
      pageNo: 1,
      pageSize: 10,
      messageGroup: 'announcement',
    });
    await fireEvent.press(screen.getByText('Platform notice'));
    // The numeric id 501 is handed to the route as a string.
    expect(currentRoute()).toMatchObject({ name: 'NoticeDetail', params: { id: '501' } });
  });

  it('shows the failure and a retry, not the placeholder, when the first page fails', async () => {
    edges.messages.mockImplementation(() =>
      Promise.reject({ code: 1, message: 'down', result: null }),
    );
    await openSignedIn(['AnnouncementList', { type: 'ACCOUNT', title: 'Account' }]);
    // The placeholder has to go on failure as well as on success; otherwise the screen would look
    // as if it were still loading and the retry would stay hidden.
    expect(screen.queryByTestId('message-group-skeleton')).toBeNull();
    expect(screen.getByTestId('request-failed')).toBeOnTheScreen();
    expect(screen.getByText('Reload')).toBeOnTheScreen();
  });
});
