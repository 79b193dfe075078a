/*
 * Checks the helpers behind the referral screens without rendering any: link and share texts,
 * ratio and time formatting, the SMS and WeChat hand-overs, tooltip width and the back target.
 * Most are called with plain values from tables that sit on the edges of each rule. The hand-over
 * tests also replace platform parts such as `Linking`, `Platform.OS` or the native bridge, and the
 * text tests switch the shared language, so both are put back afterwards.
 */
import { act } from 'react';
import { Linking, Platform } from 'react-native';

import { i18n } from '../../../../i18n';
import { sendSmsText, smsAddress } from '../../../../platform/sms';
import { shareTextToWeChat } from '../../../../platform/weChat';
import { tooltipWidth } from '../components/InviteTooltip';
import {
  commissionRatioText,
  downloadShareText,
  inviteLink,
  inviteShareMessage,
  inviteTime,
} from '../invite';
import { referralBackTarget } from '../referralBack';

afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

describe('the referral link', () => {
  // The joining sign depends on the address: "?" when it has no query, "&" when it has one, and
  // nothing more when it already ends in "?" or "&". The code is percent-encoded, so "A&B=C" stays
  // one value instead of adding a second parameter.
  it.each([
    ['https://mq.test/invite', 'MQ1', 'https://mq.test/invite?inviteCode=MQ1'],
    [
      'https://mq.test/invite?channel=app',
      'MQ1',
      'https://mq.test/invite?channel=app&inviteCode=MQ1',
    ],
    ['https://mq.test/invite?', 'MQ1', 'https://mq.test/invite?inviteCode=MQ1'],
    ['https://mq.test/invite?a=1&', 'MQ1', 'https://mq.test/invite?a=1&inviteCode=MQ1'],
    // Nothing loaded yet: each missing part counts as empty text.
    ['', '', '?inviteCode='],
    [undefined, null, '?inviteCode='],
    ['https://mq.test/i', 'A&B=C', 'https://mq.test/i?inviteCode=A%26B%3DC'],
  ])('%s with the code %s is %s', (address, code, link) => {
    expect(inviteLink(address, code)).toBe(link);
  });
});

describe('the share texts', () => {
  it('the invitation is the poster title, a line feed and the link', () => {
    expect(inviteShareMessage('https://mq.test/invite?inviteCode=MQ1')).toBe(
      'Join me in collecting and trading fine art\nhttps://mq.test/invite?inviteCode=MQ1',
    );
  });

  it('the download text is seven lines with trailing spaces on the last three and no final line feed', () => {
    const text = downloadShareText({ android: 'https://dl/a', iOS: 'https://dl/i' }, 'MQ1');
    expect(text.split('\n')).toEqual([
      i18n.t('rebate.description'),
      'Android',
      'https://dl/a',
      'iOS',
      'https://dl/i ',
      'Referral Code ',
      'MQ1 ',
    ]);
    expect(text.endsWith('MQ1 ')).toBe(true);
  });

  // An address that never came still takes up its line, so the count stays at seven. The lines
  // holding a single space are the empty iOS address and the empty code, each followed by its
  // usual trailing space.
  it('follows the language and keeps empty lines for addresses that never came', async () => {
    await act(async () => {
      await i18n.changeLanguage('zh-CN');
    });
    const lines = downloadShareText({ android: '', iOS: '' }, '').split('\n');
    expect(lines).toEqual([
      i18n.t('rebate.description'),
      i18n.t('rebate.android'),
      '',
      i18n.t('rebate.ios'),
      ' ',
      `${i18n.t('rebate.referralCode')} `,
      ' ',
    ]);
    expect(inviteShareMessage('L')).toBe(`${i18n.t('rebate.sharePlacardTitle')}\nL`);
  });
});

describe('the commission ratio', () => {
  // 0.07 and 0.29 guard against floating point noise, as 0.07 * 100 is 7.000000000000001. Numeric
  // text is accepted as well, while zero, missing and unreadable ratios show nothing rather than
  // "0%" or "NaN%".
  it.each([
    [0.07, '7%'],
    [0.29, '29%'],
    [0.355, '35.5%'],
    ['0.2', '20%'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
  ])('%p shows %p', (ratio, text) => {
    expect(commissionRatioText(ratio)).toBe(text);
  });
});

describe('invitee times', () => {
  // Months count from 0 in `Date.UTC`, so this is 2 January, and the expected hour and minute are
  // those of UTC. Empty text and an object count as missing, just like null.
  it.each([
    [Date.UTC(2025, 0, 2, 3, 4), '2025-01-02 03:04'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    [{}, '--'],
  ])('%p is %p', (value, text) => {
    expect(inviteTime(value)).toBe(text);
  });
});

describe('the SMS address', () => {
  const message = 'Join me\nhttps://mq.test/i?a=1&inviteCode=MQ 1';

  it('on Android percent-encodes the body as a URI component, the line feed as %0A', () => {
    expect(smsAddress(message, 'android')).toBe(
      'sms:?body=Join%20me%0Ahttps%3A%2F%2Fmq.test%2Fi%3Fa%3D1%26inviteCode%3DMQ%201',
    );
    // These marks are the punctuation `encodeURIComponent` leaves as it is, so the body must not
    // be encoded any more strictly than that.
    expect(smsAddress("-_.!~*'()", 'android')).toBe("sms:?body=-_.!~*'()");
  });

  it('on iOS a failure comes back for the screen to show; a success reports nothing', async () => {
    // States the platform this test relies on: the address starts "sms:&body=" here but
    // "sms:?body=" on Android.
    expect(Platform.OS).toBe('ios');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    await expect(sendSmsText('hi')).resolves.toBeNull();
    expect(open).toHaveBeenCalledWith('sms:&body=hi');
    open.mockRejectedValueOnce(new Error('No messages app'));
    // A result of null means there is nothing to show; a text is the message of the failure.
    await expect(sendSmsText('hi')).resolves.toBe('No messages app');
  });

  it('on Android a failure is not reported', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('none'));
    // The same null that a success gives, so on Android the caller cannot tell the two apart.
    await expect(sendSmsText('hi')).resolves.toBeNull();
    os.restore();
  });
});

describe('the WeChat hand-over', () => {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  // Removes the fake bridge after each case, so that the last test starts without one.
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).WeChatBridge;
  });

  // A rejected promise and an immediate throw are separate paths: the first has to be caught on
  // the promise, the second around the call itself.
  it.each([
    ['answers', () => Promise.resolve(true)],
    ['refuses', () => Promise.reject(new Error('not installed'))],
    [
      'throws at once',
      () => {
        throw new Error('no bridge');
      },
    ],
  ])('hands over one text and stays quiet when the bridge %s', async (_case, answer) => {
    const shareText = jest.fn(answer);
    (NativeModules as Record<string, unknown>).WeChatBridge = { shareText };
    expect(() => shareTextToWeChat('Join me\nL')).not.toThrow();
    // Lets the promise returned by the bridge settle before the test goes on, so a rejection shows
    // up within this case.
    await act(async () => {});
    expect(shareText).toHaveBeenCalledWith('Join me\nL', 0);
  });

  it('does nothing in a build without the bridge', () => {
    expect(() => shareTextToWeChat('x')).not.toThrow();
  });
});

describe('the tooltip width', () => {
  // Text without Chinese characters gets 90 added and text with at least one gets 20, then the cap
  // applies. So 169 + 90 gives 259, 171 + 90 would be 261 and stops at 260, "Mixed 中" counts as
  // Chinese with 100 + 20 = 120, and 150 + 90 = 240 is held to the lower cap of 220.
  it.each([
    [100, 'Friends who signed up', 260, 190],
    [100, '通过您的邀请码注册的好友', 260, 120],
    [170, 'Latin', 260, 260],
    [171, 'Latin', 260, 260],
    [169, 'Latin', 260, 259],
    [240, '中文', 260, 260],
    [239, '中文', 260, 259],
    [100, 'Mixed 中', 260, 120],
    [150, 'Latin', 220, 220],
  ])('%p wide "%s" under a cap of %p is %p', (measured, content, cap, width) => {
    expect(tooltipWidth(measured, content, cap)).toBe(width);
  });
});

describe('the back control', () => {
  // A missing or empty opener leads to the hub and "PROFILE" to its own tab. "BANNER" stands for
  // an opener without a rule of its own, which falls back to the home tab.
  it.each([
    [undefined, { route: 'FastCenter' }],
    ['', { route: 'FastCenter' }],
    ['PROFILE', { route: 'MainTabs', tab: 'profile' }],
    ['HOME', { route: 'MainTabs', tab: 'home' }],
    ['BANNER', { route: 'MainTabs', tab: 'home' }],
  ])('opened by %p leads to %o', (isFrom, target) => {
    expect(referralBackTarget(isFrom)).toEqual(target);
  });
});
