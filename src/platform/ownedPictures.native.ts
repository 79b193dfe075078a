import { Directory, File, Paths } from 'expo-file-system';

const folder = () => new Directory(Paths.cache, 'chat-pictures');

/**
 * A copy of a picked picture in the app's own cache folder: the picker's file may be gone after a
 * restart, the copy is there for a later upload. Resolves with the copy's address, or with the
 * address given when the copy fails.
 */
export async function keepPicture(uri: string, name: string): Promise<string> {
  try {
    const own = folder();
    if (uri.startsWith(own.uri)) return uri;
    own.create({ intermediates: true, idempotent: true });
    const copy = new File(own, `${Date.now()}_${name.replace(/[^\w.-]/g, '_')}`);
    await new File(uri).copy(copy);
    return copy.uri;
  } catch {
    return uri;
  }
}

/** Deletes a copy made by `keepPicture`; other files are left alone. */
export function releasePicture(uri: string): void {
  try {
    if (uri.startsWith(folder().uri)) new File(uri).delete();
  } catch {
    // A copy that cannot be deleted stays in the cache, which the system may clear.
  }
}
