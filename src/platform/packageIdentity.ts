import * as Application from 'expo-application';

import { type PackageIdentity, PackageRefusedError, packageRefusal } from './apkInstallerTypes';
import { nativeModule } from './nativeModule';

/**
 * The app-side module that reads identities from the system's package manager (Android):
 * `getPackageArchiveInfo` for a package file and `getPackageInfo` for the app itself, both with
 * `GET_SIGNING_CERTIFICATES`; each certificate as the hex SHA-256 digest of its encoded form
 * (`signingInfo.apkContentsSigners`, and `signingCertificateHistory` as the lineage where the
 * key was rotated). No library offers this; a build without the module verifies nothing, and so
 * installs nothing.
 */
export type PackageIdentityModule = {
  /** The identity of the package file at `path`; null for a file that is no readable package. */
  archiveIdentity(path: string): Promise<unknown>;
  /** The signing certificates of the installed app, as `archiveIdentity` gives them. */
  installedIdentity(): Promise<unknown>;
};

export const PACKAGE_IDENTITY_MODULE = 'PackageIdentity';

const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;

/** What the native side answered, read as an identity; anything malformed is none. */
export function identityOf(value: unknown): PackageIdentity | null {
  if (typeof value !== 'object' || value === null) return null;
  const { packageName, signers, lineage } = value as Record<string, unknown>;
  const signerList = texts(signers);
  if (typeof packageName !== 'string' || packageName === '' || !signerList) return null;
  const history = texts(lineage);
  return history
    ? { packageName, signers: signerList, lineage: history }
    : { packageName, signers: signerList };
}

async function asked(read: () => Promise<unknown>): Promise<PackageIdentity | null> {
  try {
    return identityOf(await read());
  } catch {
    return null;
  }
}

/** Reads the identities a downloaded package is checked against. */
export type IdentityReader = {
  downloaded(path: string): Promise<PackageIdentity | null>;
  /** The installed app: its package name as the system knows it, with its certificates. */
  installed(): Promise<PackageIdentity | null>;
};

export const identityReader: IdentityReader = {
  async downloaded(path) {
    const module = nativeModule<PackageIdentityModule>(PACKAGE_IDENTITY_MODULE);
    return module ? asked(() => module.archiveIdentity(path)) : null;
  },
  async installed() {
    const module = nativeModule<PackageIdentityModule>(PACKAGE_IDENTITY_MODULE);
    const packageName = Application.applicationId;
    if (!module || !packageName) return null;
    const own = await asked(() => module.installedIdentity());
    // The system's own word on the app's name stands; the module must agree with it.
    return own && own.packageName === packageName ? own : null;
  },
};

/**
 * Checks the package file at `path` against the installed app; a package that fails is deleted
 * (`remove`) and never reaches the installer.
 */
export async function checkPackage(
  path: string,
  remove: () => void,
  reader: IdentityReader = identityReader,
): Promise<void> {
  const [downloaded, installed] = await Promise.all([reader.downloaded(path), reader.installed()]);
  const refusal = packageRefusal(downloaded, installed);
  if (refusal === null) return;
  remove();
  throw new PackageRefusedError(refusal);
}
