/*
 * The proposal suites' shared set-up:
 *
 *     const api = setUpVoteApi();
 *
 * gives every request of `voteApi` as a spy with no answer of its own, made anew before each test,
 * and runs the suite signed in: the proposal screens are a signed-in user's.
 */
import { signedInSuite } from '@testkit';

import { voteApi } from '../../../../services/api/voteApi';

export type VoteApiName = keyof typeof voteApi;

const NAMES: readonly VoteApiName[] = [
  'voteList',
  'myProposal',
  'queryByVote',
  'voteDetailList',
  'createVote',
  'editProposal',
  'goVote',
  'editVote',
  'cancelVote',
];

/** The toast service with `showToast` a mock, the rest as it is. */
export function toastModule() {
  return {
    ...jest.requireActual<object>('../../../../components/toast/toastService'),
    showToast: jest.fn(),
  };
}

/** The suite's spied requests, each made anew (no answer, no calls) before every test. */
export function setUpVoteApi(): Record<VoteApiName, jest.Mock> {
  const api = {} as Record<VoteApiName, jest.Mock>;
  signedInSuite();
  beforeEach(() => {
    for (const name of NAMES) {
      api[name] = jest
        .spyOn(voteApi, name)
        .mockReset()
        .mockReturnValue(undefined as never) as never;
    }
  });
  return api;
}

/** A whole proposal as `queryByVote` answers it, with the fields a test changes on top. */
export const proposalRecord = (extra: Record<string, unknown> = {}) => ({
  id: 7001,
  title: 'Auction of the Jade Dragon',
  description: 'Sell at <b>auction</b>',
  status: 'APPROVED',
  userId: '20002',
  user: { avatar: '', username: 'Holder' },
  memoId: 'JADE',
  proposalType: 'AUCTION',
  memoInfoVo: { memoI18n: { name: 'Jade Dragon', imageDatas: [{ url: 'https://img/jade.png' }] } },
  userBalance: '35.99',
  userVoteQty: '0',
  supportBaseQty: '1500',
  opposeBaseQty: '200',
  supportUserNum: 4,
  opposeUserNum: 1,
  effectiveVotes: '1000',
  auditTime: '2027-01-01 08:00:00',
  voteStartTime: '2027-01-02 08:00:00',
  voteEndTime: '2099-01-01 08:00:00',
  executedTime: '2099-02-01 08:00:00',
  proposalCancelTime: '2027-01-03 08:00:00',
  ...extra,
});
