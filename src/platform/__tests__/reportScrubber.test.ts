/*
 * Checks that error reports carry no credentials or personal details, yet keep what a report needs
 * to be useful. The names, words and texts are tested directly through the scrubber, and whole
 * events and breadcrumbs go through the hooks that reportingOptions returns. One helper sends a
 * value down several report paths at once and another searches the results for it.
 */
import { reportingOptions } from '../errorReporting';
import { isSecretName, nameWords, scrubText } from '../reportScrubber';

// The reporting library starts a timer when it loads; the options under test need none of it.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: (root: unknown) => root }));

/**
 * The hooks are taken out of the options and called directly, so no event has to be sent to see
 * what one would contain.
 */
const { beforeSend, beforeBreadcrumb } = reportingOptions('https://key@reports.example/1');

/** Every way a value reaches a report: a console text, an event's texts, crumb data, tags. */
function everyPath(name: string, value: string | number): unknown[] {
  // The same pair is written as name=value, as a data field, as JSON inside a text, as 'name:
  // value' and nested in a list, since each form needs its own recognition.
  const text = `${name}=${value}`;
  return [
    beforeBreadcrumb({ category: 'console', message: text } as never),
    beforeBreadcrumb({ category: 'app', data: { [name]: value } } as never),
    beforeBreadcrumb({
      category: 'navigation',
      data: { note: JSON.stringify({ [name]: value }) },
    } as never),
    beforeSend({
      message: `failed: ${JSON.stringify({ [name]: value })}`,
      tags: { [name]: value },
      contexts: { state: { [name]: value, nested: [{ [name]: value }] } },
      exception: { values: [{ value: `${name}: ${value}` }] },
    } as never),
  ];
}

/**
 * Stringifying the report searches every depth, keys included. JSON.stringify gives undefined for
 * an undefined report, hence the fallback; a report dropped as null counts as no leak.
 */
const leaks = (reports: unknown[], secret: string) =>
  reports.map((report) => JSON.stringify(report) ?? '').filter((text) => text.includes(secret));

describe('a secret under any of its names', () => {
  it.each([
    'password',
    'pwd',
    'loginPwd',
    'passwd',
    'token',
    'token2',
    'accessToken',
    'accesstoken',
    'X-Auth-Token',
    'Authorization',
    'authorization',
    'Cookie',
    'set-cookie',
    'secret',
    'secretKey',
    'secret_key',
    'secert',
    'googleKey',
    'googleCode',
    'twoStepAuth',
    'code',
    'code6',
    'CODE',
    'emailVerifyCode',
    'smsCode',
    'inviteCode',
    'mqt',
    'uid',
    'UID',
    'X-Uid',
    'userId',
    'user_id',
    'user-id',
    'user.id',
    'USER_ID',
    'inviterUid',
    'rid',
    'captchaRid',
    'txid',
    'txId',
    'TXID',
    'seed',
    'seedPhrase',
    'mnemonic',
    'hash',
    'MQ-App',
    'email',
    'phone',
    'mobile',
    'sessionId',
    'registrationId',
  ])('%s leaves through no path', (name) => {
    // Checked apart from the paths, so a failure shows whether the name was not recognised or a
    // path did not apply the rule.
    expect(isSecretName(name)).toBe(true);
    expect(leaks(everyPath(name, 'sv-7f3a'), 'sv-7f3a')).toEqual([]);
    // A number has no quotes in JSON and is not a string in crumb data, so it could slip past
    // rules written for texts.
    expect(leaks(everyPath(name, 20001), '20001')).toEqual([]);
  });

  // Names are split at separators and at capitals, and lowercased. 'TXID' stays one word, 'XUid'
  // splits before the last capital of its run into x and uid, and the digit at the end of
  // 'twoStepAuth2' falls away.
  it.each([
    ['twoStepAuth2', ['two', 'step', 'auth']],
    ['MQ-App', ['mq', 'app']],
    ['TXID', ['txid']],
    ['user.id', ['user', 'id']],
    ['XUid', ['x', 'uid']],
    ['status_code', ['status', 'code']],
  ])('%s reads as the words %j', (name, words) => {
    expect(nameWords(name)).toEqual(words);
  });

  // These sit close to secret names and must not match by a mere part: 'code' is secret but
  // 'status_code' is not, and 'author' begins like 'authorization'.
  it.each([
    'status_code',
    'statusCode',
    'errorCode',
    'countryCode',
    'languageCode',
    'keyCode',
    'id',
    'key',
    'url',
    'method',
    'screen',
    'symbol',
    'amount',
    'author',
    'logger',
  ])('%s is kept: a report needs it', (name) => {
    expect(isSecretName(name)).toBe(false);
    // Takes the second report, the crumb with the pair as a data field, which must come back
    // unchanged.
    const [, crumb] = everyPath(name, 'kept-1');
    expect(crumb).toEqual({ category: 'app', data: { [name]: 'kept-1' } });
  });
});

// The whole value has to go, not just its first word. In JSON the value ends where its string,
// list or record does, so '"id":7' survives. In loose text it runs to the end of the line: 'mqt =
// sv-1a2b;uid= 20001' becomes 'mqt = [Filtered]', while a following 'step 3' on its own line
// stays. An address loses its query from the question mark on.
describe('values scrubbed whole', () => {
  it.each([
    ['a bare bearer credential', 'retry with Bearer sv-1a2b.c3', 'retry with Bearer [Filtered]'],
    ['a basic credential', 'sent Basic c3YtMWEyYg== again', 'sent Basic [Filtered] again'],
    [
      'escaped JSON',
      'body {\\"token\\":\\"sv-1a2b\\",\\"id\\":7}',
      'body {\\"token\\":[Filtered],\\"id\\":7}',
    ],
    [
      'doubly escaped JSON',
      '{\\\\\\"pwd\\\\\\":\\\\\\"sv-1a2b\\\\\\"}',
      '{\\\\\\"pwd\\\\\\":[Filtered]}',
    ],
    ['a list', '{"token":["sv-1a2b","sv-3c4d"],"id":7}', '{"token":[Filtered],"id":7}'],
    ['a record', '{"token":{"inner":"sv-1a2b"},"id":7}', '{"token":[Filtered],"id":7}'],
    [
      'a text with quotes in it',
      '{"password":"a \\"sv-1a2b\\" b","id":7}',
      '{"password":[Filtered],"id":7}',
    ],
    ['single quotes', "{'secret': 'sv-1a2b, sv-3c4d'}", "{'secret': [Filtered]}"],
    ['a number', '{"uid":20001,"lang":"en"}', '{"uid":[Filtered],"lang":"en"}'],
    ['a query value with a space', 'GET /login?password=sv-1a2b sv-3c4d', 'GET /login'],
    ['a query value with a comma', 'GET /login?password=sv-1a2b,sv-3c4d', 'GET /login'],
    ['a header line', 'Authorization: Bearer sv-1a2b sv-3c4d', 'Authorization: [Filtered]'],
    ['cookie items', 'document.cookie = mqt=sv-1a2b; uid=20001', 'document.cookie = [Filtered]'],
    ['a value after spaces', 'mqt = sv-1a2b;uid= 20001', 'mqt = [Filtered]'],
    ['the stored login', 'read MQ-App: sv-1a2b', 'read MQ-App: [Filtered]'],
    [
      'a secret on a later line',
      'step 1\ncode=sv-1a2b sv-3c4d\nstep 3',
      'step 1\ncode=[Filtered]\nstep 3',
    ],
  ])('%s', (_case, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});

// Found by shape, not by name: 'account' is no secret name here, yet the address or number under
// it is replaced. The quotes around it and the full stop after it stay in place.
describe('who the user is, in any text', () => {
  it.each([
    [
      'an e-mail address',
      'sign-in failed for demo@marquellon.test today',
      'sign-in failed for [email] today',
    ],
    [
      'an e-mail address in JSON',
      '{"account":"collector+1@mq.example.co"}',
      '{"account":"[email]"}',
    ],
    ['an international number', 'sent to +86 138 0013 8000.', 'sent to [phone].'],
    ['a number with dashes', 'call +1-900-555-0100 now', 'call [phone] now'],
    ['a mobile number of China', '{"account":"13800138000"}', '{"account":"[phone]"}'],
  ])('%s', (_case, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  // Long digits alone do not make a phone number. The 13-digit time and the 19-digit id are kept,
  // and so is 13800138000.50, whose first 11 digits are the very number replaced above but which
  // goes on as a decimal amount.
  it.each([
    ['a time in milliseconds', 'at 1717171717171 ms'],
    ['a record id', 'order 1790000000000000001 not found'],
    ['an amount', 'balance 13800138000.50 USDT'],
    ['a version and a status', 'version 1.1.8 answered HTTP 500'],
    ['a reply code', '{"statusCode":401,"msg":"expired"}'],
    ['an address without a query', 'GET https://line/user/api/info failed: status 500'],
  ])('keeps %s', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('keys scrubbed too', () => {
  it('takes the query out of an address used as a key, in an event and in crumb data', () => {
    // Caches are often keyed by address, so the secret sits in the key and scrubbing values alone
    // would miss it. The whole query is cut, the harmless lang=en included, and the value under
    // the key stays.
    const key = 'https://line/api?token=sv-1a2b&lang=en';
    const event = beforeSend({ contexts: { cache: { [key]: 1 } } } as never);
    const crumb = beforeBreadcrumb({ category: 'app', data: { [key]: 'x' } } as never);
    expect(leaks([event, crumb], 'sv-1a2b')).toEqual([]);
    expect(event).toMatchObject({ contexts: { cache: { 'https://line/api': 1 } } });
    expect(crumb).toEqual({ category: 'app', data: { 'https://line/api': 'x' } });
  });
});
