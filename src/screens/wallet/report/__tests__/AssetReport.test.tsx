/*
 * Runs the asset report inside the real navigation stack with its profit request and the
 * screenshot capture mocked. Before each test both mocks are reset to a successful answer, and a
 * test that needs a pending, failed or partial one replaces it before the step that uses it. The
 * open helper then renders the route and lets pending promises settle, after which the tests read
 * figures, rows and colours by test ID. Between them they cover loading, the two segments,
 * navigation, failure and retry, explanations and sharing.
 */
import {
  act,
  currentRoute,
  elapse,
  fireEvent,
  preloadStack,
  renderStack,
  screen,
  spyOnRequests,
  textContent,
  within,
  signedInSuite,
} from '@testkit';

import { profitLossApi } from '../../../../services/api/profitLossApi';
import { AMOUNT_COLORS } from '../../../../utils/formatUtils';

signedInSuite();

// Capturing needs native code. Jest hoists this call above the imports, so the screen's own
// modules receive the mock too.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

/**
 * requireMock hands back the same mocked module the screen uses, so answers set on this function
 * reach the share control.
 */
const { captureRef } = jest.requireMock('react-native-view-shot') as { captureRef: jest.Mock };
const load = spyOnRequests(profitLossApi, [
  'getUserAssetsProfitAndLoss',
]).getUserAssetsProfitAndLoss;
/**
 * Wraps a result in the reply envelope of the API, with code 0 for success.
 */
const ok = <T,>(result: T) => ({ code: 0, message: '', result });

/**
 * Builds one holding whose values have more decimals than the rows show, so cutting is visible.
 * The fields in more are spread last and replace the defaults.
 */
const holding = (currency: string, totalBalance: string, more: Record<string, string> = {}) => ({
  currency,
  currencyIcon: `https://img.test/${currency}.png`,
  marketCap: '100',
  totalProfit: '12.345',
  totalProfitRate: '0.123456',
  totalBalance,
  availableBalance: totalBalance,
  costPrice: '1.23456789',
  latestPrice: '2',
  ...more,
});

/**
 * The figures cover the edge cases: a loss that cuts to zero, a month's loss with a trailing zero
 * to drop, and one holding with a balance of 0 between two that are held.
 */
const reply = {
  totalAssets: '1234567.899',
  totalTodayProfit: '-0.004',
  totalMonthProfit: '-52.209',
  totalProfit: '7',
  userInvestmentVoList: [
    holding('JADE', '5'),
    holding('CRANE', '0', { totalProfit: '-12.345', totalProfitRate: '-0.5' }),
    holding('LOTUS', '12', { marketCap: '0', latestPrice: '0.5' }),
  ],
};

preloadStack();
// mockReset also clears recorded calls, which lets a test expect exactly one request regardless of
// what ran before it.
beforeEach(() => {
  load.mockReset().mockResolvedValue(ok(reply));
  captureRef.mockReset().mockResolvedValue('/data/report.png');
});

/**
 * The empty act lets the already resolved reply reach the screen, so the report is drawn when this
 * returns unless the test holds the reply back.
 */
async function open() {
  await renderStack([['AssetReport']]);
  await act(async () => undefined);
}

/**
 * The prefix asset-report-row- is 17 characters long, so the slice leaves the currency, in the
 * order shown.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^asset-report-row-/).map((row) => row.props.testID.slice(17));
/**
 * In React Native a later style overrides an earlier one, so the flattened list is reversed and
 * the first colour found is the one in effect.
 */
const colourOf = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat(3)
    .reverse()
    .find((s) => s?.color)?.color;

describe('AssetReport', () => {
  it('shows the skeleton until the report answers, then the header figures cut and grouped', async () => {
    // The promise executor stores its resolve function here, which lets the test look at the
    // skeleton before it answers the request.
    let answer: (value: unknown) => void = () => undefined;
    load.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('asset-report-skeleton')).toBeTruthy();
    await act(async () => answer(ok(reply)));
    expect(screen.queryByTestId('asset-report-skeleton')).toBeNull();
    expect(textContent(screen.getByTestId('report-total'))).toBe('1,234,567.89');
    expect(textContent(screen.getByTestId('report-total-usd'))).toBe('≈$1,234,567.89');
    // Cutting -0.004 to two decimals leaves 0 without a minus sign, so it takes the gain colour
    // although the raw value is negative.
    expect(textContent(screen.getByTestId('report-totalTodayProfit'))).toBe('0');
    expect(colourOf('report-totalTodayProfit')).toBe(AMOUNT_COLORS.gain);
    // -52.209 is cut to -52.20 and then loses its trailing zero.
    expect(textContent(screen.getByTestId('report-totalMonthProfit'))).toBe('-52.2');
    expect(colourOf('report-totalMonthProfit')).toBe(AMOUNT_COLORS.loss);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('splits the rows on a balance of "0", keeps their order, and switches columns without asking again', async () => {
    await open();
    expect(rowIds()).toEqual(['JADE', 'LOTUS']);
    expect(screen.getByText('Position / Available')).toBeTruthy();
    const jade = within(screen.getByTestId('asset-report-row-JADE'));
    // From the defaults of holding: 12.345 is cut to +12.34, the rate 0.123456 becomes +12.3456%,
    // and the cost 1.23456789 keeps six decimals.
    for (const text of ['$100', '+12.34', '+12.3456%', '1.234567', '2']) {
      expect(jade.getByText(text)).toBeTruthy();
    }
    const lotus = within(screen.getByTestId('asset-report-row-LOTUS'));
    // A market value of 0 does not make a holding closed; its balance of 12 keeps LOTUS here.
    expect(lotus.getByText('$0')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('segment-soldOutCollectibles')));
    expect(rowIds()).toEqual(['CRANE']);
    expect(screen.getByText('ROI')).toBeTruthy();
    expect(screen.queryByText('Position / Available')).toBeNull();
    const crane = within(screen.getByTestId('asset-report-row-CRANE'));
    expect(crane.getByText('-12.34')).toBeTruthy();
    expect(crane.getByText('-50%')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('segment-heldCollectibles')));
    expect(rowIds()).toEqual(['JADE', 'LOTUS']);
    // Still one request after two switches: the segments filter the list already loaded.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a row opens the report of its currency, in either segment', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('segment-soldOutCollectibles')));
    await act(async () => fireEvent.press(screen.getByTestId('asset-report-row-CRANE')));
    expect(currentRoute()).toMatchObject({
      name: 'AssetReportDetail',
      params: { currency: 'CRANE', currencyIcon: 'https://img.test/CRANE.png' },
    });
  });

  it('a reply without a list shows "No data" in both segments', async () => {
    load.mockImplementation(async () => ok({ totalAssets: '5' }));
    await open();
    expect(textContent(screen.getByTestId('report-total'))).toBe('5');
    expect(screen.getByText('No data')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('segment-soldOutCollectibles')));
    expect(screen.getByText('No data')).toBeTruthy();
  });

  it('a failed request shows no zero figures but the failure with Reload; Reload shows the report', async () => {
    // Only the first call fails, so the second one, made by Reload, gets a report.
    load
      .mockImplementationOnce(async () => Promise.reject({ code: 500, message: 'x', result: null }))
      .mockImplementation(async () => ok({ totalAssets: '5' }));
    await open();
    expect(screen.queryByTestId('report-total')).toBeNull();
    expect(screen.getByTestId('report-failed')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reload'));
    await elapse(150);
    expect(textContent(screen.getByTestId('report-total'))).toBe('5');
  });

  it('an earnings label explains its figure; the confirm button closes the popup', async () => {
    await open();
    // The label is found as a button by its title because DottedInfoLabel sets that role and
    // accessibility label.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Monthly Earnings' })),
    );
    expect(screen.getByRole('header', { name: 'Monthly Earnings' })).toBeTruthy();
    expect(screen.getByText(/^Monthly earnings = Current assets/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    // The button acts 100 ms after the press; the sheet then goes down.
    await elapse(200);
    await elapse(400);
    expect(screen.queryByText(/^Monthly earnings = Current assets/)).toBeNull();
  });

  it('the share icon hands the captured picture to the share sheet; a failed capture opens nothing', async () => {
    await open();
    // The rejection holds for one capture only; the next press falls back to the path set before
    // the test, which shows that sharing still works after a failure.
    captureRef.mockRejectedValueOnce(new Error('no view'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(screen.queryByTestId('report-share-picture')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // The second argument of captureRef holds its options.
    expect(captureRef.mock.calls.at(-1)?.[1]).toMatchObject({ format: 'png', quality: 0.9 });
    expect(screen.getByTestId('report-share-picture')).toHaveProp('source', {
      uri: 'file:///data/report.png',
    });
  });
});
