import { outcomeOf } from '@testkit/basics';

import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { type Harness, startApiHarness } from '@testkit/standin';
import { appStorage } from '../../appStorage';
import { dictApi } from '../dictApi';
import { museumApi } from '../museumApi';

let harness: Harness;
beforeAll(async () => {
  harness = await startApiHarness();
  await appStorage.setToken(DEMO_TOKEN, '10001');
});
afterAll(() => harness.close());

/**
 * The order is title, call, method, path, query and body. The call is a function, so building the
 * table sends nothing.
 */
type Row = [
  string,
  () => Promise<unknown>,
  'GET' | 'POST',
  string,
  Record<string, string>,
  unknown,
];

/**
 * listMuseum is the one row that posts JSON, so its numbers and the null categoryId must arrive
 * with their types. The other rows send their values in the query, where categoryId 1 becomes '1'.
 */
const rows: Row[] = [
  [
    'queryListByType',
    () => dictApi.queryListByType({ dictType: 'app_audit_status', dictLabel: '99.99.97_AppStore' }),
    'GET',
    '/user/api/sysDictData/queryListByTypeAndLabel',
    { dictType: 'app_audit_status', dictLabel: '99.99.97_AppStore' },
    undefined,
  ],
  ['listAll', () => museumApi.listAll(), 'GET', '/user/api/memoCategory/listAll', {}, undefined],
  [
    'listMuseum',
    () =>
      museumApi.listMuseum({
        pageNo: 2,
        pageSize: 20,
        categoryId: null,
        memoCategorySpecQueryBeanList: [],
      }),
    'POST',
    '/user/api/v1/memo/listMuseum',
    {},
    { pageNo: 2, pageSize: 20, categoryId: null, memoCategorySpecQueryBeanList: [] },
  ],
  [
    'memoCollectList',
    () => museumApi.memoCollectList({ pageNo: 1, pageSize: 20, categoryId: 'favorites' }),
    'GET',
    '/user/api/memoCollect/list',
    { pageNo: '1', pageSize: '20', categoryId: 'favorites' },
    undefined,
  ],
  [
    'listByCategory',
    () => museumApi.listByCategory({ categoryId: 1 }),
    'GET',
    '/user/api/v1/memoCategorySpec/listByCategory',
    { categoryId: '1' },
    undefined,
  ],
];

describe('dictApi and museumApi', () => {
  it.each(rows)('%s sends exactly its request', async (_, call, method, path, query, body) => {
    await outcomeOf(call());
    const request = harness.lastRequest();
    expect([request.method, request.path, request.query]).toEqual([method, path, query]);
    // An undefined body means that the row makes no claim about it, not that the body must be
    // missing.
    if (body !== undefined) expect(request.body).toEqual(body);
  });
});

describe('the stand-in museum', () => {
  it('filters by category and chosen values, 20 a page', async () => {
    const all = await museumApi.listMuseum({
      pageNo: 1,
      pageSize: 20,
      categoryId: null,
      memoCategorySpecQueryBeanList: [],
    });
    expect(all.result.list).toHaveLength(20);
    // totalCount counts all matching pieces, not the 20 on this page.
    expect(all.result.totalCount).toBe(45);
    const song = await museumApi.listMuseum({
      pageNo: 1,
      pageSize: 20,
      categoryId: 1,
      memoCategorySpecQueryBeanList: [{ id: 1, key: 'song' }],
    });
    // The filter pairs a spec id with one of its value keys, on top of the category, and narrows
    // the 45 pieces to 12.
    expect(song.result.totalCount).toBe(12);
    const specs = await museumApi.listByCategory({ categoryId: 1 });
    // The count shown beside a filter value must agree with what filtering by it returns, 12 in
    // both places. A missing value makes era undefined and fails the check.
    const era = specs.result[0]?.specValueList?.find((value) => value.key === 'song');
    expect(era?.memoInfoNum).toBe(12);
  });

  it("lists the signed-in user's favourites", async () => {
    const favourites = await museumApi.memoCollectList({
      pageNo: 1,
      pageSize: 20,
      categoryId: 'favorites',
    });
    // The ids are compared in order, so the same favourites sorted differently would fail as well.
    expect(favourites.result.list?.map((row) => row.memoInfo?.id)).toEqual([9002, 9026]);
  });

  it('answers review mode off unless set', async () => {
    const entry = await dictApi.queryListByType({
      dictType: 'app_audit_status',
      dictLabel: '99.99.97_AppStore',
    });
    // The text '1' is the answer that stands for off here, the reverse of a usual flag.
    expect(entry.result).toEqual({ dictValue: '1' });
  });
});
