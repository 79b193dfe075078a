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
   * The package goes to the installer only when its package name and signing certificates are
   * the installed app's; otherwise the file is deleted and this rejects with a
   * `PackageRefusedError`, before the system (which refuses another key too) ever sees it.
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

/** One answer of the package host, for one request that does not follow its redirect. */
export type HostAnswer = {
  status: number;
  location: string | null;
  /** Lets the answer's body go unread. */
  discard: () => void;
};

const MAX_REDIRECTS = 10;

/**
 * Follows a package address through its redirects, one request per hop, and resolves with the
 * answer that carries the package itself: the download is that one chain of requests. Every hop
 * must be https (an https address that sends the download to http is refused before it is
 * asked), and the package must come with a success status.
 */
export async function followPackageRedirects<A extends HostAnswer>(
  url: string,
  request: (address: string) => Promise<A>,
): Promise<A> {
  let address = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    if (!isSecureDownloadUrl(address)) {
      throw new InsecureAddressError('The package address is not https');
    }
    const answer = await request(address);
    if (answer.status >= 200 && answer.status < 300) return answer;
    answer.discard();
    if (answer.status < 300 || answer.status >= 400) {
      throw new InstallError(`The package host answered ${answer.status}`);
    }
    if (!answer.location) throw new InstallError('A redirect without an address');
    address = new URL(answer.location, address).href;
  }
  throw new InstallError('Too many redirects');
}

/** A package's identity: its package name and its signing certificates' SHA-256 digests. */
export type PackageIdentity = {
  packageName: string;
  /** The certificates it is signed with now. */
  signers: readonly string[];
  /** Every certificate of its signing history, oldest first, where the key was rotated. */
  lineage?: readonly string[];
};

/** Why a downloaded package is not handed to the installer. */
export type PackageRefusal =
  /** The file is no package the system can read. */
  | 'NotAPackage'
  /** The app cannot read its own identity or the package's: nothing is handed over unchecked. */
  | 'Unverifiable'
  /** Another app's package. */
  | 'OtherPackage'
  /** The app's package name under another key. */
  | 'OtherSigner';

/** A downloaded package that failed its check; the file is gone. */
export class PackageRefusedError extends InstallError {
  override name = 'PackageRefusedError';
  constructor(readonly refusal: PackageRefusal) {
    super(refusal);
  }
}

const SHA256_HEX = /^[0-9a-f]{64}$/;

/** The digests as one spelling ("AB:CD…" and "abcd…" alike); anything that is no digest is dropped. */
function digestSet(digests: readonly string[] | undefined): Set<string> {
  const set = new Set<string>();
  for (const digest of digests ?? []) {
    const plain = String(digest).replace(/:/g, '').toLowerCase();
    if (SHA256_HEX.test(plain)) set.add(plain);
  }
  return set;
}

/**
 * Whether a downloaded package may go to the installer: the same package name as the installed
 * app, signed by the same set of certificates, or by the one certificate the app's own key was
 * rotated to (its history holds the app's key). Null when it may; else why not.
 */
export function packageRefusal(
  downloaded: PackageIdentity | null,
  installed: PackageIdentity | null,
): PackageRefusal | null {
  const own = digestSet(installed?.signers);
  if (!installed?.packageName || own.size === 0) return 'Unverifiable';
  if (!downloaded) return 'NotAPackage';
  if (downloaded.packageName !== installed.packageName) return 'OtherPackage';
  const theirs = digestSet(downloaded.signers);
  const same = theirs.size === own.size && [...own].every((digest) => theirs.has(digest));
  const [ownKey] = own;
  const rotated =
    own.size === 1 &&
    theirs.size === 1 &&
    ownKey !== undefined &&
    digestSet(downloaded.lineage).has(ownKey);
  return same || rotated ? null : 'OtherSigner';
}
