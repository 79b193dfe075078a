import { i18n, localeReady } from '../../i18n';
import { inviteApi } from '../api/inviteApi';
import { getDomainWithLang } from '../webSite';

const getConfigByKey = jest.spyOn(inviteApi, 'getConfigByKey');

async function speak(language: string) {
  await localeReady;
  await i18n.changeLanguage(language);
}

describe('getDomainWithLang', () => {
  const site = 'https://www.site.example';
  const reply = (result: unknown) => ({ code: 0, message: '', result }) as never;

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
