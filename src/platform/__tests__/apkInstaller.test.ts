import { File } from 'expo-file-system';
import { NativeModules, Platform } from 'react-native';

import { apkInstaller } from '../apkInstaller';
import { isSameIdentity, isSecureDownloadUrl, type PackageIdentity } from '../apkInstallerTypes';

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    exists = true;
    delete = jest.fn();
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/cache' } } };
});

const download = File.downloadFileAsync as unknown as jest.Mock;
const OWN: PackageIdentity = { packageName: 'com.marquellon.app', certificates: ['AB12', 'CD34'] };
const originalOS = Platform.OS;

function onAndroidWith(module: Record<string, unknown> | undefined) {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  (NativeModules as Record<string, unknown>).ApkInstaller = module;
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  delete (NativeModules as Record<string, unknown>).ApkInstaller;
  download.mockReset();
});

describe('isSameIdentity', () => {
  it.each([
    [
      'the same id and certificates, in any order and case',
      { ...OWN, certificates: ['cd34', 'ab12'] },
      true,
    ],
    ['another package id', { ...OWN, packageName: 'com.other.app' }, false],
    ['a foreign certificate', { ...OWN, certificates: ['AB12', 'EE99'] }, false],
    ['one certificate more', { ...OWN, certificates: ['AB12', 'CD34', 'EE99'] }, false],
    ['no certificates at all', { ...OWN, certificates: [] }, false],
  ])('%s', (_name, archive, same) => {
    expect(isSameIdentity(archive, OWN)).toBe(same);
  });
});

it.each([
  ['https://downloads.example.test/app.apk', true],
  ['http://downloads.example.test/app.apk', false],
  ['file:///sdcard/app.apk', false],
  ['not an address', false],
])('%s may deliver a package: %s', (url, secure) => {
  expect(isSecureDownloadUrl(url)).toBe(secure);
});

describe('apkInstaller on Android', () => {
  it('downloads into the cache file "app.apk", replacing an earlier one, with progress', async () => {
    download.mockImplementation(async (_url, target, options) => {
      options.onProgress({ bytesWritten: 512, totalBytes: 1024 });
      return target;
    });
    const progress = jest.fn();
    const path = await apkInstaller.downloadPackage('https://d.example.test/app.apk', progress);
    expect(path).toBe('/data/cache/app.apk');
    expect(download.mock.calls[0]?.[2]).toMatchObject({ idempotent: true });
    expect(progress).toHaveBeenCalledWith({ received: 512, total: 1024 });
  });

  it('refuses an address that is not https without downloading', async () => {
    await expect(
      apkInstaller.downloadPackage('http://d.example.test/app.apk', jest.fn()),
    ).rejects.toThrow();
    expect(download).not.toHaveBeenCalled();
  });

  it('checks the archive against the running app through the native module', async () => {
    onAndroidWith({
      installApk: jest.fn(),
      getArchiveIdentity: jest.fn(async () => ({ ...OWN, certificates: ['FF00'] })),
      getAppIdentity: jest.fn(async () => OWN),
    });
    await expect(apkInstaller.isOwnPackage('/data/cache/app.apk')).resolves.toBe(false);
    onAndroidWith({ installApk: jest.fn() });
    await expect(apkInstaller.isOwnPackage('/data/cache/app.apk')).resolves.toBe(false);
  });

  it('passes the installer error text on, "LimitsOfAuthority" among them', async () => {
    const installApk = jest.fn((_path: string, _ok: () => void, fail: (error: string) => void) =>
      fail('LimitsOfAuthority'),
    );
    onAndroidWith({ installApk });
    expect(apkInstaller.available).toBe(true);
    await expect(apkInstaller.installApk('/data/cache/app.apk')).rejects.toThrow(
      'LimitsOfAuthority',
    );
    expect(installApk.mock.calls[0]?.[0]).toBe('/data/cache/app.apk');
  });

  it('is not available without the native module', async () => {
    onAndroidWith(undefined);
    expect(apkInstaller.available).toBe(false);
    await expect(apkInstaller.installApk('/x')).rejects.toThrow('InstallNotAvailable');
  });
});
