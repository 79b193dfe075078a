/*
 * Renders the invitation tab with its user and address requests spied on, then checks what reaches
 * the screen, the clipboard, the share targets and the toasts. Each test goes through `open`,
 * which mounts the tab and waits for the first answers, and then through `press` or a direct call
 * of a prop. The spies set up before each test answer at once with fixed values, so a test that
 * needs a slow, empty or failing answer replaces them, before `open` when the mount itself must
 * see it. Toasts sent to the root host collect in `toasts`; those shown inside an open sheet go to
 * another host and have to be looked for there.
 */
import * as Clipboard from 'expo-clipboard';
import {
  act,
  deferred,
  elapse,
  fireEvent,
  refused,
  render,
  reply,
  screen,
  signedInStore,
  textContent,
  within,
} from '@testkit';
import React from 'react';
import { Linking, NativeModules } from 'react-native';

import * as toastService from '../../../../components/toast/toastService';
import { setToastInstance, type ToastType } from '../../../../components/toast/toastService';
import { savePictureToLibrary } from '../../../../platform/photoLibrary';
import { inviteApi, type SysConfigKey } from '../../../../services/api/inviteApi';
import { userApi } from '../../../../services/api/userApi';
import type { ApiReply } from '../../../../services/apiTypes';
import { EMPTY_USER_INFO, userInfoState, type UserInfo } from '../../../../services/state';
import { InviteTab } from '../InviteTab';

// Jest lifts these mock calls above the imports, so the tab is already loaded with the fake
// capture and the fake photo library.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => '/tmp/poster.png') }));
jest.mock('../../../../platform/photoLibrary', () => ({
  savePictureToLibrary: jest.fn(async () => 'saved'),
}));
/**
 * The same mock function the tab calls, fetched so that a single test can make the capture fail.
 */
const { captureRef } = jest.requireMock<{ captureRef: jest.Mock }>('react-native-view-shot');
const saveMock = savePictureToLibrary as jest.Mock;

const INVITE = 'https://mq.test/invite?channel=app';
/**
 * `INVITE` already has a query, so the code is joined with "&"; an address without one would take
 * "?" instead.
 */
const LINK = `${INVITE}&inviteCode=MQ7`;
const CONFIG: Partial<Record<SysConfigKey, string>> = {
  'sys.invitation.url': INVITE,
  'sys.download.page.android': 'https://dl.test/android',
  'sys.download.page.ios': 'https://dl.test/ios',
};

/**
 * Pairs of text and type in the order shown, from the root host alone. An empty list therefore
 * does not prove that no toast appeared inside a sheet.
 */
let toasts: [string, ToastType][];
let copied: jest.SpyInstance;
let config: jest.SpyInstance;
let info: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the capture and the save still answer with
  // their defaults from the mock factories.
  jest.clearAllMocks();
  toasts = [];
  setToastInstance({
    show: (text, options) => toasts.push([text, options.type]),
    hideAll: () => {},
  });
  copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  // One spy serves the invitation address and both download addresses and tells them apart by key.
  // A key absent from `CONFIG` answers with an empty address rather than failing.
  config = jest
    .spyOn(inviteApi, 'getConfigByKey')
    .mockImplementation(({ key }) => reply({ configValue: CONFIG[key] ?? '' }));
  // 0.29 is a telling ratio: in floating point 0.29 * 100 is 28.999999999999996, yet the tab has
  // to show "29%".
  info = jest
    .spyOn(userApi, 'userInfo')
    .mockImplementation(() =>
      reply({ ...EMPTY_USER_INFO, inviteCode: 'MQ7', commissionRatio: 0.29 } as UserInfo),
    );
});
// The toast hosts and the native bridge live outside React, so they are cleared by hand; a host
// left by a sheet or a fake bridge would otherwise carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setToastInstance(null);
  setToastInstance(null, 'Modal');
  delete (NativeModules as Record<string, unknown>).WeChatBridge;
});

/**
 * `stateCode` is the code held in app state, while the user request answers "MQ7". Passing a
 * different one shows which of the two sources a part of the tab reads. The wait lets the requests
 * sent at mount be answered.
 */
async function open(stateCode: string | null = 'MQ7') {
  const store = signedInStore();
  store.set(userInfoState, { ...EMPTY_USER_INFO, inviteCode: stateCode });
  await render(<InviteTab />, { store });
  await elapse(20);
}

const shown = (id: string) => textContent(screen.getByTestId(id));
/**
 * The wait after the press leaves time for a sheet to open or close and for an asynchronous copy
 * or save to reach its toast.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await elapse(150);
};

describe('the invitation details', () => {
  it('show the ratio, the code and the link joined to the address query with "&"', async () => {
    await open();
    expect(shown('invite-ratio')).toBe('29%');
    expect(shown('invite-code')).toBe('MQ7');
    expect(shown('invite-link')).toBe(LINK);
    expect(config).toHaveBeenCalledWith({ key: 'sys.invitation.url' });
  });

  it('before any answer the ratio and code are empty and copying the link copies "?inviteCode="', async () => {
    // Promises that never settle hold the tab in its state before any answer. They are set before
    // `open` because the requests go out at mount.
    info.mockImplementation(() => new Promise(() => {}));
    config.mockImplementation(() => new Promise(() => {}));
    await open();
    expect(shown('invite-ratio')).toBe('');
    expect(shown('invite-code')).toBe('');
    await press('invite-link-copy');
    expect(copied).toHaveBeenCalledWith('?inviteCode=');
    expect(toasts).toEqual([['Success', 'success']]);
  });

  it.each([
    ['the code', 'invite-code-copy', 'MQ7'],
    ['the link', 'invite-link-copy', LINK],
  ])('copying %s copies the shown text and says so', async (_what, id, text) => {
    await open();
    await press(id);
    expect(copied).toHaveBeenCalledWith(text);
    expect(toasts).toEqual([['Success', 'success']]);
  });

  it('a clipboard that refused the text reports no success', async () => {
    // The clipboard call resolves with false here instead of rejecting, so the tab has to look at
    // the value and not merely wait for the promise.
    copied.mockResolvedValue(false);
    await open();
    await press('invite-link-copy');
    expect(toasts).toEqual([]);
  });

  it('a failed request keeps what was shown; an answer without a result empties the address', async () => {
    await open();
    // The two requests end differently: the refused user record leaves "MQ7" in place, while the
    // address request succeeds with a null result, which counts as an empty address. The link thus
    // shrinks to "?inviteCode=MQ7".
    info.mockImplementation(() => refused(10050, 'busy'));
    config.mockImplementation(() => reply(null));
    await act(async () => {
      screen.getByTestId('invite-scroll').props.refreshControl.props.onRefresh();
    });
    await elapse(20);
    expect(shown('invite-code')).toBe('MQ7');
    expect(shown('invite-link')).toBe('?inviteCode=MQ7');
  });
});

describe('pull to refresh', () => {
  // Looked up anew on each call, since the refresh control is an element held in a prop and a new
  // render brings new props.
  const refreshing = () =>
    screen.getByTestId('invite-scroll').props.refreshControl.props.refreshing as boolean;
  const pull = async () => {
    await act(async () => {
      screen.getByTestId('invite-scroll').props.refreshControl.props.onRefresh();
    });
  };

  it.each([
    [
      'arrives',
      (answer: ReturnType<typeof deferred<ApiReply<{ configValue: string }>>>) =>
        answer.resolve({ code: 0, message: '', result: { configValue: 'https://new.test/i' } }),
    ],
    [
      'fails',
      (answer: ReturnType<typeof deferred<ApiReply<{ configValue: string }>>>) =>
        answer.reject({ code: 500, message: 'down', result: null }),
    ],
  ])(
    'ends when the address answer %s, while the user record is still on its way',
    async (_c, settle) => {
      await open();
      const address = deferred<ApiReply<{ configValue: string }>>();
      // The user record never answers after the pull, so the indicator can stop only because of
      // the address answer.
      info.mockImplementation(() => new Promise(() => {}));
      config.mockImplementation(() => address.promise);
      await pull();
      expect(refreshing()).toBe(true);
      // One request from the mount and one from the pull.
      expect(info).toHaveBeenCalledTimes(2);
      await act(async () => settle(address));
      expect(refreshing()).toBe(false);
    },
  );
});

describe('the share buttons', () => {
  const MESSAGE = `Join me in collecting and trading fine art\n${LINK}`;

  // The body is percent-encoded as a whole, so the "&" before inviteCode in the link stays part of
  // the message and does not begin a new parameter of the SMS address.
  it('SMS opens the messages app with the invitation; a failure shows its message', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    await open();
    await press('invite-share-contact');
    expect(openURL).toHaveBeenCalledWith(`sms:&body=${encodeURIComponent(MESSAGE)}`);
    expect(toasts).toEqual([]);

    openURL.mockRejectedValueOnce(new Error('Messages is not available'));
    await press('invite-share-contact');
    expect(toasts).toEqual([['Messages is not available', 'danger']]);
  });

  it('WeChat is handed the invitation text and nothing is shown', async () => {
    // The bridge rejects on purpose: the empty toast list then shows that even a failed hand-over
    // is kept from the user.
    const shareText = jest.fn(() => Promise.reject(new Error('not installed')));
    (NativeModules as Record<string, unknown>).WeChatBridge = { shareText };
    await open();
    await press('invite-share-wx');
    expect(shareText).toHaveBeenCalledWith(MESSAGE, 0);
    expect(toasts).toEqual([]);
  });
});

describe('the download sheet', () => {
  const sheet = () => screen.getByTestId('download-popup');

  it('loads both addresses at mount and copies the seven-line text with the tab code', async () => {
    const shownToast = jest.spyOn(toastService, 'showToast');
    // App state holds "OTHER", so finding "MQ7" in the sheet proves that it gets the code the tab
    // loaded.
    await open('OTHER');
    // Checked before the sheet is opened, which ties both download requests to the mount. The
    // order of the keys is left open, and the invitation key may be among them.
    expect(config.mock.calls.map(([query]) => query.key)).toEqual(
      expect.arrayContaining(['sys.download.page.android', 'sys.download.page.ios']),
    );
    await press('invite-share-down');
    expect(within(sheet()).getByText('https://dl.test/android')).toBeTruthy();
    expect(within(sheet()).getByText('MQ7')).toBeTruthy();
    await fireEvent.press(within(sheet()).getByText('Copy and Share'));
    await elapse(150);
    const text = copied.mock.calls[0]?.[0] as string;
    // The first of the seven lines, the description, is dropped by the slice. The trailing spaces
    // on the last three lines are part of the expected text.
    expect(text.split('\n').slice(1)).toEqual([
      'Android',
      'https://dl.test/android',
      'iOS',
      'https://dl.test/ios ',
      'Referral Code ',
      'MQ7 ',
    ]);
    // Inside the sheet's own toast host once it has registered, on the root one before.
    expect(shownToast.mock.calls).toEqual([['Success', 'success']]);
  });

  it('opened before its answers shows empty addresses and fills them in when both arrive', async () => {
    const android = deferred<ApiReply<{ configValue: string }>>();
    config.mockImplementation(({ key }: { key: SysConfigKey }) =>
      key === 'sys.download.page.android' ? android.promise : reply({ configValue: CONFIG[key] }),
    );
    await open();
    await press('invite-share-down');
    // The iOS address has been answered by now but is held back until the Android one arrives; the
    // sheet fills in both together.
    expect(within(sheet()).queryByText('https://dl.test/ios')).toBeNull();
    await act(async () => android.resolve({ code: 0, message: '', result: { configValue: 'A' } }));
    expect(within(sheet()).getByText('A')).toBeTruthy();
    expect(within(sheet()).getByText('https://dl.test/ios')).toBeTruthy();
  });

  it('a failed address leaves both empty, and the copied text keeps the empty lines', async () => {
    config.mockImplementation(({ key }: { key: SysConfigKey }) =>
      key === 'sys.download.page.ios' ? refused(500, 'down') : reply({ configValue: CONFIG[key] }),
    );
    await open();
    await press('invite-share-down');
    await fireEvent.press(within(sheet()).getByText('Copy and Share'));
    await elapse(150);
    // Positions 2 to 4 are the Android address, the iOS label and the iOS address. The Android
    // request succeeded, yet its line is empty too, and the iOS line keeps only its trailing
    // space.
    expect((copied.mock.calls[0]?.[0] as string).split('\n').slice(2, 5)).toEqual(['', 'iOS', ' ']);
  });
});

describe('the QR poster', () => {
  // Gives null when the poster is closed, so the tests can check both states; `save` relies on it
  // being open.
  const popup = () => screen.queryByTestId('qr-code-popup');
  const save = async () => {
    await fireEvent.press(within(popup()!).getByText('Save'));
    await elapse(150);
  };

  // With "STALE" in app state, the QR link and the printed code must both come from the loaded
  // record, otherwise a scanned poster could disagree with the code printed on it.
  it('encodes the link and prints the code of the same record, whatever the app state holds', async () => {
    await open('STALE');
    await press('invite-share-qrCode');
    expect(screen.getByTestId('poster-qr').props.accessibilityLabel).toBe(LINK);
    expect(shown('poster-code')).toBe('MQ7');
  });

  it('saves a PNG at quality 0.9, closes, and only then says it was saved', async () => {
    await open();
    await press('invite-share-qrCode');
    await save();
    expect(captureRef).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ format: 'png', quality: 0.9 }),
    );
    // The path is the one the fake capture resolved with, which shows that the captured picture is
    // what gets saved.
    expect(saveMock).toHaveBeenCalledWith('/tmp/poster.png');
    expect(popup()).toBeNull();
    expect(toasts).toEqual([['Saved successfully', 'success']]);
  });

  // The library reports both cases as a resolved outcome, not as a rejection, so the popup has to
  // tell "denied" and "failed" from "saved" by value.
  it.each([
    ['denied', 'tips.tipPhotoErr'],
    ['failed', 'tips.requestError'],
  ] as const)('a save the library %s is never reported as saved', async (outcome, key) => {
    saveMock.mockResolvedValueOnce(outcome);
    await open();
    await press('invite-share-qrCode');
    await save();
    const { i18n } = jest.requireActual<typeof import('../../../../i18n')>('../../../../i18n');
    expect(toasts).toEqual([[i18n.t(key), 'danger']]);
  });

  it('a failed capture ends the save silently with the popup open', async () => {
    // Rejects the next capture only; the save stops there, before the photo library is asked.
    captureRef.mockRejectedValueOnce(new Error('no view'));
    await open();
    await press('invite-share-qrCode');
    await save();
    expect(saveMock).not.toHaveBeenCalled();
    expect(popup()).not.toBeNull();
    expect(toasts).toEqual([]);
  });

  it('the system back key leaves it open; the close control closes it', async () => {
    await open();
    await press('invite-share-qrCode');
    // React Native calls `onRequestClose` for the Android back key, so calling the prop stands for
    // pressing it.
    await act(async () => {
      screen.getByTestId('qr-code-modal').props.onRequestClose();
    });
    expect(popup()).not.toBeNull();
    await press('poster-close');
    expect(popup()).toBeNull();
  });
});

describe('the poster share sheet', () => {
  it('saves with the sheet left open and the confirmation on its own toast host', async () => {
    await open();
    await press('invite-share-more');
    expect(screen.getByText('Share')).toBeTruthy();
    // The sheet shows the poster without its own close control, so this id tells it apart from the
    // QR popup.
    expect(screen.queryByTestId('poster-close')).toBeNull();
    await press('share-save');
    expect(saveMock).toHaveBeenCalledWith('/tmp/poster.png');
    // The confirmation is found inside the sheet's host, and the root list checked next stays
    // empty because the toast was sent to one host, not both.
    expect(within(screen.getByTestId('toast-modal')).getByText('Saved successfully')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });

  it('a tap on the poster closes the sheet, and toasts go to the root host again', async () => {
    await open();
    await press('invite-share-more');
    await press('share-upper');
    // The sheet has to be gone before the copy below, whose toast shows that the root host is in
    // use again.
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await press('invite-link-copy');
    expect(toasts).toEqual([['Success', 'success']]);
  });
});
