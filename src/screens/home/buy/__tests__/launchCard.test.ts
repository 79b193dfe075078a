/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { localTime } from '@testkit/basics';

import { cardCover, startTimeText } from '../launchCard';

// Expected texts are wall-clock times, so they hold in whichever zone the suite runs, provided
// `localTime` builds the instant in that same zone.
describe('the start time in the device zone', () => {
  const morning = localTime('2027-01-05 09:07');
  const afternoon = localTime('2027-01-05 15:07');
  const noon = localTime('2027-01-05 12:00');
  const midnight = localTime('2027-01-05 00:30');
  // The hour is on a 12-hour clock, so 00:30 reads 12:30 with AM or 上午, and 12:00 already counts
  // as 下午 because the morning ends at hour 11. A numeric string is converted first and gives the
  // same text as the number; undefined and 'soon' give an empty text instead of an invalid date.
  it.each([
    [morning, 'en-US', '05 January 2027 | 09:07 AM'],
    [afternoon, 'en-US', '05 January 2027 | 03:07 PM'],
    [midnight, 'en-US', '05 January 2027 | 12:30 AM'],
    [morning, 'zh-CN', '2027年01月05日 | 09:07 上午'],
    [afternoon, 'zh-CN', '2027年01月05日 | 03:07 下午'],
    [noon, 'zh-TC', '2027年01月05日 | 12:00 下午'],
    [midnight, 'zh-TC', '2027年01月05日 | 12:30 上午'],
    [String(morning), 'en-US', '05 January 2027 | 09:07 AM'],
    [undefined, 'en-US', ''],
    ['soon', 'en-US', ''],
  ])('%p in %s is %p', (time, language, text) => {
    expect(startTimeText(time, language)).toBe(text);
  });
});

describe('the card cover', () => {
  // `videoUrls` travels as JSON text, not as an array, so the helper serialises a list of one
  // entry with a fixed poster.
  const video = (videoUrl: string) =>
    JSON.stringify([{ videoUrl, imgUrl: 'https://img/poster.jpg' }]);
  // The rows follow the order of preference: cover, poster, first photo, nothing. The play mark is
  // independent of the picture chosen: the first row shows the cover and is still marked, because
  // its video entry has an address. Text that is not JSON counts as no video.
  it.each([
    [
      'the cover picture, resized',
      {
        memoInfo: { memoCover: 'https://img/x/cover%20a.jpg' },
        memoI18n: { videoUrls: video('v') },
      },
      /\/cdn-cgi\/image\/width=auto,quality=90\/.*\/cover%20a\.jpg$/,
      true,
    ],
    [
      'the video poster as it is',
      { memoI18n: { videoUrls: video('v'), imageDatas: [{ relativeImageUrls: 'p.jpg' }] } },
      /^https:\/\/img\/poster\.jpg$/,
      true,
    ],
    [
      'the first photo, resized',
      { memoI18n: { videoUrls: '', imageDatas: [{ relativeImageUrls: 'p.jpg' }, {}] } },
      /\/cdn-cgi\/image\/width=auto,quality=90\/.*\/p\.jpg$/,
      false,
    ],
    ['nothing: the placeholder', { memoI18n: { videoUrls: 'not json' } }, /^$/, false],
    ['nothing at all', null, /^$/, false],
  ])('falls back to %s', (_, collection, source, playMark) => {
    const cover = cardCover(collection);
    expect(cover.source).toMatch(source);
    expect(cover.playMark).toBe(playMark);
  });

  // A list of one entry has just index 0, so reading from any later index would lose the mark.
  it('marks a single video as playable (no entry is skipped)', () => {
    expect(cardCover({ memoI18n: { videoUrls: video('https://v/a.mp4') } }).playMark).toBe(true);
  });
});
