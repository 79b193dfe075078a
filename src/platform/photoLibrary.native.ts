import * as MediaLibrary from 'expo-media-library/legacy';

import type { SaveOutcome } from './photoLibraryTypes';

export type { SaveOutcome } from './photoLibraryTypes';

/** Asks for the right to add photos first, then saves; says whether the picture is there. */
export async function savePictureToLibrary(uri: string): Promise<SaveOutcome> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return 'denied';
  } catch {
    return 'denied';
  }
  try {
    // Android takes local files only by their file:// address.
    await MediaLibrary.saveToLibraryAsync(uri.startsWith('/') ? `file://${uri}` : uri);
    return 'saved';
  } catch {
    return 'failed';
  }
}
