/*
 * expo-media-library 58's legacy calls in native Jest (`expo-media-library/legacy`), as its native
 * modules behave on each phone (ios/MediaLibraryModule.swift with ios/Requesters.swift,
 * android/.../medialibrary/MediaLibraryModule.kt):
 * - iOS: `requestPermissionsAsync(true)` asks for the add-only access, `(false)` for reading and
 *   writing (where "Limited Access" is granted with `accessPrivileges` "limited"). Read access,
 *   full or limited, includes adding.
 * - iOS: `saveToLibraryAsync` writes through the system, which asks for the add access itself
 *   while it is open and fails the save once it is refused; a file without an extension is refused.
 * - Android before 13: saving needs the shared-storage write permission, which
 *   `requestPermissionsAsync(true)` asks for; without it the save rejects. Android 13 and later
 *   save with no permission.
 * The permissions are the phone's (jest/fakes/phone.ts), shared with the picker's fake.
 */
import { Platform } from 'react-native';

import { androidLevel, answerOf, ask, codedError, phone } from './phone';

function addAccess(asking: boolean) {
  const { photos, photosAdd } = phone.permissions;
  if (photos.status === 'granted') return answerOf(photos);
  return asking ? ask('photosAdd') : answerOf(photosAdd);
}

function withPrivileges(answer: ReturnType<typeof answerOf>, limited: boolean) {
  return { ...answer, accessPrivileges: answer.granted ? (limited ? 'limited' : 'all') : 'none' };
}

function permission(writeOnly: boolean, asking: boolean) {
  if (Platform.OS === 'ios') {
    if (writeOnly) return withPrivileges(addAccess(asking), false);
    const answer = asking ? ask('photos') : answerOf(phone.permissions.photos);
    return withPrivileges(answer, phone.limitedPhotos);
  }
  if (writeOnly) {
    if (androidLevel() >= 33)
      return withPrivileges(answerOf({ status: 'granted', refusals: 0 }), false);
    return withPrivileges(
      asking ? ask('storageWrite') : answerOf(phone.permissions.storageWrite),
      false,
    );
  }
  return withPrivileges(asking ? ask('photos') : answerOf(phone.permissions.photos), false);
}

export async function getPermissionsAsync(writeOnly = false) {
  return permission(writeOnly, false);
}

export async function requestPermissionsAsync(writeOnly = false) {
  return permission(writeOnly, true);
}

export async function saveToLibraryAsync(localUri: string): Promise<void> {
  if (Platform.OS === 'ios') {
    if (!/\.[a-z0-9]+$/i.test(localUri)) {
      throw codedError('ERR_EMPTY_FILE_EXTENSION', 'Could not get the file extension');
    }
    if (!addAccess(true).granted) throw codedError('ERR_SAVE_ASSET', 'Saving an asset failed');
  } else if (androidLevel() < 33 && phone.permissions.storageWrite.status !== 'granted') {
    throw codedError('ERR_PERMISSIONS', 'Missing MEDIA_LIBRARY write permission.');
  }
  phone.log.push(`save ${localUri}`);
}
