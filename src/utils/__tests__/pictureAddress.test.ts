/*
 * Checks the building of resizing addresses for pictures and the reading of a file name back out
 * of an address. The two are meant to be chained: the name comes out decoded and goes back in
 * encoded.
 */
import { getImageBaseName, imageCropping } from '../pictureAddress';

// Only the two host functions are replaced, which makes the expected addresses fixed; the rest of
// the configuration stays real.
jest.mock('../../config/appConfig', () => ({
  ...jest.requireActual('../../config/appConfig'),
  getHomeImageURL: () => 'https://www.site.example',
  getImageURL: () => 'https://img.site.example',
}));

describe('resized pictures', () => {
  const front = 'https://www.site.example/cdn-cgi/image';

  // The name is encoded as one path segment, so "?", "#" and "/" inside it cannot begin a query, a
  // fragment or a folder.
  it.each<[string, Parameters<typeof imageCropping>[1], string]>([
    ['art.png', undefined, `${front}/width=80,quality=90/https://img.site.example/art.png`],
    [
      'art.png',
      { width: 'auto', quality: 90 },
      `${front}/width=auto,quality=90/https://img.site.example/art.png`,
    ],
    [
      'a?b#c/d.png',
      { width: 'auto', quality: 80 },
      `${front}/width=auto,quality=80/https://img.site.example/a%3Fb%23c%2Fd.png`,
    ],
    [
      '油画 1.png',
      undefined,
      `${front}/width=80,quality=90/https://img.site.example/%E6%B2%B9%E7%94%BB%201.png`,
    ],
  ])('imageCropping(%p, %p)', (fileName, options, expected) => {
    expect(imageCropping(fileName, options)).toBe(expected);
  });

  // A broken percent escape or a value that is no text gives an empty name instead of throwing.
  it.each<[unknown, string]>([
    ['https://img.site.example/a/b/c%20d.png?x=1#y', 'c d.png'],
    ['https://img.site.example/a.png#part/x', 'a.png'],
    ['art.png', 'art.png'],
    ['https://img.site.example/a/', ''],
    ['https://img.site.example/%E0%A4%A', ''],
    ['', ''],
    [42, ''],
  ])('getImageBaseName(%p) = %p', (url, expected) => {
    expect(getImageBaseName(url)).toBe(expected);
  });

  it('keeps a decoded "?" inside the file name when the two are chained', () => {
    const name = getImageBaseName('https://img.site.example/x/a%3Fb.png');
    expect(imageCropping(name)).toBe(
      `${front}/width=80,quality=90/https://img.site.example/a%3Fb.png`,
    );
  });
});
