import { DEMO_TOKEN } from '../fixtures/account.ts';
import { bannerFixtures, museumPieces } from '../fixtures/home.ts';
import { launches } from '../fixtures/launch.ts';
import { collections } from '../fixtures/market.ts';
import { type Standin, startStandin } from '../server.ts';
import { send } from './loopback.ts';

const get = (url: string, method = 'GET') =>
  send(url, { method, headers: { Authorization: DEMO_TOKEN } });

const PICTURE_KEYS = new Set(['imgUrl', 'image', 'memoCover', 'avatar', 'url']);

/** Every picture field of a reply, with where it sits; `url` counts inside picture lists only. */
function pictures(value: unknown, at = '', inList = false): [string, unknown][] {
  // An array hands inList on unchanged, so the objects directly inside imageDatas still count as
  // picture entries. Positions build up on the way down, as in ".list[0].imageDatas[1].url".
  if (Array.isArray(value))
    return value.flatMap((item, i) => pictures(item, `${at}[${i}]`, inList));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, item]): [string, unknown][] => {
    const where = `${at}.${key}`;
    if (key === 'imageDatas') {
      // A missing or empty list yields an entry of its own instead of nothing, so the test cannot
      // pass over it.
      if (!Array.isArray(item) || item.length === 0) return [[where, 'an empty picture list']];
      return pictures(item, where, true);
    }
    // A null field has the type "object", so it falls through and adds nothing. An empty string is
    // kept, and later fails to draw.
    if (PICTURE_KEYS.has(key) && (key !== 'url' || inList) && typeof item !== 'object') {
      return [[where, item]];
    }
    // Any other key turns inList off again, so a url deeper inside a picture entry is not taken
    // for a picture.
    return pictures(item, where, false);
  });
}

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ ports: { main: 0, lineA: 0, lineB: 0 } });
});
afterAll(() => standin.close());

/** Whether an address draws: a data address of a drawing, or a picture the stand-in serves. */
async function draws(address: unknown): Promise<boolean> {
  if (typeof address !== 'string' || address === '') return false;
  // A data address is judged by its decoded content, without a request.
  const data = /^data:image\/svg\+xml;base64,(.*)$/.exec(address);
  if (data) return Buffer.from(data[1]!, 'base64').toString('utf8').startsWith('<svg');
  const url = address.startsWith('/') ? `${standin.urls.main}${address}` : address;
  const answer = await get(url);
  return answer.status === 200 && answer.type.startsWith('image/') && answer.body.includes('<svg');
}

const api = (path: string) => `${standin.urls.lineA}${path}`;
/**
 * This table is built while the tests are being collected, before beforeAll has started the
 * server. It therefore holds paths only, and api adds the host inside each test. The optional
 * third item is the method.
 */
const replies: [string, string, string?][] = [
  ...Object.keys(bannerFixtures).map((position): [string, string] => [
    `banners of ${position}`,
    `/user/api/banner/queryListByPosition?position=APP&appPosition=${position}`,
  ]),
  ['the museum', '/user/api/v1/memo/listMuseum?pageNo=1&pageSize=100', 'POST'],
  ...museumPieces.map((piece): [string, string] => [
    `piece ${piece.id}`,
    `/user/api/v1/memo/info?memoId=${piece.id}`,
  ]),
  ...collections.map((c): [string, string] => [
    `collection ${c.code}`,
    `/user/api/v1/memo/infoByCurrency?currency=${c.code}`,
  ]),
  ['the launches', '/user/api/v1/ieo/list?pageNo=1&pageSize=50'],
  ...launches(Date.now()).map((launch): [string, string] => [
    `launch ${launch.id}`,
    `/user/api/v1/ieo/info?ieoId=${launch.id}`,
  ]),
  ['the proposals', '/user/api/v1/vote/list?pageNo=1&pageSize=50'],
  ['the proposal collections', '/user/api/v1/memo/list?pageNo=1&pageSize=50'],
  ['the holdings', '/user/api/v1/memo/myMemo'],
  ['the avatars', '/user/api/v1/user/avatarImgList', 'POST'],
  ['the currencies', '/user/api/v1/currency/list'],
  ['the market list', '/app/api/kLine/listTradeStatistics'],
];

// Rows without a method fall back to GET through the default value.
it.each(replies)('every picture of %s draws', async (_, path, method = 'GET') => {
  const answer = await get(api(path), method);
  const { code, result } = JSON.parse(answer.body) as { code: number; result: unknown };
  expect(code).toBe(0);
  const found = pictures(result);
  const broken: [string, unknown][] = [];
  for (const [where, address] of found) if (!(await draws(address))) broken.push([where, address]);
  expect(broken).toEqual([]);
  // A list of addresses (the avatars) is itself the pictures.
  const count =
    Array.isArray(result) && typeof result[0] === 'string' ? result.length : found.length;
  // Without this check a reply with no pictures at all would pass, because there would be nothing
  // broken in it.
  expect(count).toBeGreaterThan(0);
  if (Array.isArray(result) && typeof result[0] === 'string') {
    for (const address of result) expect(await draws(address)).toBe(true);
  }
});

it('an uploaded picture draws at the address the upload answered', async () => {
  // The name ends in .jpg, but draws still wants an image type and an SVG body from this address.
  expect(await draws('/uploads/photo.jpg')).toBe(true);
});
