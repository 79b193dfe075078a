/*
 * Runs the camera and photo library permission functions through one table of system answers and
 * expects a plain boolean from each. The calls and functions records share their keys, so one name
 * picks both the expo mock to prime and the function to run. A rejected expo call must come out as
 * false, not as a rejection.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import {
  checkCameraPermission,
  checkPhotoLibraryPermission,
  requestCameraPermission,
  requestPhotoLibraryPermission,
} from '../mediaPermissions';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const calls = {
  checkCameraPermission: jest.mocked(Camera.getCameraPermissionsAsync),
  requestCameraPermission: jest.mocked(Camera.requestCameraPermissionsAsync),
  checkPhotoLibraryPermission: jest.mocked(ImagePicker.getMediaLibraryPermissionsAsync),
  requestPhotoLibraryPermission: jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync),
};

const functions = {
  checkCameraPermission,
  requestCameraPermission,
  checkPhotoLibraryPermission,
  requestPhotoLibraryPermission,
};

type Answer = {
  status: string;
  granted: boolean;
  canAskAgain?: boolean;
  accessPrivileges?: string;
};

/**
 * Only full access counts as true: the limited row says granted: true and still expects false.
 * Every row runs for the camera functions as well, so 4 functions by 6 rows make 24 tests.
 */
const cases: [string, Answer | Error, boolean][] = [
  ['granted', { status: 'granted', granted: true }, true],
  ['denied, may ask again', { status: 'denied', granted: false, canAskAgain: true }, false],
  ['blocked for good', { status: 'denied', granted: false, canAskAgain: false }, false],
  ['undetermined (no such device)', { status: 'undetermined', granted: false }, false],
  [
    'limited photo access',
    { status: 'granted', granted: true, accessPrivileges: 'limited' },
    false,
  ],
  ['a failing permission service', new Error('unavailable'), false],
];

describe.each(Object.keys(functions) as (keyof typeof functions)[])('%s', (name) => {
  it.each(cases)('%s', async (_case, answer, expected) => {
    const call = calls[name] as jest.Mock;
    // The Once forms answer a single call, so an answer does not carry over to the next row as
    // long as the function asks the system.
    if (answer instanceof Error) call.mockRejectedValueOnce(answer);
    else call.mockResolvedValueOnce(answer);
    await expect(functions[name]()).resolves.toBe(expected);
  });
});
