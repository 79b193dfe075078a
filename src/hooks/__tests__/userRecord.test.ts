/*
 * Checks how user record hooks write to a jotai store when a contact changes or the login
 * switches. Each test seeds its own store with a token and renders the hook against it. The login
 * tests replace `userApi.userInfo` with deferred answers, so a reply can be made to land after the
 * token has changed.
 */
import { createStore } from 'jotai';

import { act, deferred, renderHook } from '@testkit';

import { EMPTY_USER_INFO, tokenState, userInfoState } from '@/services/state';
import { userApi } from '@/services/api/userApi';
import { useHeldUserRecord, useReloadUserInfo, useStoreMaskedContact } from '../useUserRecord';

// Only an 11-digit phone is masked, keeping its first three and last four digits; 10 or 12 digits
// stay as typed. `jo_1@` becomes `j****@`, while a name with a dot or a single letter is left
// whole.
it.each([
  ['phone', '12345678901', '123****8901'],
  ['phone', '1234567890', '1234567890'],
  ['phone', '123456789012', '123456789012'],
  ['email', 'ab@x.com', 'a****@x.com'],
  ['email', 'jo_1@marquellon.test', 'j****@marquellon.test'],
  ['email', 'a.b@x.com', 'a.b@x.com'],
  ['email', 'a@x.com', 'a@x.com'],
] as const)(
  'a new %s "%s" is kept as "%s", the rest of the record untouched',
  async (field, typed, kept) => {
    const store = createStore();
    store.set(tokenState, { token: 't', userId: '7', isLogin: true });
    store.set(userInfoState, {
      ...EMPTY_USER_INFO,
      uid: '7',
      phone: '13800001111',
      email: 'old@x.com',
    });
    const { result } = await renderHook(() => useStoreMaskedContact(), { store });
    await act(async () => result.current(field, typed));
    const user = store.get(userInfoState);
    expect(user[field]).toBe(kept);
    expect(user.uid).toBe('7');
    expect(user[field === 'phone' ? 'email' : 'phone']).toBe(
      field === 'phone' ? 'old@x.com' : '13800001111',
    );
  },
);

it('a record that arrives after another sign-in belonged to the login before, and is dropped', async () => {
  const store = createStore();
  store.set(tokenState, { token: 'a', userId: '7', isLogin: true });
  const answer = deferred<unknown>();
  const read = jest.spyOn(userApi, 'userInfo').mockImplementation(() => answer.promise as never);
  const { result } = await renderHook(() => useReloadUserInfo(), { store });
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is held, not awaited, so the login can switch while the read is still open.
    done = result.current();
  });
  await act(async () => store.set(tokenState, { token: 'b', userId: '8', isLogin: true }));
  await act(async () => {
    answer.resolve({ code: 0, message: '', result: { ...EMPTY_USER_INFO, uid: '7' } });
    await done;
  });
  expect(store.get(userInfoState)).toEqual(EMPTY_USER_INFO);
  read.mockRestore();
});

it('a screen reading the missing record for one login never takes the reply of the login before', async () => {
  const store = createStore();
  store.set(tokenState, { token: 'a', userId: '7', isLogin: true });
  const answers = [deferred<unknown>(), deferred<unknown>()];
  let asked = 0;
  // Answers go out in call order: the first read gets `answers[0]`, the next `answers[1]`.
  const read = jest
    .spyOn(userApi, 'userInfo')
    .mockImplementation(() => answers[asked++]?.promise as never);
  const { result } = await renderHook(() => useHeldUserRecord(), { store });
  await act(async () => store.set(tokenState, { token: 'b', userId: '8', isLogin: true }));
  // One read on mount for user 7, another once the token names user 8.
  expect(asked).toBe(2);
  await act(async () => {
    // The older reply lands first, while the newer read is still waiting; the store must stay
    // empty.
    answers[0]?.resolve({ code: 0, message: '', result: { ...EMPTY_USER_INFO, uid: '7' } });
  });
  expect(store.get(userInfoState)).toEqual(EMPTY_USER_INFO);
  await act(async () => {
    answers[1]?.resolve({ code: 0, message: '', result: { ...EMPTY_USER_INFO, uid: '8' } });
  });
  expect(store.get(userInfoState).uid).toBe('8');
  expect(result.current.failed).toBe(false);
  read.mockRestore();
});
