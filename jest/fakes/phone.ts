/*
 * The permissions of the phone the native Jest suites run on, shared by the fakes of the libraries
 * that ask for them (jest/fakes/imagePicker.ts, camera.ts, mediaLibrary.ts), as the system keeps
 * one record per permission whichever module asks. A request shows the system's dialog only while
 * the answer is open: once on iOS (a later request answers with the stored refusal), and on
 * Android until the user has refused twice; a granted permission is never asked again.
 */
import { Platform } from 'react-native';

export type PermissionStatus = 'undetermined' | 'granted' | 'denied';

export type Permission = { status: PermissionStatus; refusals: number };

/** The permissions the fakes know: `photos` is reading the photo library, `photosAdd` iOS's
 * add-only access, `storageWrite` Android's shared storage before Android 13. */
export type PermissionName = 'camera' | 'photos' | 'photosAdd' | 'storageWrite';

type PickerResult =
  | { canceled: true; assets: null }
  | {
      canceled: false;
      assets: { uri: string; mimeType?: string; fileName?: string | null; fileSize?: number }[];
    };

const fresh = (): Permission => ({ status: 'undetermined', refusals: 0 });

function start() {
  return {
    permissions: {
      camera: fresh(),
      photos: fresh(),
      photosAdd: fresh(),
      storageWrite: fresh(),
    } as Record<PermissionName, Permission>,
    /** iOS: the user gave the photo library "Limited Access" (read access to chosen pictures). */
    limitedPhotos: false,
    /** What the user answers when the system asks. */
    answers: {
      camera: 'granted',
      photos: 'granted',
      photosAdd: 'granted',
      storageWrite: 'granted',
    } as Record<PermissionName, 'granted' | 'denied'>,
    /** What the next picker gives back: a picture, a cancel, or an error it fails with. */
    next: { canceled: true, assets: null } as PickerResult | Error,
    /** Each system permission dialog shown, picker opened and picture saved, in order. */
    log: [] as string[],
  };
}

export const phone = start();

export function resetPhone(): void {
  Object.assign(phone, start());
}

export function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

function canAsk(permission: Permission): boolean {
  if (permission.status === 'granted') return false;
  return Platform.OS === 'ios' ? permission.status === 'undetermined' : permission.refusals < 2;
}

/** The permission as expo-modules-core reports it. */
export function answerOf(permission: Permission) {
  const granted = permission.status === 'granted';
  return {
    status: permission.status,
    granted,
    expires: 'never' as const,
    canAskAgain: granted || canAsk(permission),
  };
}

/** The system's dialog, when it may still be shown; the permission as it then stands. */
export function ask(name: PermissionName) {
  const permission = phone.permissions[name];
  if (canAsk(permission)) {
    phone.log.push(`ask ${name}`);
    permission.status = phone.answers[name];
    if (permission.status === 'denied') permission.refusals += 1;
  }
  return answerOf(permission);
}

/** Android's API level as the system reports it; Jest's Platform has none, which reads as 0. */
export const androidLevel = () => Number(Platform.Version) || 0;
