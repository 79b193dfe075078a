/*
 * Checks how raw captcha messages are read, how app languages map to captcha languages, and how
 * values are written into the generated page.
 */
import { captchaPage } from '../captchaPage';
import {
  LOCAL_CAPTCHA_TOKEN,
  captchaLanguage,
  readCaptchaMessage,
  tokenMessage,
} from '../messages';

describe('captcha messages', () => {
  // An empty token is well-formed JSON but fails the non-empty check, so the whole text becomes
  // the failure reason. The cut-off JSON throws while parsing and ends the same way; 42 is no
  // string, so its reason is the fixed word.
  it.each([
    ['', { kind: 'ignored' }],
    ['open', { kind: 'ignored' }],
    ['challenge-expired', { kind: 'challenge-expired' }],
    [tokenMessage('P1_abc'), { kind: 'token', token: 'P1_abc' }],
    [tokenMessage(''), { kind: 'failure', reason: tokenMessage('') }],
    ['cancel', { kind: 'failure', reason: 'cancel' }],
    ['error:rate-limited', { kind: 'failure', reason: 'error:rate-limited' }],
    ['{"type":"token"', { kind: 'failure', reason: '{"type":"token"' }],
    [42, { kind: 'failure', reason: 'unreadable' }],
  ])('%j reads as %j', (data, message) => {
    expect(readCaptchaMessage(data)).toEqual(message);
  });

  it.each([
    ['en-US', 'en'],
    ['zh-CN', 'zh-CN'],
    ['zh-TC', 'zh-TC'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('the app language %j gives the captcha language %j', (app, captcha) => {
    expect(captchaLanguage(app)).toBe(captcha);
  });

  it('the local token is the vendor test token', () => {
    expect(LOCAL_CAPTCHA_TOKEN).toBe('10000000-aaaa-bbbb-cccc-000000000001');
  });
});

describe('captcha page', () => {
  it('puts the site key in as data that cannot end the script', () => {
    const page = captchaPage('key"</script><script>alert(1)</script>', 'zh-TC');
    expect(page).not.toContain('</script><script>alert(1)');
    expect(page).toContain("size: 'invisible'");
    expect(page).toContain('hl=zh-TC');
  });
});
