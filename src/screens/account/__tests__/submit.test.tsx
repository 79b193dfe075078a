/*
 * Checks that the account forms send once per submission, whether it comes from taps on the button
 * or from Return in a field. The first group presses a button twice while the device id reads are
 * held open, then releases them one by one and counts the requests. The second runs a table of
 * forms in which incomplete and complete fill the fields in two stages and done tells whether the
 * submission took effect.
 */
import {
  currentRoute,
  deferred,
  elapse,
  fireEvent,
  preloadStack,
  refused,
  renderStack,
  screen,
} from '@testkit';

import { authApi } from '../../../services/api/authApi';
import type { LoginEntryParams } from '../../../shell/routes';
import { watchAccountEdges } from './accountHarness';

preloadStack();

const edges = watchAccountEdges();

const byEmail: LoginEntryParams = {
  phone: '',
  loginType: 'Email',
  email: 'new@marquellon.test',
  phoneRegion: '65',
};

const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Each screen that reads the device id and then signs in or registers, filled up to its button. */
const screens = [
  {
    name: 'the password sign-in',
    route: 'PasswordVerification',
    request: 'loginWithPass',
    button: 'Next',
    fill: () => typeInto('password-input', 'Collect0r'),
  },
  {
    name: 'the code sign-in',
    route: 'CodeVerification',
    request: 'loginWithCode',
    button: 'Next',
    fill: () => typeInto('code-input', '123456'),
  },
  {
    name: 'the registration',
    route: 'PhoneCode',
    request: 'registerByMail',
    button: 'Create Account',
    fill: async () => {
      await typeInto('code-input', '123456');
      await typeInto('password-input', 'Abcdefg1');
      await fireEvent.press(screen.getByTestId('agreement-checkbox'));
    },
  },
] as const;

describe.each(screens)('$name', ({ route, request, button, fill }) => {
  it('sends once for two presses while the device id is read, however its reads answer', async () => {
    // The first read answers, and its request is answered, before the second read would: a press
    // that read the id before taking the guard would then send again.
    const first = deferred<string>();
    const second = deferred<string>();
    // Only the first two reads are held open; a third would fall back to the resolved id that
    // watchAccountEdges sets up.
    edges.deviceRiskId
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    const sent = jest.spyOn(authApi, request).mockImplementation(() => refused());
    await renderStack([[route, byEmail]]);
    await fill();
    const press = screen.getByRole('button', { name: button });
    await fireEvent.press(press);
    // Longer than the 100 ms button delay, so the first press has reached its handler before the
    // second one comes, and no read has answered yet.
    await elapse(150);
    await fireEvent.press(press);
    await elapse(150);
    first.resolve('risk-1');
    await elapse(50);
    // The second read is answered too, so that a request waiting on it would go out before the
    // count is taken.
    second.resolve('risk-2');
    await elapse(50);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

/**
 * Return in a form's last field does what its button does, and nothing while the button could
 * not be pressed: each form is tried first incomplete, then complete.
 */
const forms = [
  {
    name: 'the code sign-in',
    stack: [['CodeVerification', byEmail]],
    field: 'code-input',
    // The untouched form is already incomplete, as its code field is empty.
    incomplete: async () => {},
    complete: () => typeInto('code-input', '123456'),
    button: 'Next',
    // Exactly one call counts as done, so a double send makes this false just as no send does.
    done: () => jest.mocked(authApi.loginWithCode).mock.calls.length === 1,
  },
  {
    name: 'the registration',
    stack: [['PhoneCode', byEmail]],
    field: 'password-input',
    // Leaves only the agreement unticked, which shows that the box alone holds Return back.
    incomplete: async () => {
      await typeInto('code-input', '123456');
      await typeInto('password-input', 'Abcdefg1');
    },
    complete: () => fireEvent.press(screen.getByTestId('agreement-checkbox')),
    button: 'Create Account',
    done: () => jest.mocked(authApi.registerByMail).mock.calls.length === 1,
  },
  {
    name: 'the new password',
    stack: [['ResetPasswordDetail', { phoneOrEmail: 'new@marquellon.test', phoneCode: '' }]],
    field: 'password-input',
    // Return is pressed in the filled password field while the code is still missing.
    incomplete: () => typeInto('password-input', 'Abcdefg1'),
    complete: () => typeInto('code-input', '123456'),
    button: 'Submit',
    done: () => jest.mocked(authApi.forgetPassChangePass).mock.calls.length === 1,
  },
  {
    name: 'the first registration step',
    stack: [['register']],
    field: 'email-input',
    incomplete: () => typeInto('email-input', 'new@marquellon.test'),
    complete: () => fireEvent.press(screen.getByTestId('agreement-checkbox')),
    button: 'Next',
    // Success is read from the route reached here, not from a counted request.
    done: () => currentRoute()?.name === 'PhoneCode',
  },
  {
    name: 'the reset of a password',
    stack: [['ResetPassword']],
    field: 'phone-input',
    incomplete: async () => {},
    complete: () => typeInto('phone-input', '13912345678'),
    button: 'Next',
    done: () => currentRoute()?.name === 'ResetPasswordDetail',
  },
] as const;

describe.each(forms)('Return in $name', ({ stack, field, button, incomplete, complete, done }) => {
  it('acts as the button once the form is complete, and not before', async () => {
    // All three requests are replaced for every form, because the done checks read the mock
    // records of these methods. The afterEach of watchAccountEdges restores them, so counts start
    // from zero in the next test.
    for (const request of ['loginWithCode', 'registerByMail', 'forgetPassChangePass'] as const) {
      jest.spyOn(authApi, request).mockImplementation(() => refused());
    }
    // The stacks differ in shape from row to row and are readonly, so the cast gets them past the
    // parameter type.
    await renderStack(stack as never);
    await incomplete();
    await fireEvent(screen.getByTestId(field), 'submitEditing');
    await elapse(150);
    expect(done()).toBe(false);
    await complete();
    await fireEvent(screen.getByTestId(field), 'submitEditing');
    await elapse(150);
    expect(done()).toBe(true);
  });

  it('takes Return and a tap on the button within its press delay for one press', async () => {
    // Answered at once, before the button's delay is over: the tap must not send again.
    for (const request of ['loginWithCode', 'registerByMail', 'forgetPassChangePass'] as const) {
      jest.spyOn(authApi, request).mockImplementation(() => refused());
    }
    await renderStack(stack as never);
    await incomplete();
    await complete();
    await fireEvent(screen.getByTestId(field), 'submitEditing');
    // At 40 ms the tap falls inside the 100 ms button delay that Return has started. The 300 ms
    // after it leave time for a second send to show up in the count.
    await elapse(40);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await elapse(300);
    expect(done()).toBe(true);
  });
});
