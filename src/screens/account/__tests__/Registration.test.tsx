/*
 * Drives sign-up through rendered navigation stacks: the `register` form gathers an e-mail or
 * phone number and hands it on as route params, and `PhoneCode` turns those params plus a code and
 * a password into an account request. Requests are caught by spies on `authApi` set up inside the
 * tests, while the shared harness watches toasts, push, storage and attribution. Screens react
 * only after a delay, so a press on Next or Create Account is followed by `elapse` before the
 * route, the request body or the jotai store is checked.
 */
import { createStore } from 'jotai';

import {
  currentRoute,
  elapse,
  fireEvent,
  md5Of,
  preloadStack,
  refused,
  renderStack,
  reply,
  routeNames,
  screen,
} from '@testkit';

import { authApi } from '../../../services/api/authApi';
import { registrationIDState, tokenState } from '../../../services/state';
import type { PhoneCodeParams } from '../../../shell/routes';
import { DEVICE_ID, watchAccountEdges } from './accountHarness';

preloadStack();

const LOGIN = { accessToken: 'token-9', userId: '30001' };

/**
 * Must be called at the top level, because it registers the `beforeEach` that fills this object
 * and the `afterEach` that restores mocks. Its fields are therefore readable inside tests only,
 * and spies a test adds on `authApi` need no clean-up of their own.
 */
const edges = watchAccountEdges();

/**
 * A function rather than a stored element, so each check queries the tree as it is after the
 * latest render.
 */
const nextButton = () => screen.getByRole('button', { name: 'Next' });

describe('register', () => {
  it('opened after a phone lookup shows the phone tab filled in, the terms unticked', async () => {
    await renderStack([
      ['Login'],
      ['register', { phone: '13800000001', loginType: 'phone', email: '', phoneRegion: '852' }],
    ]);
    expect(screen.getByTestId('phone-input').props.value).toBe('13800000001');
    expect(screen.getByText('+852')).toBeTruthy();
    expect(screen.getByTestId('agreement-checkbox').props.accessibilityState.checked).toBe(false);
    expect(nextButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('agreement-checkbox'));
    expect(nextButton()).toBeEnabled();
    await fireEvent.press(nextButton());
    await elapse(150);
    expect(currentRoute()?.name).toBe('PhoneCode');
    // `toEqual` treats a key holding undefined as missing, so this check would not notice a stray
    // `inviteCode: undefined`; the test of the untouched referral field covers that.
    expect(currentRoute()?.params).toEqual({
      phone: '13800000001',
      loginType: 'phone',
      email: '',
      phoneRegion: '852',
    });
  });

  it('a referral code typed and then hidden is still sent, and shows again when the field does', async () => {
    await renderStack([['register']]);
    await fireEvent.changeText(screen.getByTestId('email-input'), 'new@marquellon.test');
    await fireEvent.press(screen.getByTestId('referral-toggle'));
    await fireEvent.changeText(screen.getByTestId('referral-input'), 'MQ777');
    await fireEvent.press(screen.getByTestId('referral-toggle'));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the check could run.
    expect(screen.queryByTestId('referral-input')).toBeNull();
    await fireEvent.press(screen.getByTestId('referral-toggle'));
    expect(screen.getByTestId('referral-input').props.value).toBe('MQ777');
    await fireEvent.press(screen.getByTestId('agreement-checkbox'));
    await fireEvent.press(nextButton());
    await elapse(150);
    // The field was hidden and reopened before Next, so 'MQ777' has to be held outside the input
    // that was unmounted in between.
    expect((currentRoute()?.params as PhoneCodeParams).inviteCode).toBe('MQ777');
  });

  it('a referral field never typed in passes no inviteCode at all', async () => {
    await renderStack([['register']]);
    await fireEvent.changeText(screen.getByTestId('email-input'), 'new@marquellon.test');
    await fireEvent.press(screen.getByTestId('agreement-checkbox'));
    await fireEvent.press(nextButton());
    await elapse(150);
    // `toHaveProperty` also finds a key whose value is undefined, so this demands that the key is
    // left out, not merely left empty.
    expect(currentRoute()?.params).not.toHaveProperty('inviteCode');
  });

  it('the terms links open the legal documents', async () => {
    await renderStack([['register']]);
    await fireEvent.press(screen.getByText(' Privacy Policy'));
    expect(currentRoute()?.name).toBe('Agreement');
    // The route title has a small "p" in "policy" while the link text has a capital one, so the
    // two strings cannot be shared.
    expect(currentRoute()?.params).toEqual({ title: 'Privacy policy', type: 1 });
  });
});

const emailEntry: PhoneCodeParams = {
  phone: '',
  loginType: 'Email',
  email: 'new@marquellon.test',
  phoneRegion: '65',
};
const phoneEntry: PhoneCodeParams = {
  phone: '13800000001',
  loginType: 'phone',
  email: '',
  phoneRegion: '852',
  inviteCode: 'MQ1',
};

/**
 * Fills the whole form with one valid code and one press on the box, leaving the password as the
 * part a test varies. It needs `PhoneCode` to be the rendered screen and does not submit.
 */
async function fillPhoneCode(password: string, code = '123456', tick = true) {
  await fireEvent.changeText(screen.getByTestId('code-input'), code);
  await fireEvent.changeText(screen.getByTestId('password-input'), password);
  if (tick) await fireEvent.press(screen.getByTestId('agreement-checkbox'));
}

describe('PhoneCode', () => {
  // Each password breaks one rule and keeps the others: 'Abcdef1' has a capital and a digit but 7
  // characters, and 'Abcdefghijklmnopq12' has 17 letters plus 2 digits, which makes 19.
  it.each([
    ['no upper-case letter', 'abcdefg1'],
    ['no digit', 'Abcdefgh'],
    ['seven characters', 'Abcdef1'],
    ['nineteen characters', 'Abcdefghijklmnopq12'],
  ])(
    'keeps "Create Account" disabled with %s, even with the code and the box',
    async (_name, password) => {
      await renderStack([['PhoneCode', emailEntry]]);
      await fillPhoneCode(password);
      expect(screen.getByRole('button', { name: 'Create Account' })).toBeDisabled();
      // Only the password changes here, to 8 characters with a capital and a digit, which proves
      // that nothing else was holding the button back.
      await fireEvent.changeText(screen.getByTestId('password-input'), 'Abcdefg1');
      expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
    },
  );

  it('asks the registration code with the captcha token, the dialing code and the device id', async () => {
    const check = jest.spyOn(authApi, 'registerCheck').mockImplementation(() => reply(null));
    await renderStack([['PhoneCode', emailEntry]]);
    await fireEvent.press(screen.getByTestId('code-send'));
    // Leaves time for the captcha to finish, since its token has to be in the request as `rid`.
    await elapse(800);
    expect(check).toHaveBeenCalledWith({
      phoneOrEmail: 'new@marquellon.test',
      phoneCode: '65',
      rid: '10000000-aaaa-bbbb-cccc-000000000001',
      deviceId: DEVICE_ID,
    });
  });

  it('creates an e-mail account: no phoneCode, no registrationId while none is known', async () => {
    const create = jest.spyOn(authApi, 'registerByMail').mockImplementation(() => reply(LOGIN));
    const store = createStore();
    await renderStack([['Login'], ['register'], ['PhoneCode', emailEntry]], store);
    await fillPhoneCode('Abcdefg1');
    await fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await elapse(150);
    const body = create.mock.calls[0]?.[0];
    // The dialing code '65' of the entry params is absent from this body, although the code
    // request for the same e-mail does send it.
    expect(body).toEqual({
      email: 'new@marquellon.test',
      device: 'ios',
      password: md5Of('Abcdefg1'),
      rid: '1234',
      verifiCode: '123456',
      deviceId: DEVICE_ID,
    });
    // Compares the key list as well, because `toEqual` ignores undefined values: a
    // `registrationId: undefined` passes above and fails here. The order of the keys is fixed too.
    expect(Object.keys(body ?? {})).toEqual([
      'email',
      'device',
      'password',
      'rid',
      'verifiCode',
      'deviceId',
    ]);
    expect(edges.setAlias).toHaveBeenCalledWith({ sequence: 3, alias: '30001' });
    expect(edges.showToast).toHaveBeenCalledWith('Success', 'success');
    expect(edges.logRegistration).toHaveBeenCalledWith();
    expect(edges.logLogin).not.toHaveBeenCalled();
    expect(store.get(tokenState)).toEqual({ token: 'token-9', userId: '30001', isLogin: true });
    // Login, register and PhoneCode are all gone from the stack, so going back cannot return to
    // the finished form.
    expect(routeNames()).toEqual(['MainTabs']);
  });

  it('creates a phone account with the dialing code as a number, the referral and the push id', async () => {
    const create = jest.spyOn(authApi, 'registerByPhone').mockImplementation(() => reply(LOGIN));
    const store = createStore();
    // Set before rendering, so the push id is already in the store when the form builds its
    // request.
    store.set(registrationIDState, 'push-reg-2');
    await renderStack([['PhoneCode', phoneEntry]], store);
    await fillPhoneCode('Abcdefg1');
    await fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await elapse(150);
    const body = create.mock.calls[0]?.[0];
    // The route param '852' must arrive as the number 852; `toEqual` does not accept the string in
    // its place.
    expect(body).toEqual({
      phoneCode: 852,
      phone: '13800000001',
      password: md5Of('Abcdefg1'),
      device: 'ios',
      rid: '1234',
      verifiCode: '123456',
      inviteCode: 'MQ1',
      deviceId: DEVICE_ID,
      registrationId: 'push-reg-2',
    });
    expect(Object.keys(body ?? {})).toEqual([
      'phoneCode',
      'phone',
      'password',
      'device',
      'rid',
      'verifiCode',
      'inviteCode',
      'deviceId',
      'registrationId',
    ]);
  });

  it('a refused registration keeps the inputs and ends the loading', async () => {
    jest.spyOn(authApi, 'registerByMail').mockImplementation(() => refused(10003, 'Wrong code'));
    await renderStack([['PhoneCode', emailEntry]]);
    await fillPhoneCode('Abcdefg1');
    await fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await elapse(150);
    expect(currentRoute()?.name).toBe('PhoneCode');
    expect(screen.getByTestId('code-input').props.value).toBe('123456');
    // The button is enabled again without retyping, so the user can correct the code and send once
    // more.
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  });
});
