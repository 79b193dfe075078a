import { Platform } from 'react-native';

import { requestStorageWritePermission } from '../../platform/mediaPermissions';
import {
  requestAddPermission,
  savePictureToLibrary,
  type SaveOutcome,
} from '../../platform/photoLibrary';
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
  /** The right to add a picture to the library, asked when still open. */
  requestAddPhotos: () => Promise<boolean>;
  download: (uri: string) => Promise<string>;
  saveToLibrary: (localUri: string) => Promise<SaveOutcome>;
};

export const phoneDevice: SaveImageDevice = {
  os: Platform.OS,
  apiLevel: Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0,
  requestStorageWrite: requestStorageWritePermission,
  requestAddPhotos: requestAddPermission,
  download: downloadPicture,
  saveToLibrary: savePictureToLibrary,
};

/**
 * Saves a picture to the photo library: the permission first (a refusal ends the save with no
 * spinner), then the spinner, the download into the cache and the save. Success is told only once
 * the library has it. Adding needs only the right to add: reading the library is never asked, so
 * a user who gave iOS "Limited Access" or only the add access still saves.
 */
export async function saveImage(
  uri: string,
  loadingBack: (saving: boolean) => void,
  device: SaveImageDevice = phoneDevice,
): Promise<SaveImageOutcome> {
  if (device.os === 'android' && device.apiLevel > 0 && device.apiLevel < 29) {
    if (!(await device.requestStorageWrite())) return 'refused';
  } else if (!(await device.requestAddPhotos())) {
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
