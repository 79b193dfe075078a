/*
 * Covers signing in to an existing account, by password on `PasswordVerification` and by one-time
 * code on `CodeVerification`. Both take the same entry params, send a request through `authApi`,
 * and on success write the token to storage and the jotai store, set the push alias, log the login
 * and leave just the tabs on the stack. The tests check the exact request bodies and the ways a
 * sign-in may fail: a refusal, an unreadable device id, or a reply without a token. They also
 * follow the links to the password reset and the code sign-in.
 */
import { createStore } from 'jotai';

import {
  act,
  currentRoute,
  elapse,
  fireEvent,
  getDefaultNormalizer,
  md5Of,
  preloadStack,
  refused,
  renderStack,
  reply,
  routeNames,
  screen,
} from '@testkit';

import { authApi } from '../../../services/api/authApi';
import * as deviceRisk from '../../../services/deviceRisk';
import { registrationIDState, tokenState } from '../../../services/state';
import { navigationRef } from '../../../shell/navigationService';
import type { LoginEntryParams } from '../../../shell/routes';
import { DEVICE_ID, watchAccountEdges } from './accountHarness';

preloadStack();

/**
 * Holds a dialing code although the account is an e-mail. Password sign-in and the code request
 * send this '852' along, while the reset link replaces it with an empty string.
 */
const byEmail: LoginEntryParams = {
  phone: '',
  loginType: 'Email',
  email: 'collector@marquellon.test',
  phoneRegion: '852',
};
const byPhone: LoginEntryParams = {
  phone: '13912345678',
  loginType: 'phone',
  email: '',
  phoneRegion: '86',
};
/**
 * The user id is a number here on purpose: the store, the storage call and the push alias are all
 * expected to receive the string '20001'.
 */
const LOGIN = { accessToken: 'token-1', userId: 20001 };

const edges = watchAccountEdges();

/**
 * Types, presses Next and waits out the button delay together with the mocked reply, so the
 * outcome can be checked right after it returns. `PasswordVerification` has to be on screen
 * already.
 */
async function typePasswordAndSignIn(password: string) {
  await fireEvent.changeText(screen.getByTestId('password-input'), password);
  await fireEvent.press(screen.getByText('Next'));
  await elapse(150);
}

describe('PasswordVerification', () => {
  it('signs an e-mail account in with the digest, the held dialing code and the placeholder rid', async () => {
    const login = jest.spyOn(authApi, 'loginWithPass').mockImplementation(() => reply(LOGIN));
    const store = createStore();
    await renderStack([['Login'], ['PasswordVerification', byEmail]], store);
    await typePasswordAndSignIn('Collect0r');
    expect(login).toHaveBeenCalledTimes(1);
    const body = login.mock.calls[0]?.[0];
    // `registrationId` is sent as an empty string while no push id is known, whereas e-mail
    // registration leaves the key out in the same situation.
    expect(body).toEqual({
      phoneOrEmail: 'collector@marquellon.test',
      device: 'ios',
      password: md5Of('Collect0r'),
      software: '1.1.8',
      phoneCode: '852',
      rid: '1234',
      deviceId: DEVICE_ID,
      registrationId: '',
    });
    // Fixes the key order and catches keys set to undefined, neither of which `toEqual` looks at.
    expect(Object.keys(body ?? {})).toEqual([
      'phoneOrEmail',
      'device',
      'password',
      'software',
      'phoneCode',
      'rid',
      'deviceId',
      'registrationId',
    ]);
    expect(store.get(tokenState)).toEqual({ token: 'token-1', userId: '20001', isLogin: true });
    expect(edges.setToken).toHaveBeenCalledWith('token-1', '20001');
    expect(edges.setAlias).toHaveBeenCalledWith({ sequence: 2, alias: '20001' });
    expect(edges.logLogin).toHaveBeenCalledWith();
    expect(routeNames()).toEqual(['MainTabs']);
  });

  it('a push alias that throws still signs in and reaches the tabs', async () => {
    jest.spyOn(authApi, 'loginWithPass').mockImplementation(() => reply(LOGIN));
    // Throws on the first call only. The count of one further down shows that the alias is not
    // tried again within this sign-in.
    edges.setAlias.mockImplementationOnce(() => {
      throw new Error('push service not ready');
    });
    const store = createStore();
    await renderStack([['Login'], ['PasswordVerification', byEmail]], store);
    await typePasswordAndSignIn('Collect0r');
    expect(edges.setAlias).toHaveBeenCalledTimes(1);
    expect(store.get(tokenState)).toEqual({ token: 'token-1', userId: '20001', isLogin: true });
    // Logging and navigation still take place, so an error from the push layer must be caught
    // where the alias is set and not end the sign-in.
    expect(edges.logLogin).toHaveBeenCalledWith();
    expect(routeNames()).toEqual(['MainTabs']);
  });

  it('sends the lowercase MD5 of the typed text, UTF-8 included', async () => {
    const login = jest.spyOn(authApi, 'loginWithPass').mockImplementation(() => reply(LOGIN));
    await renderStack([['PasswordVerification', byPhone]]);
    // The "ä" takes two bytes in UTF-8 but one in Latin-1, so hashing in another encoding would
    // give a different digest.
    await typePasswordAndSignIn('pässword');
    expect(login.mock.calls[0]?.[0].password).toBe(md5Of('pässword'));
    // Checks the form independently of `md5Of`: 32 characters, hexadecimal, lower case.
    expect(login.mock.calls[0]?.[0].password).toMatch(/^[0-9a-f]{32}$/);
    expect(login.mock.calls[0]?.[0].phoneOrEmail).toBe('13912345678');
  });

  // Trimming would change the digest and lock out an account whose password has blanks at its
  // ends. A single blank also counts as input, so Next must work with it.
  it.each(['  Collect0r', 'Collect0r  ', ' '])(
    'sends the digest of %j as typed, blanks included',
    async (typed) => {
      const login = jest.spyOn(authApi, 'loginWithPass').mockImplementation(() => reply(LOGIN));
      await renderStack([['PasswordVerification', byEmail]]);
      await typePasswordAndSignIn(typed);
      expect(login.mock.calls[0]?.[0].password).toBe(md5Of(typed));
    },
  );

  it('a refused sign-in keeps the screen and the password', async () => {
    jest.spyOn(authApi, 'loginWithPass').mockImplementation(() => refused());
    await renderStack([['PasswordVerification', byEmail]]);
    await typePasswordAndSignIn('wrong');
    expect(currentRoute()?.name).toBe('PasswordVerification');
    expect(screen.getByTestId('password-input').props.value).toBe('wrong');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // The alias belongs to a signed-in user, so a refusal must not reach that step.
    expect(edges.setAlias).not.toHaveBeenCalled();
  });

  it('an unreadable device-risk id sends nothing and tells the user', async () => {
    // Spied on without a replacement, because the point is that the call is never made.
    const login = jest.spyOn(authApi, 'loginWithPass');
    // The harness has already put a spy here with a working id; this changes its answer for the
    // one test. The id is part of the login body, so the request cannot be built without it.
    jest.spyOn(deviceRisk, 'getDeviceRiskId').mockRejectedValue(new Error('sdk'));
    await renderStack([['PasswordVerification', byEmail]]);
    await typePasswordAndSignIn('Collect0r');
    expect(login).not.toHaveBeenCalled();
    expect(edges.showToast).toHaveBeenCalledWith(
      'The request failed. You can try again later.',
      'danger',
    );
  });

  it('a success without a usable token signs nobody in', async () => {
    jest
      .spyOn(authApi, 'loginWithPass')
      .mockImplementation(() => reply({ accessToken: '' } as never));
    const store = createStore();
    await renderStack([['PasswordVerification', byEmail]], store);
    await typePasswordAndSignIn('Collect0r');
    // A successful reply is not enough: with no usable token, neither the store nor the storage
    // may change and the screen stays.
    expect(store.get(tokenState).isLogin).toBe(false);
    expect(edges.setToken).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('PasswordVerification');
  });

  it('reads "Forgot Password? Reset it now", the two joined by a blank', async () => {
    await renderStack([['PasswordVerification', byPhone]]);
    // Text queries trim by default, which would hide the blank after the question mark. Turning
    // trimming off makes that blank part of the match.
    const asDrawn = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText('Forgot Password? ', asDrawn)).toBeTruthy();
    expect(screen.getByText('Reset it now', asDrawn)).toBeTruthy();
  });

  it('"Reset it now" opens the reset with the phone number and its dialing code', async () => {
    await renderStack([['PasswordVerification', byPhone]]);
    await fireEvent.press(screen.getByText('Reset it now'));
    await elapse(150);
    expect(currentRoute()?.name).toBe('ResetPasswordDetail');
    expect(currentRoute()?.params).toEqual({ phoneOrEmail: '13912345678', phoneCode: '86' });
  });

  it('the reset of an e-mail account gets an empty dialing code; the switch opens the code sign-in', async () => {
    await renderStack([['PasswordVerification', byEmail]]);
    await fireEvent.press(screen.getByText('Reset it now'));
    await elapse(150);
    expect(currentRoute()?.params).toEqual({
      phoneOrEmail: 'collector@marquellon.test',
      phoneCode: '',
    });
    // Navigation is called directly rather than through `fireEvent`, so `act` is needed to have
    // React apply the update before the next query.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByText('Switch to Verification Code'));
    await elapse(150);
    expect(currentRoute()?.name).toBe('CodeVerification');
    // The entry params are handed on unchanged, '852' included, so the code screen works on the
    // same account.
    expect(currentRoute()?.params).toEqual(byEmail);
  });
});

describe('CodeVerification', () => {
  it('signs in with the code and the txId of the code request; the captcha token goes out as rid', async () => {
    const sendCode = jest
      .spyOn(authApi, 'getLoginCode')
      .mockImplementation(() => reply({ txId: 'tx-7' }));
    const login = jest.spyOn(authApi, 'loginWithCode').mockImplementation(() => reply(LOGIN));
    const store = createStore();
    store.set(registrationIDState, 'push-reg-1');
    await renderStack(
      [['Login'], ['PasswordVerification', byEmail], ['CodeVerification', byEmail]],
      store,
    );
    // The masked name keeps two letters at either end: "collector" has 9 letters, so "co", five
    // stars and "or" remain. The domain is shown in full.
    expect(screen.getByText(/sent to co\*{5}or@marquellon\.test Validity/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('code-send'));
    await elapse(800);
    expect(sendCode).toHaveBeenCalledWith({
      phoneOrEmail: 'collector@marquellon.test',
      phoneCode: '852',
      rid: '10000000-aaaa-bbbb-cccc-000000000001',
    });
    // After the request went out, the send control shows a countdown in seconds; the pattern
    // avoids depending on the exact value.
    expect(screen.getByText(/^\d+s$/)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    await fireEvent.press(screen.getByText('Next'));
    await elapse(150);
    // The `txId` ties the typed code to the request that produced it. The captcha token was spent
    // on that request and is not repeated here, nor is the dialing code.
    expect(login.mock.calls[0]?.[0]).toEqual({
      phoneOrEmail: 'collector@marquellon.test',
      device: 'ios',
      txId: 'tx-7',
      software: '1.1.8',
      verifyCode: '123456',
      deviceId: DEVICE_ID,
      registrationId: 'push-reg-1',
    });
    expect(edges.setAlias).toHaveBeenCalledWith({ sequence: 1, alias: '20001' });
    expect(store.get(tokenState).isLogin).toBe(true);
    expect(routeNames()).toEqual(['MainTabs']);
  });

  it('with the captcha off sends the code request at once with an empty rid', async () => {
    edges.basicPing.mockImplementation(() => reply({ enableCaptcha: false }));
    const sendCode = jest
      .spyOn(authApi, 'getLoginCode')
      .mockImplementation(() => reply({ txId: 'tx-1' }));
    await renderStack([['CodeVerification', byPhone]]);
    // Lets the reply to the ping arrive before the press; until then the screen may still take the
    // captcha to be on.
    await elapse(0);
    await fireEvent.press(screen.getByTestId('code-send'));
    // No captcha time is needed this time: flushing what is pending is enough for the request to
    // go out.
    await elapse(0);
    expect(sendCode).toHaveBeenCalledWith({
      phoneOrEmail: '13912345678',
      phoneCode: '86',
      rid: '',
    });
  });

  it('a failed ping keeps the captcha on', async () => {
    edges.basicPing.mockImplementation(() => refused(500, 'down'));
    jest.spyOn(authApi, 'getLoginCode').mockImplementation(() => reply({ txId: 'tx-1' }));
    await renderStack([['CodeVerification', byPhone]]);
    await elapse(0);
    await fireEvent.press(screen.getByTestId('code-send'));
    // Without an answer about the setting the screen falls back to asking for the captcha.
    expect(screen.getByTestId('captcha-local')).toBeTruthy();
  });

  it('Next works before any code request, with txId ""; a refusal ends the loading', async () => {
    const login = jest
      .spyOn(authApi, 'loginWithCode')
      .mockImplementation(() => refused(10003, 'Wrong code'));
    await renderStack([['CodeVerification', byEmail]]);
    await fireEvent.changeText(screen.getByTestId('code-input'), '99');
    await fireEvent.press(screen.getByText('Next'));
    await elapse(150);
    // No code was requested, so there is no id to send; the form still submits and the server
    // decides.
    expect(login.mock.calls[0]?.[0].txId).toBe('');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });
});
