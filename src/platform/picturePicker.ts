import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { mediaPermissions } from './mediaPermissions';

export type PictureSource = 'library' | 'camera';

/** A picture the user picked: its address, MIME type, file name and size in bytes if known. */
export type PickedPicture = { uri: string; type: string; name: string; size?: number };

export type PickOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  /** The user refused the app the photo library or the camera. */
  | { kind: 'refused' }
  | { kind: 'failed' };

async function permitted(source: PictureSource): Promise<boolean> {
  const check =
    source === 'camera'
      ? mediaPermissions.checkCameraPermission
      : mediaPermissions.checkPhotoLibraryPermission;
  const request =
    source === 'camera'
      ? mediaPermissions.requestCameraPermission
      : mediaPermissions.requestPhotoLibraryPermission;
  return (await check()) || (await request());
}

function isPermissionError(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return /permission/i.test(`${String(code ?? '')} ${String(message ?? '')}`);
}

function extensionOf(type: string): string {
  const sub = type.split('/')[1];
  return sub ? sub.replace('jpeg', 'jpg') : 'jpg';
}

// The phones ask for the camera first: iOS's picker refuses a camera that was not granted before
// and never asks itself. Only Android asks before the photo library; iOS's photo picker needs no
// permission, and the web's pickers ask nothing.
function asksFirst(source: PictureSource): boolean {
  return source === 'camera'
    ? Platform.OS === 'ios' || Platform.OS === 'android'
    : Platform.OS === 'android';
}

/** One picture from the photo library or the camera; a refusal is reported, never thrown. */
export async function pickPicture(
  source: PictureSource,
  options?: { quality?: number },
): Promise<PickOutcome> {
  if (asksFirst(source) && !(await permitted(source))) return { kind: 'refused' };
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync()
        : options?.quality === undefined
          ? await ImagePicker.launchImageLibraryAsync()
          : await ImagePicker.launchImageLibraryAsync({ quality: options.quality });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    const type = asset.mimeType || 'image/jpeg';
    return {
      kind: 'picked',
      picture: {
        uri: asset.uri,
        type,
        name: asset.fileName || `${Date.now()}.${extensionOf(type)}`,
        size: asset.fileSize ?? asset.file?.size,
      },
    };
  } catch (error) {
    return isPermissionError(error) ? { kind: 'refused' } : { kind: 'failed' };
  }
}
