/*
 * Checks that the texts a server reply carries follow the `X-Locale` request header. `serverTexts`
 * collects one text of each kind into a single object, which is compared whole with the table for
 * that language. The English table also serves as the expected answer when the locale is missing,
 * empty or unknown. There is no reset between cases: the only change attempted, a stake, is
 * refused.
 */
import { DEMO_TOKEN } from '../fixtures/account.ts';
import { type Standin, startStandin } from '../server.ts';
import { send } from './loopback.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ ports: { main: 0, lineA: 0, lineB: 0 } });
});
afterAll(() => standin.close());

/** The `result` (or the whole reply) of a request asking for `locale`. */
async function answer(locale: string | null, method: string, path: string, query = {}) {
  const headers: Record<string, string> = { Authorization: DEMO_TOKEN };
  // null leaves the header out, while '' still sets it with an empty value; the fallback test
  // covers both.
  if (locale !== null) headers['X-Locale'] = locale;
  const url = `${standin.urls.main}${path}?${new URLSearchParams(query)}`;
  return JSON.parse((await send(url, { method, headers })).body) as {
    code: number;
    message: string;
    /**
     * `never` can be cast to any type, so each caller names the shape it reads without going
     * through unknown.
     */
    result: never;
  };
}

/** The server texts a user meets, one of each kind, as a request in that language gets them. */
async function serverTexts(locale: string | null) {
  const page = { pageNo: '1', pageSize: '20' };
  const notices = await answer(locale, 'POST', '/user/api/v1/notice/platNoticeList', page);
  const notice = await answer(locale, 'POST', '/user/api/v1/notice/getPlatNotice', { id: '501' });
  const latest = await answer(locale, 'GET', '/user/api/v1/notice/getLatestPlatformNotice');
  const terms = await answer(locale, 'GET', '/user/api/v1/termsOfService/getTermsOfService', {
    type: '0',
  });
  const categories = await answer(locale, 'GET', '/user/api/memoCategory/listAll');
  const launch = await answer(locale, 'GET', '/user/api/v1/ieo/info', { ieoId: '9002' });
  const types = await answer(locale, 'GET', '/user/api/ieoConfigType/listAll');
  const points = await answer(locale, 'POST', '/user/api/v1/points/pointsRecords', {
    ...page,
    side: 'OUT',
  });
  const products = await answer(locale, 'POST', '/user/api/v1/pledge/list', page);
  // An amount above the product's maximum, sent to get an error text back. Were it accepted,
  // `error` would hold another message and the account would change between cases.
  const refused = await answer(locale, 'POST', '/user/api/v1/pledge/pledge', {
    configId: '501',
    amount: '999999',
  });
  type Named = { name: string };
  // An empty list gives undefined through `?.`, so it shows up as a mismatch on its own field
  // instead of an exception that hides the other texts.
  return {
    notice: (notices.result as { list: Named[] }).list[0]?.name,
    noticeDetail: (notice.result as { info: string }).info,
    latestNotice: (latest.result as Named).name,
    terms: (terms.result as { context: string }).context,
    category: (categories.result as { categoryName: string }[])[0]?.categoryName,
    launch: (launch.result as { memoName: string }).memoName,
    launchRules: (launch.result as { ieoI18n: { ieoInfo: string } }).ieoI18n.ieoInfo,
    launchType: (types.result as Named[])[0]?.name,
    points: (points.result as { list: { typesName: string }[] }).list[1]?.typesName,
    stakingRules: (products.result as { list: { pledgeConfigI18n: { content: string } }[] }).list[0]
      ?.pledgeConfigI18n.content,
    error: refused.message,
  };
}

/**
 * Long texts are matched by a fragment and short ones exactly, so the wording around a fragment
 * may change freely.
 */
const ENGLISH = {
  notice: 'Platform notice 1',
  noticeDetail: expect.stringContaining('Details of platform notice 2.'),
  latestNotice: 'Platform notice 1',
  terms: expect.stringContaining('Terms of Service'),
  category: 'Paintings',
  launch: 'Phoenix Scroll',
  launchRules: expect.stringContaining('Each account may buy up to its limit of Phoenix Scroll'),
  launchType: 'Paintings',
  points: 'Fee discount',
  stakingRules: expect.stringContaining('Stake USDT for 30 days.'),
  error: 'Above the maximum stake',
};

it.each([
  ['en-US', ENGLISH],
  [
    'zh-CN',
    {
      notice: '平台公告 1',
      noticeDetail: expect.stringContaining('平台公告详情 2.'),
      latestNotice: '平台公告 1',
      terms: expect.stringContaining('服务条款'),
      category: '绘画',
      launch: '凤凰卷轴',
      launchRules: expect.stringContaining('每个账户可在额度内购买凤凰卷轴'),
      launchType: '绘画',
      points: '手续费折扣',
      stakingRules: expect.stringContaining('质押 USDT 30 天。'),
      error: '超过最高质押数量',
    },
  ],
  [
    'zh-TC',
    {
      notice: '平臺公告 1',
      noticeDetail: expect.stringContaining('平臺公告詳情 2.'),
      latestNotice: '平臺公告 1',
      terms: expect.stringContaining('服務條款'),
      category: '繪畫',
      launch: '鳳凰卷軸',
      launchRules: expect.stringContaining('每個賬戶可在額度內購買鳳凰卷軸'),
      launchType: '繪畫',
      points: '手續費折扣',
      stakingRules: expect.stringContaining('質押 USDT 30 天。'),
      error: '超過最高質押數量',
    },
  ],
])('a request asking for %s gets the server texts in that language', async (locale, texts) => {
  // One text left in another language is enough to fail the case, and the difference names its
  // field.
  expect(await serverTexts(locale)).toEqual(texts);
});

// `%j` prints the value as JSON, which keeps null and the empty string apart in the test titles.
it.each([null, '', 'fr-FR'])('a request asking for %j gets them in English', async (locale) => {
  expect(await serverTexts(locale)).toEqual(ENGLISH);
});
