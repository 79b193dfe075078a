/*
 * Checks the two filters that breadcrumbs and events pass through before they are sent. Both come
 * from one call of `reportingOptions` and are shared by the tests. A test feeds in data holding
 * known secret strings, serialises what the filter returns and looks for those strings in it.
 * Exact comparisons stand beside that search, because a filter that threw everything away would
 * pass it too.
 */
import { reportingOptions } from '../errorReporting';

// The reporting library starts a timer when it loads; the options under test need none of it.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: (root: unknown) => root }));

/**
 * Taken out of the options and called on their own, so neither filter may depend on `this`.
 */
const { beforeSend, beforeBreadcrumb } = reportingOptions('https://key@reports.example/1');

/** Secrets that must never leave the device in any form. */
const SECRETS = [
  'tok-7f3a',
  'd41d8cd98f00b204',
  '482913',
  'tx-55',
  'sess=abc',
  '20001',
  'JBSWY3DPEHPK3PXP',
  'rid-9c2e',
];

const leaks = (value: unknown) => {
  // `JSON.stringify` returns undefined for undefined, and the fallback keeps the search below from
  // failing on it. Serialising the whole value finds a secret at whatever depth it sits.
  const text = JSON.stringify(value) ?? '';
  // Returns the secrets found and not a yes or no, so a failing test names what got through.
  return SECRETS.filter((secret) => text.includes(secret));
};

describe('beforeBreadcrumb', () => {
  it.each([
    [
      'an http crumb with headers, query and body',
      {
        category: 'xhr',
        type: 'http',
        data: {
          method: 'POST',
          status_code: 200,
          url: 'https://line/user/api/login?password=d41d8cd98f00b204&code=482913',
          request_headers: { Authorization: 'tok-7f3a' },
          request_body: '{"txId":"tx-55"}',
        },
      },
      { method: 'POST', status_code: 200, url: 'https://line/user/api/login' },
    ],
    [
      'a fetch crumb with a fragment',
      { category: 'fetch', data: { method: 'GET', url: '/cb#secretToken=tok-7f3a' } },
      { method: 'GET', url: '/cb' },
    ],
    [
      'a navigation crumb between addresses with queries',
      {
        category: 'navigation',
        data: { from: '/Login?token=tok-7f3a', to: 'https://web/tg?hash=482913&id=1' },
      },
      { from: '/Login', to: 'https://web/tg' },
    ],
    [
      'a console crumb holding a URL and its arguments',
      {
        category: 'console',
        level: 'log',
        message: 'GET https://line/x?secretToken=tok-7f3a failed',
        data: { logger: 'console', arguments: ['GET', { Authorization: 'tok-7f3a' }] },
      },
      { logger: 'console' },
    ],
    [
      'a console crumb holding a header line and a JSON body',
      {
        category: 'console',
        message: 'Authorization: tok-7f3a body {"emailVerifyCode":"482913","txId":"tx-55"}',
      },
      undefined,
    ],
    [
      'a custom crumb with a cookie',
      { category: 'app', message: 'cookie=sess=abc', data: { note: 'Cookie: sess=abc' } },
      { note: 'Cookie: [Filtered]' },
    ],
  ])('%s leaves nothing secret', (_case, crumb, data) => {
    const kept = beforeBreadcrumb(crumb as never) as { data?: unknown } | null;
    // A dropped crumb is null and holds no secrets, so without this line the leak check would pass
    // for a crumb that should have been kept.
    expect(kept).not.toBeNull();
    expect(leaks(kept)).toEqual([]);
    // Addresses end before "?" or "#", so "/cb#secretToken=tok-7f3a" leaves "/cb". Console
    // arguments go entirely while `logger` stays, and a crumb that came without data must not gain
    // any.
    expect(kept?.data).toEqual(data);
  });

  it.each([
    ['a sign-in link member in JSON', '{"mqt":"tok-7f3a","uid":"20001"}'],
    ['a sign-in link written as cookie items', 'document.cookie = mqt=tok-7f3a; uid=20001'],
    ['a cookie item with a space', 'mqt = tok-7f3a;uid= 20001'],
    ['an authenticator key', 'key loaded {"secretKey":"JBFHX9CSUMMI2IFV"}'],
    ['an authenticator key in snake case', 'secret_key=JBSWY3DPEHPK3PXP'],
    ['the key under its reply name', '{"secert":"JBFHX9CSUMMI2IFV"}'],
    ['a plain code', 'verify failed code=482913'],
    ['a code in JSON', '{"code":"482913","googleCode":"482913"}'],
    ['a user id', 'userId: 20001 user_id=20001 X-Uid: 20001'],
    ['a bearer header', 'Authorization: Bearer tok-7f3a'],
    ['an access token', '{"accessToken":"tok-7f3a"}'],
    ['a captcha ticket', 'rid=rid-9c2e'],
    ['a transaction id', "txId: 'tx-55'"],
  ])('a console message with %s leaves nothing secret', (_case, message) => {
    const kept = beforeBreadcrumb({ category: 'console', message } as never) as unknown as {
      message: string;
    };
    expect(leaks(kept)).toEqual([]);
    // The mark must be there, which shows that the value was replaced and the message not simply
    // emptied.
    expect(kept.message).toContain('[Filtered]');
  });

  it('keeps the readable part of a console message', () => {
    const kept = beforeBreadcrumb({
      category: 'console',
      message: 'GET https://line/x?page=2 failed: status 500?',
    } as never) as unknown as { message: string };
    // The query goes up to the next space, and the words after it stay. The question mark after
    // "500" belongs to no address and is kept.
    expect(kept.message).toBe('GET https://line/x failed: status 500?');
  });

  it("takes the rest of the line with a secret's value, which may hold spaces", () => {
    const kept = beforeBreadcrumb({
      category: 'console',
      message: 'GET https://line/x?secretToken=tok-7f3a failed: status 500?\nnext line',
    } as never) as unknown as { message: string };
    // The name `secretToken` makes the difference to the test above: a harmless `page=2` costs
    // only the query, but here " failed: status 500?" goes too, as it might be part of the value.
    // The line break ends the cut.
    expect(kept.message).toBe('GET https://line/x\nnext line');
  });

  it.each([
    ['a socket frame', { category: 'websocket', data: { frame: '{"token":"tok-7f3a"}' } }],
    ['a socket crumb by type', { type: 'ws', message: 'loginReply tok-7f3a' }],
  ])('drops %s', (_case, crumb) => {
    // Null tells the reporting library to discard the crumb. Either sign is enough, the category
    // "websocket" or the type "ws" without a category.
    expect(beforeBreadcrumb(crumb as never)).toBeNull();
  });
});

describe('beforeSend', () => {
  it('keeps only the method and the bare address of the request, and scrubs every crumb', () => {
    const event = beforeSend({
      message: 'failed at https://line/api?txId=tx-55',
      request: {
        method: 'POST',
        url: 'https://line/user/api/v2/user/rebindPhoneV2?code=482913',
        headers: { Authorization: 'tok-7f3a', Cookie: 'sess=abc' },
        query_string: 'code=482913',
        data: { password: 'd41d8cd98f00b204' },
        cookies: { sess: 'abc' },
      },
      extra: { frame: '{"token":"tok-7f3a"}' },
      exception: { values: [{ value: 'Request to /a?secretToken=tok-7f3a failed' }] },
      breadcrumbs: [
        { category: 'console', message: 'at https://line/b?password=d41d8cd98f00b204' },
        { category: 'websocket', data: { frame: 'tx-55' } },
      ],
    } as never) as Record<string, unknown>;
    expect(leaks(event)).toEqual([]);
    // An exact comparison, so headers, cookies, the body and the separate query string must all be
    // gone, not masked.
    expect(event.request).toEqual({
      method: 'POST',
      url: 'https://line/user/api/v2/user/rebindPhoneV2',
    });
    // The socket crumb is taken out of the list and leaves no null behind, while the console crumb
    // goes through the same scrubbing as a single one.
    expect(event.breadcrumbs).toEqual([{ category: 'console', message: 'at https://line/b' }]);
  });

  it('scrubs every part of the event and leaves who the user is out', () => {
    const event = beforeSend({
      event_id: 'e1',
      level: 'error',
      user: { id: '20001', username: 'collector', ip_address: '{{auto}}' },
      contexts: {
        login: { token: 'tok-7f3a', mqt: 'tok-7f3a', uid: '20001' },
        app: { app_name: 'Marquellon', note: 'opened /appAuth?mqt=tok-7f3a&uid=20001' },
        device: { model: 'Pixel', battery_level: 80 },
      },
      tags: { screen: 'Verificationdetail', secretKey: 'JBSWY3DPEHPK3PXP' },
      logentry: { message: 'sign-in link mqt=tok-7f3a; uid=20001' },
      exception: {
        values: [
          {
            type: 'Error',
            value: 'bind failed {"secret_key":"JBFHX9CSUMMI2IFV","googleCode":"482913"}',
            stacktrace: { frames: [{ function: 'bind', vars: { txId: 'tx-55', step: 2 } }] },
          },
        ],
      },
    } as never) as Record<string, unknown>;
    expect(leaks(event)).toEqual([]);
    expect(event.user).toBeUndefined();
    // `toMatchObject` allows further fields, so it is left open whether a secret field is removed
    // or masked; the leak check above proves that its value is gone. What is listed here must
    // survive, such as `step: 2` beside a scrubbed `txId`, and the note cut to "opened /appAuth".
    expect(event).toMatchObject({
      event_id: 'e1',
      level: 'error',
      contexts: {
        app: { app_name: 'Marquellon', note: 'opened /appAuth' },
        device: { model: 'Pixel', battery_level: 80 },
      },
      tags: { screen: 'Verificationdetail' },
      exception: { values: [{ type: 'Error', stacktrace: { frames: [{ vars: { step: 2 } }] } }] },
    });
  });
});
