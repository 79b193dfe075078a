import { deferred, elapse, fireEvent, preloadStack, refused, renderStack, screen } from '@testkit';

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
    edges.deviceRiskId
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    const sent = jest.spyOn(authApi, request).mockImplementation(() => refused());
    await renderStack([[route, byEmail]]);
    await fill();
    const press = screen.getByRole('button', { name: button });
    await fireEvent.press(press);
    await elapse(150);
    await fireEvent.press(press);
    await elapse(150);
    first.resolve('risk-1');
    await elapse(50);
    second.resolve('risk-2');
    await elapse(50);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
