/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import {
  act,
  advanceTimers,
  deferred,
  fireEvent,
  render,
  preloadStack,
  renderStack,
  reply,
  screen,
  signedInSuite,
} from '@testkit';

import {
  type PledgeRecord as PledgeBill,
  type PledgeRecordItem,
  type PledgeTransferType,
  pledgeApi,
} from '../../../services/api/pledgeApi';
import type { ApiReply, PageResult } from '../../../services/apiTypes';
import { colors } from '../../../theme/colors';
import { AMOUNT_COLORS } from '../../../utils/formatUtils';
import { getLocaleTime } from '../../../utils/dates';
import { PledgeRecordRow } from '../components/PledgeRecordRow';

signedInSuite();

preloadStack();

type Page = ApiReply<PageResult<PledgeRecordItem>>;

/**
 * Months count from 0 in Date.UTC, so 11 is December. Stakes and redemptions read currency, amount
 * and createTime.
 */
const STAKE: PledgeBill = {
  currency: 'USDT',
  amount: '2',
  createTime: Date.UTC(2026, 11, 20, 8, 30),
  pledgeDays: 30,
  status: 'PLEDGED',
};
/**
 * A reward carries its figures under other names: exCurrency, exAmount and settlementTime. A row
 * that read the stake's fields here would come out blank.
 */
const AWARD: PledgeBill = {
  exCurrency: 'MQP',
  exAmount: '1.25',
  settlementTime: Date.UTC(2026, 11, 22, 9, 0),
  status: 'COMPLETED',
  awardTypes: 'Coin',
};
/**
 * The server wraps each bill in an item under pledgeRecord, so the helper does the same.
 */
const pageOf = (...bills: PledgeBill[]) =>
  reply({ list: bills.map((pledgeRecord) => ({ pledgeRecord })), totalCount: bills.length });

let list: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Answers with a stake whatever kind is asked for; tests that need another kind queue their own
  // answer.
  list = jest.spyOn(pledgeApi, 'recordList').mockImplementation(() => pageOf(STAKE));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The 300 ms let the picker react, so the next press finds the choices, or the list has had time
 * to ask again.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await advanceTimers(300, 50);
}

const texts = () => screen.getAllByTestId('pledge-record-row');

describe('PledgeRecord', () => {
  it('opens on the stakes of the last three months for every currency', async () => {
    const before = new Date();
    await renderStack([['PledgeRecord']]);
    await advanceTimers(50);
    const [[query]] = list.mock.calls as [[Record<string, unknown>]];
    // The exact key list proves that no currency is sent. toMatchObject below would let an extra
    // key pass.
    expect(Object.keys(query).sort()).toEqual(
      ['endTime', 'pageNo', 'pageSize', 'startTime', 'transferType'].sort(),
    );
    expect(query).toMatchObject({ pageNo: 1, pageSize: 20, transferType: 'PLEDGE' });
    // Taken from the time before rendering and moved back by calendar months, not by a fixed
    // number of days.
    const threeMonths = new Date(before);
    threeMonths.setMonth(threeMonths.getMonth() - 3);
    // A day and a second of tolerance leaves room for bounds set to the start or end of a day, and
    // for the running time of the test.
    expect(Math.abs(Number(query.startTime) - threeMonths.getTime())).toBeLessThan(86400000 + 1000);
    expect(Math.abs(Number(query.endTime) - Date.now())).toBeLessThan(86400000 + 1000);
    expect(screen.getByText('Staked amount')).toBeTruthy();
    expect(texts()).toHaveLength(1);
  });

  it('draws old rows with their own kind until the new kind arrives; a late old page is dropped', async () => {
    await renderStack([['PledgeRecord']]);
    await advanceTimers(50);
    // Two answers are held back, so the test decides when each kind arrives.
    const awards = deferred<Page>();
    const lateStakes = deferred<Page>();
    // Has to be queued before the choice is pressed, since that press sends the request.
    list.mockImplementationOnce(() => awards.promise);
    await press('filter-Special');
    await press('choice-PLEDGE_AWARD');
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ transferType: 'PLEDGE_AWARD' });
    // Still the stake's lines while the rewards are on their way.
    expect(screen.getByText('Staked amount')).toBeTruthy();
    // This promise answers the request for redemptions, the newest one, and is therefore the
    // answer that must win.
    list.mockImplementationOnce(() => lateStakes.promise);
    await press('filter-Special');
    await press('choice-PLEDGE_REDEEM');
    // The rewards arrive after the user has moved on to redemptions. They are dropped, and the
    // stake's rows stay with the stake's labels.
    await act(async () => awards.resolve(await pageOf(AWARD)));
    expect(screen.queryByText('MQP')).toBeNull();
    expect(screen.getByText('Staked amount')).toBeTruthy();
    // Rows and kind change together: the label turns to "Redeemed amount" only now, along with the
    // data it describes.
    await act(async () =>
      lateStakes.resolve(await pageOf({ ...STAKE, status: 'PENDING_REDEEME' })),
    );
    expect(screen.getByText('Redeemed amount')).toBeTruthy();
    expect(screen.getByText('Redeeming')).toBeTruthy();
  });
});

describe('PledgeRecordRow', () => {
  // Computed with the same formatter as an expected text and not written out, so the rows also
  // match in the suite's other time zones.
  const stakeTime = String(getLocaleTime(STAKE.createTime as number));
  const awardTime = String(getLocaleTime(AWARD.settlementTime as number));
  // The columns are name, bill, kind, texts and detail colour. A term of 30 reads "30 days", while
  // 0 and -1 both read "Flexible". The gain colour belongs to a redemption still in progress; a
  // finished one is back to plain ink.
  it.each<[string, PledgeBill, PledgeTransferType, string[], string]>([
    [
      'a stake',
      STAKE,
      'PLEDGE',
      ['USDT', stakeTime, 'Staked amount', '2', 'Term', '30 days'],
      colors.ink,
    ],
    ['a flexible stake', { ...STAKE, pledgeDays: 0 }, 'PLEDGE', ['Flexible'], colors.ink],
    ['a negative term', { ...STAKE, pledgeDays: -1 }, 'PLEDGE', ['Flexible'], colors.ink],
    [
      'a redemption being redeemed',
      { ...STAKE, amount: '5', status: 'PENDING_REDEEME' },
      'PLEDGE_REDEEM',
      ['USDT', stakeTime, 'Redeemed amount', '5', 'Status', 'Redeeming'],
      AMOUNT_COLORS.gain,
    ],
    [
      'a redeemed stake',
      { ...STAKE, status: 'REDEEMED' },
      'PLEDGE_REDEEM',
      ['Redeemed'],
      colors.ink,
    ],
    [
      'a reward',
      AWARD,
      'PLEDGE_AWARD',
      ['MQP', awardTime, 'Reward amount', '1.25', 'Reward type', 'Coin'],
      colors.ink,
    ],
  ])('%s', async (_case, data, kind, shown, colour) => {
    await render(<PledgeRecordRow data={data} transferType={kind} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('pledge-record-detail')).toHaveStyle({ color: colour });
  });

  // An unknown state must neither crash the row nor show its raw code: the detail field is still
  // drawn, but stays empty.
  it('shows no text for a state outside the table', async () => {
    await render(
      <PledgeRecordRow data={{ ...STAKE, status: 'LOST' }} transferType="PLEDGE_REDEEM" />,
    );
    expect(screen.getByTestId('pledge-record-detail')).toHaveTextContent('');
  });
});
