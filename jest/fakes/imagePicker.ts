/*
 * expo-image-picker 58 in native Jest, as its native modules behave on each phone
 * (ios/ImagePickerModule.swift, android/.../imagepicker/ImagePickerModule.kt):
 * - iOS: `launchCameraAsync` rejects with ERR_MISSING_CAMERA_PERMISSION unless the camera
 *   permission is granted already; it never asks.
 * - Android: `launchCameraAsync` asks for the camera itself and rejects with
 *   ERR_USER_REJECTED_PERMISSIONS when it is not granted.
 * - `launchImageLibraryAsync` opens the system's photo picker, which needs no permission.
 * - A permission is asked once on iOS (a later request answers with the stored refusal), and on
 *   Android until it has been refused twice; a granted permission is never asked again.
 * The camera permission is the system's, so expo-camera's `Camera` (jest/fakes/camera.ts) reads
 * and asks the same one.
 */
import { Platform } from 'react-native';

export type PermissionStatus = 'undetermined' | 'granted' | 'denied';

type Permission = { status: PermissionStatus; refusals: number };

export type PickerResult =
  | { canceled: true; assets: null }
  | {
      canceled: false;
      assets: {
        uri: string;
        mimeType?: string;
        fileName?: string | null;
        fileSize?: number;
      }[];
    };

/** The phone the picker runs on: its permissions, the user's answers and what the user picks. */
export const phone = {
  camera: { status: 'undetermined', refusals: 0 } as Permission,
  photos: { status: 'undetermined', refusals: 0 } as Permission,
  /** What the user answers when the system asks. */
  answers: { camera: 'granted', photos: 'granted' } as Record<
    'camera' | 'photos',
    'granted' | 'denied'
  >,
  /** What the next picker gives back: a picture, a cancel, or an error it fails with. */
  next: { canceled: true, assets: null } as PickerResult | Error,
  /** Each system permission dialog shown, and each picker opened, in order. */
  log: [] as string[],
};

export function resetPhone(): void {
  phone.camera = { status: 'undetermined', refusals: 0 };
  phone.photos = { status: 'undetermined', refusals: 0 };
  phone.answers = { camera: 'granted', photos: 'granted' };
  phone.next = { canceled: true, assets: null };
  phone.log = [];
}

/** A picker result with one picture. */
export function picture(
  asset: { uri?: string; mimeType?: string; fileName?: string | null; fileSize?: number } = {},
): PickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///p/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg', ...asset }],
  };
}

function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

function response(permission: Permission) {
  const granted = permission.status === 'granted';
  return {
    status: permission.status,
    granted,
    expires: 'never' as const,
    canAskAgain: granted || canAsk(permission),
  };
}

function canAsk(permission: Permission): boolean {
  if (permission.status === 'granted') return false;
  return Platform.OS === 'ios' ? permission.status === 'undetermined' : permission.refusals < 2;
}

function ask(kind: 'camera' | 'photos') {
  const permission = phone[kind];
  if (canAsk(permission)) {
    phone.log.push(`ask ${kind}`);
    permission.status = phone.answers[kind];
    if (permission.status === 'denied') permission.refusals += 1;
  }
  return response(permission);
}

// Android 13 and later read pictures through the photo picker and ask for nothing.
const photosNeedNoPermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

async function open(kind: 'camera' | 'library'): Promise<PickerResult> {
  phone.log.push(`open ${kind}`);
  const next = phone.next;
  if (next instanceof Error) throw next;
  return next;
}

export async function getCameraPermissionsAsync() {
  return response(phone.camera);
}

export async function requestCameraPermissionsAsync() {
  return ask('camera');
}

export async function getMediaLibraryPermissionsAsync(_writeOnly = false) {
  if (photosNeedNoPermission()) return { ...response({ status: 'granted', refusals: 0 }) };
  return {
    ...response(phone.photos),
    accessPrivileges: phone.photos.status === 'granted' ? 'all' : 'none',
  };
}

export async function requestMediaLibraryPermissionsAsync(_writeOnly = false) {
  if (photosNeedNoPermission()) return getMediaLibraryPermissionsAsync();
  const answer = ask('photos');
  return { ...answer, accessPrivileges: answer.granted ? 'all' : 'none' };
}

export async function launchCameraAsync(_options?: object): Promise<PickerResult> {
  if (Platform.OS === 'ios') {
    if (phone.camera.status !== 'granted') {
      throw codedError('ERR_MISSING_CAMERA_PERMISSION', 'Missing camera or camera roll permission');
    }
  } else if (!ask('camera').granted) {
    throw codedError('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions');
  }
  return open('camera');
}

export async function launchImageLibraryAsync(_options?: object): Promise<PickerResult> {
  return open('library');
}
