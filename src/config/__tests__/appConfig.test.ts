/*
 * Checks two settings of the Expo app config that the app's behaviour on a device depends on: the
 * Android notification permission and the screen orientation.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * requireActual loads the real config module even where a mock is registered for it.
 */
const { default: config } = jest.requireActual<{ default: ExpoConfig }>('../../../app.config');

it('declares the notifications permission, without which Android 13 refuses the request unasked', () => {
  expect(config.android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
});

it('lets the video player turn to landscape on iOS, and starts the app upright', () => {
  // A fixed portrait orientation leaves iOS no landscape to lock to.
  expect(config.orientation).toBe('default');
  expect(config.plugins).toContainEqual([
    'expo-screen-orientation',
    { initialOrientation: 'PORTRAIT_UP' },
  ]);
});
