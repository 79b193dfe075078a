import { apiClient } from '../apiClient';
import type { ApiQuery, PageResult } from '../apiTypes';

/** The side of a vote; "REVOKE" takes one's votes back and goes with `editVote` only. */
export type VoteDecision = 'SUPPORT' | 'OPPOSE' | 'REVOKE';

/** The paging of the proposal and voter lists: they name the page `pageNum`. */
export type VotePageQuery = { pageNum: number; pageSize: number };

export type VoteDetailQuery = VotePageQuery & { voteId: string; voteType: 'SUPPORT' | 'OPPOSE' };

/** The body that creates a proposal, or rewrites one when it carries `id`. */
export type ProposalInput = {
  desc: string;
  memoId: string;
  proposalType: string;
  title: string;
  id?: string;
};

/** A vote: `amount` is the voting power for a first vote and "0" for a change of vote. */
export type VoteRequest = { amount: string; id: string; voteType: VoteDecision };

/** One voter of a proposal. */
export type UserVote = { user?: { userId?: string | number } | null; voteBaseQty?: unknown };

/** Rows are read (and checked) by the screens that draw them. */
type Row = Record<string, unknown>;

const get =
  <Q extends ApiQuery, T>(url: string) =>
  (query: Q) =>
    apiClient<T>({ url, method: 'GET', params: { ...query } });

const post =
  <B extends object>(url: string) =>
  (body: B) =>
    apiClient<null>({ url, method: 'POST', data: body });

export const voteApi = {
  voteList: get<VotePageQuery, PageResult<Row>>('/user/api/v1/vote/list'),
  myProposal: get<VotePageQuery, PageResult<Row>>('/user/api/v1/vote/myProposal'),
  queryByVote: get<{ voteId: string }, Row>('/user/api/v1/vote/query'),
  voteDetailList: get<VoteDetailQuery, PageResult<UserVote>>('/user/api/v1/vote/userVote/list'),
  createVote: (input: Omit<ProposalInput, 'id'>) =>
    post<ProposalInput>('/user/api/v1/vote/newVote')({
      desc: input.desc,
      memoId: input.memoId,
      proposalType: input.proposalType,
      title: input.title,
    }),
  editProposal: (input: ProposalInput & { id: string }) =>
    post<ProposalInput>('/user/api/v1/vote/editProposal')({
      desc: input.desc,
      memoId: input.memoId,
      proposalType: input.proposalType,
      title: input.title,
      id: input.id,
    }),
  goVote: post<VoteRequest>('/user/api/v1/vote/vote'),
  /** A change of vote stakes nothing new: the amount is always "0". */
  editVote: ({ id, voteType }: Omit<VoteRequest, 'amount'>) =>
    post<VoteRequest>('/user/api/v1/vote/editVote')({ amount: '0', id, voteType }),
  cancelVote: post<{ id: string }>('/user/api/v1/vote/cancelVote'),
};
