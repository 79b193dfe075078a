import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, currentRoute, elapse, fireEvent, preloadStack, renderStack, screen } from '@testkit';

import { type Harness, startApiHarness } from '@testkit/standin';
import { tradeApi } from '../../../services/api/tradeApi';

// An expiry answered to a signed-out request, through the real client against the stand-in.
preloadStack();

let harness: Harness;
beforeAll(async () => {
  harness = await startApiHarness();
  harness.standin.router.replace('GET', '/app/api/basic/refData', () => ({
    code: 20003,
    message: 'Login expired',
  }));
});
afterAll(() => harness.close());
beforeEach(() => AsyncStorage.clear());

it('a stray "login expired" while signed out leaves the registration form and its input', async () => {
  await renderStack([['Login'], ['register']]);
  await fireEvent.changeText(screen.getByTestId('email-input'), 'new@marquellon.test');

  // The rejection is swallowed, since only its effect on the screen matters here.
  await act(async () => {
    await tradeApi.refData().catch(() => undefined);
  });
  await elapse(150);

  expect(harness.standin.state.requests.some((r) => r.path === '/app/api/basic/refData')).toBe(
    true,
  );
  expect(currentRoute()?.name).toBe('register');
  expect(screen.getByTestId('email-input').props.value).toBe('new@marquellon.test');
});
