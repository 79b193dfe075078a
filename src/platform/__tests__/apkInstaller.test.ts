import { fetch } from 'expo/fetch';
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { apkInstaller } from '../apkInstaller';
import {
  type AddressProbe,
  finalDownloadAddress,
  InsecureAddressError,
  isSecureDownloadUrl,
} from '../apkInstallerTypes';

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get contentUri() {
      return this.uri.replace('file:///data/cache', 'content://com.marquellon.app.files/cache');
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/cache' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const download = File.downloadFileAsync as unknown as jest.Mock;
const launch = jest.mocked(startActivityAsync);
const originalOS = Platform.OS;

/** Hosts that answer with a redirect (a Location) or with the package (no Location). */
function hosts(redirects: Record<string, string | undefined>) {
  jest.mocked(fetch).mockImplementation(async (url) => {
    const location = redirects[String(url)];
    return {
      status: location === undefined ? 200 : 302,
      headers: new Headers(location === undefined ? {} : { location }),
    } as never;
  });
}

function onAndroid() {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.resetAllMocks();
});

it.each([
  ['https://downloads.example.test/app.apk', true],
  ['http://downloads.example.test/app.apk', false],
  ['file:///sdcard/app.apk', false],
  ['not an address', false],
])('%s may deliver a package: %s', (url, secure) => {
  expect(isSecureDownloadUrl(url)).toBe(secure);
});

describe('finalDownloadAddress', () => {
  const walk =
    (redirects: Record<string, string>): AddressProbe =>
    async (url) => ({ status: url in redirects ? 301 : 200, location: redirects[url] ?? null });

  it.each([
    ['no redirect', {}, 'https://d.test/app.apk'],
    [
      'https to https, twice',
      {
        'https://d.test/app.apk': 'https://cdn.test/a',
        'https://cdn.test/a': 'https://cdn.test/b',
      },
      'https://cdn.test/b',
    ],
    [
      'a relative redirect',
      { 'https://d.test/app.apk': '/v2/app.apk' },
      'https://d.test/v2/app.apk',
    ],
  ])('%s', async (_case, redirects, final) => {
    await expect(finalDownloadAddress('https://d.test/app.apk', walk(redirects))).resolves.toBe(
      final,
    );
  });

  it.each([
    ['an http start', 'http://d.test/app.apk', {}],
    ['https to http', 'https://d.test/app.apk', { 'https://d.test/app.apk': 'http://d.test/a' }],
    [
      'http after a hop',
      'https://d.test/app.apk',
      { 'https://d.test/app.apk': 'https://cdn.test/a', 'https://cdn.test/a': 'http://cdn.test/b' },
    ],
    [
      'a hop to another scheme',
      'https://d.test/app.apk',
      { 'https://d.test/app.apk': 'ftp://d.test/a' },
    ],
  ])('refuses %s', async (_case, start, redirects) => {
    await expect(finalDownloadAddress(start, walk(redirects))).rejects.toBeInstanceOf(
      InsecureAddressError,
    );
  });

  it('refuses an endless redirect', async () => {
    const loop = walk({
      'https://d.test/a': 'https://d.test/b',
      'https://d.test/b': 'https://d.test/a',
    });
    await expect(finalDownloadAddress('https://d.test/a', loop)).rejects.toThrow('Too many');
  });
});

describe('apkInstaller on Android', () => {
  it('downloads the final address into the cache file "app.apk", with progress', async () => {
    hosts({ 'https://d.example.test/app.apk': 'https://cdn.example.test/app-1.2.apk' });
    download.mockImplementation(async (_url, target, options) => {
      options.onProgress({ bytesWritten: 512, totalBytes: 1024 });
      return target;
    });
    const progress = jest.fn();
    const path = await apkInstaller.downloadPackage('https://d.example.test/app.apk', progress);
    expect(path).toBe('/data/cache/app.apk');
    expect(download.mock.calls[0]?.[0]).toBe('https://cdn.example.test/app-1.2.apk');
    expect(download.mock.calls[0]?.[2]).toMatchObject({ idempotent: true });
    expect(progress).toHaveBeenCalledWith({ received: 512, total: 1024 });
    expect(fetch).toHaveBeenCalledWith('https://d.example.test/app.apk', {
      method: 'HEAD',
      redirect: 'manual',
    });
  });

  it.each([
    ['an http address', 'http://d.example.test/app.apk', {}],
    [
      'an https address that redirects to http',
      'https://d.example.test/app.apk',
      { 'https://d.example.test/app.apk': 'http://d.example.test/app.apk' },
    ],
  ])('refuses %s without downloading', async (_case, url, redirects) => {
    hosts(redirects);
    await expect(apkInstaller.downloadPackage(url, jest.fn())).rejects.toBeInstanceOf(
      InsecureAddressError,
    );
    expect(download).not.toHaveBeenCalled();
  });

  it("hands the file's content address to the package installer", async () => {
    onAndroid();
    launch.mockResolvedValue({ resultCode: 0 });
    expect(apkInstaller.available).toBe(true);
    await apkInstaller.installApk('/data/cache/app.apk');
    expect(launch).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.marquellon.app.files/cache/app.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it("passes the launcher's failure on as the installer's error text", async () => {
    onAndroid();
    launch.mockRejectedValue(new Error('No Activity found'));
    await expect(apkInstaller.installApk('/data/cache/app.apk')).rejects.toThrow(
      'No Activity found',
    );
  });

  it('is not available off Android', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    expect(apkInstaller.available).toBe(false);
    await expect(apkInstaller.installApk('/x')).rejects.toThrow('InstallNotAvailable');
    expect(launch).not.toHaveBeenCalled();
  });
});

it('the app asks for the right to hand packages to the installer', () => {
  const { default: config } = jest.requireActual<{
    default: { android?: { permissions?: string[] } };
  }>('../../../app.config');
  expect(config.android?.permissions).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
});
