/*
 * Drives the language popup through a small caller that owns `visible` and `select`, then checks
 * what a pick or a dismissal sends, stores, switches and reports back. The two server calls are
 * spied on with stubbed replies, while stored codes and the current language are read back through
 * `getLocale`, the `setItem` calls and `i18n.language`. Those records, the storage and the `i18n`
 * instance are shared by the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, reply, screen } from '@testkit';

import { basicApi } from '../../services/api/basicApi';
import { notificationApi } from '../../services/api/notificationApi';
import { getLocale } from '../../services/appStorage';
import { LOGGED_OUT, registrationIDState, tokenState } from '../../services/state';
import { i18n, localeReady, type LanguageCode } from '../index';
import { MESSAGE_LANGUAGE_SOURCE, ToggleI18 } from '../ToggleI18';

// The bottom sheet itself is the UI kit's; here it only shows its content while open and reports
// a close both when dismissed and when its owner lowers `visible`, as the real sheet does.
jest.mock('../../components/CPopup', () => {
  // Jest hoists this mock above the imports, so the factory loads React and React Native itself
  // instead of using the file's imported names.
  const { createElement, useEffect, useRef } = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  function CPopup({ visible, onClose, children }: any) {
    // Holds `visible` as of the last effect run, so `onClose` fires only on a change from true to
    // false, not on mount or while the sheet stays closed.
    const wasVisible = useRef(visible);
    useEffect(() => {
      if (wasVisible.current && !visible) onClose?.();
      wasVisible.current = visible;
    }, [visible, onClose]);
    // Returns only after the hooks have run: the effect must still see `visible` turn false on the
    // render that shows nothing.
    if (!visible) return null;
    return createElement(
      View,
      null,
      children,
      createElement(Pressable, { testID: 'backdrop', onPress: () => onClose?.() }),
    );
  }
  return { __esModule: true, default: CPopup, CPopup };
});

/**
 * `clearAllMocks` forgets the recorded calls but keeps this implementation, so the stub answers in
 * every test.
 */
const updateUserMessageLang = jest
  .spyOn(notificationApi, 'updateUserMessageLang')
  .mockImplementation(() => reply(null));
const uploadRegistrationID = jest
  .spyOn(basicApi, 'uploadRegistrationID')
  .mockImplementation(() => reply(null));
const setItem = jest.mocked(AsyncStorage.setItem);

type Setup = {
  token?: string;
  registrationId?: string;
  source?: string;
  select?: LanguageCode | '';
};

/** A caller as the screens write it: closes the popup itself and keeps a returned code. */
async function openPicker({ token = '', registrationId = '', source, select = 'en-US' }: Setup) {
  const store = createStore();
  // The popup looks only at `token` to decide whether to send the message language; an empty one
  // here means signed out.
  store.set(tokenState, token ? { token, userId: '7', isLogin: true } : LOGGED_OUT);
  store.set(registrationIDState, registrationId);
  // Keeps the argument of each close in order: a code for a pick, `undefined` for a dismissal, so
  // a doubled report shows up as an extra entry.
  const closes: (LanguageCode | undefined)[] = [];
  function Caller() {
    const [visible, setVisible] = useState(true);
    const [marked, setMarked] = useState<LanguageCode | ''>(select);
    return (
      <>
        <Text onPress={() => setVisible(true)}>open</Text>
        <ToggleI18
          visible={visible}
          select={marked}
          source={source}
          closeModalVisible={(code) => {
            closes.push(code);
            setVisible(false);
            // A dismissal brings no code and leaves the mark where it was.
            if (code) setMarked(code);
          }}
        />
      </>
    );
  }
  await render(<Caller />, { store });
  return { closes };
}

async function pick(code: LanguageCode) {
  await fireEvent.press(screen.getByTestId(`language-${code}`));
  // The popup awaits none of its effects, so this empty async `act` gives their promises a chance
  // to settle before the test asserts.
  await act(async () => {});
}

/** Whether the row is the chosen one, as a screen reader hears it: a checked radio button. */
function selectedOf(code: LanguageCode): boolean | undefined {
  // Throws when the row is absent, so the popup must be open here.
  const row = screen.getByTestId(`language-${code}`);
  expect(row.props.accessibilityRole).toBe('radio');
  return row.props.accessibilityState?.checked;
}

function localeWrites() {
  // Filtering keeps the very same call arrays, which lets a test find a write's position in
  // `setItem.mock.calls` by identity.
  return setItem.mock.calls.filter(([key]) => key === 'Locale');
}

beforeAll(async () => {
  await localeReady;
});

beforeEach(async () => {
  await i18n.changeLanguage('en-US');
  await AsyncStorage.clear();
  // Comes last so that calls made by the resets above are not counted against the test.
  jest.clearAllMocks();
});

describe('app-language mode', () => {
  it('signed out: sends nothing, stores the code, switches the app and closes with it', async () => {
    const { closes } = await openPicker({});
    await pick('zh-CN');

    expect(updateUserMessageLang).not.toHaveBeenCalled();
    expect(uploadRegistrationID).not.toHaveBeenCalled();
    expect(await getLocale()).toBe('zh-CN');
    expect(i18n.language).toBe('zh-CN');
    expect(closes).toStrictEqual(['zh-CN']);
  });

  it('signed in: tells the server first, then stores and switches', async () => {
    await openPicker({ token: 'tok', registrationId: 'rid-1' });
    await pick('zh-TC');

    expect(updateUserMessageLang).toHaveBeenCalledTimes(1);
    expect(updateUserMessageLang).toHaveBeenCalledWith({ messageLang: 'zh-TC' });
    const [write] = localeWrites();
    expect(write?.[1]).toBe('zh-TC');
    // Jest numbers invocations across all mocks with one counter, so the order of two different
    // mocks can be compared. `indexOf` turns the filtered write back into its index among all
    // `setItem` calls.
    expect(updateUserMessageLang.mock.invocationCallOrder[0]).toBeLessThan(
      setItem.mock.invocationCallOrder[setItem.mock.calls.indexOf(write!)]!,
    );
    expect(i18n.language).toBe('zh-TC');
    // A registration id is held here, yet it is uploaded only when the source is
    // `MESSAGE_LANGUAGE_SOURCE`.
    expect(uploadRegistrationID).not.toHaveBeenCalled();
  });

  it('closes once on a pick and marks the picked code when the caller reopens it', async () => {
    const { closes } = await openPicker({ select: 'en-US' });
    await pick('zh-CN');
    expect(screen.queryByTestId('language-zh-CN')).toBeNull();
    // Lowering `visible` makes the sheet report a close too, but by then the popup passes no
    // `onClose`. Otherwise the list would read `['zh-CN', undefined]`.
    expect(closes).toStrictEqual(['zh-CN']);

    await fireEvent.press(screen.getByText('open'));
    expect(selectedOf('zh-CN')).toBe(true);
    expect(selectedOf('en-US')).toBe(false);
  });
});

describe('message-language mode', () => {
  // The last column is the full list of expected upload calls, each an array of arguments; `[]`
  // means no upload.
  it.each([
    ['with a registration id', 'rid-9', [[{ registrationId: 'rid-9', lang: 'zh-CN' }]]],
    ['without a registration id', '', []],
  ])('%s: tells the server, leaves the app language alone', async (_, registrationId, uploads) => {
    // The app language differs from both the marked code and the picked one, so an unwanted switch
    // could not go unnoticed.
    await i18n.changeLanguage('zh-TC');
    const { closes } = await openPicker({
      token: 'tok',
      registrationId,
      source: MESSAGE_LANGUAGE_SOURCE,
      select: 'en-US',
    });
    await pick('zh-CN');

    expect(updateUserMessageLang).toHaveBeenCalledWith({ messageLang: 'zh-CN' });
    expect(uploadRegistrationID.mock.calls).toEqual(uploads);
    // Without an upload there is no second call number to compare.
    if (uploads.length > 0) {
      expect(updateUserMessageLang.mock.invocationCallOrder[0]).toBeLessThan(
        uploadRegistrationID.mock.invocationCallOrder[0]!,
      );
    }
    expect(localeWrites()).toEqual([]);
    expect(i18n.language).toBe('zh-TC');
    expect(closes).toStrictEqual(['zh-CN']);
  });

  it('signed out with a registration id: uploads it without the message-language request', async () => {
    await openPicker({ registrationId: 'rid-3', source: MESSAGE_LANGUAGE_SOURCE });
    // This code is already marked, and picking it still uploads: the popup does not skip an
    // unchanged choice.
    await pick('en-US');

    expect(updateUserMessageLang).not.toHaveBeenCalled();
    expect(uploadRegistrationID).toHaveBeenCalledWith({ registrationId: 'rid-3', lang: 'en-US' });
  });
});

it('dismissing closes without a code and sends, stores and switches nothing', async () => {
  const { closes } = await openPicker({ token: 'tok', registrationId: 'rid-1', select: 'zh-CN' });
  await fireEvent.press(screen.getByTestId('backdrop'));
  await act(async () => {});

  expect(closes).toStrictEqual([undefined]);
  expect(updateUserMessageLang).not.toHaveBeenCalled();
  expect(uploadRegistrationID).not.toHaveBeenCalled();
  expect(localeWrites()).toEqual([]);
  expect(i18n.language).toBe('en-US');
});

it('a failed request or a refused switch stops none of the later steps', async () => {
  // Throws before any promise exists, while the `changeLanguage` stub below returns a rejected
  // one, so both ways an effect can fail are covered by one pick.
  updateUserMessageLang.mockImplementationOnce(() => {
    throw new Error('offline');
  });
  const changeLanguage = jest
    .spyOn(i18n, 'changeLanguage')
    .mockImplementationOnce(() => Promise.reject(new Error('refused')));
  const { closes } = await openPicker({ token: 'tok' });
  await pick('zh-TC');

  expect(await getLocale()).toBe('zh-TC');
  expect(changeLanguage).toHaveBeenCalledWith('zh-TC');
  expect(closes).toStrictEqual(['zh-TC']);
  // `beforeEach` and later tests switch languages on this same instance, so the real method goes
  // back.
  changeLanguage.mockRestore();
});

describe('rows', () => {
  it.each(['en-US', 'zh-CN', 'zh-TC'] as const)(
    'show each language in its own script while the app speaks %s',
    async (language) => {
      await i18n.changeLanguage(language);
      await openPicker({});
      for (const label of ['English', '简体中文', '繁體中文']) {
        expect(screen.getByText(label)).toBeTruthy();
      }
      // The title does follow the app language, unlike the row labels.
      expect(screen.getByText(i18n.t('profile.language'))).toBeTruthy();
    },
  );

  it('mark nothing while the caller’s code is empty, then follow it', async () => {
    const store = createStore();
    const view = await render(<ToggleI18 visible select="" />, { store });
    expect(['en-US', 'zh-CN', 'zh-TC'].map((c) => selectedOf(c as LanguageCode))).toEqual([
      false,
      false,
      false,
    ]);

    // The popup keeps its own mark, and a changed `select` overwrites it during render: from '' to
    // 'zh-TC' here, with no pick involved.
    await view.rerender(<ToggleI18 visible select="zh-TC" />);
    expect(selectedOf('zh-TC')).toBe(true);
    expect(selectedOf('en-US')).toBe(false);
  });
});
