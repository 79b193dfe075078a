/*
 * Tables of accepted and refused texts for the form validators, followed by the reading of YouTube
 * addresses. Each validator takes a text and answers with a boolean, so one generated suite serves
 * them all. The address part sets two functions side by side, because they differ in strictness.
 */
import {
  figureNumberRegex,
  figureRegex,
  getYouTubeVideoId,
  isYouTubeURL,
  validateCapitalNumber,
  validateEmail,
  validateNumber,
  validateNumberLength,
  validateOneNumber,
} from '../validators';

type Check = (text: string) => boolean;

// Digits and capitals mean ASCII ones: full-width "１２３", Arabic "٣" and "Ä" are refused. The
// length check counts characters of any script from 8 to 18, but a line break fails it even at 9
// characters. figureRegex allows a trailing point, so an amount can pass while it is still being
// typed, yet needs a digit before the point.
describe.each<[string, Check, [string, boolean][]]>([
  [
    'validateEmail',
    validateEmail,
    [
      ['user@example.com', true],
      ['user@mail.example.co', true],
      ['', false],
      ['user@example', false],
      ['us er@example.com', false],
      ['user@@example.com', false],
      ['@example.com', false],
    ],
  ],
  [
    'validateNumber',
    validateNumber,
    [
      ['13800138000', true],
      ['', false],
      ['138 0013', false],
      ['+86', false],
      ['１２３', false],
    ],
  ],
  [
    'validateNumberLength',
    validateNumberLength,
    [
      ['a'.repeat(7), false],
      ['a'.repeat(8), true],
      ['a'.repeat(18), true],
      ['a'.repeat(19), false],
      ['abcd\nefgh', false],
      ['密码密码密码密码', true],
    ],
  ],
  [
    'validateCapitalNumber',
    validateCapitalNumber,
    [
      ['abcD', true],
      ['abcd', false],
      ['abcÄ', false],
    ],
  ],
  [
    'validateOneNumber',
    validateOneNumber,
    [
      ['abc1', true],
      ['abc', false],
      ['abc٣', false],
    ],
  ],
  [
    'figureRegex',
    figureRegex,
    [
      ['12', true],
      ['12.', true],
      ['12.50', true],
      ['0.', true],
      ['.', false],
      ['.5', false],
      ['-1', false],
      ['1,000', false],
      ['1.2.3', false],
      ['', false],
    ],
  ],
  [
    'figureNumberRegex',
    figureNumberRegex,
    [
      ['123456', true],
      ['', false],
      ['12a', false],
    ],
  ],
])('%s', (_name, check, cases) => {
  it.each(cases)('%p gives %p', (text, expected) => {
    expect(check(text)).toBe(expected);
  });
});

describe('YouTube addresses', () => {
  // The whole-address check is strict: a trailing slash, a fragment, the mobile host or another
  // parameter before v fails it. The id is still found in those addresses, so an id does not imply
  // a valid whole address. With v given twice the last one counts, and an address without an id
  // gives null.
  it.each<[string, boolean, string | null]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['http://youtube.com/watch?v=dQw4w9WgXcQ&t=42&feature=share', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://youtube.com/v/dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://youtube.com/e/dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ/', false, 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', false, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=abc#t=1', false, 'abc'],
    ['https://m.youtube.com/watch?v=abc', false, 'abc'],
    ['https://www.youtube.com/watch?feature=share&v=abc', false, 'abc'],
    ['https://www.youtube.com/watch?v=first&v=last', true, 'last'],
    ['https://example.com/video.mp4', false, null],
    ['', false, null],
  ])('%p: whole address %p, id %p', (text, whole, id) => {
    expect(isYouTubeURL(text)).toBe(whole);
    expect(getYouTubeVideoId(text)).toBe(id);
  });
});
