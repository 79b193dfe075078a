/** Bytes received and bytes in total; the total is 0 or less while the host has not said. */
export type PackageProgress = { received: number; total: number };

/** A package's id and the SHA-256 digests of its signing certificates. */
export type PackageIdentity = { packageName: string; certificates: string[] };

/** The text the installer fails with while the app may not install packages yet. */
export const LIMITS_OF_AUTHORITY = 'LimitsOfAuthority';
/** The failure of every operation where this platform cannot install packages. */
export const INSTALL_NOT_AVAILABLE = 'InstallNotAvailable';

/** The app-side native module that hands a package to the system installer (Android). */
export type ApkInstallerModule = {
  installApk(path: string, onSuccess: () => void, onError: (error: string) => void): void;
  /** The identity of the package file at `path`. */
  getArchiveIdentity?(path: string): Promise<PackageIdentity>;
  /** The identity of the running app. */
  getAppIdentity?(): Promise<PackageIdentity>;
};

export type ApkInstaller = {
  /** True only where a downloaded package can be handed to the system installer. */
  available: boolean;
  /**
   * Downloads the package into the cache file "app.apk", replacing an earlier one; resolves with
   * the file's path. Rejects for an address that is not https and for a failed download.
   */
  downloadPackage(url: string, onProgress: (progress: PackageProgress) => void): Promise<string>;
  /** True only when the package's id and signing certificates are the running app's. */
  isOwnPackage(path: string): Promise<boolean>;
  /** Deletes the file; a file already gone is no failure. */
  discardPackage(path: string): void;
  /** Resolves once the installer took the package; rejects with the installer's error text. */
  installApk(path: string): Promise<void>;
};

/** The installer's failure, carrying its error text as `message`. */
export class InstallError extends Error {
  override name = 'InstallError';
}

/** Only https addresses may deliver a package. */
export function isSecureDownloadUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

const sameSet = (a: readonly string[], b: readonly string[]) => {
  const left = new Set(a.map((item) => item.toLowerCase()));
  const right = new Set(b.map((item) => item.toLowerCase()));
  return left.size === right.size && [...left].every((item) => right.has(item));
};

/** The same package id and the same, non-empty set of signing certificates. */
export function isSameIdentity(archive: PackageIdentity, app: PackageIdentity): boolean {
  return (
    archive.packageName !== '' &&
    archive.packageName === app.packageName &&
    archive.certificates.length > 0 &&
    sameSet(archive.certificates, app.certificates)
  );
}
