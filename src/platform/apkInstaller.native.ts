import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import {
  type ApkInstaller,
  type ApkInstallerModule,
  InstallError,
  INSTALL_NOT_AVAILABLE,
  isSameIdentity,
  isSecureDownloadUrl,
} from './apkInstallerTypes';
import { nativeModule } from './nativeModule';

export * from './apkInstallerTypes';

export const APK_FILE_NAME = 'app.apk';

const installerModule = (): ApkInstallerModule | undefined =>
  Platform.OS === 'android' ? nativeModule<ApkInstallerModule>('ApkInstaller') : undefined;

const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

export const apkInstaller: ApkInstaller = {
  get available() {
    return installerModule() !== undefined;
  },

  async downloadPackage(url, onProgress) {
    if (!isSecureDownloadUrl(url)) throw new InstallError('The package address is not https');
    const target = new File(Paths.cache, APK_FILE_NAME);
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress({ received: bytesWritten, total: totalBytes }),
    });
    return pathOf(file.uri);
  },

  async isOwnPackage(path) {
    const module = installerModule();
    // Without a way to read both identities nothing counts as our own package.
    if (!module?.getArchiveIdentity || !module.getAppIdentity) return false;
    try {
      const [archive, app] = await Promise.all([
        module.getArchiveIdentity(path),
        module.getAppIdentity(),
      ]);
      return isSameIdentity(archive, app);
    } catch {
      return false;
    }
  },

  discardPackage(path) {
    try {
      const file = new File(`file://${path}`);
      if (file.exists) file.delete();
    } catch {
      // Already gone, or the cache was cleared meanwhile.
    }
  },

  installApk(path) {
    const module = installerModule();
    if (!module) return Promise.reject(new InstallError(INSTALL_NOT_AVAILABLE));
    return new Promise((resolve, reject) => {
      module.installApk(
        path,
        () => resolve(),
        (error) => reject(new InstallError(String(error))),
      );
    });
  },
};
