/*
 * Jest set-up for the phone code paths: official mocks of the native libraries, then the fakes of
 * the app's own native layers. Every suite gets them; a suite that needs the real module says
 * `jest.unmock(...)`. The fakes' records (`sheets`, `secureMemory`, the push calls) are imported
 * from `jest/fakes/*` or through `@testkit`.
 */
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native/pure';
// The recycling list measures its window and rows; the package's own stand-ins give fixed sizes.
import '@shopify/flash-list/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The mock's provider gives fixed metrics; its hooks would fall back to them outside a provider
// and hide a missing one, so the real hooks stay and throw there as they do in the app.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  return {
    ...require('react-native-safe-area-context/jest/mock').default,
    useSafeAreaInsets: actual.useSafeAreaInsets,
    useSafeAreaFrame: actual.useSafeAreaFrame,
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => require('./fakes/webView'));
jest.mock('@preeternal/react-native-cookie-manager', () => require('./fakes/cookieManager'));

// The real sheet never reports that it closed in Jest; the fake presents and dismisses.
jest.mock('@gorhom/bottom-sheet', () => require('./fakes/bottomSheet'));
jest.mock('react-native-reanimated-carousel', () => require('./fakes/carousel'));
// The picker, the camera permission and the photo library as each phone's native module answers.
jest.mock('expo-image-picker', () => require('./fakes/imagePicker'));
jest.mock('expo-camera', () => require('./fakes/camera'));
jest.mock('expo-media-library/legacy', () => require('./fakes/mediaLibrary'));
jest.mock('../src/platform/push', () => require('./fakes/push'));
jest.mock('../src/platform/secureStore', () => require('./fakes/secureStore'));

// Answers over loopback can take seconds on a loaded machine: `waitFor` and `findBy` wait up to 5 s.
configure({ asyncUtilTimeout: 5000 });
