/*
 * Checks the forgotten-password flow: `ResetPassword` collects the account and passes
 * `phoneOrEmail` and `phoneCode` as route params, and `ResetPasswordDetail` asks for a code and
 * submits the new password. Replies come from spies on `authApi`, with the other outside edges
 * supplied by the shared harness. Besides the request bodies, the tests pin down when Submit is
 * usable, that one reset goes out for two triggers, and where the stack ends up after success.
 * Typing comes first, then the press, then `elapse` to let the delayed press and the reply run.
 */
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
import { watchAccountEdges } from './accountHarness';

preloadStack();

const emailEntry = {
  phone: '',
  loginType: 'Email',
  email: 'collector@marquellon.test',
  phoneRegion: '86',
} as const;

const edges = watchAccountEdges();

const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('ResetPasswordDetail', () => {
  it('always asks the captcha, sends "" as the dialing code of an e-mail, and returns to the Login below', async () => {
    // Overrides the harness answer, which has the captcha on. It must happen before rendering, and
    // the captcha still has to appear below, so this screen does not follow the setting.
    edges.basicPing.mockImplementation(() => reply({ enableCaptcha: false }));
    const sendCode = jest
      .spyOn(authApi, 'forgetPassGetVerifyCode')
      .mockImplementation(() => reply({ txId: 'tx-3' }));
    const change = jest
      .spyOn(authApi, 'forgetPassChangePass')
      .mockImplementation(() => reply(null));
    // Login sits two screens below the form, which lets the end of the test tell a return to the
    // existing Login from the opening of a second one.
    await renderStack([
      ['MainTabs', { screen: 'Trade' }],
      ['Login'],
      ['PasswordVerification', emailEntry],
      ['ResetPasswordDetail', { phoneOrEmail: 'collector@marquellon.test', phoneCode: '' }],
    ]);
    await fireEvent.press(screen.getByTestId('code-send'));
    expect(screen.getByTestId('captcha-local')).toBeTruthy();
    await elapse(800);
    expect(sendCode).toHaveBeenCalledWith({
      phoneOrEmail: 'collector@marquellon.test',
      phoneCode: '',
      rid: '10000000-aaaa-bbbb-cccc-000000000001',
    });
    await fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'abcdefg1');
    // The code is filled in and the password has 8 characters with a digit, so the missing capital
    // alone keeps Submit disabled.
    expect(submit()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Abcdefg1');
    await fireEvent.press(submit());
    await elapse(150);
    // The new password travels as its MD5 digest. The 'tx-3' from the code reply is not among
    // these fields, unlike in the sign-in by code, which sends its `txId` back.
    expect(change).toHaveBeenCalledWith({
      phoneOrEmail: 'collector@marquellon.test',
      password: md5Of('Abcdefg1'),
      phoneCode: '',
      verifyCode: '123456',
    });
    expect(edges.hideAllToast).toHaveBeenCalled();
    expect(edges.showToast).toHaveBeenLastCalledWith('Reset successful', 'success');
    // `PasswordVerification` and the reset form are both removed and the Login that was already
    // there is uncovered, so the list holds it once.
    expect(routeNames()).toEqual(['MainTabs', 'Login']);
  });

  it('a refused reset keeps the inputs and ends the loading', async () => {
    jest
      .spyOn(authApi, 'forgetPassChangePass')
      .mockImplementation(() => refused(10003, 'Wrong code'));
    await renderStack([['ResetPasswordDetail', { phoneOrEmail: '13912345678', phoneCode: '86' }]]);
    // One digit is enough for the form: it requires a code but leaves judging it to the server.
    await fireEvent.changeText(screen.getByTestId('code-input'), '1');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Abcdefg1');
    await fireEvent.press(submit());
    await elapse(150);
    expect(currentRoute()?.name).toBe('ResetPasswordDetail');
    expect(submit()).toBeEnabled();
  });

  // Submit needs both a code and a password that meets the rules. The rows cover each part
  // missing, both missing, a password without a capital, and the one complete form.
  it.each([
    { code: '', password: 'Abcdefg1', enabled: false },
    { code: '1', password: '', enabled: false },
    { code: '1', password: 'abcdefg1', enabled: false },
    { code: '', password: '', enabled: false },
    { code: '1', password: 'Abcdefg1', enabled: true },
  ])('Submit with code "$code" and password "$password": enabled $enabled', async (entry) => {
    const change = jest
      .spyOn(authApi, 'forgetPassChangePass')
      .mockImplementation(() => reply(null));
    await renderStack([['ResetPasswordDetail', { phoneOrEmail: '13912345678', phoneCode: '86' }]]);
    await fireEvent.changeText(screen.getByTestId('code-input'), entry.code);
    await fireEvent.changeText(screen.getByTestId('password-input'), entry.password);
    if (entry.enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
    // Pressed in the disabled rows too, so the final count proves that no request leaves, not just
    // that the button looks disabled.
    await fireEvent.press(submit());
    await elapse(150);
    // Return in the password field sends no incomplete form either.
    if (!entry.enabled) await fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    expect(change).toHaveBeenCalledTimes(entry.enabled ? 1 : 0);
  });

  it('opened by name with no Login in the stack, success opens one', async () => {
    jest.spyOn(authApi, 'forgetPassChangePass').mockImplementation(() => reply(null));
    await renderStack([['ResetPasswordDetail', { phoneOrEmail: '13912345678', phoneCode: '86' }]]);
    await fireEvent.changeText(screen.getByTestId('code-input'), '1');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Abcdefg1');
    await fireEvent.press(submit());
    await elapse(150);
    // `renderStack` was given one screen, yet MainTabs is beneath it. With no Login to go back to,
    // a new one is pushed on top and the finished form stays below.
    expect(routeNames()).toEqual(['MainTabs', 'ResetPasswordDetail', 'Login']);
  });

  it('a tap on Submit and Return in the password field at once send one reset', async () => {
    const change = jest
      .spyOn(authApi, 'forgetPassChangePass')
      .mockImplementation(() => reply(null));
    await renderStack([['ResetPasswordDetail', { phoneOrEmail: '13912345678', phoneCode: '86' }]]);
    await fireEvent.changeText(screen.getByTestId('code-input'), '1');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Abcdefg1');
    // The tap runs after the button's delay; Return runs at once and is answered first.
    await fireEvent.press(submit());
    await fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    await elapse(150);
    // Both triggers reach the same submit, so the second has to be dropped while or after the
    // first is handled; otherwise two resets would go out.
    expect(change).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['MainTabs', 'ResetPasswordDetail', 'Login']);
  });
});

describe('ResetPassword', () => {
  it('starts on the phone tab and hands the number and its dialing code on; e-mail gets ""', async () => {
    await renderStack([['ResetPassword']]);
    await fireEvent.changeText(screen.getByTestId('phone-input'), '13912345678');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await elapse(150);
    // No country was picked, so '86' is the dialing code the phone tab starts with.
    expect(currentRoute()?.params).toEqual({ phoneOrEmail: '13912345678', phoneCode: '86' });
  });

  it('an e-mail reset passes an empty dialing code', async () => {
    await renderStack([['ResetPassword']]);
    await fireEvent.press(screen.getByText('Email'));
    // The e-mail input is looked up only after this wait, which gives the tab change time to
    // complete.
    await elapse(150);
    await fireEvent.changeText(screen.getByTestId('email-input'), 'collector@marquellon.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await elapse(150);
    expect(currentRoute()?.params).toEqual({
      phoneOrEmail: 'collector@marquellon.test',
      phoneCode: '',
    });
  });
});
