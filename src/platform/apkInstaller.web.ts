import { type ApkInstaller, InstallError, INSTALL_NOT_AVAILABLE } from './apkInstallerTypes';

export * from './apkInstallerTypes';

export const APK_FILE_NAME = 'app.apk';

const notAvailable = () => Promise.reject(new InstallError(INSTALL_NOT_AVAILABLE));

// A browser cannot install app packages: every operation reports so.
export const apkInstaller: ApkInstaller = {
  available: false,
  downloadPackage: notAvailable,
  installApk: notAvailable,
};
