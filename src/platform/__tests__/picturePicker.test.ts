import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { mediaPermissions } from '../mediaPermissions';
import { pickPicture } from '../picturePicker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('../mediaPermissions', () => ({
  mediaPermissions: {
    checkCameraPermission: jest.fn(),
    requestCameraPermission: jest.fn(),
    checkPhotoLibraryPermission: jest.fn(),
    requestPhotoLibraryPermission: jest.fn(),
  },
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permissions = mediaPermissions as unknown as Record<string, jest.Mock>;
const asset = { uri: 'file:///p/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg', fileSize: 1234 };

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => {
  jest.clearAllMocks();
  library.mockResolvedValue({ canceled: false, assets: [asset] });
  camera.mockResolvedValue({ canceled: false, assets: [asset] });
});
afterEach(() => jest.restoreAllMocks());

describe('pickPicture', () => {
  it('reports the picked file with its type, name and size', async () => {
    onPlatform('ios');
    await expect(pickPicture('library')).resolves.toEqual({
      kind: 'picked',
      picture: { uri: 'file:///p/a.jpg', type: 'image/jpeg', name: 'a.jpg', size: 1234 },
    });
    expect(permissions.checkPhotoLibraryPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['granted already', true, undefined, 'picked'],
    ['granted when asked', false, true, 'picked'],
    ['still refused', false, false, 'refused'],
  ])('Android camera, %s', async (_name, checked, asked, kind) => {
    onPlatform('android');
    permissions.checkCameraPermission?.mockResolvedValue(checked);
    permissions.requestCameraPermission?.mockResolvedValue(asked);
    expect((await pickPicture('camera')).kind).toBe(kind);
    expect(camera).toHaveBeenCalledTimes(kind === 'picked' ? 1 : 0);
  });

  it.each([
    ['a cancel', () => library.mockResolvedValue({ canceled: true, assets: null }), 'cancelled'],
    [
      'a permission error',
      () =>
        library.mockRejectedValue({ code: 'ERR_NO_PERMISSIONS', message: 'Missing permission' }),
      'refused',
    ],
    ['any other error', () => library.mockRejectedValue(new Error('busy')), 'failed'],
  ])('iOS: %s', async (_name, arrange, kind) => {
    onPlatform('ios');
    arrange();
    expect((await pickPicture('library')).kind).toBe(kind);
  });

  it('names a picture the picker gave no name', async () => {
    onPlatform('ios');
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:x', mimeType: 'image/png' }],
    });
    await expect(pickPicture('library')).resolves.toMatchObject({
      picture: { uri: 'blob:x', type: 'image/png', name: '1700000000000.png' },
    });
  });
});
