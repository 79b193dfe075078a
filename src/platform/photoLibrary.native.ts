import * as MediaLibrary from 'expo-media-library/legacy';

import type { SaveOutcome } from './photoLibraryTypes';

export type { SaveOutcome } from './photoLibraryTypes';

/**
 * Asks for the right to add pictures, all a save needs: iOS's add-only access (which a user with
 * "Limited Access" to the library also has), Android's shared-storage write before Android 13,
 * nothing later. True only when granted; a failure of the question is a no.
 */
export async function requestAddPermission(): Promise<boolean> {
  try {
    return (await MediaLibrary.requestPermissionsAsync(true)).granted;
  } catch {
    return false;
  }
}

/** Asks for the right to add photos first, then saves; says whether the picture is there. */
export async function savePictureToLibrary(uri: string): Promise<SaveOutcome> {
  if (!(await requestAddPermission())) return 'denied';
  try {
    // Android takes local files only by their file:// address.
    await MediaLibrary.saveToLibraryAsync(uri.startsWith('/') ? `file://${uri}` : uri);
    return 'saved';
  } catch {
    return 'failed';
  }
}
