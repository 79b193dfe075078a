/*
 * Runs the buy hook without the screen, to check that its guard against a second order works
 * within one render.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, deferred, renderHook } from '@testkit';

import type { ApiReply } from '../../../../../services/apiTypes';
import { seckillApi } from '../../../../../services/api/seckillApi';
import { useFlashSaleBuy } from '../useFlashSaleBuy';

afterEach(() => jest.restoreAllMocks());

it('two presses before a redraw still send one order', async () => {
  // Left unanswered, so the first order is still under way at the second press.
  const answer = deferred<ApiReply<{ id: number }>>();
  const buy = jest
    .spyOn(seckillApi, 'seckillBuy')
    .mockImplementation(() => answer.promise as never);
  const { result } = await renderHook(
    () =>
      useFlashSaleBuy({
        isLoggedIn: true,
        currency: 'PHOENIX',
        current: null,
        roundNumber: 1,
        stages: 2,
        reload: () => {},
        end: () => {},
      }),
    {
      wrapper: ({ children }) => (
        <NavigationContext.Provider value={{} as never}>{children}</NavigationContext.Provider>
      ),
    },
  );
  await act(async () => result.current.setAmount('1500'));
  // Taken once, so both presses run the same function from the same render. A guard resting on
  // rendered state alone would still see no order at the second press.
  const { onPressSeckillBuy } = result.current;
  await act(async () => {
    onPressSeckillBuy();
    onPressSeckillBuy();
  });
  expect(buy).toHaveBeenCalledTimes(1);
});
