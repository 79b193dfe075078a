import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { outcomeOf } from '@testkit/basics';

import { type Harness, startApiHarness } from '@testkit/standin';
import { appStorage } from '../../appStorage';
import { memoApi } from '../memoApi';
import { voteApi } from '../voteApi';

let harness: Harness;
beforeAll(async () => {
  harness = await startApiHarness();
  await appStorage.setToken(DEMO_TOKEN, '10001');
});
afterAll(() => harness.close());

/**
 * A valid proposal shared by the cases below, which spread it and change single fields. The markup
 * and the line break in desc must reach the server and come back unchanged.
 */
const input = {
  desc: 'Hold <b>it</b>\nthere',
  memoId: 'JADE',
  proposalType: 'AUCTION',
  title: 'T',
};

describe('voteApi sends exactly', () => {
  // The last two columns are the expected query and body, and one of them is empty in each row.
  // Numbers in a query are expected as text, so pageNum 2 becomes '2'.
  it.each([
    [
      'voteList',
      () => voteApi.voteList({ pageNum: 2, pageSize: 20 }),
      'GET',
      '/user/api/v1/vote/list',
      { pageNum: '2', pageSize: '20' },
      {},
    ],
    [
      'myProposal',
      () => voteApi.myProposal({ pageNum: 1, pageSize: 20 }),
      'GET',
      '/user/api/v1/vote/myProposal',
      { pageNum: '1', pageSize: '20' },
      {},
    ],
    [
      'queryByVote',
      () => voteApi.queryByVote({ voteId: '7001' }),
      'GET',
      '/user/api/v1/vote/query',
      { voteId: '7001' },
      {},
    ],
    [
      'voteDetailList',
      () =>
        voteApi.voteDetailList({ pageNum: 3, pageSize: 20, voteId: '7001', voteType: 'OPPOSE' }),
      'GET',
      '/user/api/v1/vote/userVote/list',
      { pageNum: '3', pageSize: '20', voteId: '7001', voteType: 'OPPOSE' },
      {},
    ],
    ['createVote', () => voteApi.createVote(input), 'POST', '/user/api/v1/vote/newVote', {}, input],
    [
      'editProposal',
      () => voteApi.editProposal({ ...input, id: '7002' }),
      'POST',
      '/user/api/v1/vote/editProposal',
      {},
      { ...input, id: '7002' },
    ],
    [
      'goVote',
      () => voteApi.goVote({ amount: '35', id: '7001', voteType: 'SUPPORT' }),
      'POST',
      '/user/api/v1/vote/vote',
      {},
      { amount: '35', id: '7001', voteType: 'SUPPORT' },
    ],
    [
      'editVote, always with amount "0"',
      () => voteApi.editVote({ id: '7001', voteType: 'REVOKE' }),
      'POST',
      '/user/api/v1/vote/editVote',
      {},
      { amount: '0', id: '7001', voteType: 'REVOKE' },
    ],
    [
      'cancelVote',
      () => voteApi.cancelVote({ id: '7002' }),
      'POST',
      '/user/api/v1/vote/cancelVote',
      {},
      { id: '7002' },
    ],
    [
      'memoList, for the collection picker',
      () => memoApi.memoList({ pageNo: 1, pageSize: 100 }),
      'GET',
      '/user/api/v1/memo/list',
      { pageNo: '1', pageSize: '100' },
      {},
    ],
  ] as const)('%s', async (_name, send, method, path, query, body) => {
    // Only the request counts here, so a refusal by the server does not fail the row.
    await outcomeOf<unknown>(send());
    const request = harness.lastRequest();
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method,
      path,
      query,
    });
    // This comparison ignores key order, which is why the keys are compared again as a list. For
    // editProposal that list is desc, memoId, proposalType, title, id.
    expect(request.body).toEqual(body);
    // The body keys go out in the server's order.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
  });
});

describe('the stand-in counts votes as the server does', () => {
  it('pages the community proposals with pageNum, and a vote moves the figures', async () => {
    const first = await voteApi.voteList({ pageNum: 1, pageSize: 20 });
    const second = await voteApi.voteList({ pageNum: 2, pageSize: 20 });
    const total = first.result.totalCount;
    // The second page must hold exactly the rest, which works for a total of 20 to 40: with 23
    // proposals the pages have 20 and 3.
    expect([first.result.list?.length, second.result.list?.length]).toEqual([20, total - 20]);

    // The table has already voted on 7001 and revoked it, so the support figure is checked as a
    // change from this reading.
    const before = (await voteApi.queryByVote({ voteId: '7001' })).result;
    await voteApi.goVote({ amount: '35', id: '7001', voteType: 'SUPPORT' });
    const after = (await voteApi.queryByVote({ voteId: '7001' })).result;
    // The 35 shows up twice, in the proposal's support total and in the user's own share.
    expect(Number(after.supportBaseQty) - Number(before.supportBaseQty)).toBe(35);
    expect(after.userVoteQty).toBe('35');

    await voteApi.editVote({ id: '7001', voteType: 'REVOKE' });
    const revoked = (await voteApi.queryByVote({ voteId: '7001' })).result;
    // Revoking names no amount, yet it takes back the whole 35: support returns to the reading
    // from before the vote and the user's share to '0'.
    expect([revoked.supportBaseQty, revoked.userVoteQty]).toEqual([before.supportBaseQty, '0']);
  });
});

describe('the stand-in keeps the proposals a user writes', () => {
  it('a new proposal is under review in the own list, and its edit changes what it answers', async () => {
    await voteApi.createVote(input);
    // The list comes newest first, so the proposal just written is at index 0, ahead of any the
    // table created.
    const own = (await voteApi.myProposal({ pageNum: 1, pageSize: 20 })).result.list ?? [];
    const created = own[0] as { id: string; status: string; title: string };
    expect(created).toMatchObject({ status: 'PENDING_REVIEW', title: 'T' });
    // The text is sent as desc but answered as description.
    expect((await voteApi.queryByVote({ voteId: created.id })).result.description).toBe(input.desc);

    // The edit goes through because the proposal is still PENDING_REVIEW and belongs to this user;
    // the refusals further down cover the other two situations.
    await voteApi.editProposal({ ...input, title: 'T2', desc: 'D2', id: created.id });
    expect((await voteApi.queryByVote({ voteId: created.id })).result).toMatchObject({
      title: 'T2',
      description: 'D2',
    });
  });

  // Each body breaks one field of an input that is accepted as it stands, so the refusal can only
  // come from that field.
  it.each([
    ['without a title', { ...input, title: '' }],
    ['for an unknown collection', { ...input, memoId: 'NOPE' }],
    ['of an unknown kind', { ...input, proposalType: 'LOTTERY' }],
  ])('refuses a proposal %s', async (_case, body) => {
    const outcome = await outcomeOf(voteApi.createVote(body));
    expect(outcome.resolved).toBe(false);
  });

  // The two refusals have separate codes: 40009 is about whose proposal it is, 40010 about its
  // status.
  it.each([
    ["another user's proposal", '7001', 40009],
    ['an own proposal no longer under review', '7005', 40010],
  ])('refuses to change %s', async (_case, id, code) => {
    // The content is valid, so the id alone decides the refusal.
    const outcome = await outcomeOf(voteApi.editProposal({ ...input, id }));
    expect(outcome).toMatchObject({ resolved: false, value: { code } });
  });

  it('lists the collections with their name, id and picture', async () => {
    const list = (await memoApi.memoList({ pageNo: 1, pageSize: 100 })).result.list ?? [];
    // The name and the id sit in two separate objects of an entry. The id is the value a proposal
    // sends as memoId, here the same JADE that input uses.
    expect(list[0]).toMatchObject({
      memoI18n: { name: 'Jade Dragon' },
      memoInfo: { id: 'JADE' },
    });
  });
});
