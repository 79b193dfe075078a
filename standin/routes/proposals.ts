/*
 * Runs the proposals on collections and the votes cast on them, all kept in state.proposals. A new
 * proposal starts as PENDING_REVIEW, which keeps it out of the general list and is the one status
 * in which its creator may edit it. A vote is stored as a row and also counted in its proposal's
 * totals, so code that changes a vote has to go through count to keep the two in step. Voting
 * power comes from seeds and caps the amount of a single vote.
 */
import { collections } from '../fixtures/market.ts';
import { seedOf } from '../accounts.ts';
import {
  type StoredProposal,
  type StoredVote,
  collectionPicture,
  seedProposals,
  seedVotes,
  votingPowerSeeds,
  wireTime,
} from '../fixtures/proposals.ts';
import { fail, ok } from '../reply.ts';
import type { Query, Router, StandinState } from '../server.ts';
import { accountState, signedIn } from './account.ts';
import { fromUnits, toUnits } from './shared.ts';

/** Every proposal, with its creator, and every account's votes. */
export type ProposalsState = { proposals: StoredProposal[]; votes: StoredVote[]; nextId: number };

declare module '../server.ts' {
  interface DomainStates {
    proposals: ProposalsState;
  }
}

/**
 * In these statuses voting, changing a vote and withdrawing the proposal are all refused.
 */
const CLOSED = ['TO_BE_EXECUTED', 'PROPOSAL_CANCEL', 'VOTE_FAILED', 'EXECUTED'];

export function seed(state: StandinState): void {
  // The votes are derived from this same list of proposals, so it has to be built first. Proposals
  // added later take ids from 9001 upward.
  const proposals = seedProposals(Date.now());
  state.proposals = { proposals, votes: seedVotes(proposals), nextId: 9001 };
}

/** These lists page with "pageNum". */
function votePage<T>(rows: T[], query: Query) {
  // Zero, a missing value and text that isn't a number fall back to the default, and negative
  // numbers are raised to 1. Page 2 of size 20 takes the rows at indexes 20 to 39, while
  // totalCount stays the number before paging.
  const pageNum = Math.max(1, Number(query.pageNum) || 1);
  const pageSize = Math.max(1, Number(query.pageSize) || 20);
  return ok({
    list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    totalCount: rows.length,
  });
}

/**
 * A code that matches no collection still gets a full answer, with the code itself as the name.
 */
function memoInfoVo(memoId: string) {
  const memo = collections.find((c) => c.code === memoId);
  return {
    memoInfo: { id: memoId, currency: memoId },
    memoI18n: {
      name: memo?.name ?? memoId,
      imageDatas: [{ url: collectionPicture(memoId) }],
    },
  };
}

function listRow(p: StoredProposal) {
  return {
    id: p.id,
    title: p.title,
    status: p.status,
    created: p.created,
    memoId: p.memoId,
    proposalType: p.proposalType,
    memoInfoVo: memoInfoVo(p.memoId),
  };
}

/**
 * One match is enough, because the vote route refuses a second vote by the same account on a
 * proposal.
 */
const ownVote = (s: ProposalsState, id: string, userId: string) =>
  s.votes.find((v) => v.proposalId === id && v.userId === userId);

/** An account's voting power on a collection's proposals: what it holds of the collection. */
const votingPower = (userId: string, memoId: string) =>
  seedOf(votingPowerSeeds, userId)[memoId] ?? '0';

/**
 * Builds the detail page from the list row and the stored fields. The userBalance and userVoteQty
 * belong to the account that is asking, not to the creator, so the same proposal gives different
 * records to different users.
 */
function fullRecord(state: StandinState, p: StoredProposal, userId: string) {
  const s = state.proposals;
  const { description, proposalCancelTime, ...rest } = p;
  // A creator who isn't among the known users is shown by id, for example as "Holder 42".
  const creator = accountState(state).users.find((user) => user.userId === p.userId);
  return {
    ...listRow(p),
    ...rest,
    description,
    proposalCancelTime,
    user: { avatar: '', username: creator?.name ?? `Holder ${p.userId}` },
    userBalance: votingPower(userId, p.memoId),
    userVoteQty: ownVote(s, p.id, userId)?.qty ?? '0',
  };
}

/**
 * Text that can't be read as an amount counts as zero; "10" and "2.5" with a sign of -1n give 7.5.
 */
const sum = (a: string, b: string, sign: 1n | -1n) =>
  fromUnits((toUnits(a) ?? 0n) + sign * (toUnits(b) ?? 0n));

/**
 * Adds a vote to the totals of its side with 1n and takes it out again with -1n. Side and quantity
 * are read from the vote at the time of the call, so a vote must be taken out before it is
 * altered.
 */
function count(p: StoredProposal, vote: StoredVote, sign: 1n | -1n) {
  if (vote.voteType === 'SUPPORT') {
    p.supportBaseQty = sum(p.supportBaseQty, vote.qty, sign);
    p.supportUserNum += Number(sign);
  } else {
    p.opposeBaseQty = sum(p.opposeBaseQty, vote.qty, sign);
    p.opposeUserNum += Number(sign);
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A collection as the collection list sends it. */
function collectionRecord(memo: (typeof collections)[number]) {
  return {
    memoI18n: { name: memo.name, imageDatas: [{ url: collectionPicture(memo.code) }] },
    memoInfo: { id: memo.code, currency: memo.code },
    currency: {
      imgUrl: collectionPicture(memo.code),
      collectionSources: memo.board === 'SECOND' ? 'External' : 'Internal',
    },
    ieoInfo: { exTime: memo.launchTime },
  };
}

const PROPOSAL_TYPES = ['AUCTION', 'EXHIBITION'];

/** The fields of a proposal as the form sends them; a message when one is missing. */
function proposalInput(body: Record<string, unknown>) {
  // Fields that aren't strings become empty text here and then fail the checks. Callers tell the
  // outcomes apart by type: a string is the message to show, an object is accepted input.
  const input = {
    desc: text(body.desc),
    memoId: text(body.memoId),
    proposalType: text(body.proposalType),
    title: text(body.title),
  };
  if (!input.title || !input.desc) return 'Enter the title and the description';
  if (!collections.some((c) => c.code === input.memoId)) return 'Choose a collection';
  if (!PROPOSAL_TYPES.includes(input.proposalType)) return 'Choose the kind of proposal';
  // The cast holds because the proposal type was checked against the list above; TypeScript
  // doesn't narrow a string through includes.
  return input as typeof input & { proposalType: StoredProposal['proposalType'] };
}

export function register(router: Router): void {
  const stateOf = (state: StandinState) => state.proposals;
  // Stored ids are strings, so a number in the body is converted first: 9001 and "9001" find the
  // same proposal.
  const find = (state: StandinState, id: unknown) =>
    stateOf(state).proposals.find((p) => p.id === String(id ?? ''));

  // Proposals still under review are left out here; their creator finds them through myProposal.
  router.get(
    '/user/api/v1/vote/list',
    signedIn(({ state, query }) =>
      votePage(
        stateOf(state)
          .proposals.filter((p) => p.status !== 'PENDING_REVIEW')
          .map(listRow),
        query,
      ),
    ),
  );
  router.get(
    '/user/api/v1/vote/myProposal',
    signedIn(({ state, query }, user) =>
      votePage(
        stateOf(state)
          .proposals.filter((p) => p.userId === user.userId)
          .map(listRow),
        query,
      ),
    ),
  );
  router.get(
    '/user/api/v1/vote/query',
    signedIn(({ state, query }, user) => {
      const p = find(state, query.voteId);
      return p ? ok(fullRecord(state, p, user.userId)) : fail(40001, 'The proposal does not exist');
    }),
  );
  router.get(
    '/user/api/v1/vote/userVote/list',
    signedIn(({ state, query }) =>
      votePage(
        stateOf(state)
          .votes.filter((v) => v.proposalId === query.voteId && v.voteType === query.voteType)
          .map((v) => ({ user: { userId: v.userId }, voteBaseQty: v.qty })),
        query,
      ),
    ),
  );
  router.post(
    '/user/api/v1/vote/vote',
    signedIn(({ state, body }, user) => {
      const s = stateOf(state);
      const p = find(state, body.id);
      if (!p) return fail(40001, 'The proposal does not exist');
      if (CLOSED.includes(p.status)) return fail(40002, 'Voting on this proposal has closed');
      const voteType = text(body.voteType);
      if (voteType !== 'SUPPORT' && voteType !== 'OPPOSE') return fail(40003, 'Choose a side');
      if (ownVote(s, p.id, user.userId)) return fail(40004, 'You have voted on this proposal');
      // The power is read afresh and never reduced, so a vote on one proposal leaves the full
      // amount for another of the same collection.
      const held = votingPower(user.userId, p.memoId);
      const qty = text(body.amount);
      // The amount must be readable, above zero and within the voting power. An account with a
      // power of "0" is therefore refused whatever it sends.
      if (
        toUnits(qty) === null ||
        (toUnits(qty) ?? 0n) <= 0n ||
        (toUnits(qty) ?? 0n) > (toUnits(held) ?? 0n)
      )
        return fail(40005, 'No voting power for this proposal');
      const vote = { proposalId: p.id, userId: user.userId, voteType, qty };
      s.votes.push(vote);
      count(p, vote, 1n);
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v1/vote/editVote',
    signedIn(({ state, body }, user) => {
      const s = stateOf(state);
      const p = find(state, body.id);
      if (!p) return fail(40001, 'The proposal does not exist');
      if (CLOSED.includes(p.status)) return fail(40002, 'Voting on this proposal has closed');
      const vote = ownVote(s, p.id, user.userId);
      if (!vote) return fail(40006, 'You have not voted on this proposal');
      const voteType = text(body.voteType);
      if (!['SUPPORT', 'OPPOSE', 'REVOKE'].includes(voteType)) return fail(40003, 'Choose a side');
      // The old vote has to leave the totals while it still names its old side. Moving 5 from
      // SUPPORT to OPPOSE takes 5 and one user off the first, then adds 5 and one user to the
      // second. The quantity itself can't be changed here.
      count(p, vote, -1n);
      // Once the row is gone ownVote finds nothing, so the account may vote on this proposal
      // again.
      if (voteType === 'REVOKE') s.votes = s.votes.filter((v) => v !== vote);
      else {
        vote.voteType = voteType;
        count(p, vote, 1n);
      }
      return ok(null);
    }),
  );
  // This list needs no sign-in and pages with pageNo, where the proposal lists use pageNum.
  router.get('/user/api/v1/memo/list', ({ query }) => {
    const pageNo = Math.max(1, Number(query.pageNo) || 1);
    const pageSize = Math.max(1, Number(query.pageSize) || 20);
    return ok({
      list: collections.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(collectionRecord),
      totalCount: collections.length,
    });
  });
  router.post(
    '/user/api/v1/vote/newVote',
    signedIn(({ state, body }, user) => {
      const input = proposalInput(body);
      if (typeof input === 'string') return fail(40008, input);
      const s = stateOf(state);
      const created = wireTime(Date.now());
      // New proposals go to the front of the list. The id is stored as a string because find
      // compares strings.
      s.proposals.unshift({
        id: String(s.nextId++),
        title: input.title,
        description: input.desc,
        status: 'PENDING_REVIEW',
        created,
        userId: user.userId,
        memoId: input.memoId,
        proposalType: input.proposalType,
        supportBaseQty: '0',
        opposeBaseQty: '0',
        supportUserNum: 0,
        opposeUserNum: 0,
        effectiveVotes: '1000',
        opposePercent: 0,
        auditTime: '',
        voteStartTime: '',
        voteEndTime: '',
        executedTime: '',
        proposalCancelTime: '',
      });
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v1/vote/editProposal',
    signedIn(({ state, body }, user) => {
      const p = find(state, body.id);
      if (!p) return fail(40001, 'The proposal does not exist');
      if (p.userId !== user.userId) return fail(40009, 'Only the creator can change a proposal');
      if (p.status !== 'PENDING_REVIEW')
        return fail(40010, 'Only a proposal under review can be changed');
      // The whole input is checked before the first assignment, so a refused edit leaves the
      // proposal as it was.
      const input = proposalInput(body);
      if (typeof input === 'string') return fail(40008, input);
      p.title = input.title;
      p.description = input.desc;
      p.memoId = input.memoId;
      p.proposalType = input.proposalType;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v1/vote/cancelVote',
    signedIn(({ state, body }, user) => {
      const p = find(state, body.id);
      if (!p) return fail(40001, 'The proposal does not exist');
      if (p.userId !== user.userId) return fail(40007, 'Only the creator can withdraw a proposal');
      if (CLOSED.includes(p.status)) return fail(40002, 'This proposal can no longer be withdrawn');
      // A proposal can be withdrawn under review or while votes are being taken. The new status is
      // one of CLOSED, so this also ends voting; the votes and totals already recorded stay.
      p.status = 'PROPOSAL_CANCEL';
      p.proposalCancelTime = wireTime(Date.now());
      return ok(null);
    }),
  );
}
