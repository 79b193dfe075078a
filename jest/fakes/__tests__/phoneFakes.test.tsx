/*
 * Checks the fakes of the phone itself: picker, photo library, keyboard, app state and back
 * button. Permission tests first set `phone`, the shared state the fakes answer from, then call
 * the real library's function and read the rejection code and `phone.log`, the prompts shown. The
 * others drive a fake by hand and compare the events or outcome with what that platform gives.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import React from 'react';
import { Keyboard, Platform, View } from 'react-native';

import { render } from '@testing-library/react-native';

import { phoneAppState } from '../appState';
import { pressBack } from '../backButton';
import { hideKeyboard, showKeyboard } from '../keyboard';
import { phone, resetPhone } from '../phone';

// Runs as each phone: each fake answers as that phone's library does.
const ios = () => Platform.OS === 'ios';

// `phone` is shared by the tests, so a denied answer or a logged prompt would otherwise carry over
// into the next one.
beforeEach(() => resetPhone());

describe(`the picker fake on ${Platform.OS}`, () => {
  it('opens the camera only once the permission is granted, as the library does', async () => {
    phone.answers.camera = 'denied';
    await expect(ImagePicker.launchCameraAsync()).rejects.toMatchObject({
      code: ios() ? 'ERR_MISSING_CAMERA_PERMISSION' : 'ERR_USER_REJECTED_PERMISSIONS',
    });
    // iOS's picker never asks; Android's asks itself.
    expect(phone.log).toEqual(ios() ? [] : ['ask camera']);
  });

  it('reports Limited Access as granted with limited privileges on iOS only', async () => {
    // The status is set directly, so the permission is already held and no prompt has to be
    // answered first.
    phone.permissions.photos.status = 'granted';
    phone.limitedPhotos = true;
    await expect(ImagePicker.getMediaLibraryPermissionsAsync()).resolves.toMatchObject({
      granted: true,
      accessPrivileges: ios() ? 'limited' : 'all',
    });
  });
});

describe(`the photo library fake on ${Platform.OS}`, () => {
  it('saves only with the right to add: iOS asks for it, Android before 13 needs writing', async () => {
    phone.answers.photosAdd = 'denied';
    phone.answers.storageWrite = 'denied';
    await expect(MediaLibrary.saveToLibraryAsync('file:///c/p.jpg')).rejects.toMatchObject({
      code: ios() ? 'ERR_SAVE_ASSET' : 'ERR_PERMISSIONS',
    });
    // Both phones refuse, but only iOS has prompted by then; Android rejects without asking.
    expect(phone.log).toEqual(ios() ? ['ask photosAdd'] : []);
  });
});

describe(`the keyboard fake on ${Platform.OS}`, () => {
  it('sends what the phone sends: iOS its "will" events too, Android the "did" ones only', async () => {
    const seen: string[] = [];
    const names = ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'];
    // The cast only satisfies the listener's type; the real event name is still passed at run
    // time.
    const subscriptions = names.map((name) =>
      Keyboard.addListener(name as 'keyboardDidShow', () => seen.push(name)),
    );
    await showKeyboard(300);
    await hideKeyboard();
    subscriptions.forEach((subscription) => subscription.remove());
    // `names` is listed in the order iOS sends the events, so it doubles as the expected sequence.
    expect(seen).toEqual(ios() ? names : ['keyboardDidShow', 'keyboardDidHide']);
  });
});

describe(`the app state fake on ${Platform.OS}`, () => {
  it('passes through "inactive" only on iOS, and only changes are sent', () => {
    const app = phoneAppState();
    const seen: string[] = [];
    app.addEventListener('change', (state) => seen.push(state));
    // From "active", the overlay and its end add "inactive" and "active" on iOS and nothing on
    // Android. Leaving adds "inactive" then "background" on iOS, "background" alone on Android.
    // The second `comeBack` finds the state already "active" and sends nothing.
    app.overlay();
    app.overlayGone();
    app.leave();
    app.comeBack();
    app.comeBack();
    expect(seen).toEqual(
      ios() ? ['inactive', 'active', 'inactive', 'background', 'active'] : ['background', 'active'],
    );
  });
});

describe(`the back button fake on ${Platform.OS}`, () => {
  it('exists on Android only; with nothing to take it the app leaves the front', async () => {
    // `pressBack` searches the rendered screen for a Modal, so something must be mounted first. A
    // bare View has none and registers no back listener, so the press falls through to `exitApp`.
    await render(<View />);
    if (ios()) await expect(pressBack()).rejects.toThrow('Only Android has a back button');
    else await expect(pressBack()).resolves.toBe('left the app');
  });
});
