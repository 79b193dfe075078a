/*
 * expo-image-picker 58 in native Jest, as its native modules behave on each phone
 * (ios/ImagePickerModule.swift, android/.../imagepicker/ImagePickerModule.kt):
 * - iOS: `launchCameraAsync` rejects with ERR_MISSING_CAMERA_PERMISSION unless the camera
 *   permission is granted already; it never asks.
 * - Android: `launchCameraAsync` asks for the camera itself and rejects with
 *   ERR_USER_REJECTED_PERMISSIONS when it is not granted.
 * - `launchImageLibraryAsync` opens the system's photo picker, which needs no permission.
 * - The photo library's permission is reading it (iOS "Limited Access" reports granted with
 *   `accessPrivileges` "limited"); Android 13 and later ask nothing for it.
 * The permissions are the phone's (jest/fakes/phone.ts), shared with the other fakes.
 */
import { Platform } from 'react-native';

import { androidLevel, answerOf, ask, codedError, phone } from './phone';

export { phone, resetPhone, type PermissionStatus } from './phone';

/** A picker result with one picture. */
export function picture(
  asset: { uri?: string; mimeType?: string; fileName?: string | null; fileSize?: number } = {},
) {
  return {
    canceled: false as const,
    assets: [{ uri: 'file:///p/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg', ...asset }],
  };
}

async function open(kind: 'camera' | 'library') {
  phone.log.push(`open ${kind}`);
  const next = phone.next;
  if (next instanceof Error) throw next;
  return next;
}

const photosNeedNoPermission = () => Platform.OS === 'android' && androidLevel() >= 33;

function photosAnswer(answer: ReturnType<typeof answerOf>) {
  const limited = Platform.OS === 'ios' && answer.granted && phone.limitedPhotos;
  return { ...answer, accessPrivileges: answer.granted ? (limited ? 'limited' : 'all') : 'none' };
}

export async function getCameraPermissionsAsync() {
  return answerOf(phone.permissions.camera);
}

export async function requestCameraPermissionsAsync() {
  return ask('camera');
}

export async function getMediaLibraryPermissionsAsync(_writeOnly = false) {
  if (photosNeedNoPermission()) return photosAnswer(answerOf({ status: 'granted', refusals: 0 }));
  return photosAnswer(answerOf(phone.permissions.photos));
}

export async function requestMediaLibraryPermissionsAsync(_writeOnly = false) {
  if (photosNeedNoPermission()) return getMediaLibraryPermissionsAsync();
  return photosAnswer(ask('photos'));
}

export async function launchCameraAsync(_options?: object) {
  if (Platform.OS === 'ios') {
    if (phone.permissions.camera.status !== 'granted') {
      throw codedError('ERR_MISSING_CAMERA_PERMISSION', 'Missing camera or camera roll permission');
    }
  } else if (!ask('camera').granted) {
    throw codedError('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions');
  }
  return open('camera');
}

export async function launchImageLibraryAsync(_options?: object) {
  return open('library');
}
