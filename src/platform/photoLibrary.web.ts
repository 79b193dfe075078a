import type { SaveOutcome } from './photoLibraryTypes';

export type { SaveOutcome } from './photoLibraryTypes';

/** A browser has no photo library: the picture is downloaded as a PNG file. */
export async function savePictureToLibrary(uri: string): Promise<SaveOutcome> {
  try {
    const link = document.createElement('a');
    link.href = uri;
    link.download = `marquellon-${Date.now()}.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'saved';
  } catch {
    return 'failed';
  }
}
