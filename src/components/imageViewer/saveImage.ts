import { Platform } from 'react-native';

import {
  checkPhotoLibraryPermission,
  requestPhotoLibraryPermission,
  requestStorageWritePermission,
} from '../../platform/mediaPermissions';
import { savePictureToLibrary, type SaveOutcome } from '../../platform/photoLibrary';
import { downloadPicture } from '../../platform/share';

/**
 * "saved": the picture is in the library; "denied": the library refused access
 * ("E_PHOTO_LIBRARY_AUTH_DENIED"); "refused": a permission was not granted before anything was
 * tried; "failed": the download or the save failed.
 */
export type SaveImageOutcome = SaveOutcome | 'refused';

export type SaveImageDevice = {
  os: string;
  /** Android's API level; 0 elsewhere. */
  apiLevel: number;
  requestStorageWrite: () => Promise<boolean>;
  checkPhotoLibrary: () => Promise<boolean>;
  requestPhotoLibrary: () => Promise<boolean>;
  download: (uri: string) => Promise<string>;
  saveToLibrary: (localUri: string) => Promise<SaveOutcome>;
};

export const phoneDevice: SaveImageDevice = {
  os: Platform.OS,
  apiLevel: Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0,
  requestStorageWrite: requestStorageWritePermission,
  checkPhotoLibrary: checkPhotoLibraryPermission,
  requestPhotoLibrary: requestPhotoLibraryPermission,
  download: downloadPicture,
  saveToLibrary: savePictureToLibrary,
};

/**
 * Saves a picture to the photo library: the permission first (a refusal ends the save with no
 * spinner; on the photo library the request is started for the next try), then the spinner,
 * the download into the cache and the save. Success is told only once the library has it.
 */
export async function saveImage(
  uri: string,
  loadingBack: (saving: boolean) => void,
  device: SaveImageDevice = phoneDevice,
): Promise<SaveImageOutcome> {
  if (device.os === 'android' && device.apiLevel > 0 && device.apiLevel < 29) {
    if (!(await device.requestStorageWrite())) return 'refused';
  } else if (!(await device.checkPhotoLibrary())) {
    device.requestPhotoLibrary().catch(() => false);
    return 'refused';
  }
  loadingBack(true);
  let outcome: SaveOutcome;
  try {
    outcome = await device.saveToLibrary(await device.download(uri));
  } catch {
    outcome = 'failed';
  }
  loadingBack(false);
  return outcome;
}
