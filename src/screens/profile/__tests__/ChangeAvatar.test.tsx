import { act, elapse, preloadStack, refused, renderStack, reply, screen } from '@testkit';
import { Platform } from 'react-native';

import { accountState } from '../../../../standin/routes/account.ts';
import { phone, picture, resetPhone } from '@testkit/fakes/imagePicker';
import { appStorage } from '@/services/appStorage';
import { userApi } from '@/services/api/userApi';
import { tokenState, userInfoState } from '@/services/state';
import {
  SECURITY_USER,
  onScreen,
  press,
  setUpSecuritySuite,
} from '../../account/security/__tests__/securityHarness';
import { AVATAR_UPLOAD_LIMIT, presetGap } from '../components/ChangeAvatar';

// Node's networking sends the file's bytes, as a browser does.
jest.mock('@/services/api/uploadForm', () => require('@testkit/fakes/uploadForm'));

preloadStack();
const suite = setUpSecuritySuite();

/**
 * A picker result for one JPEG in which only the reported size varies, so the size check can be
 * tested without building a file that large.
 */
const photo = (fileSize: number) =>
  picture({ uri: 'file:///p/me.jpg', mimeType: 'image/jpeg', fileName: 'me.jpg', fileSize });

/**
 * The same token and user id go into app storage and into the token atom, so requests and screens
 * agree on who is signed in.
 */
const LOGIN = { token: SECURITY_USER.token, userId: SECURITY_USER.userId, isLogin: true };

/**
 * Looks the user up afresh at each call, so a test sees the server's state at that moment and not
 * a copy from before the Save. A missing user throws, which keeps an assertion from passing on
 * undefined.
 */
function standinUser() {
  const user = accountState(suite.harness.standin.state).users.find(
    (u) => u.userId === SECURITY_USER.userId,
  );
  if (!user) throw new Error('no stand-in user');
  return user;
}

/** The user centre with the avatar popup open on the preset tab. */
async function openPopup() {
  // The order matters: the suite is reset first, then the login is put into storage and the store,
  // and only then is the stack rendered, so that the first requests of the screen already run as
  // this user.
  suite.reset({});
  await appStorage.setToken(LOGIN.token, LOGIN.userId);
  const store = suite.storeWithUser();
  store.set(tokenState, LOGIN);
  await renderStack([['UserCenter']], store);
  // The longer wait after the press gives the popup time to open before it is looked for.
  await press((await onScreen('user-center')).getByTestId('user-center-avatar'), 400);
  await onScreen('change-avatar');
  return store;
}

/**
 * Filters the suite's recorded exchanges at call time by API name, so it counts what reached the
 * network layer and not what a component meant to send.
 */
const sent = (name: string) => suite.exchanges.filter((e) => e.name === name);
/**
 * The spy has no implementation of its own, so uploads go through to the real method unless a test
 * replaces one answer.
 */
const uploads = jest.spyOn(userApi, 'uploadAvatarPic');

// mockClear forgets recorded calls but leaves the spy in place. The platform is set to iOS here,
// so a case that needs Android has to switch it itself.
beforeEach(() => {
  resetPhone();
  uploads.mockClear();
  jest.replaceProperty(Platform, 'OS', 'ios');
});

it('draws five presets to a row with the gap that fills the row', () => {
  // The expected gap is a fraction, so rounding it to whole pixels would fail here.
  expect(presetGap(375)).toBe(20.75);
});

describe('the preset tab', () => {
  it('Save with the avatar unchanged sends nothing and spends no change', async () => {
    await openPopup();
    await press(screen.getByTestId('change-avatar-save'), 400);
    // The sheet goes down once the closing has been drawn.
    await elapse(300);
    // Three separate effects are checked: no request left, the server's change count did not move,
    // and the popup still closed.
    expect(sent('changeAvatar')).toEqual([]);
    expect(standinUser().avatarChanges ?? 0).toBe(0);
    expect(screen.queryByTestId('change-avatar')).toBeNull();
  });

  it('saves a picked preset, then shows the record the server holds', async () => {
    const store = await openPopup();
    await press(screen.getByTestId('change-avatar-preset-2'));
    await press(screen.getByTestId('change-avatar-save'), 600);
    // The test id counts presets from 0 and the image names count from 1, so preset-2 is saved as
    // preset-3.png. The port is matched by pattern because the address of the local server is not
    // fixed in the test.
    expect(sent('changeAvatar').map((e) => e.query.url)).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/avatar\/preset-3\.png$/),
    ]);
    // The record is asked for again after the save; the count of 1 checked below is the changed
    // record in the store.
    expect(sent('userInfo').length).toBeGreaterThan(0);
    expect(store.get(userInfoState).avatar).toMatch(/\/images\/avatar\/preset-3\.png$/);
    expect(store.get(userInfoState).avatarChangeLimit).toBe(1);
    expect(screen.getByText('Avatar changed successfully')).toBeTruthy();
  });

  it('a refused Save says no success and keeps the popup and the avatar', async () => {
    const store = await openPopup();
    const before = store.get(userInfoState).avatar;
    jest.spyOn(userApi, 'changeAvatar').mockImplementationOnce(() => refused(10050, 'No change'));
    await press(screen.getByTestId('change-avatar-preset-2'));
    await press(screen.getByTestId('change-avatar-save'), 600);
    expect(screen.queryByText('Avatar changed successfully')).toBeNull();
    expect(screen.getByTestId('change-avatar')).toBeTruthy();
    expect(store.get(userInfoState).avatar).toBe(before);
  });

  it('a preset picked but not saved is forgotten at the next opening', async () => {
    const store = await openPopup();
    await press(screen.getByTestId('change-avatar-preset-3'));
    await press(screen.getByLabelText('Close'), 400);
    await press(screen.getByTestId('user-center-avatar'), 400);
    // The preview is compared with the avatar in the store, so the picked preset must have been
    // dropped on closing and not merely hidden.
    expect(screen.getByTestId('change-avatar-preview')).toHaveProp('source', {
      uri: store.get(userInfoState).avatar,
    });
  });
});

describe('the upload tab', () => {
  async function uploadFrom(row: 'camera' | 'library') {
    await press(screen.getByTestId('change-avatar-tab-upload'));
    await press(screen.getByTestId(`change-avatar-${row}`), 600);
  }

  // The limit itself is allowed: a file of AVATAR_UPLOAD_LIMIT bytes is sent once, and one byte
  // more is stopped before the upload call with a message to the user.
  it.each([
    ['exactly the limit', 1, AVATAR_UPLOAD_LIMIT],
    ['one byte over', 0, AVATAR_UPLOAD_LIMIT + 1],
  ])('a photo of %s is sent %s times', async (_case, count, size) => {
    await openPopup();
    phone.next = photo(size);
    await uploadFrom('library');
    expect(uploads).toHaveBeenCalledTimes(count);
    if (count === 0) expect(screen.getByText('Maximum upload file size: 10 MB')).toBeTruthy();
  });

  it('an upload is the avatar at once; a later Save never puts the old one back', async () => {
    const store = await openPopup();
    phone.next = photo(2048);
    await uploadFrom('camera');
    // The camera is asked for before it opens: iOS's picker refuses a camera not granted before.
    expect(phone.log).toEqual(['ask camera', 'open camera']);
    expect(store.get(userInfoState).avatar).toMatch(/\/uploads\/me\.jpg$/);
    expect(screen.getByTestId('change-avatar')).toBeTruthy();

    // The upload has already replaced the avatar on the server. Save on the preset tab must treat
    // the uploaded picture as the current one and send nothing; otherwise it would overwrite the
    // upload with the avatar from before.
    await press(screen.getByTestId('change-avatar-tab-avactor'));
    await press(screen.getByTestId('change-avatar-save'), 400);
    expect(sent('changeAvatar')).toEqual([]);
    expect(standinUser().avatar).toBe('/uploads/me.jpg');
  });

  // A null in the last column means that no particular message is checked. The blank address is
  // two spaces, a truthy string, so a plain truthiness test on the reply would take it for a
  // success.
  it.each([
    ['refused', () => refused(500, 'Upload failed'), null],
    [
      'answered without an address',
      () => reply(null),
      'The avatar was not uploaded. Please try again.',
    ],
    [
      'answered with a blank address',
      () => reply('  '),
      'The avatar was not uploaded. Please try again.',
    ],
  ] as const)('an upload %s is no success and changes nothing', async (_case, answer, says) => {
    const store = await openPopup();
    const before = store.get(userInfoState).avatar;
    uploads.mockImplementationOnce(answer as never);
    phone.next = photo(2048);
    await uploadFrom('library');
    // Shows that the upload was really tried, so the unchanged avatar below comes from handling
    // the answer and not from a picker that never ran.
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Avatar uploaded successfully')).toBeNull();
    if (says) expect(screen.getByText(says)).toBeTruthy();
    expect(screen.getByTestId('change-avatar-preview')).toHaveProp('source', { uri: before });
    expect(store.get(userInfoState).avatar).toBe(before);
  });

  it('a cancelled picker shows nothing and sends nothing', async () => {
    await openPopup();
    phone.next = { canceled: true, assets: null };
    await uploadFrom('library');
    expect(uploads).not.toHaveBeenCalled();
    expect(screen.queryByText(/permission|authoriz/i)).toBeNull();
  });

  // The row and the permission are named apart because the library row asks for the photos
  // permission.
  it.each([
    ['camera', 'camera'],
    ['library', 'photos'],
  ] as const)(
    'Android, %s refused: says so at once and opens no picker',
    async (row, permission) => {
      await openPopup();
      // Switched after the popup is open, so the platform check under test must read Platform.OS
      // when the row is pressed.
      jest.replaceProperty(Platform, 'OS', 'android');
      phone.answers[permission] = 'denied';
      await uploadFrom(row);
      // The log holds the question and no open entry after it, which proves that the picker stayed
      // closed.
      expect(phone.log).toEqual([`ask ${permission}`]);
      expect(uploads).not.toHaveBeenCalled();
      const text = row === 'camera' ? /access to the camera/ : /access to photos/;
      // An empty async act lets pending promise work and state updates finish, so that the message
      // is drawn before it is looked for.
      await act(async () => {});
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('iOS, the camera refused: says so and opens no camera', async () => {
    await openPopup();
    phone.answers.camera = 'denied';
    await uploadFrom('camera');
    expect(phone.log).toEqual(['ask camera']);
    expect(uploads).not.toHaveBeenCalled();
    await act(async () => {});
    expect(screen.getByText(/access to the camera/)).toBeTruthy();
  });
});
