/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { localTime } from '@testkit/basics';

import { i18n, localeReady } from '../../i18n';
import { inviteApi } from '../../services/api/inviteApi';
import {
  debounce,
  formatDate,
  formatSpecData,
  formatZonedDate,
  getDomainWithLang,
  getImageBaseName,
  getLocaleTime,
  getValidItem,
  imageCropping,
  isBefore,
  isXiaomiDevice,
  maskContactInfo,
  maskSensitiveInfo,
  throttle,
  validateInfo,
} from '../formatUtils';

// Jest lifts this call above the imports, so the formatters already see the two fixed hosts when
// they load; the rest of the configuration stays real.
jest.mock('../../config/appConfig', () => ({
  ...jest.requireActual('../../config/appConfig'),
  getHomeImageURL: () => 'https://www.site.example',
  getImageURL: () => 'https://img.site.example',
}));
/**
 * The spy sits on the shared inviteApi object; each test queues its own reply with a Once method.
 */
const getConfigByKey = jest.spyOn(inviteApi, 'getConfigByKey');

/**
 * The start-up locale is awaited first, so the requested language is set after it.
 */
async function speak(language: string) {
  await localeReady;
  await i18n.changeLanguage(language);
}

// 15:07:09 on the device's clock, in whichever zone the suite runs.
const instant = localTime('2025-01-05 15:07:09');

describe('dates in the device time zone', () => {
  // The instant is built from device time, so the same expected texts hold in whichever zone the
  // suite runs. A text that is no date gives an empty string instead of throwing.
  it.each<[Date | number | string, string | undefined, string]>([
    [instant, undefined, '2025-01-05'],
    [new Date(instant), 'yyyy-MM-dd HH:mm:ss', '2025-01-05 15:07:09'],
    [instant, 'MM/dd', '01/05'],
    [instant, 'HH:mm', '15:07'],
    ['not a time', undefined, ''],
  ])('formatDate(%p, %p) = %p', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  // Four spellings of one moment: milliseconds, the same digits as text, an ISO text in UTC that
  // is converted to device time, and a text without a zone that is read as device time already.
  it.each<[number | string, string | undefined, string]>([
    [instant, undefined, '2025-01-05 15:07'],
    [String(instant), 'HH:mm:ss', '15:07:09'],
    [new Date(instant).toISOString(), undefined, '2025-01-05 15:07'],
    ['2025-01-05 15:07:09', undefined, '2025-01-05 15:07'],
    ['garbage', undefined, ''],
  ])('getLocaleTime(%p, %p) = %p', (value, pattern, expected) => {
    expect(getLocaleTime(value, pattern)).toBe(expected);
  });

  // The casts let in values the types forbid but a reply could still hold. Without a type check,
  // new Date(true) would be a valid moment, one millisecond after the epoch.
  it.each([true, { time: 1 }, [1]])('a broken reply value %p shows as no time', (value) => {
    expect(formatDate(value as never)).toBe('');
    expect(getLocaleTime(value as never)).toBe('');
  });

  // The comparison is by identity: 0 comes back as 0 and null as null, not as an empty text, and 0
  // is not shown as a day in 1970.
  it.each([0, null, undefined, ''])('returns the empty value %p unchanged', (value) => {
    expect(formatDate(value)).toBe(value);
    expect(getLocaleTime(value)).toBe(value);
  });
});

describe('instants against now', () => {
  // Months count from zero in Date.UTC, so 5 is June.
  const now = Date.UTC(2025, 5, 1, 12, 0, 0);
  // The clock is frozen at this moment, which makes the boundary rows exact to the millisecond.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // The comparison is strict: a time equal to the present is not before it.
  it.each([
    [now - 1, true],
    [now, false],
    [now + 1, false],
  ])('isBefore(%p) is %p', (time, expected) => {
    expect(isBefore(time)).toBe(expected);
  });

  it('getValidItem picks the first launched item in list order', () => {
    const items = [
      { symbol: 'A', launchTime: now + 1000 },
      { symbol: 'B' },
      { symbol: 'C', launchTime: null },
      { symbol: 'D', launchTime: now },
      { symbol: 'E', launchTime: now - 1000 },
    ];
    // A is still in the future, and B and C have no launch time. D launches exactly now and counts
    // as launched; it wins over the earlier launch E because list order decides, not time.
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
  // York, so the zone used shows in the year itself.
  const newYearInShanghai = Date.UTC(2024, 11, 31, 20, 0);
  const afternoonInShanghai = Date.UTC(2025, 0, 5, 7, 7);

  // Without a timeZone option the date is Shanghai's, whatever the device's zone. An unknown zone
  // name gives an empty text rather than an exception, and so does 0, which formatDate would hand
  // back unchanged.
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

describe('masks', () => {
  // Phone numbers are reduced to their digits first, so the '+1' spelling masks like the plain
  // one. Eleven digits keep two at each end and hide 7; sixteen keep four and hide 8; four stay as
  // they are. For an address the name before the '@' is masked: 'alice' keeps one letter at each
  // end, the eight letters of 'abcdefgh' keep two, and two letters stay bare. Text after a second
  // '@' is dropped.
  it.each([
    ['12345678901', '12*******01'],
    ['+1 234-567-8901', '12*******01'],
    ['1234567890123456', '1234********3456'],
    ['12345', '12*45'],
    ['1234', '1234'],
    ['alice@example.com', 'a***e@example.com'],
    ['abcdefgh@example.com', 'ab****gh@example.com'],
    ['abc@example.com', 'a*c@example.com'],
    ['abcd@example.com@other', 'a**d@example.com'],
    ['ab@example.com', 'ab@example.com'],
    ['', ''],
  ])('maskContactInfo(%p) = %p', (text, expected) => {
    expect(maskContactInfo(text)).toBe(expected);
  });

  // Unlike maskContactInfo, this mask has a fixed width: 'john' and 'john_99' both become 'j****',
  // which hides the length. Input outside its patterns passes through unmasked, such as a dotted
  // or one-letter name, a domain without a dot, or ten digits instead of eleven.
  it.each([
    ['john@example.com', 'j****@example.com'],
    ['john_99@mail.example.co', 'j****@mail.example.co'],
    ['j.doe@example.com', 'j.doe@example.com'],
    ['a@example.com', 'a@example.com'],
    ['john@localhost', 'john@localhost'],
    ['12345678901', '123****8901'],
    ['1234567890', '1234567890'],
    ['', ''],
  ])('maskSensitiveInfo(%p) = %p', (text, expected) => {
    expect(maskSensitiveInfo(text)).toBe(expected);
  });
});

describe('formatSpecData', () => {
  it('names attributes and values in the given language, keeping their order', () => {
    const specs = [
      {
        id: 7,
        specNameList: [
          { lang: 'en-US', content: 'Era' },
          { lang: 'zh-CN', content: '年代' },
          { lang: 'zh-CN', content: 'second match' },
        ],
        specValueList: [
          { key: 'ming', name: [{ lang: 'zh-CN', content: '明' }], memoInfoNum: 3 },
          { key: 'qing', memoInfoNum: 0 },
        ],
      },
      { id: 'medium', specValueList: null },
    ];
    // The first entry in the language wins, so 'second match' is ignored. A missing name list
    // gives an empty title and a null value list an empty array. Display order has to come from
    // specList, because an object lists integer-like keys such as 7 before the others.
    expect(formatSpecData(specs, 'zh-CN')).toEqual({
      specList: [
        { key: 7, title: '年代' },
        { key: 'medium', title: '' },
      ],
      specObj: {
        7: [
          { categoryId: 7, key: 'ming', title: '明', memoInfoNum: 3 },
          { categoryId: 7, key: 'qing', title: '', memoInfoNum: 0 },
        ],
        medium: [],
      },
    });
  });

  it('gives empty data for no attributes', () => {
    expect(formatSpecData(undefined, 'en-US')).toEqual({ specList: [], specObj: {} });
  });
});

describe('validateInfo', () => {
  // At least two of the three fields must be filled. The third row has only a phone, since 0
  // counts as not set, and fails; an absent user fails too.
  it.each([
    [{ phone: '138', email: 'a@b.co', openGoogleAuth: null }, true],
    [{ phone: '', email: 'a@b.co', openGoogleAuth: true }, true],
    [{ phone: '138', email: null, openGoogleAuth: 0 }, false],
    [{ phone: '', email: null, openGoogleAuth: null }, false],
    [null, false],
  ])('%p gives %p', (user, expected) => {
    expect(validateInfo(user)).toBe(expected);
  });
});

describe('resized pictures', () => {
  const front = 'https://www.site.example/cdn-cgi/image';

  // Without options the width is 80 and the quality 90. The file name is encoded as a single path
  // segment, so even its '/' becomes %2F and cannot add a folder, nor can '?' or '#' cut the
  // address short.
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

  // The query and fragment are cut before the last slash is sought, so '#part/x' does not yield
  // 'x'. The name is then percent-decoded; the broken sequence %E0%A4%A, which decodeURIComponent
  // would throw on, gives an empty text, as does a value that is not a string.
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

  // The name travels decoded as 'a?b.png', and imageCropping encodes it once more. Skipping either
  // half would leave a bare '?' that starts a query, or turn %3F into %253F.
  it('keeps a decoded "?" inside the file name when the two are chained', () => {
    const name = getImageBaseName('https://img.site.example/x/a%3Fb.png');
    expect(imageCropping(name)).toBe(
      `${front}/width=80,quality=90/https://img.site.example/a%3Fb.png`,
    );
  });
});

describe('getDomainWithLang', () => {
  const site = 'https://www.site.example';
  const reply = (result: unknown) => ({ code: 0, message: '', result }) as never;

  // English is shortened to 'en' in the path, while both Chinese languages keep their full code.
  it.each([
    ['en-US', `${site}/en/`],
    ['zh-CN', `${site}/zh-CN/`],
    ['zh-TC', `${site}/zh-TC/`],
  ])('in %s gives %p', async (language, expected) => {
    await speak(language);
    getConfigByKey.mockResolvedValueOnce(reply({ configValue: site }));
    await expect(getDomainWithLang('sys.domain.url')).resolves.toBe(expected);
    expect(getConfigByKey).toHaveBeenLastCalledWith({ key: 'sys.domain.url' });
  });

  // A reply without a value still gets the language segment, whereas a failed request below gives
  // a wholly empty text, so callers can tell the two apart.
  it('appends the segment to an empty text when the setting has no value', async () => {
    await speak('zh-CN');
    getConfigByKey.mockResolvedValueOnce(reply(null));
    await expect(getDomainWithLang('sys.domain.url')).resolves.toBe('/zh-CN/');
  });

  it('resolves to the empty text when the request fails', async () => {
    await speak('zh-TC');
    getConfigByKey.mockRejectedValueOnce({ code: 500, message: 'failed' });
    await expect(getDomainWithLang('sys.domain.url')).resolves.toBe('');
  });
});

describe('debounce and throttle', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // The call at 100 ms is dropped, not postponed: running the remaining timers brings no late run.
  // The one at 600 ms passes because 500 ms have gone by since the run at 0.
  it('throttle(fn, 500) called at 0, 100 and 600 ms runs at 0 and 600 ms', () => {
    const fn = jest.fn();
    const throttled = throttle(fn, 500);
    throttled('at 0');
    jest.advanceTimersByTime(100);
    throttled('at 100');
    jest.advanceTimersByTime(500);
    throttled('at 600');
    jest.runAllTimers();
    expect(fn.mock.calls).toEqual([['at 0'], ['at 600']]);
  });

  // The second call restarts the wait, so the run is due at 100 + 120 = 220 ms. The clock stops at
  // 219 ms to show nothing has run, then moves the last millisecond.
  it('debounce(fn, 120) called at 0 and 100 ms runs once, at 220 ms, with the second call', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 120);
    debounced('first');
    jest.advanceTimersByTime(100);
    debounced('second');
    jest.advanceTimersByTime(119);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['second']]);
    jest.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('isXiaomiDevice', () => {
  // Brand alone is enough, as the Redmi row with an empty manufacturer shows, but the system must
  // be Android: the same Xiaomi names under iOS give false.
  it.each([
    [{ os: 'android', brand: 'Xiaomi', manufacturer: 'Xiaomi' }, true],
    [{ os: 'android', brand: 'Redmi', manufacturer: '' }, true],
    [{ os: 'android', brand: 'POCO', manufacturer: 'Xiaomi' }, true],
    [{ os: 'android', brand: 'samsung', manufacturer: 'samsung' }, false],
    [{ os: 'ios', brand: 'Xiaomi', manufacturer: 'Xiaomi' }, false],
  ])('%p gives %p', (device, expected) => {
    expect(isXiaomiDevice(device)).toBe(expected);
  });

  it('reads the running device when asked without one', () => {
    // The phone test project runs as iOS.
    expect(isXiaomiDevice()).toBe(false);
  });
});
