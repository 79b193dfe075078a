import { fetch } from 'expo/fetch';
import { File, FileMode, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import {
  type ApkInstaller,
  followPackageRedirects,
  type HostAnswer,
  InstallError,
  INSTALL_NOT_AVAILABLE,
  type PackageProgress,
} from './apkInstallerTypes';
import { checkPackage } from './packageIdentity';

export * from './apkInstallerTypes';

export const APK_FILE_NAME = 'app.apk';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
/** Lets the package installer read the file behind the content address. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function removeFile(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A file that cannot be removed is overwritten by the next download.
  }
}

type PackageAnswer = HostAnswer & { total: number; body: ReadableStream<Uint8Array> | null };

/** The size the host gives; 0 while it says none or nothing usable. */
function sizeOf(header: string | null): number {
  const size = Number(header ?? '');
  return Number.isSafeInteger(size) && size > 0 ? size : 0;
}

/** One GET that does not follow a redirect: each hop is judged before it is asked. */
async function requestPackage(address: string): Promise<PackageAnswer> {
  const response = await fetch(address, { redirect: 'manual' });
  return {
    status: response.status,
    location: response.headers.get('location'),
    total: sizeOf(response.headers.get('content-length')),
    body: response.body,
    discard: () => {
      response.body?.cancel().catch(() => {});
    },
  };
}

/** Writes the package's body into `file`, replacing what was there, with progress. */
async function writePackage(
  answer: PackageAnswer,
  file: File,
  onProgress: (progress: PackageProgress) => void,
): Promise<void> {
  if (!answer.body) throw new InstallError('The package host sent no package');
  removeFile(file);
  file.create();
  const handle = file.open(FileMode.WriteOnly);
  const reader = answer.body.getReader();
  let received = 0;
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      await handle.writeBytes(chunk.value);
      received += chunk.value.length;
      onProgress({ received, total: answer.total });
    }
  } catch (error) {
    reader.cancel().catch(() => {});
    handle.close();
    removeFile(file);
    throw new InstallError(errorText(error));
  }
  handle.close();
}

export const apkInstaller: ApkInstaller = {
  get available() {
    return Platform.OS === 'android';
  },

  async downloadPackage(url, onProgress) {
    // One chain of requests: the answer that is no redirect is the package itself.
    const answer = await followPackageRedirects(url, requestPackage);
    const target = new File(Paths.cache, APK_FILE_NAME);
    await writePackage(answer, target, onProgress);
    return pathOf(target.uri);
  },

  async installApk(path) {
    if (Platform.OS !== 'android') throw new InstallError(INSTALL_NOT_AVAILABLE);
    await checkPackage(path, () => removeFile(new File(`file://${path}`)));
    try {
      await startActivityAsync('android.intent.action.VIEW', {
        data: new File(`file://${path}`).contentUri,
        type: PACKAGE_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    } catch (error) {
      throw new InstallError(errorText(error));
    }
  },
};
