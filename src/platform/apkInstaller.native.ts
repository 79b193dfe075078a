import { fetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import {
  type AddressProbe,
  type ApkInstaller,
  finalDownloadAddress,
  InstallError,
  INSTALL_NOT_AVAILABLE,
} from './apkInstallerTypes';

export * from './apkInstallerTypes';

export const APK_FILE_NAME = 'app.apk';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
/** Lets the package installer read the file behind the content address. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

const probeAddress: AddressProbe = async (url) => {
  const response = await fetch(url, { method: 'HEAD', redirect: 'manual' });
  return { status: response.status, location: response.headers.get('location') };
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const apkInstaller: ApkInstaller = {
  get available() {
    return Platform.OS === 'android';
  },

  async downloadPackage(url, onProgress) {
    // The downloader follows redirects on its own: the https rule is checked on every hop first.
    const address = await finalDownloadAddress(url, probeAddress);
    const target = new File(Paths.cache, APK_FILE_NAME);
    const file = await File.downloadFileAsync(address, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress({ received: bytesWritten, total: totalBytes }),
    });
    return pathOf(file.uri);
  },

  async installApk(path) {
    if (Platform.OS !== 'android') throw new InstallError(INSTALL_NOT_AVAILABLE);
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
