/** Bytes received and bytes in total; the total is 0 or less while the host has not said. */
export type PackageProgress = { received: number; total: number };

/** The text the installer fails with while the app may not install packages yet. */
export const LIMITS_OF_AUTHORITY = 'LimitsOfAuthority';
/** The failure of every operation where this platform cannot install packages. */
export const INSTALL_NOT_AVAILABLE = 'InstallNotAvailable';

export type ApkInstaller = {
  /** True only where a downloaded package can be handed to the system installer. */
  available: boolean;
  /**
   * Downloads the package into the cache file "app.apk", replacing an earlier one; resolves with
   * the file's path. Rejects for an address that is not https, also after its redirects, and for
   * a failed download.
   */
  downloadPackage(url: string, onProgress: (progress: PackageProgress) => void): Promise<string>;
  /**
   * Resolves once the system installer took the package; rejects with the installer's error text.
   * The system itself refuses an update signed by another key than the installed app's.
   */
  installApk(path: string): Promise<void>;
};

/** The installer's failure, carrying its error text as `message`. */
export class InstallError extends Error {
  override name = 'InstallError';
}

/** A package address, or one of its redirects, that is not https. */
export class InsecureAddressError extends InstallError {
  override name = 'InsecureAddressError';
}

/** Only https addresses may deliver a package. */
export function isSecureDownloadUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** One request to an address without following its redirect. */
export type AddressProbe = (url: string) => Promise<{ status: number; location: string | null }>;

const MAX_REDIRECTS = 10;

/**
 * Follows a package address through its redirects one hop at a time and resolves with the final
 * address. Every hop must be https: an https address that sends the download to http is refused.
 */
export async function finalDownloadAddress(url: string, probe: AddressProbe): Promise<string> {
  let address = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    if (!isSecureDownloadUrl(address)) {
      throw new InsecureAddressError('The package address is not https');
    }
    const { status, location } = await probe(address);
    if (status < 300 || status >= 400) return address;
    if (!location) throw new InstallError('A redirect without an address');
    address = new URL(location, address).href;
  }
  throw new InstallError('Too many redirects');
}
