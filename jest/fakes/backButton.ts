/*
 * Android's back button in native Jest, as React Native 0.89 delivers a press:
 * - while a Modal is shown, its dialog window takes the key and calls the topmost Modal's
 *   `onRequestClose` (ReactModalHostView's key listener); nothing else hears the press;
 * - otherwise BackHandler (Libraries/Utilities/BackHandler.android.js) calls its listeners, the
 *   latest first, until one returns true; when none does it calls `exitApp`, the activity's
 *   default, which sends the app to the background.
 * The navigation container is one of those listeners (@react-navigation/native's
 * useBackButton.native: it goes back when it can). Only the Android project has the real
 * BackHandler; iOS has no back button, so pressing it there is a mistake of the test.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

/** Where a press went: a shown Modal, a listener that took it, or out of the app. */
export type BackOutcome = 'modal' | 'taken' | 'left the app';

export async function pressBack(): Promise<BackOutcome> {
  if (Platform.OS !== 'android') throw new Error('Only Android has a back button');
  const modals = screen.container.queryAll((node) => node.type === 'Modal');
  const top = modals.at(-1);
  if (top) {
    await act(async () => (top.props as { onRequestClose?: () => void }).onRequestClose?.());
    return 'modal';
  }
  let left = false;
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    left = true;
  });
  try {
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress', {}));
  } finally {
    exit.mockRestore();
  }
  return left ? 'left the app' : 'taken';
}
