/*
 * Runs the web side of the share functions with navigator.share, navigator.canShare and
 * window.open swapped per test. Sharing a link tries the browser's own sheet first and falls back
 * to copying the address; X gets its post page in a new tab. A captured picture exists only as a
 * data: address, so it goes out as a file through the sheet or not at all. The hooks set both
 * navigator properties back to undefined, so the next test starts as in a browser without them.
 */
import * as Clipboard from 'expo-clipboard';

import { downloadPicture, shareSystem, shareToX } from '../share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { url: 'https://site.test/en/item/7', title: 'Blue vase', message: 'Blue vase' };

function setShare(share: unknown) {
  // Without configurable, the next redefinition with another value would throw.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

afterEach(() => {
  setShare(undefined);
  jest.clearAllMocks();
});

describe('share on the web', () => {
  it('uses the Web Share API when the browser has one', async () => {
    const share = jest.fn(async () => {});
    setShare(share);
    await expect(shareSystem(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: content.url, title: 'Blue vase', text: 'Blue vase' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('ends silently when the user cancels the browser sheet', async () => {
    // The result is 'failed' and not 'copied': a sheet the user closed does not lead to the
    // clipboard fallback.
    setShare(jest.fn(async () => Promise.reject(new DOMException('cancelled', 'AbortError'))));
    await expect(shareSystem(content)).resolves.toBe('failed');
  });

  it('copies the link where the browser cannot share', async () => {
    setShare(undefined);
    await expect(shareSystem(content)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.url);
  });

  it('opens the X post page in a new tab without handing it our window', async () => {
    // With noopener, window.open returns null even when the tab opened, so null has to count as
    // 'shared'.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(shareToX({ url: content.url, message: '' })).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith(
      'https://x.com/intent/post?url=https%3A%2F%2Fsite.test%2Fen%2Fitem%2F7',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('shares a picture by its address', async () => {
    await expect(downloadPicture('https://img.test/p.png')).resolves.toBe('https://img.test/p.png');
  });

  describe('a captured picture', () => {
    const picture = `data:image/png;base64,${btoa('PNG bytes')}`;
    const setCanShare = (canShare: unknown) =>
      Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
    afterEach(() => setCanShare(undefined));

    it.each([
      ['the share sheet', () => shareSystem({ url: picture, title: '', message: '' })],
      ['X', () => shareToX({ url: picture, message: '' })],
    ])('goes to %s as a PNG file', async (_target, share) => {
      const sheet = jest.fn(async (_data: ShareData) => {});
      setShare(sheet);
      setCanShare(() => true);
      await expect(share()).resolves.toBe('shared');
      const [file] = sheet.mock.calls[0]?.[0].files ?? [];
      expect(file?.type).toBe('image/png');
      // The nine decoded bytes are counted; the base64 text would be twelve characters long.
      expect(file?.size).toBe('PNG bytes'.length);
    });

    it('is neither copied nor opened where the browser cannot share files', async () => {
      const open = jest.spyOn(window, 'open').mockReturnValue(null);
      // The share function itself exists here, so the refusal comes from canShare answering false.
      setShare(jest.fn());
      setCanShare(() => false);
      await expect(shareSystem({ url: picture, title: '', message: '' })).resolves.toBe('failed');
      await expect(shareToX({ url: picture, message: '' })).resolves.toBe('failed');
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });
  });
});
