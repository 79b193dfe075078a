/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { localTime } from '@testkit/basics';

import { i18n, localeReady } from '../../i18n';
import { formatDate, formatZonedDate, getLocaleTime, getValidItem, isBefore } from '../dates';

/**
 * Waits for localeReady before switching, so the change is made only once that promise has
 * settled. Nothing here sets the language back, so each formatZonedDate row names its own.
 */
async function speak(language: string) {
  await localeReady;
  await i18n.changeLanguage(language);
}

// 15:07:09 on the device's clock, in whichever zone the suite runs.
const instant = localTime('2025-01-05 15:07:09');

describe('dates in the device time zone', () => {
  it.each<[Date | number | string, string | undefined, string]>([
    [instant, undefined, '2025-01-05'],
    [new Date(instant), 'yyyy-MM-dd HH:mm:ss', '2025-01-05 15:07:09'],
    [instant, 'MM/dd', '01/05'],
    [instant, 'HH:mm', '15:07'],
    ['not a time', undefined, ''],
  ])('formatDate(%p, %p) = %p', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  // A text of digits is read as epoch milliseconds. ISO text in UTC is shown in device time, and
  // text without a zone is taken as device time already, so all three forms of the same moment
  // give 15:07.
  it.each<[number | string, string | undefined, string]>([
    [instant, undefined, '2025-01-05 15:07'],
    [String(instant), 'HH:mm:ss', '15:07:09'],
    [new Date(instant).toISOString(), undefined, '2025-01-05 15:07'],
    ['2025-01-05 15:07:09', undefined, '2025-01-05 15:07'],
    ['garbage', undefined, ''],
  ])('getLocaleTime(%p, %p) = %p', (value, pattern, expected) => {
    expect(getLocaleTime(value, pattern)).toBe(expected);
  });

  // The casts let through values the types forbid. Such a value must give an empty text, neither
  // throwing nor printing an invalid date.
  it.each([true, { time: 1 }, [1]])('a broken reply value %p shows as no time', (value) => {
    expect(formatDate(value as never)).toBe('');
    expect(getLocaleTime(value as never)).toBe('');
  });

  // toBe compares without conversion, so 0 must come back as the number 0. It counts as no time
  // here and is not shown as 1970-01-01.
  it.each([0, null, undefined, ''])('returns the empty value %p unchanged', (value) => {
    expect(formatDate(value)).toBe(value);
    expect(getLocaleTime(value)).toBe(value);
  });
});

describe('instants against now', () => {
  // Months count from 0 in Date.UTC, so 5 is June. The clock is frozen at this instant, which lets
  // rows one millisecond apart give a definite answer.
  const now = Date.UTC(2025, 5, 1, 12, 0, 0);
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [now - 1, true],
    [now, false],
    [now + 1, false],
  ])('isBefore(%p) is %p', (time, expected) => {
    expect(isBefore(time)).toBe(expected);
  });

  // A is still in the future, and B and C have no launch time. D launches exactly now, which
  // counts as launched, and it wins over E, which launched earlier but stands later in the list.
  it('getValidItem picks the first launched item in list order', () => {
    const items = [
      { symbol: 'A', launchTime: now + 1000 },
      { symbol: 'B' },
      { symbol: 'C', launchTime: null },
      { symbol: 'D', launchTime: now },
      { symbol: 'E', launchTime: now - 1000 },
    ];
    expect(getValidItem(items)?.symbol).toBe('D');
  });

  it.each([
    ['an absent list', undefined],
    ['an empty list', []],
    ['only future launches', [{ launchTime: now + 1 }, { launchTime: now + 2 }]],
  ])('getValidItem gives null for %s', (_name, items) => {
    expect(getValidItem(items)).toBeNull();
  });
});

describe('formatZonedDate', () => {
  // 20:00 UTC on 31 December is 04:00 on 1 January in Shanghai and 15:00 on 31 December in New
  // York, so a wrong zone shows up in the day, the month and the year.
  const newYearInShanghai = Date.UTC(2024, 11, 31, 20, 0);
  const afternoonInShanghai = Date.UTC(2025, 0, 5, 7, 7);

  // Without a timeZone option the date is that of Shanghai, whatever zone the device is in. An
  // unknown zone gives an empty text, and so does 0, which formatDate would hand back unchanged.
  it.each<[string, number | string, Parameters<typeof formatZonedDate>[1], string]>([
    ['zh-CN', newYearInShanghai, undefined, '2025年01月01日'],
    ['en-US', newYearInShanghai, undefined, 'January 1, 2025'],
    ['zh-TC', afternoonInShanghai, { withTime: true }, '2025年01月05日 15:07'],
    [
      'en-US',
      afternoonInShanghai,
      { withTime: true, shortMonth: true },
      'Jan 5, 2025 \u00b7 3:07 PM',
    ],
    ['en-US', '2024-12-31T20:00:00Z', { shortMonth: true }, 'Jan 1, 2025'],
    [
      'en-US',
      newYearInShanghai,
      { timeZone: 'America/New_York', withTime: true },
      'December 31, 2024 \u00b7 3:00 PM',
    ],
    ['zh-CN', newYearInShanghai, { timeZone: 'America/New_York' }, '2024年12月31日'],
    ['en-US', newYearInShanghai, { timeZone: 'Not/AZone' }, ''],
    ['zh-CN', 0, undefined, ''],
    ['zh-CN', '', undefined, ''],
  ])('in %s, %p with %p gives %p', async (language, value, options, expected) => {
    await speak(language);
    expect(formatZonedDate(value, options)).toBe(expected);
  });
});
