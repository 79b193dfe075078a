/*
 * Checks how the app settles on a language and how it looks up texts in it. The device's locales
 * give a candidate, a supported stored code takes precedence over it, and `initLocale` applies the
 * outcome to storage and to `i18n`. The lookup tests add `probe` texts to that same shared
 * instance and return it to en-US after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { chooseLanguage, deviceCandidate, i18n, initLocale, t } from '..';
import type { TranslationKey } from '../types';

/**
 * Lets a test ask for keys that the typed key list does not hold.
 */
const key = (k: string) => k as TranslationKey;

describe('choosing the language', () => {
  // The candidate is just language and region joined, supported or not: zh-TW comes out here and
  // is turned down only by `chooseLanguage`.
  it.each([
    [[{ languageCode: 'zh', regionCode: 'CN' }], 'zh-CN'],
    [[{ languageCode: 'zh', regionCode: 'TW' }], 'zh-TW'],
    [[{ languageCode: 'en', regionCode: 'GB' }], 'en-GB'],
    [[], 'en-US'],
  ])('device locales %j give the candidate %s', (locales, expected) => {
    expect(deviceCandidate(locales)).toBe(expected);
  });

  // Codes must match exactly. Stored 'zh-cn' is not 'zh-CN', so the candidate en-GB is tried, and
  // as that is not supported either, en-US results.
  it.each([
    ['', 'zh-CN', 'zh-CN'],
    ['', 'zh-TW', 'en-US'],
    ['', 'zh-HK', 'en-US'],
    ['', 'en-GB', 'en-US'],
    ['zh-TC', 'zh-CN', 'zh-TC'],
    ['fr-FR', 'zh-CN', 'zh-CN'],
    ['zh-cn', 'en-GB', 'en-US'],
  ])('stored %j on a %s device speaks %s', (stored, candidate, expected) => {
    expect(chooseLanguage(stored, candidate)).toBe(expected);
  });

  it('a stored code that is not supported is overwritten with the chosen one', async () => {
    await AsyncStorage.setItem('Locale', 'fr-FR');
    const chosen = await initLocale();
    expect(chosen).toBe('en-US');
    // Lets a storage write that may still be pending after `initLocale` resolves finish before the
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('Locale')).toBe('en-US');
  });

  it('a stored supported code wins and becomes current', async () => {
    await AsyncStorage.setItem('Locale', 'zh-TC');
    expect(await initLocale()).toBe('zh-TC');
    expect(i18n.language).toBe('zh-TC');
  });
});

describe('lookup', () => {
  beforeAll(() => {
    i18n.addResource('en-US', 'translation', 'probe.onlyEnglish', 'Only English');
    // zh-TC gets no such text, so a lookup there reveals which language it falls back to.
    i18n.addResource('zh-CN', 'translation', 'probe.onlyEnglish', '仅简体');
    i18n.addResource(
      'en-US',
      'translation',
      'probe.tip',
      'within {{24 hours}}, at least {{ tick }}',
    );
    i18n.addResource('en-US', 'translation', 'probe.empty', '');
    i18n.addResource('zh-TC', 'translation', 'probe.empty', '');
  });

  afterEach(() => i18n.changeLanguage('en-US'));

  it('falls back to en-US, never to zh-CN, then to the key itself', async () => {
    await i18n.changeLanguage('zh-TC');
    expect(t(key('probe.onlyEnglish'))).toBe('Only English');
    expect(t(key('probe.nowhere'))).toBe('probe.nowhere');
  });

  // Missing keys must not be treated as templates: with tick '0.01' the first stays
  // 'probe.{{tick}} missing', not 'probe.0.01 missing'.
  it.each([
    ['a placeholder', 'probe.{{tick}} missing', { tick: '0.01' }],
    ['a placeholder without values', 'probe.at {{ tick }}', undefined],
    ['a nested lookup', 'probe.$t(tips.requestError)', undefined],
    ['a nested lookup with values', '$t(probe.tip) {{tick}}', { tick: '1' }],
  ])('a missing key holding %s comes back unchanged', (_case, missing, values) => {
    expect(t(key(missing), values)).toBe(missing);
    expect(i18n.t(missing as never, values as never)).toBe(missing);
  });

  it('fills given placeholders, keeps the others with their braces, escapes nothing', () => {
    // i18next escapes HTML in values by default, which would turn '<' into '&lt;' on screen.
    expect(t(key('probe.tip'), { tick: '<0.01 & up>' })).toBe(
      'within {{24 hours}}, at least <0.01 & up>',
    );
  });

  it('an empty text is a text; the empty key gives the empty text', async () => {
    await i18n.changeLanguage('zh-TC');
    // An empty text counts as found, so the key is not shown in its place.
    expect(t(key('probe.empty'))).toBe('');
    expect(t('')).toBe('');
  });

  it('announces a change of language to listeners', async () => {
    const heard: string[] = [];
    const listener = (code: string) => heard.push(code);
    i18n.on('languageChanged', listener);
    await i18n.changeLanguage('zh-CN');
    // Removed before `afterEach` switches back to en-US, which would otherwise be heard too.
    i18n.off('languageChanged', listener);
    expect(heard).toEqual(['zh-CN']);
    // `lng` applies to this one lookup and leaves the current language alone.
    expect(t('tab.home')).not.toBe(t('tab.home', { lng: 'en-US' }));
  });
});
