import { act, cookieJar, elapse, preloadStack, renderStack, routeNames, screen } from '@testkit';
import * as Clipboard from 'expo-clipboard';

import { fail } from '../../../../standin/reply.ts';
import { accountState } from '../../../../standin/routes/account.ts';
import { buildSettings } from '@/config/appConfig';
import { appStorage } from '@/services/appStorage';
import { EMPTY_USER_INFO, registrationIDState, tokenState, userInfoState } from '@/services/state';
import { setLoginCookies } from '@/services/webPages/webLogin';
import { navigationRef } from '@/shell/navigationService';
import {
  SECURITY_USER,
  onScreen,
  press,
  setUpSecuritySuite,
  typeInto,
} from '../../account/security/__tests__/securityHarness';

preloadStack();
const suite = setUpSecuritySuite();

/**
 * Taken from the suite's user, so the login in the store belongs to the same user whose record the
 * server answers.
 */
const LOGIN = { token: SECURITY_USER.token, userId: SECURITY_USER.userId, isLogin: true };

/**
 * The reset comes first so that requests and toasts of an earlier test are not counted. Token,
 * login and registration id are set before the render, and the store is returned for later reads.
 */
async function openUserCenter(registrationId = '') {
  suite.reset({});
  await appStorage.setToken(LOGIN.token, LOGIN.userId);
  const store = suite.storeWithUser();
  store.set(tokenState, LOGIN);
  store.set(registrationIDState, registrationId);
  await renderStack([['UserCenter']], store);
  return store;
}

/**
 * Needs the user centre to be open. The longer wait after Confirm covers the request, the clearing
 * and the move to Home.
 */
async function confirmLogOut() {
  await press((await onScreen('user-center')).getByTestId('user-center-logout'));
  await press(screen.getByTestId('logout-dialog-confirm'), 400);
}

afterEach(() => jest.restoreAllMocks());

describe('log-out', () => {
  // The last two columns are the id held in the store and the id the server must receive; without
  // one, an empty string is still sent.
  it.each([
    ['no push registration id', '', ''],
    ['a push registration id', 'reg-7', 'reg-7'],
  ])('with %s clears the login in order, then shows Home', async (_case, held, sent) => {
    const store = await openUserCenter(held);
    // Site cookies are set up front, so the empty jar at the end shows that log-out removed them.
    await setLoginCookies(`${buildSettings.webSiteOrigin}/kol`, LOGIN);
    const steps: string[] = [];
    // The real function is kept before the spy replaces it; calling it through appStorage inside
    // the spy would call the spy again without end.
    const removeToken = appStorage.removeToken;
    jest.spyOn(appStorage, 'removeToken').mockImplementation(async () => {
      // Noting the login flag at this moment proves the order: the stored token goes while the
      // store still says logged in.
      steps.push(`removeToken login=${store.get(tokenState).isLogin}`);
      await removeToken();
    });
    store.sub(tokenState, () => steps.push(`token login=${store.get(tokenState).isLogin}`));
    store.sub(userInfoState, () =>
      steps.push(`user ${store.get(userInfoState) === EMPTY_USER_INFO ? 'empty' : 'held'}`),
    );
    // Added after the first render, so the opening of the user centre is not among the steps.
    navigationRef.addListener('state', () => steps.push(`route ${routeNames().join('>')}`));

    await confirmLogOut();

    expect(accountState(suite.harness.standin.state).loggedOut).toEqual([sent]);
    // The first four steps are fixed: storage, login, user record, then navigation. What may
    // follow them is left open.
    expect(steps.slice(0, 4)).toEqual([
      'removeToken login=true',
      'token login=false',
      'user empty',
      'route MainTabs',
    ]);
    expect(await appStorage.getToken()).toBeFalsy();
    const site = new URL(buildSettings.webSiteOrigin).origin;
    // A site with no jar and a site with an empty jar both pass.
    expect([...(cookieJar.get(site)?.keys() ?? [])]).toEqual([]);
    // This gives the innermost focused route, so Home is the tab selected inside MainTabs.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('the avatar', () => {
  // The last two columns are the changes used and the maximum. The dialog opens when used is at
  // least the maximum, so 3 of 3, 4 of 3 and even 0 of 0 are restricted, while 1 of 3 is not.
  it.each([
    ['at the limit', true, 3, 3],
    ['both counters 0', true, 0, 0],
    ['over the limit', true, 4, 3],
    ['below the limit', false, 1, 3],
  ])('%s: the restriction dialog opens: %s', async (_case, restricted, used, max) => {
    const store = await openUserCenter();
    // Set once the screens have loaded the record, whose counters the stand-in fixes.
    await elapse(200);
    await act(async () => {
      store.set(userInfoState, {
        ...store.get(userInfoState),
        avatarChangeLimit: used,
        avatarChangeLimitMax: max,
      });
    });
    await press((await onScreen('user-center')).getByTestId('user-center-avatar'));
    expect(screen.queryByTestId('avatar-restrict-dialog') !== null).toBe(restricted);
  });
});

it('copies the UID and says so', async () => {
  const store = await openUserCenter();
  const copied = jest.spyOn(Clipboard, 'setStringAsync');
  await press((await onScreen('user-center')).getByTestId('user-center-copy-uid'));
  expect(copied).toHaveBeenCalledWith(store.get(userInfoState).uid);
  expect(suite.harness.toasts).toContainEqual(['Success', 'success']);
});

it('opens the security centre', async () => {
  await openUserCenter();
  await press((await onScreen('user-center')).getByTestId('user-center-security'), 400);
  // The user centre stays underneath, so going back from the security list returns to it.
  expect(routeNames()).toEqual(['MainTabs', 'UserCenter', 'SecurityList']);
});

it('sends one log-out however often Confirm is pressed while it runs', async () => {
  await openUserCenter();
  // Holding the reply keeps the first log-out running across both presses. Released earlier, the
  // dialog could be gone before the second press.
  const release = suite.holdReplies('logout');
  await press((await onScreen('user-center')).getByTestId('user-center-logout'));
  await press(screen.getByTestId('logout-dialog-confirm'), 50);
  await press(screen.getByTestId('logout-dialog-confirm'), 50);
  release();
  await elapse(400);
  expect(accountState(suite.harness.standin.state).loggedOut).toHaveLength(1);
  expect(routeNames()).toEqual(['MainTabs']);
});

describe('the nickname and bio editors', () => {
  // One visible character but two UTF-16 units, which is what the counter counts: 18 letters and
  // the emoji make 20, and 19 letters make 21.
  const EMOJI = '\u{1F3A8}';
  const EDITORS = {
    nickname: { row: 'user-center-nickname', editor: 'edit-name' },
    bio: { row: 'user-center-profile', editor: 'edit-profile' },
  } as const;
  // The limits are inclusive, 20 for the nickname and 150 for the bio. Longer text is not cut: it
  // stays in the field, the counter goes past the limit and Save is disabled. Empty text disables
  // Save too, but three blanks count as 3 and may be saved.
  it.each([
    ['nickname', '20 units', true, '20/20', 'a'.repeat(20)],
    ['nickname', '21 units', false, '21/20', 'a'.repeat(21)],
    ['nickname', '18 units and an emoji', true, '20/20', `${'a'.repeat(18)}${EMOJI}`],
    ['nickname', '19 units and an emoji', false, '21/20', `${'a'.repeat(19)}${EMOJI}`],
    ['nickname', 'nothing', false, '0/20', ''],
    ['nickname', 'blanks only', true, '3/20', '   '],
    ['bio', '150 units', true, '150/150', 'b'.repeat(150)],
    ['bio', '151 units', false, '151/150', 'b'.repeat(151)],
    ['bio', 'nothing', false, '0/150', ''],
  ] as const)(
    '%s of %s: Save enabled %s, counter %s',
    async (field, _case, enabled, count, text) => {
      const { row, editor } = EDITORS[field];
      await openUserCenter();
      await press((await onScreen('user-center')).getByTestId(row));
      await typeInto(screen.getByTestId(`${editor}-input`), text);
      expect(screen.getByTestId(`${editor}-count`)).toHaveTextContent(count);
      // Matched in part, so other accessibility states on the button do not matter.
      expect(screen.getByTestId(`${editor}-save`)).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: !enabled }),
      );
    },
  );

  // The bio goes by two names: it is sent as desc but kept as userDesc in the record.
  it.each([
    ['nickname', 'user-center-nickname', 'edit-name', 'changeName', 'name'],
    ['bio', 'user-center-profile', 'edit-profile', 'changeDesc', 'userDesc'],
  ] as const)(
    'a saved %s is sent as typed and shown once the server took it',
    async (_field, row, editor, request, key) => {
      const store = await openUserCenter();
      await press((await onScreen('user-center')).getByTestId(row));
      // The blanks at both ends show that the text is not trimmed on its way to the server, the
      // store or back.
      await typeInto(screen.getByTestId(`${editor}-input`), ' New words ');
      await press(screen.getByTestId(`${editor}-save`), 400);

      const sent = suite.exchanges.filter((e) => e.name === request);
      // Comparing the whole list also proves that exactly one request was sent.
      expect(sent.map((e) => e.query)).toEqual([
        request === 'changeName' ? { name: ' New words ' } : { desc: ' New words ' },
      ]);
      expect(suite.user()[key === 'name' ? 'name' : 'userDesc']).toBe(' New words ');
      expect(store.get(userInfoState)[key]).toBe(' New words ');
      expect(suite.harness.toasts).toContainEqual(['Changed successfully', 'success']);
      expect(screen.getByTestId(row)).toHaveTextContent(/New words/);
    },
  );

  it('a discarded edit is gone at the next opening', async () => {
    const store = await openUserCenter();
    await press((await onScreen('user-center')).getByTestId('user-center-nickname'));
    await typeInto(screen.getByTestId('edit-name-input'), 'Never saved');
    await press(screen.getByLabelText('Close'), 400);
    await press(screen.getByTestId('user-center-nickname'));
    // The field starts again from the name in the store and not from the abandoned draft, and no
    // name change was requested.
    expect(screen.getByTestId('edit-name-input')).toHaveProp(
      'value',
      store.get(userInfoState).name,
    );
    expect(suite.exchanges.filter((e) => e.name === 'changeName')).toEqual([]);
  });
});

// Last: it replaces the stand-in's log-out for the rest of this file.
it('refused by the server, keeps the login, the stored token and the dialog', async () => {
  // Replaced before openUserCenter, whose reset has to leave the route in place for the refusal to
  // reach the screen.
  suite.harness.standin.router.replace('POST', '/user/api/v1/user/logout', () =>
    fail(10001, 'Log-out refused'),
  );
  const store = await openUserCenter('reg-7');
  const removeToken = jest.spyOn(appStorage, 'removeToken');

  await confirmLogOut();
  await elapse(200);

  // The removal is the first clearing step of a successful log-out, so its absence shows that
  // nothing is cleared until the server agrees.
  expect(removeToken).not.toHaveBeenCalled();
  expect(store.get(tokenState)).toEqual(LOGIN);
  expect(store.get(userInfoState).uid).toBe(SECURITY_USER.userId);
  expect(await appStorage.getToken()).toBe(LOGIN.token);
  expect(routeNames()).toEqual(['MainTabs', 'UserCenter']);
  expect(screen.getByTestId('logout-dialog')).toBeVisible();
  // Exactly one toast, carrying the server's own message.
  expect(suite.harness.toasts).toEqual([['Log-out refused', 'danger']]);
});

// Last too: it replaces the stand-in's name change.
it('a refused name change keeps the editor open with the text and the held record', async () => {
  suite.harness.standin.router.replace('POST', '/user/api/v1/user/changeName', () =>
    fail(10009, 'Name taken'),
  );
  const store = await openUserCenter();
  // Read before editing, so the check below shows that the typed name was not written to the
  // record ahead of the server's answer.
  const before = store.get(userInfoState).name;
  await press((await onScreen('user-center')).getByTestId('user-center-nickname'));
  await typeInto(screen.getByTestId('edit-name-input'), 'Taken');
  await press(screen.getByTestId('edit-name-save'), 400);
  expect(store.get(userInfoState).name).toBe(before);
  expect(screen.getByTestId('edit-name-input')).toHaveProp('value', 'Taken');
  // Shown inside the editor, which is still open.
  expect(suite.harness.toasts).toEqual([]);
  expect(screen.getByText('Name taken')).toBeTruthy();
});
