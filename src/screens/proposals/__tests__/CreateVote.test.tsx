/*
 * Drives the creation and editing of a proposal through the real navigation stack with the API
 * calls mocked. The helpers openCreation and openEditing walk from VoteList to the form by
 * pressing what a user would press, and the tests then check the request bodies, the toasts and
 * the routes left on the stack. Every test starts from the replies set in beforeEach and overrides
 * single calls where it needs a failure or a pending answer.
 */
import {
  act,
  currentRoute,
  deferred,
  elapse,
  fireEvent,
  preloadStack,
  refused,
  renderStack,
  reply,
  routeNames,
  screen,
  textContent,
  within,
} from '@testkit';

import { showToast } from '../../../components/toast/toastService';
import { i18n } from '../../../i18n';
import { memoApi } from '../../../services/api/memoApi';
import type { ApiReply } from '../../../services/apiTypes';
import { proposalRecord, setUpVoteApi } from './helpers/proposalSuite';

preloadStack();

// Jest lifts this call above the imports, so the factory loads the helper module itself instead of
// using an imported name.
jest.mock('../../../components/toast/toastService', () =>
  jest.requireActual('./helpers/proposalSuite').toastModule(),
);

const api = setUpVoteApi();
/**
 * Builds one collection record as memoList returns it. The code serves as both id and currency,
 * and passing an empty array gives a collection without pictures.
 */
const collection = (
  code: string,
  name: string,
  pictures: unknown[] = [{ url: `https://img/${code}` }],
) => ({
  memoI18n: { name, imageDatas: pictures },
  memoInfo: { id: code, currency: code },
});
let memoList: jest.SpyInstance;

// These are the lasting replies. A test that queues mockImplementationOnce changes just the next
// call, and the calls after it fall back to the ones here.
beforeEach(() => {
  (showToast as jest.Mock).mockReset();
  memoList = jest.spyOn(memoApi, 'memoList').mockImplementation(() =>
    reply({
      list: [collection('JADE', 'Jade Dragon'), collection('LOTUS', 'Golden Lotus', [])],
      totalCount: 2,
    }),
  );
  api.voteList.mockImplementation(() => reply({ list: [], totalCount: 0 }));
  // The one own proposal is in PENDING_REVIEW, the state in which the detail screen lets "Edit" be
  // pressed; another state would stop openEditing halfway.
  api.myProposal.mockImplementation(() =>
    reply({ list: [{ ...proposalRecord({ id: 7002, status: 'PENDING_REVIEW' }) }], totalCount: 1 }),
  );
  api.queryByVote.mockImplementation(() =>
    reply(
      proposalRecord({
        id: 7002,
        status: 'PENDING_REVIEW',
        title: 'Old title',
        description: 'Old text',
      }),
    ),
  );
  api.createVote.mockImplementation(() => reply(null));
  api.editProposal.mockImplementation(() => reply(null));
});
// The language lives in the shared i18n instance, so it is set back for the tests that look up
// English texts. The change runs inside act because mounted screens render again on it.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

/** A Button acts 100 ms after the last tap. */
const press = async (target: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(target);
  // Waiting 150 ms passes the button's 100 ms delay, so the action has run when press returns.
  await elapse(150);
};
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
const submit = () => screen.getByTestId('submit-proposal');
const submitDisabled = () => submit().props.accessibilityState.disabled as boolean;

/**
 * Ends on the form with the JADE collection and the AUCTION kind, which the route then carries as
 * its params.
 */
async function openCreation() {
  await renderStack([['VoteList']]);
  await elapse(50);
  await press(screen.getByText('Create Proposal'));
  await elapse(50);
  await press(within(screen.getAllByTestId('collection-row')[0]!).getByText('Jade Dragon'));
  await press(screen.getByTestId('proposal-type-AUCTION'));
}

/**
 * Reaches the same form by way of the own list and the own detail, so the stack is deeper here
 * than on the creation road.
 */
async function openEditing() {
  await renderStack([['VoteList']]);
  await elapse(50);
  await press(screen.getByText('My Proposals'));
  await press(screen.getAllByTestId('proposal-row')[0]!);
  await elapse(50);
  await press(screen.getByTestId('edit-proposal'));
  await elapse(50);
}

describe('the creation road', () => {
  // The submit button asks for both texts to be non-empty but does not trim them: an empty title
  // blocks it, while a title of three spaces passes and is sent as three spaces.
  it('picks a collection and a kind, then sends the form exactly as typed and leaves "VoteList" on top', async () => {
    await openCreation();
    expect(memoList.mock.calls).toEqual([[{ pageNo: 1, pageSize: 100 }]]);
    expect(currentRoute()?.params).toEqual({ memoId: 'JADE', proposalType: 'AUCTION' });
    expect(submitDisabled()).toBe(true);

    await type('proposal-title', '  A title ');
    expect(submitDisabled()).toBe(true);
    await type('proposal-desc', 'Line one\n<b>two</b>');
    expect(submitDisabled()).toBe(false);
    await type('proposal-title', '');
    expect(submitDisabled()).toBe(true);
    await type('proposal-title', '   ');
    await press(submit());

    expect(api.createVote.mock.calls).toEqual([
      [{ desc: 'Line one\n<b>two</b>', memoId: 'JADE', proposalType: 'AUCTION', title: '   ' }],
    ]);
    expect(showToast).toHaveBeenCalledWith('Proposal submitted', 'success');
    expect(currentRoute()?.name).toBe('VoteList');
    // The picker and the form are both gone from the stack, so going back from the list cannot
    // land on a form that was already sent.
    expect(routeNames()).toEqual(['MainTabs', 'VoteList']);
    // The list does not reload by itself.
    expect(api.voteList).toHaveBeenCalledTimes(1);
  });

  // The deferred answer keeps the first request open, so the second press falls in the time when
  // the button is disabled and must not send again.
  it('sends one request per press, and a failure keeps the texts and the screen', async () => {
    const answer = deferred<ApiReply<null>>();
    api.createVote.mockImplementationOnce(() => answer.promise);
    await openCreation();
    await type('proposal-title', 'T');
    await type('proposal-desc', 'D');
    await press(submit());
    expect(submitDisabled()).toBe(true);
    await press(submit());
    expect(api.createVote).toHaveBeenCalledTimes(1);
    // The rejection has to enable the button again and leave the typed texts in place, so that the
    // user can retry. The form shows no toast of its own for it.
    await act(async () => answer.reject({ code: 40008, message: 'No', result: null }));
    expect(currentRoute()?.name).toBe('CreateVote');
    expect(screen.getByTestId('proposal-title').props.value).toBe('T');
    expect(submitDisabled()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the collection picker', () => {
  // The answer is held back so that the skeleton can be seen before the rows replace it.
  it('shows the placeholder until the first answer, then the rows; a row without pictures gets the default one', async () => {
    const first = deferred<ApiReply<unknown>>();
    memoList.mockImplementationOnce(() => first.promise);
    await renderStack([['VoteCollection']]);
    expect(screen.getByTestId('collection-skeleton')).toBeTruthy();
    await act(async () =>
      first.resolve({
        code: 0,
        message: '',
        result: { list: [collection('LOTUS', 'Golden Lotus', [])], totalCount: 1 },
      }),
    );
    expect(screen.queryByTestId('collection-skeleton')).toBeNull();
    expect(textContent(screen.getByTestId('collection-row'))).toBe('Golden Lotus');
  });

  // Just the first call is refused; the pull then gets the standing reply, which has two
  // collections.
  it('a failed first load shows the failure with Reload; a pull loads the page again and its indicator ends', async () => {
    memoList.mockImplementationOnce(() => refused(500, 'down'));
    await renderStack([['VoteCollection']]);
    await elapse(20);
    expect(screen.getByTestId('collection-picker-failed')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
    const picker = screen.getByTestId('collection-picker');
    // The pull gesture is imitated by calling the handler on the list's refresh control directly.
    await act(async () => picker.props.refreshControl.props.onRefresh());
    await elapse(20);
    expect(memoList).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('collection-row')).toHaveLength(2);
    expect(screen.getByTestId('collection-picker').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

describe('the editing road', () => {
  it('fills the form, sends the id with the unchanged collection and kind, and leaves "VoteList" on top', async () => {
    await openEditing();
    // The own detail has already asked for this proposal on the way here, so the last call is the
    // one that the form made.
    expect(api.queryByVote.mock.calls.at(-1)).toEqual([{ voteId: '7002' }]);
    expect(screen.getByTestId('proposal-title').props.value).toBe('Old title');
    await type('proposal-title', 'New title');
    await press(submit());
    // The text that was not touched is sent along with the changed one, and the id goes as the
    // string "7002" although the record holds a number.
    expect(api.editProposal.mock.calls).toEqual([
      [
        {
          desc: 'Old text',
          memoId: 'JADE',
          proposalType: 'AUCTION',
          title: 'New title',
          id: '7002',
        },
      ],
    ]);
    expect(showToast).toHaveBeenCalledWith('Changes saved', 'success');
    expect(routeNames()).toEqual(['MainTabs', 'VoteList']);
  });

  // Opens the form directly with an id and holds the record back. Filling is decided field by
  // field: the typed title stays although "Loaded" arrives later, while the untouched description
  // takes the loaded text.
  it('a proposal that arrives after the user typed fills only the fields not typed in yet', async () => {
    const record = deferred<ApiReply<unknown>>();
    api.queryByVote.mockImplementationOnce(() => record.promise);
    await renderStack([['CreateVote', { memoId: 'JADE', proposalType: 'AUCTION', id: '7002' }]]);
    await type('proposal-title', 'Typed first');
    await act(async () =>
      record.resolve({
        code: 0,
        message: '',
        result: proposalRecord({ title: 'Loaded', description: 'Loaded text' }),
      }),
    );
    expect(screen.getByTestId('proposal-title').props.value).toBe('Typed first');
    expect(screen.getByTestId('proposal-desc').props.value).toBe('Loaded text');
  });

  it.each(['en-US', 'zh-CN', 'zh-TC'])(
    '"vote.editSuccess" has its own text in %s',
    async (language) => {
      await act(async () => {
        await i18n.changeLanguage(language);
      });
      expect(i18n.t('vote.editSuccess')).not.toBe('vote.editSuccess');
      // The check above would also pass on a text borrowed from a fallback language, so this one
      // looks the key up with fallbacks turned off.
      expect(i18n.exists('vote.editSuccess', { lng: language, fallbackLng: [] })).toBe(true);
    },
  );
});
