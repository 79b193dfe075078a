import { request } from 'node:http';

import {
  DEFAULT_KINDS,
  HUGE_DECIMALS,
  HUGE_LIST_LENGTH,
  kindFor,
  MALFORMED_KINDS,
} from '../malformed.ts';
import { DEMO_TOKEN } from '../fixtures/account.ts';
import { type Standin, startStandin } from '../server.ts';

type ProposalRow = { memoInfoVo: { memoI18n: { imageDatas: unknown[] } } };

/** One request over loopback; the body as text, whatever its type. */
function send(url: string, method = 'GET', body?: unknown, headers: Record<string, string> = {}) {
  // Resolves for any status, so a test can look at a 500 as easily as at a 200; only a failed
  // request rejects.
  return new Promise<{ status: number; type: string; body: string }>((done, fail) => {
    const sent = { 'Content-Type': 'application/json', ...headers };
    const req = request(url, { method, headers: sent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body: text }),
      );
    });
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system choose, so the real addresses are known only from standin.urls after
  // the start.
  standin = await startStandin({ ports: { main: 0, lineA: 0, lineB: 0 } });
});
afterAll(() => standin.close());

const COUNTRIES = '/user/api/v1/misc/userRegisterCountries';
/**
 * These helpers read standin when they are called, not when they are defined, because it is
 * assigned only in beforeAll.
 */
const mode = (body: unknown) => send(`${standin.urls.main}/__standin/malformed`, 'POST', body);
const countries = () => send(`${standin.urls.main}${COUNTRIES}`);

describe('the malformed mode', () => {
  afterEach(() => send(`${standin.urls.main}/__standin/reset`, 'POST'));

  it('is switched on by a seed and off without one, or by a reset', async () => {
    const sound = await countries();
    await mode({ seed: 0, kinds: ['htmlBody'] });
    expect((await countries()).type).toContain('text/html');
    // A body without a seed switches the mode off, and the reply must then equal the one read
    // before it was on.
    await mode({});
    expect(await countries()).toEqual(sound);

    await mode({ seed: 0, kinds: ['http500'] });
    expect((await countries()).status).toBe(500);
    await send(`${standin.urls.main}/__standin/reset`, 'POST');
    expect(await countries()).toEqual(sound);
  });

  it.each([
    ['a seed that is no whole number', { seed: 1.5 }],
    ['a negative seed', { seed: -1 }],
    ['an unknown kind', { seed: 1, kinds: ['htmlBody', 'teapot'] }],
  ])('refuses %s and stays off', async (_case, body) => {
    const sound = await countries();
    // The refusal is read from the code in the JSON body; the HTTP status is not looked at here.
    expect(JSON.parse((await mode(body)).body)).toMatchObject({ code: 400 });
    expect(await countries()).toEqual(sound);
  });

  it('leaves the controls and the line probe sound, so a test can always switch it off', async () => {
    await mode({ seed: 0, kinds: ['http500'] });
    expect((await send(`${standin.urls.main}/generate_204`)).status).toBe(204);
    const requests = await send(`${standin.urls.main}/__standin/requests`);
    expect(JSON.parse(requests.body)).toMatchObject({ code: 0 });
  });

  it('breaks a path the same way for a seed, and gives it every kind over consecutive seeds', async () => {
    // With no kinds named, the seed picks among the default ones.
    await mode({ seed: 6 });
    const first = await countries();
    expect(await countries()).toEqual(first);

    // The index serves as the seed: 0, 1, 2 and so on, one for each default kind. Equal sorted
    // lists then mean that each kind came up exactly once for this path. Copies are sorted because
    // sort changes an array in place, and DEFAULT_KINDS is shared.
    const kinds = DEFAULT_KINDS.map((_, seed) => kindFor({ seed }, 'GET', COUNTRIES));
    expect([...kinds].sort()).toEqual([...DEFAULT_KINDS].sort());
    // The expiry ends a login: only a test that names it gets it.
    expect(MALFORMED_KINDS.filter((kind) => !DEFAULT_KINDS.includes(kind))).toEqual([
      'strayExpiry',
    ]);
    // Within a few kinds, the seed still picks one per path.
    const some = ['nullResult', 'slow'] as const;
    // Seeds 0 and 1 over two kinds must give both, in whichever order, which is why sets are
    // compared.
    expect(new Set([0, 1].map((seed) => kindFor({ seed, kinds: some }, 'GET', COUNTRIES)))).toEqual(
      new Set(some),
    );
  });

  const answerOf = async (path: string) =>
    JSON.parse((await send(`${standin.urls.main}${path}`)).body);

  it('sets every count of decimals past any use, the rest of the rule kept', async () => {
    const sound = await answerOf('/app/api/basic/refData');
    await mode({ seed: 0, kinds: ['hugeDecimals'] });
    const broken = await answerOf('/app/api/basic/refData');
    const rule = broken.result.refDataList[0];
    expect(rule.baseCurrency).toBe(sound.result.refDataList[0].baseCurrency);
    // A broken count may be any one of the HUGE_DECIMALS, so the test asks for membership and not
    // for one value.
    for (const key of ['priceDecimal', 'baseQtyDecimal', 'quoteQtyDecimal'])
      expect(HUGE_DECIMALS).toContain(rule[key]);
  });

  it('grows every list to thousands of entries whose keys stay apart', async () => {
    await mode({ seed: 0, kinds: ['hugeLists'] });
    const types = (await answerOf('/user/api/ieoConfigType/listAll')).result;
    expect(types).toHaveLength(HUGE_LIST_LENGTH);
    // Entries repeated with the same code would collapse in the set and make it smaller than the
    // list.
    expect(new Set(types.map((type: { code: string }) => type.code)).size).toBe(HUGE_LIST_LENGTH);
  });

  it('grows the proposal list to its thousands of rows, the lists inside each row kept', async () => {
    await mode({ seed: 0, kinds: ['hugeLists'] });
    const url = `${standin.urls.main}/user/api/v1/vote/list?pageNum=1&pageSize=20`;
    // The request carries the demo user's token, unlike the other reads in these tests.
    const answer = await send(url, 'GET', undefined, { Authorization: DEMO_TOKEN });
    expect(answer.status).toBe(200);
    const rows = (JSON.parse(answer.body) as { result: { list: ProposalRow[] } }).result.list;
    // The address asks for 20 rows a page, yet the broken reply has HUGE_LIST_LENGTH of them: the
    // growth is not held to the page size.
    expect(rows).toHaveLength(HUGE_LIST_LENGTH);
    // The last row is a grown one. Its inner list must still have one picture, since growing
    // nested lists too would multiply the size of the reply.
    expect(rows[HUGE_LIST_LENGTH - 1]?.memoInfoVo.memoI18n.imageDatas).toHaveLength(1);
  });

  it.each([
    ['bareEntries', { code: 0, message: 'success' }],
    ['strayExpiry', { code: 20003, message: 'Login expired' }],
  ] as const)('%s answers as it says', async (kind, envelope) => {
    await mode({ seed: 0, kinds: [kind] });
    const answer = await answerOf('/user/api/ieoConfigType/listAll');
    expect(answer).toMatchObject(envelope);
    if (kind === 'bareEntries')
      expect(answer.result.every((entry: object) => Object.keys(entry).length === 0)).toBe(true);
  });
});
