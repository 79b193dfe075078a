/*
 * Checks the funding screen against mocked record requests: what the tabs ask for on opening,
 * which tab an index selects, and how the bill filter changes its request. The requests are
 * replaced once when the module loads and only their call lists are cleared between tests, while
 * fake timers let each test decide when pending work runs. The scroll arithmetic of the shared tab
 * strip is checked here too, without rendering.
 */
import React from 'react';

import { act, render, screen, spyOnRequests } from '@testkit';

import { currencyApi } from '../../../services/api/currencyApi';
import { recordsApi } from '../../../services/api/recordsApi';
import { FundsBillRecordsTab } from '../components/FundingTabs';
import { getScrollPosition, STRIP_START } from '../../../components/MeasuredTabStrip';
import { FundingRecords, firstTabOf } from '../FundingRecords';
import { advance, press } from '../../../components/recordFilters/__tests__/filterHarness';

spyOnRequests(currencyApi, ['currencyList']).currencyList.mockImplementation(async () => ({
  code: 0,
  message: '',
  result: [],
}));

const api: Record<string, jest.Mock> = spyOnRequests(recordsApi, [
  'depositList',
  'withdrawList',
  'transferRecord',
  'userBuyList',
  'accountCashRecord',
]);
// An empty but successful page is the shared answer, so a tab has no reason to ask for a second
// page.
for (const fn of Object.values(api)) {
  fn.mockImplementation(async () => ({
    code: 0,
    message: '',
    result: { list: [], totalCount: 0 },
  }));
}
beforeEach(() => {
  jest.useFakeTimers();
  // mockClear drops the recorded calls but keeps the implementation set above; mockReset would
  // remove it as well.
  for (const fn of Object.values(api)) fn.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets a test pass a bare route object in place of the full navigation props.
 */
type AnyScreen = React.ComponentType<{ route: { params?: unknown } }>;

describe('FundingRecords', () => {
  it('creates all five tabs at once: one page-1 request each; Sale orders sends the page only', async () => {
    const Screen = FundingRecords as unknown as AnyScreen;
    await render(<Screen route={{ params: undefined }} />);
    await advance(50);
    const calls = Object.fromEntries(
      Object.entries(api).map(([name, fn]) => [name, fn.mock.calls]),
    );
    // One count for each mocked request, in the order of the list given to spyOnRequests.
    expect(Object.values(calls).map((c) => c.length)).toEqual([1, 1, 1, 1, 1]);
    expect(calls.userBuyList?.[0]).toEqual([{ pageNo: 1, pageSize: 20 }]);
    // Comparing keys and not values also fixes their order, and requires both time keys to be
    // present even if their values are undefined.
    expect(Object.keys(calls.depositList?.[0]?.[0] ?? {})).toEqual([
      'pageNo',
      'pageSize',
      'startTime',
      'endTime',
    ]);
    expect(screen.getByTestId('record-tab-0').props.accessibilityState).toEqual({ selected: true });
  });

  it('opens the tab of its index; anything else opens Deposit', async () => {
    const Screen = FundingRecords as unknown as AnyScreen;
    await render(<Screen route={{ params: { index: 3, id: '77' } }} />);
    expect(screen.getByTestId('record-tab-3').props.accessibilityState).toEqual({ selected: true });
    // With five tabs, 7 is out of range; '2' is refused because it is a string, even though its
    // number would fit.
    expect([firstTabOf(1), firstTabOf(7), firstTabOf('2'), firstTabOf(undefined)]).toEqual([
      1, 0, 0, 0,
    ]);
  });
});

describe('the tab strip', () => {
  it('scrolls to the widths before a title less half its own', () => {
    // 60 + 80 = 140 lies before the third title, less half of its 70, gives 105.
    expect(getScrollPosition(2, [60, 80, 70])).toBe(105);
    expect(getScrollPosition(0, [60])).toBe(-30);
    // A width not yet measured counts as 0, so this is 0 less half of 80.
    expect(getScrollPosition(1, [undefined, 80])).toBe(-40);
    expect(STRIP_START).toBe(-10);
  });
});

describe('Funding Bills', () => {
  it('sends no type before a choice, and an empty type after "All"', async () => {
    await render(<FundsBillRecordsTab />);
    await advance(50);
    // An absent key and an empty string are different requests here, hence the check for the
    // property itself and not for its value.
    expect(api.accountCashRecord?.mock.calls[0]?.[0]).not.toHaveProperty('transferType');
    await press('filter-Special');
    await press('choice-All');
    // Lets the promises started by the choice settle before the calls are counted.
    await act(async () => undefined);
    expect(api.accountCashRecord?.mock.calls).toHaveLength(2);
    expect(api.accountCashRecord?.mock.calls[1]?.[0]).toMatchObject({
      pageNo: 1,
      transferType: '',
    });
  });
});
