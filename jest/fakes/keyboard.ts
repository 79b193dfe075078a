/*
 * The on-screen keyboard in native Jest, as React Native 0.89 reports it through the device
 * event emitter (Libraries/Components/Keyboard/Keyboard.js, read by KeyboardAvoidingView.js):
 * - iOS: "keyboardWillShow" then "keyboardDidShow" with the keyboard's frame, a duration and the
 *   "keyboard" easing; "keyboardWillHide" then "keyboardDidHide" when it goes.
 * - Android: "keyboardDidShow" and "keyboardDidHide" only, with duration 0. The app draws edge to
 *   edge (Expo 59), where the window keeps its size under the keyboard: nothing moves away from
 *   the keyboard unless a view applies its inset itself.
 * A view learns its frame from a layout event, which `layOut` sends as the renderer would.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

type Frame = { x: number; y: number; width: number; height: number };

export const WINDOW = { width: 390, height: 844 };

function keyboardEvent(height: number) {
  const endCoordinates = {
    screenX: 0,
    screenY: WINDOW.height - height,
    width: WINDOW.width,
    height,
  };
  if (Platform.OS === 'android') return { duration: 0, easing: 'keyboard', endCoordinates };
  return {
    duration: 250,
    easing: 'keyboard',
    endCoordinates,
    startCoordinates: { ...endCoordinates, screenY: WINDOW.height },
    isEventFromThisApp: true,
  };
}

async function emit(names: string[], event: object) {
  // Each event is its own native message, as on the phone.
  for (const name of names) await act(async () => DeviceEventEmitter.emit(name, event));
}

/** The keyboard comes up, `height` points tall, at the bottom of the window. */
export async function showKeyboard(height: number): Promise<void> {
  const event = keyboardEvent(height);
  await emit(
    Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardDidShow'],
    event,
  );
}

export async function hideKeyboard(): Promise<void> {
  const event = keyboardEvent(0);
  await emit(
    Platform.OS === 'ios' ? ['keyboardWillHide', 'keyboardDidHide'] : ['keyboardDidHide'],
    event,
  );
}

/** The renderer's layout of a view: its frame in its parent. */
export async function layOut(view: Parameters<typeof fireEvent>[0], frame: Frame): Promise<void> {
  await fireEvent(view, 'layout', { nativeEvent: { layout: frame }, persist: () => {} });
}
