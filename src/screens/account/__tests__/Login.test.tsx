/*
 * Drives the real navigation stack through the sign-in entry pages, with the account lookup mocked
 * at authApi. The tests type an identifier, press Next or Return, let time elapse, and then read
 * the current route and its parameters. Further groups cover the close icon and the language
 * picker that Login and registration share. The spies and the i18n language are shared across
 * tests, so the picker group sets the language back after each one.
 */
import {
  act,
  currentRoute,
  deferred,
  elapse,
  fireEvent,
  preloadStack,
  refused,
  renderStack,
  reply,
  routeNames,
  screen,
} from '@testkit';

import { i18n } from '../../../i18n';
import { authApi } from '../../../services/api/authApi';
import { navigationRef } from '../../../shell/navigationService';
import { watchAccountEdges } from './accountHarness';

preloadStack();

/**
 * One set of spies serves the whole file: showToast is checked in the failure cases, and getLocale
 * is checked or given another answer in the picker cases.
 */
const edges = watchAccountEdges();

/**
 * The wait after the press gives the mocked lookup time to answer and the navigation time to
 * settle before a test reads the route.
 */
async function typeEmailAndLookUp(email: string) {
  await fireEvent.changeText(screen.getByTestId('email-input'), email);
  await fireEvent.press(screen.getByText('Next'));
  await elapse(150);
}

/**
 * Has the shape of an axios network error. It is a function so that the rejection is created when
 * the lookup is called; a promise made while the table is built would reject with nobody
 * listening.
 */
const transportFailure = () =>
  Promise.reject(
    Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }),
  );

describe('Login lookup', () => {
  it.each([
    ['20018 opens registration prefilled', () => reply(null, 20018), 'register'],
    ['20008 opens the password sign-in', () => reply(null, 20008), 'PasswordVerification'],
  ])('%s', async (_name, answer, route) => {
    jest.spyOn(authApi, 'getUser').mockImplementation(answer);
    await renderStack([['Login']]);
    await typeEmailAndLookUp('someone@marquellon.test');
    // An e-mail lookup sends null as the dialing code, although the route parameters checked below
    // still carry the region '86'.
    expect(authApi.getUser).toHaveBeenCalledWith({
      phoneCode: null,
      phoneOrEmail: 'someone@marquellon.test',
    });
    expect(currentRoute()?.name).toBe(route);
    // Both answers hand over the same full record, with the unused phone as ''. Registration
    // ignores empty fields, so only the filled ones replace its values.
    expect(currentRoute()?.params).toEqual({
      phone: '',
      loginType: 'Email',
      email: 'someone@marquellon.test',
      phoneRegion: '86',
    });
  });

  // The last column tells whether the screen itself must raise a toast. Code 0 arrives as a
  // resolved reply, so only the screen can report it; the other two are failures that apiClient
  // reports.
  it.each([
    ['code 0 tells the user the request failed', () => reply(null, 0), true],
    ['a business error leaves the toast to apiClient', () => refused(10001, 'Busy'), false],
    ['a transport failure leaves the toast to apiClient', transportFailure, false],
  ])('%s and stays with the input kept', async (_name, answer, ownToast) => {
    // The answers have different return types. The cast to never fits whatever type getUser is
    // declared to return.
    jest.spyOn(authApi, 'getUser').mockImplementation(answer as () => never);
    await renderStack([['Login']]);
    await typeEmailAndLookUp('someone@marquellon.test');
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('email-input').props.value).toBe('someone@marquellon.test');
    expect(screen.getByText('Next')).toBeTruthy();
    // Mocking getUser bypasses apiClient, so a toast raised by the screen as well would show up
    // here as an unexpected call.
    if (ownToast)
      expect(edges.showToast).toHaveBeenCalledWith(
        'The request failed. You can try again later.',
        'danger',
      );
    else expect(edges.showToast).not.toHaveBeenCalled();
  });

  it('a phone lookup sends the dialing code; switching tabs empties the number and keeps the code', async () => {
    jest.spyOn(authApi, 'getUser').mockImplementation(() => reply(null, 20018));
    await renderStack([['Login']]);
    await fireEvent.press(screen.getByText('Phone'));
    await elapse(150);
    // Picking Singapore replaces the region with 65 before any number is typed.
    await fireEvent.press(screen.getByTestId('phone-code'));
    await fireEvent.press(await screen.findByText('Singapore'));
    await elapse(300);
    await fireEvent.changeText(screen.getByTestId('phone-input'), '81234567');
    await fireEvent.press(screen.getByText('Email'));
    await elapse(150);
    await fireEvent.press(screen.getByText('Phone'));
    await elapse(150);
    // After Phone, Email and Phone again, the code is still +65 while the typed 81234567 is gone.
    expect(screen.getByText('+65')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('phone-input'), '91234567');
    await fireEvent.press(screen.getByText('Next'));
    await elapse(150);
    // The plus sign is for display only: the lookup and the route both carry '65'.
    expect(authApi.getUser).toHaveBeenCalledWith({ phoneCode: '65', phoneOrEmail: '91234567' });
    expect(currentRoute()?.params).toEqual({
      phone: '91234567',
      loginType: 'phone',
      email: '',
      phoneRegion: '65',
    });
  });

  it('keeps Next disabled until the e-mail address is valid', async () => {
    await renderStack([['Login']]);
    // The address has no domain yet, so it must not enable the button; adding x.io completes it.
    await fireEvent.changeText(screen.getByTestId('email-input'), 'someone@');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('email-input'), 'someone@x.io');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('Return in the address field looks up as Next does, and not while the address is invalid', async () => {
    jest.spyOn(authApi, 'getUser').mockImplementation(() => reply(null, 20008));
    await renderStack([['Login']]);
    const field = screen.getByTestId('email-input');
    await fireEvent.changeText(field, 'someone@');
    await fireEvent(field, 'submitEditing');
    // The Return key must pass the same validity check as the button, so the incomplete address
    // sends nothing.
    expect(authApi.getUser).not.toHaveBeenCalled();
    await fireEvent.changeText(field, 'someone@x.io');
    await fireEvent(field, 'submitEditing');
    await elapse(150);
    // Two Returns were fired, but only the one with the valid address counts.
    expect(authApi.getUser).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('PasswordVerification');
  });
});

describe('Login close icon', () => {
  it('after a login expiry closes to the Home tab', async () => {
    // Login lies over the Trade tab and carries the expiry marker '401'. A plain step back would
    // reveal Trade, so ending on Home shows that the marker changes what closing does.
    await renderStack([
      ['MainTabs', { screen: 'Trade' }],
      ['Login', { from: '401' }],
    ]);
    await fireEvent.press(screen.getByTestId('header-left'));
    await elapse(150);
    expect(currentRoute()?.name).toBe('Home');
    // Login must be gone from the stack, not just covered by the tabs.
    expect(routeNames()).toEqual(['MainTabs']);
  });

  it('opened any other way goes back', async () => {
    // The same stack without the marker: closing returns to the tab the user came from.
    await renderStack([['MainTabs', { screen: 'Trade' }], ['Login']]);
    await fireEvent.press(screen.getByTestId('header-left'));
    await elapse(150);
    expect(currentRoute()?.name).toBe('Trade');
  });

  it('"Sign up" opens an empty registration', async () => {
    await renderStack([['Login']]);
    await fireEvent.press(screen.getByText('Sign up'));
    await elapse(150);
    expect(currentRoute()?.name).toBe('register');
    // With no parameters at all, registration has nothing to prefill.
    expect(currentRoute()?.params).toBeUndefined();
  });
});

describe('language picker of the sign-in pages', () => {
  // The language belongs to the shared i18n instance and outlives a test. Without the reset, the
  // next case would look for English texts on a Chinese page. The change runs inside act because
  // mounted components re-render on it.
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('en-US');
    });
  });

  it.each([
    ['Login' as const, 'Log in', '登录'],
    ['register' as const, 'Welcom to Marquellon', '欢迎来到 Marquellon'],
  ])('on %s marks the stored language and a pick re-renders the page', async (name, en, zh) => {
    await renderStack([[name]]);
    await elapse(0);
    // The language rows are absent until the icon is pressed, so finding them later proves that
    // the press opened the picker.
    expect(screen.queryByTestId('language-en-US')).toBeNull();
    await fireEvent.press(screen.getByTestId('language-icon'));
    await elapse(0);
    expect(edges.getLocale).toHaveBeenCalled();
    expect(screen.getByTestId('language-en-US').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('language-zh-CN').props.accessibilityState.checked).toBe(false);
    // The page lies under the picker, out of the readers' reach while it is open.
    const under = { includeHiddenElements: true };
    expect(screen.getByText(en, under)).toBeTruthy();
    // Both halves are checked after the pick: the Chinese title has appeared and the English one
    // is gone.
    await fireEvent.press(screen.getByTestId('language-zh-CN'));
    await elapse(0);
    expect(screen.getByText(zh, under)).toBeTruthy();
    expect(screen.queryByText(en, under)).toBeNull();
  });

  it.each(['Login' as const, 'register' as const])(
    'on %s a language picked before the stored one was read stays picked',
    async (name) => {
      // The promise keeps the read of the stored language pending, so the test decides when it
      // ends.
      const read = deferred<string | null>();
      edges.getLocale.mockReturnValue(read.promise as never);
      await renderStack([[name]]);
      await fireEvent.press(screen.getByTestId('language-icon'));
      await fireEvent.press(screen.getByTestId('language-zh-CN'));
      await elapse(400);
      // The stored 'en-US' arrives only now, after zh-CN was picked. The late answer must not
      // overwrite the user's choice, which the reopened picker confirms.
      await act(async () => read.resolve('en-US'));
      await fireEvent.press(screen.getByTestId('language-icon'));
      await elapse(0);
      expect(screen.getByTestId('language-zh-CN').props.accessibilityState.checked).toBe(true);
      expect(screen.getByTestId('language-en-US').props.accessibilityState.checked).toBe(false);
    },
  );

  it('a pick on registration switches the Login below it as well, with its input kept', async () => {
    // Login is under registration, hidden from the user but still mounted.
    const hidden = { includeHiddenElements: true };
    await renderStack([['Login']]);
    await fireEvent.changeText(screen.getByTestId('email-input'), 'kept@marquellon.test');
    // Registration is opened through the navigation ref rather than by a press, and within act
    // because it changes mounted state.
    await act(async () => navigationRef.navigate('register'));
    expect(screen.getByText('Log in', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language-icon'));
    await fireEvent.press(screen.getByTestId('language-zh-CN'));
    await elapse(0);
    // Login has to be still in the stack here; otherwise the checks on the hidden page would prove
    // nothing.
    expect(routeNames()).toEqual(['MainTabs', 'Login', 'register']);
    expect(screen.getByText('登录', hidden)).toBeTruthy();
    expect(screen.queryByText('Log in', hidden)).toBeNull();
    // Both pages have an e-mail field, so the query finds more than one. The first belongs to
    // Login, which lies lower in the stack, and it must still hold the typed address after the
    // language change.
    expect(screen.getAllByTestId('email-input', hidden)[0]?.props.value).toBe(
      'kept@marquellon.test',
    );
  });
});
