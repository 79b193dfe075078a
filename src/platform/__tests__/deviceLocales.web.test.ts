/*
 * Compares the languages read from the browser with what the localisation library gives for the
 * same navigator values, then pins an empty list and a malformed tag to fixed answers.
 */
import { getLocales } from 'expo-localization';

import { getDeviceLocales } from '../deviceLocales';

function prefer(languages: string[], language = languages[0] ?? '') {
  // Configurable, so the next test can define the property again; otherwise the second call would
  // throw.
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(navigator, 'language', { value: language, configurable: true });
}

/**
 * Cuts the library's locales down to the two fields that `getDeviceLocales` returns, as `toEqual`
 * would fail on extra ones.
 */
const read = (locales: { languageCode: string | null; regionCode: string | null }[]) =>
  locales.map(({ languageCode, regionCode }) => ({ languageCode, regionCode }));

describe('the browser languages the language choice starts from', () => {
  it.each([
    [['zh-CN']],
    [['zh-Hant-TW', 'en-US']],
    [['zh-TW']],
    [['en']],
    [['en-GB-oed']],
    [['pt-BR', 'fr']],
  ])('reads %j as the localisation library does', (languages) => {
    prefer(languages);
    expect(getDeviceLocales()).toEqual(read(getLocales()));
  });

  it('falls back to the one language a browser without a list reports', () => {
    prefer([], 'zh-CN');
    expect(getDeviceLocales()).toEqual([{ languageCode: 'zh', regionCode: 'CN' }]);
  });

  it('keeps the first part of a tag that is no locale', () => {
    prefer(['12-x!']);
    expect(getDeviceLocales()).toEqual([{ languageCode: '12', regionCode: null }]);
  });
});
