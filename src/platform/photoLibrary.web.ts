import type { SaveOutcome } from './photoLibraryTypes';

export type { SaveOutcome } from './photoLibraryTypes';

/** A browser saves by downloading, which needs no permission. */
export async function requestAddPermission(): Promise<boolean> {
  return true;
}

/** How long an object address outlives its click, so the browser can still read it. */
const RELEASE_AFTER_MS = 60_000;

const extensionOf = (type: string) => {
  const subtype = type.slice('image/'.length).split(/[+;]/)[0] ?? '';
  return subtype === 'jpeg' ? 'jpg' : subtype.replace(/[^a-z0-9]/gi, '') || 'png';
};

/**
 * A browser has no photo library: the picture is fetched and downloaded as a file. A browser
 * ignores `download` on another origin's address and would open it in place of the app, so the
 * link only ever points at an object address of the fetched bytes.
 */
export async function savePictureToLibrary(uri: string): Promise<SaveOutcome> {
  try {
    const reply = await fetch(uri);
    if (!reply.ok) return 'failed';
    const picture = await reply.blob();
    if (!picture.type.startsWith('image/')) return 'failed';
    const address = URL.createObjectURL(picture);
    const link = document.createElement('a');
    link.href = address;
    link.download = `marquellon-${Date.now()}.${extensionOf(picture.type)}`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return 'saved';
  } catch {
    return 'failed';
  }
}
