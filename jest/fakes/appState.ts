/*
 * React Native 0.89's AppState in native Jest, as each phone reports it (iOS:
 * React/CoreModules/RCTAppState.mm; Android: ReactAndroid's AppStateModule):
 * - iOS: leaving the app goes "inactive", then "background". A system alert, the paste prompt,
 *   Control Center or the app switcher over the app only makes it "inactive"; their end makes it
 *   "active" again. The return from the background reports "active" (the "background" sent when
 *   the app is about to enter the foreground is no change and is not sent).
 * - Android: "active" and "background" only; the system's dialogs over the app change nothing.
 * A change is sent only when the state differs from the last one.
 */
import { Platform } from 'react-native';

type Listener = (state: string) => void;

export type PhoneAppState = ReturnType<typeof phoneAppState>;

export function phoneAppState(initial: 'active' | 'background' = 'active') {
  let current: string = initial;
  const listeners = new Set<Listener>();
  const go = (next: string) => {
    if (next === current) return;
    current = next;
    [...listeners].forEach((listener) => listener(next));
  };
  const ios = () => Platform.OS === 'ios';
  return {
    get currentState() {
      return current;
    },
    addEventListener(_type: 'change', listener: Listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    /** The listeners still registered. */
    get listeners() {
      return listeners.size;
    },
    /** The user leaves the app: the home screen or another app. */
    leave() {
      if (ios()) go('inactive');
      go('background');
    },
    /** The user comes back to the app. */
    comeBack() {
      go('active');
    },
    /** A system alert, the paste prompt or Control Center over the app. */
    overlay() {
      if (ios()) go('inactive');
    },
    /** The overlay is gone; the app was in front all along. */
    overlayGone() {
      if (ios()) go('active');
    },
  };
}
