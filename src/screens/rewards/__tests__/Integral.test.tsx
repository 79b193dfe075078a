/*
 * Checks the points history, which keeps two separately paged lists, one for side IN and one for
 * side OUT. The screen tests run on fake timers and a spy on pointsRecords that makes up rows from
 * the side and page asked for, then compare the recorded queries. The row component is rendered
 * alone to check its sign and colour.
 */
import {
  act,
  advanceTimers,
  render,
  preloadStack,
  renderStack,
  reply,
  screen,
  signedInSuite,
} from '@testkit';

import { type PointsRecord, pointsApi } from '../../../services/api/pledgeApi';
import type { PageResult } from '../../../services/apiTypes';
import { AMOUNT_COLORS } from '../../../utils/formatUtils';
import { PointsRecordRow } from '../Integral';

signedInSuite();

preloadStack();

/**
 * Numbering goes on from `from`, so page 2 of IN holds "IN 20" to "IN 39" and no name repeats
 * across pages.
 */
const rows = (side: string, count: number, from = 0): PointsRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    typesName: `${side} ${from + i}`,
    createTime: 1767225600000,
    amount: 10,
  }));

let points: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The total of 30 is above the 20 rows of page 1, so a list still has a reason to ask for page
  // 2. With a total of 20 the paging test would have nothing to load.
  points = jest
    .spyOn(pointsApi, 'pointsRecords')
    .mockImplementation(({ side, pageNo }) =>
      reply<PageResult<PointsRecord>>({ list: rows(side, 20, (pageNo - 1) * 20), totalCount: 30 }),
    );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const selected = (index: number) =>
  screen.getByTestId(`record-tab-${index}`).props.accessibilityState?.selected;

describe('Integral', () => {
  // Index 2 has no tab and falls back to tab 0, as do missing params.
  it.each([
    [{ index: 1 }, 1],
    [{ index: 0 }, 0],
    [{ index: 2 }, 0],
    [undefined, 0],
  ])(
    'opened with %j shows tab %i first; both lists load page 1 of their side',
    async (params, tab) => {
      await renderStack([['Integral', params]]);
      await advanceTimers(50);
      expect(selected(tab)).toBe(true);
      // Sorted by side because the order in which the two lists send their requests is not part of
      // the rule.
      expect(
        points.mock.calls.map(([query]) => query).sort((a, b) => a.side.localeCompare(b.side)),
      ).toEqual([
        { pageNo: 1, side: 'IN', pageSize: 20 },
        { pageNo: 1, side: 'OUT', pageSize: 20 },
      ]);
    },
  );

  it('pages one tab without touching the other', async () => {
    await renderStack([['Integral', { index: 0 }]]);
    await advanceTimers(50);
    // Calls the list's end handler directly, since no real scrolling happens in the test.
    await act(async () => screen.getByTestId('points-list-IN').props.onEndReached());
    await advanceTimers(50);
    expect(points.mock.calls.map(([query]) => `${query.side}${query.pageNo}`).sort()).toEqual([
      'IN1',
      'IN2',
      'OUT1',
    ]);
    // The spent list still stands on its own first page.
    await act(async () =>
      screen.getByTestId('points-list-OUT', { includeHiddenElements: true }).props.onEndReached(),
    );
    await advanceTimers(50);
    // OUT asks for page 2 and not 3, so the page that IN loaded did not move its counter.
    expect(points.mock.calls.at(-1)?.[0]).toEqual({ pageNo: 2, side: 'OUT', pageSize: 20 });
  });
});

describe('PointsRecordRow', () => {
  // The amount carries no sign of its own; the side decides both the sign and the colour.
  it.each([
    ['IN', '+12.5', AMOUNT_COLORS.gain],
    ['OUT', '-12.5', AMOUNT_COLORS.loss],
  ] as const)('a %s row reads %s', async (side, text, colour) => {
    await render(
      <PointsRecordRow data={{ typesName: 'Draw', createTime: 0, amount: '12.5' }} side={side} />,
    );
    expect(screen.getByTestId('points-amount')).toHaveTextContent(text);
    expect(screen.getByTestId('points-amount')).toHaveStyle({ color: colour });
    expect(screen.getByText('Draw')).toBeTruthy();
  });
});
