/*
 * Pins down the native share functions without a device: Expo's file and sharing modules are
 * mocked, and React Native's Linking and Share are spied on. A picture is fetched into the cache,
 * a web address goes to X's post page, and a local file goes through the system's file sharing. A
 * share that fails ends as the result 'failed', while a failed download rejects. The mocks serve
 * the whole file, so their recorded calls are cleared before each test.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Linking, Platform, Share } from 'react-native';

import { downloadPicture, shareSystem, shareToX } from '../share';

// Jest moves this call above the imports, so '../share' already receives MockFile; the class
// therefore has to be declared inside the factory.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: { uri: string }) => target);
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(),
}));

const download = File.downloadFileAsync as unknown as jest.Mock;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('downloadPicture', () => {
  it('saves the picture in the cache as "<ms>.jpg"', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1715000000123);
    await expect(downloadPicture('https://img.test/p.png')).resolves.toBe(
      'file:///cache/1715000000123.jpg',
    );
    expect(download).toHaveBeenCalledWith(
      'https://img.test/p.png',
      expect.objectContaining({ uri: 'file:///cache/1715000000123.jpg' }),
    );
  });

  it('passes a failed download on to the caller', async () => {
    download.mockRejectedValueOnce(new Error('404'));
    await expect(downloadPicture('https://img.test/missing.png')).rejects.toThrow('404');
  });
});

describe('shareToX', () => {
  it('opens the X post page with the message and the address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(
      shareToX({ url: 'https://site.test/item?id=1&x=2', message: 'Look at this' }),
    ).resolves.toBe('shared');
    // The shared address is encoded whole: its own '&' becomes %26, so x=2 stays part of that
    // address and is not read as a parameter of the post page.
    expect(open).toHaveBeenCalledWith(
      'https://x.com/intent/post?text=Look%20at%20this&url=https%3A%2F%2Fsite.test%2Fitem%3Fid%3D1%26x%3D2',
    );
  });

  it.each([
    ['a downloaded picture', 'file:///cache/1.jpg', 'image/jpeg'],
    ['a captured card', 'file:///cache/ReactNative-snapshot-1.png', 'image/png'],
  ])('shares %s as a file of its own type', async (_case, url, mimeType) => {
    await shareToX({ url, message: '' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(url, expect.objectContaining({ mimeType }));
  });

  it('ends silently when nothing can take the share', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no X'));
    await expect(shareToX({ url: 'https://site.test', message: '' })).resolves.toBe('failed');
  });
});

describe('shareSystem', () => {
  it('gives the sheet the address, title and message on iOS', async () => {
    // Platform.OS is left as the test environment reports it, so this case holds only where that
    // is 'ios'.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(
      shareSystem({ url: 'https://site.test/a', title: 'Art', message: 'Art' }),
    ).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(
      { title: 'Art', message: 'Art', url: 'https://site.test/a' },
      expect.anything(),
    );
  });

  it('puts the address into the message on Android', async () => {
    // restoreAllMocks undoes spies, not defineProperty, so the value is kept here and put back by
    // hand.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await shareSystem({ url: 'https://site.test/a', title: 'Art', message: 'Art' });
    // React Native's share content uses url on iOS only, so here the address travels in the text,
    // after one space.
    expect(share).toHaveBeenCalledWith(
      { title: 'Art', message: 'Art https://site.test/a' },
      expect.anything(),
    );
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it('swallows a share error', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('cancelled'));
    await expect(shareSystem({ url: 'https://site.test', title: '', message: '' })).resolves.toBe(
      'failed',
    );
  });
});
