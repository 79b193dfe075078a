/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import {
  act,
  currentRoute,
  deferred,
  elapse,
  fireEvent,
  pagePosts,
  preloadStack,
  renderStack,
  reply,
  screen,
  within,
} from '@testkit';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../i18n';
import { basicApi } from '../../../services/api/basicApi';
import { noticeApi } from '../../../services/api/noticeApi';
import { notificationApi, type UserPushSetting } from '../../../services/api/notificationApi';
import { userApi } from '../../../services/api/userApi';
import * as appStorage from '../../../services/appStorage';
import type { ApiReply } from '../../../services/apiTypes';
import { LOGGED_OUT, registrationIDState, tokenState } from '../../../services/state';
import { navigate } from '../../../shell/navigationService';

/**
 * Rejects anew on each call, so it can stand directly as a mock implementation, and no rejected
 * promise exists before a screen asks for data.
 */
const failure = () => Promise.reject({ code: 10001, message: 'down', result: null });

preloadStack();

// These are the default answers. A test that spies on the same method again gets the existing spy
// and only replaces its answer, so its override wins over the one set here.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(appStorage, 'getIsFirstInstall').mockResolvedValue('KEY');
  jest.spyOn(appStorage, 'setInstall').mockResolvedValue(undefined);
  jest.spyOn(userApi, 'userInfo').mockImplementation(() => reply({}) as never);
  jest
    .spyOn(noticeApi, 'platNoticeList')
    .mockImplementation(() => reply({ list: [], totalCount: 0 }));
  jest.spyOn(notificationApi, 'unreadCount').mockImplementation(() => reply({}) as never);
});
// Puts the real methods back, so an answer that a test installed for good, such as a lasting
// failure, does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Each argument is one screen to open, with its params if it has any, and the last one ends up on
 * top. The login is in the store before the first render, so screens mount as user 7. The store is
 * returned so that a test can change the login later.
 */
async function open(...openings: Parameters<typeof renderStack>[0]) {
  const store = createStore();
  store.set(tokenState, { token: 't', userId: '7', isLogin: true });
  store.set(registrationIDState, 'reg-1');
  await renderStack(openings, store);
  await elapse(50);
  return store;
}

describe('announcement detail', () => {
  // 2024-01-01 00:30 UTC is 08:30 in the operator's zone, whatever the device's.
  const notice = {
    id: 9,
    name: 'New year notice',
    created: Date.UTC(2024, 0, 1, 0, 30),
    info: '<p>Hi</p>',
  };

  it('shows the time in the operator’s zone, in the language in use', async () => {
    jest.spyOn(noticeApi, 'getPlatNotice').mockImplementation(() => reply(notice));
    await open(['NoticeDetail', { id: '9' }]);
    expect(screen.getByText('New year notice')).toBeOnTheScreen();
    expect(screen.getByText('Jan 1, 2024 · 8:30 AM')).toBeOnTheScreen();
    // The language changes while the screen stays mounted, so the date on display has to follow it
    // without the screen being opened again.
    await act(async () => {
      await i18n.changeLanguage('zh-CN');
    });
    expect(screen.getByText('2024年01月01日 08:30')).toBeOnTheScreen();
    // The i18n instance is shared by the whole suite, and later tests look up English texts such
    // as Reload, so the language is set back.
    await act(async () => {
      await i18n.changeLanguage('en-US');
    });
  });

  // The steps run in order on one page: 640 gives 640 + 20 = 660, the unreadable message leaves
  // 660 standing, 700 gives 720, and 512 gives 532, so the page can shrink as well as grow.
  it('sizes the page from its height messages, 20 below the last one', async () => {
    jest.spyOn(noticeApi, 'getPlatNotice').mockImplementation(() => reply(notice));
    await open(['NoticeDetail', { id: '9' }]);
    const page = screen.getByTestId('notice-body');
    // Reads the style at each call, because the height changes between steps; flatten turns a
    // possible array of styles into one object.
    const height = () => StyleSheet.flatten(page.props.style).height as number;
    await fireEvent(page, 'loadEnd', { nativeEvent: { url: 'about:blank' } });
    for (const [data, expected] of [
      ['640px', 660],
      ['not a height', 660],
      ['700 PX', 720],
      ['512', 532],
    ] as const) {
      await act(async () => pagePosts('notice-body', data));
      expect(height()).toBe(expected);
    }
  });

  // The first address opens without its _mq query, which shows that the handler cleans the address
  // before opening it. The second opens nothing, so the route stays on the notice.
  it.each([
    ['https://mq.example/news?_mq=a1', 'https://mq.example/news'],
    ['javascript:alert(1)', null],
  ])('hands a tapped link %s to the app’s link handler', async (address, opened) => {
    jest.spyOn(noticeApi, 'getPlatNotice').mockImplementation(() => reply(notice));
    await open(['NoticeDetail', { id: '9' }]);
    const data = JSON.stringify({ type: 'CLICK_LINK', data: address });
    await act(async () => pagePosts('notice-body', data));
    expect(currentRoute()?.name).toBe(opened ? 'WebView' : 'NoticeDetail');
    if (opened) expect(currentRoute()?.params).toEqual({ url: opened });
  });

  it.each([
    ['cannot be read', failure],
    ['is answered without a notice', () => reply(null)],
  ])(
    'an announcement that %s shows the failure with Reload; Reload shows it',
    async (_case, first) => {
      // The answers are used up in order: the first read gets the failing case, the read made by
      // Reload gets the notice. A null result arrives as a resolved promise, so the screen has to
      // check the result and not just catch rejections.
      jest
        .spyOn(noticeApi, 'getPlatNotice')
        .mockImplementationOnce(first as never)
        .mockImplementationOnce(() => reply(notice));
      await open(['NoticeDetail', { id: '9' }]);
      expect(screen.queryByTestId('notice-body')).toBeNull();
      expect(screen.queryByText(/2024/)).toBeNull();
      await fireEvent.press(within(screen.getByTestId('notice-detail-failed')).getByText('Reload'));
      await elapse(150);
      expect(screen.getByText('New year notice')).toBeOnTheScreen();
      expect(screen.getByTestId('notice-body')).toBeTruthy();
    },
  );
});

describe('push settings', () => {
  // The record has no ieoMessage on purpose, for the test of a field that is left out.
  // accountMessage is the one switch that starts off, so a fresh read that turns it on is visible.
  const server: UserPushSetting = {
    systemMessage: 1,
    activityMessage: 1,
    spotMessage: 1,
    accountMessage: 0,
    taskRewardMessage: 1,
    userChatMessage: 1,
    messageLang: 'zh-CN',
  };
  // Holds the records sent, oldest first. The last entry also serves as the server's current
  // state, so pushing to it by hand imitates a change made elsewhere.
  let writes: UserPushSetting[];
  let read: jest.SpyInstance;

  // The server keeps what it was last sent.
  beforeEach(() => {
    writes = [];
    // Answers with a copy, so a screen that alters the record it received changes neither the
    // fixture nor an entry in writes.
    read = jest
      .spyOn(notificationApi, 'getUserPushSetting')
      .mockImplementation(() => reply({ ...(writes.at(-1) ?? server) }) as never);
    jest.spyOn(notificationApi, 'updateUserPushSetting').mockImplementation((record) => {
      writes.push(record);
      return reply(null);
    });
  });

  // Maps a switch's label to the test id of the screen that holds it. Both screens can be mounted
  // at once, one under the other, so lookups are limited to one of them.
  const SCREENS = {
    Activities: 'notification-settings',
    Account: 'notification-settings',
    Assets: 'notify-prefs',
    Trade: 'notify-prefs',
  };
  const switchOf = (name: keyof typeof SCREENS) =>
    within(screen.getByTestId(SCREENS[name])).getByLabelText(name);
  // The event carries true every time, yet the tests expect the opposite of the value held:
  // Activities goes from 1 to 0 and then back to 1. The new value therefore comes from the record,
  // not from the event.
  const toggle = async (name: keyof typeof SCREENS) => {
    await fireEvent(switchOf(name), 'valueChange', true);
  };

  it('writes the whole record on every toggle', async () => {
    await open(['NotificationSettings']);
    await toggle('Activities');
    await toggle('Activities');
    expect(writes).toEqual([
      { ...server, activityMessage: 0 },
      { ...server, activityMessage: 1 },
    ]);
    expect(screen.getByText('简体中文')).toBeOnTheScreen();
  });

  // With ieoMessage undefined the switch counts as off, so the toggle sends 1 and the other fields
  // go along unchanged.
  it('shows a field the server left out as off, and turning it on sends 1', async () => {
    await open(['NotificationSettings'], ['NotifyPrefs']);
    expect(switchOf('Assets').props.value).toBe(false);
    await toggle('Assets');
    expect(writes).toEqual([{ ...server, ieoMessage: 1 }]);
  });

  it('writes nothing after a failed read, and reads again on retry', async () => {
    read.mockImplementation(failure);
    await open(['NotificationSettings']);
    expect(screen.getByTestId('push-settings-failed')).toBeOnTheScreen();
    // The switch can still be found while the failure shows, but without a record that was read, a
    // write would have to invent the other fields.
    await toggle('Activities');
    expect(writes).toEqual([]);
    read.mockImplementation(() => reply({ ...server }) as never);
    await fireEvent.press(screen.getByText('Reload'));
    await elapse(150);
    expect(screen.queryByTestId('push-settings-failed')).toBeNull();
    await toggle('Activities');
    // Just one write is expected, so the toggle made during the failure was dropped and not kept
    // for later.
    expect(writes).toEqual([{ ...server, activityMessage: 0 }]);
  });

  // Each write carries the whole record. If the settings screen still used its first copy, its
  // write would send spotMessage 1 and undo the change made on the other screen.
  it('keeps a change made on the trade preferences when the settings screen writes next', async () => {
    await open(['NotificationSettings'], ['NotifyPrefs']);
    await toggle('Trade');
    const prefs = screen.getByTestId('notify-prefs');
    await fireEvent.press(within(prefs).getByTestId('header-left'));
    await elapse(50);
    await toggle('Activities');
    expect(writes.at(-1)).toMatchObject({ spotMessage: 0, activityMessage: 0 });
  });

  // Going back gives the settings screen focus, which starts a new read. A test that needs a
  // special answer must install it before calling this.
  const backToSettings = async () => {
    const prefs = screen.getByTestId('notify-prefs');
    await fireEvent.press(within(prefs).getByTestId('header-left'));
    await elapse(50);
  };

  it('reads the record again when the settings screen regains focus', async () => {
    await open(['NotificationSettings'], ['NotifyPrefs']);
    // Changed elsewhere after both screens read it.
    writes.push({ ...server, accountMessage: 1 });
    await backToSettings();
    expect(switchOf('Account').props.value).toBe(true);
  });

  it('keeps a toggle made while a read is on its way, and the rest of that read', async () => {
    await open(['NotificationSettings'], ['NotifyPrefs']);
    // Holding the answer back keeps the read open while the toggle happens. The answer then brings
    // activityMessage 1 and accountMessage 1: the toggled field stays at 0 and the other one is
    // taken over.
    const answer = deferred<ApiReply<UserPushSetting>>();
    read.mockImplementation(() => answer.promise as never);
    await backToSettings();
    await toggle('Activities');
    await act(async () =>
      answer.resolve({ code: 0, message: 'success', result: { ...server, accountMessage: 1 } }),
    );
    expect(switchOf('Activities').props.value).toBe(false);
    expect(switchOf('Account').props.value).toBe(true);
  });

  it('keeps a change made on the other screen while this screen’s read was on its way', async () => {
    await open(['NotificationSettings'], ['NotifyPrefs']);
    const late = deferred<ApiReply<UserPushSetting>>();
    // Just the next read is held, the one started by the settings screen's focus. The read by the
    // trade preferences falls back to the default and is answered normally.
    read.mockImplementationOnce(() => late.promise as never);
    await backToSettings();
    // The settings screen's read is still out; the trade preferences read and change.
    await fireEvent.press(screen.getByTestId('push-transaction'));
    await elapse(50);
    await toggle('Trade');
    // This answer belongs to a read begun before the toggle and still says spotMessage 1, so
    // taking it over whole would turn Trade on again.
    await act(async () => late.resolve({ code: 0, message: 'success', result: { ...server } }));
    expect(switchOf('Trade').props.value).toBe(false);
  });

  // The settings screen has already read a record at this point, so one is there to show; the
  // second screen must still wait for its own answer.
  it('shows loading, not the held record, until its own read answered', async () => {
    await open(['NotificationSettings']);
    const answer = deferred<ApiReply<UserPushSetting>>();
    read.mockImplementation(() => answer.promise as never);
    await fireEvent.press(screen.getByTestId('push-transaction'));
    await elapse(20);
    expect(within(screen.getByTestId('notify-prefs')).queryByLabelText('Trade')).toBeNull();
    await act(async () => answer.resolve({ code: 0, message: 'success', result: { ...server } }));
    expect(switchOf('Trade').props.value).toBe(true);
  });

  // Both screens had read the record before, so a good earlier read does not permit writing once
  // the latest one has failed.
  it('a failed read on focus is not ready: nothing is written', async () => {
    await open(['NotificationSettings'], ['NotifyPrefs']);
    read.mockImplementation(failure);
    await backToSettings();
    expect(screen.getByTestId('push-settings-failed')).toBeOnTheScreen();
    await toggle('Activities');
    expect(writes).toEqual([]);
  });

  it('never shows or writes the record of the login before', async () => {
    // Differs from the first login's record in a switch and in the language, so a leftover of
    // either would show.
    const other: UserPushSetting = { ...server, activityMessage: 0, messageLang: 'zh-TC' };
    const store = await open(['NotificationSettings']);
    expect(screen.getByText('简体中文')).toBeOnTheScreen();
    await act(async () => {
      store.set(tokenState, LOGGED_OUT);
      navigate('MainTabs', { screen: 'Home' });
    });
    await elapse(50);
    const answer = deferred<ApiReply<UserPushSetting>>();
    read.mockImplementation(() => answer.promise as never);
    await act(async () => {
      store.set(tokenState, { token: 'u', userId: '8', isLogin: true });
      navigate('NotificationSettings');
    });
    await elapse(50);
    const settings = screen.getByTestId('notification-settings');
    // While the new login's read is open, neither the old language nor a switch may appear.
    expect(within(settings).queryByText('简体中文')).toBeNull();
    expect(within(settings).queryByLabelText('Activities')).toBeNull();
    await act(async () => answer.resolve({ code: 0, message: 'success', result: { ...other } }));
    expect(within(settings).getByText('繁體中文')).toBeOnTheScreen();
    await toggle('Activities');
    // Starting from the new record, the toggle turns 0 into 1; from the old record it would have
    // sent 0.
    expect(writes).toEqual([{ ...other, activityMessage: 1 }]);
  });

  it('picks the message language with three requests in order, the app’s language unchanged', async () => {
    const order: string[] = [];
    jest.spyOn(notificationApi, 'updateUserMessageLang').mockImplementation(() => {
      order.push('updateUserMessageLang');
      return reply(null);
    });
    jest.spyOn(basicApi, 'uploadRegistrationID').mockImplementation(() => {
      order.push('uploadRegistrationID');
      return reply(null);
    });
    // Replaces the default answer to log the order as well, and still fills writes so that later
    // reads return what was sent.
    jest.mocked(notificationApi.updateUserPushSetting).mockImplementation((record) => {
      order.push('updateUserPushSetting');
      writes.push(record);
      return reply(null);
    });
    await open(['NotificationSettings']);
    // Home uploads the id it knows when it mounts; the picking starts after.
    order.length = 0;
    await fireEvent.press(screen.getByTestId('push-language'));
    await fireEvent.press(screen.getByText('English'));
    expect(order).toEqual([
      'updateUserMessageLang',
      'uploadRegistrationID',
      'updateUserPushSetting',
    ]);
    expect(writes).toEqual([{ ...server, messageLang: 'en-US' }]);
    expect(i18n.language).toBe('en-US');
  });
});
