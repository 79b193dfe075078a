/*
 * Checks how an app package is downloaded, compared with the installed app and handed to the
 * system installer. The redirect walk and the refusal rules run on plain inputs, while the
 * installer itself runs against a mocked disk, network and intent launcher. The tests share one
 * in-memory disk, the platform name and the slot of the native module, so hooks empty the disk
 * before a test and put the rest back after it. An installer test first sets up its hosts or its
 * linked module, then makes the call, then reads the disk and the recorded calls.
 */
import { fetch } from 'expo/fetch';
import { startActivityAsync } from 'expo-intent-launcher';
import { NativeModules, Platform } from 'react-native';

import { apkInstaller } from '../apkInstaller';
import {
  followPackageRedirects,
  type HostAnswer,
  InsecureAddressError,
  InstallError,
  isSecureDownloadUrl,
  type PackageIdentity,
  PackageRefusedError,
  packageRefusal,
} from '../apkInstallerTypes';
import {
  checkPackage,
  identityOf,
  identityReader,
  PACKAGE_IDENTITY_MODULE,
} from '../packageIdentity';

/** The cache folder as files: what each path holds. */
const mockDisk = new Map<string, number[]>();

// Jest lifts this call above the imports and lets the factory use outside names only if they begin
// with "mock". The factory may run before `mockDisk` has its value, which works because the map is
// touched inside methods and not while the class is defined.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get contentUri() {
      return this.uri.replace('file:///data/cache', 'content://com.marquellon.app.files/cache');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      // Creating over an existing path throws, so a download that finds an older package there has
      // to delete it before it creates the new file.
      if (mockDisk.has(this.uri)) throw new Error('exists');
      mockDisk.set(this.uri, []);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    open() {
      const uri = this.uri;
      return {
        writeBytes: async (bytes: Uint8Array) => {
          // Bytes are appended in the order written, so leftovers of an older file would show up
          // in front of the new ones. A write to a path already deleted is dropped without an
          // error.
          mockDisk.get(uri)?.push(...bytes);
        },
        close: () => {},
      };
    }
  }
  return {
    File: MockFile,
    FileMode: { WriteOnly: 'w' },
    Paths: { cache: { uri: 'file:///data/cache' } },
  };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
jest.mock('expo-application', () => ({ applicationId: 'com.marquellon.app' }));

const launch = jest.mocked(startActivityAsync);
/**
 * Read while the file loads, before a test switches the platform, so the hook below has the true
 * value to put back.
 */
const originalOS = Platform.OS;
const APK = 'file:///data/cache/app.apk';

/** A body that hands over its chunks one read at a time, or fails after them. */
function body(chunks: number[][], failAfter = false) {
  let index = 0;
  // The body and its reader share this one mock, so a test sees the cancel whichever of the two it
  // was called on.
  const cancel = jest.fn(async () => {});
  return {
    cancel,
    getReader: () => ({
      cancel,
      read: async () => {
        if (index < chunks.length) return { done: false, value: Uint8Array.from(chunks[index++]!) };
        // The failure comes after the last chunk, when earlier bytes have already been handed
        // over. This is what makes a half-written file possible in a test.
        if (failAfter) throw new Error('connection reset');
        return { done: true, value: undefined };
      },
    }),
  };
}

/**
 * An answer of one address. Without `location` or `size` the header is not set at all, without
 * `chunks` the body ends on the first read, and `fails` makes it break off instead of ending.
 */
type Host = {
  status: number;
  location?: string;
  size?: string;
  chunks?: number[][];
  fails?: boolean;
};

/** Hosts by address; every request is recorded with its options. */
function hosts(answers: Record<string, Host>) {
  const bodies: ReturnType<typeof body>[] = [];
  jest.mocked(fetch).mockImplementation(async (url) => {
    // An address the test did not list answers 404, so a request to an unexpected hop fails the
    // download instead of passing unnoticed.
    const host = answers[String(url)] ?? { status: 404 };
    const headers = new Headers();
    if (host.location) headers.set('location', host.location);
    if (host.size) headers.set('content-length', host.size);
    const stream = body(host.chunks ?? [], host.fails);
    // Bodies are kept in the order of the requests, so `bodies[0]` belongs to the first hop.
    bodies.push(stream);
    return { status: host.status, headers, body: stream } as never;
  });
  return bodies;
}

function onAndroid() {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
}

const OWN_KEY = 'a'.repeat(64);
const OTHER_KEY = 'b'.repeat(64);
const OWN: PackageIdentity = { packageName: 'com.marquellon.app', signers: [OWN_KEY] };

/** The app-side module as a build that links it answers; an error is thrown for the file. */
function linkModule(archive: unknown, installed: unknown = OWN) {
  const module = {
    archiveIdentity: jest.fn(async () => {
      // Thrown inside an async function, so the caller gets a rejected promise and not an
      // exception at the call.
      if (archive instanceof Error) throw archive;
      return archive;
    }),
    installedIdentity: jest.fn(async () => installed),
  };
  // The installer was imported before this runs, so the tests that link a module pass only if it
  // looks the module up when called and not when it loads.
  (NativeModules as Record<string, unknown>)[PACKAGE_IDENTITY_MODULE] = module;
  return module;
}

beforeEach(() => {
  mockDisk.clear();
});
// The reset drops mock implementations along with the recorded calls, so a test that needs `fetch`
// or `launch` to answer must set that up itself. The module is removed as well, since the case of
// a build without it relies on an empty slot.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  delete (NativeModules as Record<string, unknown>)[PACKAGE_IDENTITY_MODULE];
  jest.resetAllMocks();
});

// A string that cannot be parsed as an address must give false and not throw.
it.each([
  ['https://downloads.example.test/app.apk', true],
  ['http://downloads.example.test/app.apk', false],
  ['file:///sdcard/app.apk', false],
  ['not an address', false],
])('%s may deliver a package: %s', (url, secure) => {
  expect(isSecureDownloadUrl(url)).toBe(secure);
});

describe('followPackageRedirects', () => {
  // Plays a chain of hosts from a map: an address in it answers 301 with its target, and one
  // outside it answers 200 and ends the walk. `asked` lists the addresses in the order they were
  // requested.
  const walk = (redirects: Record<string, string>) => {
    const asked: string[] = [];
    const request = async (url: string): Promise<HostAnswer> => {
      asked.push(url);
      return {
        status: url in redirects ? 301 : 200,
        location: redirects[url] ?? null,
        discard: jest.fn(),
      };
    };
    return { asked, request };
  };

  it.each([
    ['no redirect', {}, ['https://d.test/app.apk']],
    [
      'https to https, twice',
      {
        'https://d.test/app.apk': 'https://cdn.test/a',
        'https://cdn.test/a': 'https://cdn.test/b',
      },
      ['https://d.test/app.apk', 'https://cdn.test/a', 'https://cdn.test/b'],
    ],
    [
      'a relative redirect',
      { 'https://d.test/app.apk': '/v2/app.apk' },
      ['https://d.test/app.apk', 'https://d.test/v2/app.apk'],
    ],
  ])('%s: one request per hop', async (_case, redirects, asked) => {
    const road = walk(redirects);
    await expect(
      followPackageRedirects('https://d.test/app.apk', road.request),
    ).resolves.toMatchObject({
      status: 200,
    });
    expect(road.asked).toEqual(asked);
  });

  it.each([
    ['an http start', 'http://d.test/app.apk', {}, []],
    [
      'https to http',
      'https://d.test/app.apk',
      { 'https://d.test/app.apk': 'http://d.test/a' },
      ['https://d.test/app.apk'],
    ],
    [
      'http after a hop',
      'https://d.test/app.apk',
      { 'https://d.test/app.apk': 'https://cdn.test/a', 'https://cdn.test/a': 'http://cdn.test/b' },
      ['https://d.test/app.apk', 'https://cdn.test/a'],
    ],
    [
      'a hop to another scheme',
      'https://d.test/app.apk',
      { 'https://d.test/app.apk': 'ftp://d.test/a' },
      ['https://d.test/app.apk'],
    ],
  ])('refuses %s before asking it', async (_case, start, redirects, asked) => {
    const road = walk(redirects);
    await expect(followPackageRedirects(start, road.request)).rejects.toBeInstanceOf(
      InsecureAddressError,
    );
    // The list shows that the check comes before the request: the refused address is missing from
    // it. An http start leaves it empty, and http after one hop leaves the two https addresses.
    expect(road.asked).toEqual(asked);
  });

  it('refuses an endless redirect', async () => {
    // Two https addresses that point at each other pass the scheme check on each hop, so only a
    // limit on the number of hops can end this walk.
    const road = walk({
      'https://d.test/a': 'https://d.test/b',
      'https://d.test/b': 'https://d.test/a',
    });
    await expect(followPackageRedirects('https://d.test/a', road.request)).rejects.toThrow(
      'Too many',
    );
  });

  it.each([
    [404, 'The package host answered 404'],
    [500, 'The package host answered 500'],
    [302, 'A redirect without an address'],
  ])('a %s answer is no package', async (status, message) => {
    const discard = jest.fn();
    const request = async () => ({ status, location: null, discard });
    await expect(followPackageRedirects('https://d.test/a', request)).rejects.toThrow(message);
    // The answer has to be let go exactly once even when it is refused, or its unread body would
    // stay open.
    expect(discard).toHaveBeenCalledTimes(1);
  });
});

// A refusal is a reason, and null means the package may be installed. Digests are compared without
// colons and case: 31 times "AA:" and a last "AA" make 64 letters, equal to `OWN_KEY`. An extra
// signer is refused, and a different signer passes only if its lineage holds the installed key.
// When neither side can be read, the unread app decides the reason, not the file.
describe('packageRefusal', () => {
  it.each([
    ['the same package and key', { ...OWN }, OWN, null],
    [
      'digests spelt with colons and capitals',
      { ...OWN, signers: [`${'AA:'.repeat(31)}AA`] },
      OWN,
      null,
    ],
    ['another package name', { ...OWN, packageName: 'com.evil.app' }, OWN, 'OtherPackage'],
    ['another key', { ...OWN, signers: [OTHER_KEY] }, OWN, 'OtherSigner'],
    ['a key besides the own one', { ...OWN, signers: [OWN_KEY, OTHER_KEY] }, OWN, 'OtherSigner'],
    ['no key at all', { ...OWN, signers: [] }, OWN, 'OtherSigner'],
    ['a key that is no digest', { ...OWN, signers: ['abc'] }, OWN, 'OtherSigner'],
    [
      'a key rotated from the own one',
      { ...OWN, signers: [OTHER_KEY], lineage: [OWN_KEY, OTHER_KEY] },
      OWN,
      null,
    ],
    [
      'a foreign key claiming a history it has no part in',
      { ...OWN, signers: [OTHER_KEY], lineage: ['c'.repeat(64), OTHER_KEY] },
      OWN,
      'OtherSigner',
    ],
    ['a file that is no package', null, OWN, 'NotAPackage'],
    ['an app that cannot read itself', { ...OWN }, null, 'Unverifiable'],
    ['an app without keys', { ...OWN }, { ...OWN, signers: [] }, 'Unverifiable'],
    ['a file and an app unread', null, null, 'Unverifiable'],
  ] as const)('%s: %s', (_case, downloaded, installed, refusal) => {
    expect(packageRefusal(downloaded as PackageIdentity | null, installed)).toBe(refusal);
  });

  it.each([
    [{ packageName: 'com.marquellon.app', signers: [OWN_KEY] }, true],
    [{ packageName: 'com.marquellon.app', signers: [OWN_KEY], lineage: 'x' }, true],
    [{ packageName: '', signers: [OWN_KEY] }, false],
    [{ packageName: 'com.marquellon.app', signers: OWN_KEY }, false],
    [{ packageName: 'com.marquellon.app', signers: [1] }, false],
    ['com.marquellon.app', false],
    [null, false],
  ])('the native answer %j reads as an identity: %s', (answer, reads) => {
    // A `lineage` that is no list does not spoil the identity, while an empty package name,
    // signers given as a bare string or a signer that is no string do.
    expect(identityOf(answer) !== null).toBe(reads);
  });
});

describe('apkInstaller on Android', () => {
  it('downloads through the redirects with one GET per hop into "app.apk", with progress', async () => {
    const bodies = hosts({
      'https://d.example.test/app.apk': {
        status: 302,
        location: 'https://cdn.example.test/app-1.2.apk',
      },
      'https://cdn.example.test/app-1.2.apk': {
        status: 200,
        size: '4',
        chunks: [
          [1, 2],
          [3, 4],
        ],
      },
    });
    // Five old bytes lie where the four new ones go, so the comparison below fails if the old file
    // is kept, appended to or only partly overwritten.
    mockDisk.set(APK, [9, 9, 9, 9, 9]);
    const progress = jest.fn();
    const path = await apkInstaller.downloadPackage('https://d.example.test/app.apk', progress);
    expect(path).toBe('/data/cache/app.apk');
    // With "manual" the redirect answer itself comes back instead of being followed inside
    // `fetch`, which lets the code check each target before asking it.
    expect(jest.mocked(fetch).mock.calls).toEqual([
      ['https://d.example.test/app.apk', { redirect: 'manual' }],
      ['https://cdn.example.test/app-1.2.apk', { redirect: 'manual' }],
    ]);
    // The body of the 302 is never read, so it must be cancelled.
    expect(bodies[0]?.cancel).toHaveBeenCalled();
    expect(mockDisk.get(APK)).toEqual([1, 2, 3, 4]);
    // `received` is the running sum and not the size of the chunk: two chunks of 2 bytes report 2
    // and then 4, against the 4 of the content-length header.
    expect(progress.mock.calls).toEqual([[{ received: 2, total: 4 }], [{ received: 4, total: 4 }]]);
  });

  it.each([
    ['no size', undefined],
    ['a size that is no number', 'lots'],
  ])('reports a total of 0 for %s', async (_case, size) => {
    hosts({ 'https://d.test/a.apk': { status: 200, size, chunks: [[1]] } });
    const progress = jest.fn();
    await apkInstaller.downloadPackage('https://d.test/a.apk', progress);
    expect(progress).toHaveBeenCalledWith({ received: 1, total: 0 });
  });

  it.each([
    ['an http address', 'http://d.example.test/app.apk', {}],
    [
      'an https address that redirects to http',
      'https://d.example.test/app.apk',
      {
        'https://d.example.test/app.apk': {
          status: 301,
          location: 'http://d.example.test/app.apk',
        },
      },
    ],
  ])('refuses %s without writing anything', async (_case, url, answers) => {
    hosts(answers);
    await expect(apkInstaller.downloadPackage(url, jest.fn())).rejects.toBeInstanceOf(
      InsecureAddressError,
    );
    expect(jest.mocked(fetch).mock.calls.map(([asked]) => asked)).not.toContain(
      'http://d.example.test/app.apk',
    );
    // Not even an empty file may be left, so the address has to be settled before the file is
    // created.
    expect(mockDisk.size).toBe(0);
  });

  it('a download cut short leaves no file behind', async () => {
    hosts({ 'https://d.test/a.apk': { status: 200, chunks: [[1, 2]], fails: true } });
    await expect(apkInstaller.downloadPackage('https://d.test/a.apk', jest.fn())).rejects.toThrow(
      'connection reset',
    );
    // Bytes 1 and 2 had arrived before the connection broke. The partial file must go, or it could
    // later be taken for a whole package.
    expect(mockDisk.has(APK)).toBe(false);
  });

  it("hands the app's own package to the installer by its content address", async () => {
    onAndroid();
    const module = linkModule({ ...OWN });
    launch.mockResolvedValue({ resultCode: 0 });
    // The platform was switched after the import, so `available` has to be worked out on each
    // access and not once at load.
    expect(apkInstaller.available).toBe(true);
    await apkInstaller.installApk('/data/cache/app.apk');
    expect(module.archiveIdentity).toHaveBeenCalledWith('/data/cache/app.apk');
    // The system installer is another app and cannot open a file path in this app's cache, so it
    // is given the content address, while the identity check above takes the plain path.
    expect(launch).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.marquellon.app.files/cache/app.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it.each([
    ['another key', () => linkModule({ ...OWN, signers: [OTHER_KEY] }), 'OtherSigner'],
    ['another package', () => linkModule({ ...OWN, packageName: 'com.evil.app' }), 'OtherPackage'],
    ['a file the system cannot read', () => linkModule(null), 'NotAPackage'],
    ['a module that fails', () => linkModule(new Error('unreadable')), 'NotAPackage'],
    [
      'an installed identity of another name than the system gives',
      () => linkModule({ ...OWN }, { ...OWN, packageName: 'com.other' }),
      'Unverifiable',
    ],
    ['a build without the module', () => undefined, 'Unverifiable'],
  ])('deletes and never hands over a package with %s', async (_case, link, refusal) => {
    onAndroid();
    // Linked inside the test and not in the table, because the hook after each test removes the
    // module again.
    link();
    mockDisk.set(APK, [1]);
    // One call is kept and awaited twice, so the error class and the reason are checked on the
    // same failure. Calling again would start with the file already deleted.
    const failure = apkInstaller.installApk('/data/cache/app.apk');
    await expect(failure).rejects.toBeInstanceOf(PackageRefusedError);
    await expect(failure).rejects.toMatchObject({ refusal });
    expect(launch).not.toHaveBeenCalled();
    expect(mockDisk.has(APK)).toBe(false);
  });

  it('checks against the installed app as the system names it', async () => {
    // Only the downloaded side is faked. The installed side goes through the real reader, which
    // asks the linked module, so its handling of the app's own identity is part of this test.
    const reader = { downloaded: jest.fn(async () => OWN), installed: identityReader.installed };
    linkModule(OWN);
    const remove = jest.fn();
    await expect(checkPackage('/data/cache/app.apk', remove, reader)).resolves.toBeUndefined();
    expect(remove).not.toHaveBeenCalled();
  });

  it("passes the launcher's failure on as the installer's error text", async () => {
    onAndroid();
    linkModule({ ...OWN });
    // The package passes the identity check first, so the failure can only come from the launcher.
    // Its text must survive inside an `InstallError`.
    launch.mockRejectedValue(new Error('No Activity found'));
    const failure = apkInstaller.installApk('/data/cache/app.apk');
    await expect(failure).rejects.toThrow('No Activity found');
    await expect(failure).rejects.toBeInstanceOf(InstallError);
  });

  it('is not available off Android', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    expect(apkInstaller.available).toBe(false);
    await expect(apkInstaller.installApk('/x')).rejects.toThrow('InstallNotAvailable');
    expect(launch).not.toHaveBeenCalled();
  });
});

it('the app asks for the right to hand packages to the installer', () => {
  // Reads the app's real configuration. Android 8 and later do not let an app start a package
  // install without this permission in its manifest.
  const { default: config } = jest.requireActual<{
    default: { android?: { permissions?: string[] } };
  }>('../../../app.config');
  expect(config.android?.permissions).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
});
