/*
 * Drives the whole filter bar through presses and checks which controls it shows, what their
 * labels read and what its callbacks receive. The currency and trade requests are replaced by
 * spies that get fresh answers before each test, and time is faked, so a press takes effect once
 * the harness has moved the clock. Most flows run the same way: render the bar, press a control,
 * press a row in its sheet, advance until the sheet is down, then read the label and the callback.
 * The last group follows the cancelling of open orders from question to reload.
 */
import {
  spyOnRequests,
  textContent,
  act,
  fireEvent,
  pressTwiceBeforeRedraw,
  screen,
  within,
} from '@testkit';

import { i18n } from '../../../i18n';
import { currencyApi } from '../../../services/api/currencyApi';
import React from 'react';

import { type SpotOrderRecord, tradeApi } from '../../../services/api/tradeApi';
import { ToastHost } from '../../toast/ToastHost';
import { RecordFilterBar } from '../RecordFilterBar';
import { advance, closeByBackdrop, labelOf, press, pressButton, renderBar } from './filterHarness';

const { currencyList } = spyOnRequests(currencyApi, ['currencyList']);
const { refData, cancelOrder, cancelOrderAll } = spyOnRequests(tradeApi, [
  'refData',
  'cancelOrder',
  'cancelOrderAll',
]);

/**
 * With the All entry these four make the five rows the picker tests count. MQP is the one without
 * "USD" in its code, which the search test relies on.
 */
const currencies = ['USDT', 'USDC', 'MQP', 'BUSD'].map((currency) => ({
  currency,
  imgUrl: '',
  numberOfHolders: 1,
}));

beforeEach(() => {
  // The clock has to be fake before the bar is rendered, since the harness moves it by hand from
  // the first render on.
  jest.useFakeTimers();
  // mockReset also drops answers queued by an earlier test, so a leftover rejection cannot reach
  // the next one.
  currencyList.mockReset().mockResolvedValue({ code: 0, message: '', result: currencies });
  refData.mockReset().mockResolvedValue({
    code: 0,
    message: '',
    result: {
      version: 1,
      refDataList: [
        {
          symbol: 'MQC-001USDT',
          name: 'Jade Dragon',
          baseCurrency: 'MQC-001',
          quoteCurrency: 'USDT',
        },
        {
          symbol: 'MQC-007USDT',
          name: 'Blue Vase',
          baseCurrency: 'MQC-007',
          quoteCurrency: 'USDT',
        },
      ],
    },
  });
  // The cancel requests get no default answer; a test that confirms the question sets its own.
  cancelOrder.mockReset();
  cancelOrderAll.mockReset();
});
afterEach(async () => {
  // A bar may still be mounted here, so the language change runs inside act. Going back to English
  // matters because most expectations are English texts.
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
  jest.useRealTimers();
});

/**
 * `filter-` has seven characters, so the slice leaves the token. The result is in drawing order,
 * which is what makes the order of the controls testable.
 */
const controls = () =>
  screen.queryAllByTestId(/^filter-/).map((node) => String(node.props.testID).slice(7));

describe('controls by token', () => {
  it.each([
    ['', []],
    ['Assetscurrency,More', ['Assetscurrency', 'More']],
    ['More,Direction,Cancel', ['Direction', 'Cancel', 'More']],
    ['Currency,Special,More', ['Currency', 'Special', 'More']],
  ])('%j shows %j, in the bar’s own order', async (type, shown) => {
    await renderBar({ type });
    expect(controls()).toEqual(shown);
  });

  it('loads a currency list only for a picker the bar shows, once', async () => {
    await renderBar({ type: 'Assetscurrency,More' });
    await press('filter-Assetscurrency');
    await closeByBackdrop();
    await press('filter-Assetscurrency');
    // The picker was opened twice, yet the list was requested once. The symbol request stays
    // unused because this bar has no picker for trading symbols.
    expect(currencyList).toHaveBeenCalledTimes(1);
    expect(refData).not.toHaveBeenCalled();
  });
});

describe('labels after a choice', () => {
  it('Direction shows the chosen side, All puts "Side" back and is reported as "All"', async () => {
    const selectDirectionBack = jest.fn();
    await renderBar({ type: 'Direction,More', selectDirectionBack });
    await press('filter-Direction');
    // Before a first choice the mark is on All, although the label reads "Side".
    expect(screen.getByTestId('choice-All').props.accessibilityState).toEqual({ checked: true });
    await press('choice-Sell');
    // Gives the sheet time to go down before the label is read.
    await advance(300);
    expect(textContent(labelOf('Direction'))).toBe('Sell');
    await press('filter-Direction');
    await press('choice-All');
    await advance(300);
    expect(textContent(labelOf('Direction'))).toBe('Side');
    // Comparing the full list of calls also catches an extra or a reordered report, which a check
    // for a single call would let through.
    expect(selectDirectionBack.mock.calls).toEqual([
      [{ type: 'Sell', title: 'Sell' }],
      [{ type: 'All', title: 'All' }],
    ]);
  });

  it('State on the withdrawal list offers its states and reports through the side callback', async () => {
    const selectDirectionBack = jest.fn();
    await renderBar({ type: 'Assetscurrency,State,More', source: 'Withdraw', selectDirectionBack });
    await press('filter-State');
    const popup = screen.getByTestId('single-choice-popup');
    expect(within(popup).getByText('Status')).toBeTruthy();
    // All plus six withdrawal states. Without a source the list would hold four entries.
    expect(within(popup).getAllByRole('radio')).toHaveLength(7);
    await press('choice-AUDIT_FAIL');
    await advance(300);
    expect(textContent(labelOf('State'))).toBe('Rejected');
    // State and Direction share this callback, so its receiver has to tell a state code from a
    // side by the list it serves.
    expect(selectDirectionBack).toHaveBeenCalledWith({ type: 'AUDIT_FAIL', title: 'Rejected' });
  });

  it('All in the type popup reports null; All in the funds-bill list reports the item', async () => {
    const selectTypeBack = jest.fn();
    const selectSpecialTypeBack = jest.fn();
    await renderBar({ type: 'Currency,Type,More', selectTypeBack });
    await press('filter-Type');
    await press('choice-FEE');
    await advance(300);
    expect(textContent(labelOf('Type'))).toBe('Fee');
    await press('filter-Type');
    await press('choice-All');
    await advance(300);
    expect(textContent(labelOf('Type'))).toBe('Type');
    // This callback gets the bare code and null for All, unlike the item objects that the side and
    // funds-bill callbacks get.
    expect(selectTypeBack.mock.calls).toEqual([['FEE'], [null]]);

    await renderBar({ type: 'Currency,Special,More', selectSpecialTypeBack });
    await press('filter-Special');
    await press('choice-All');
    await advance(300);
    // Here All arrives as an item with the code 'All'. A receiver that tests for null, as it must
    // for the type callback, would miss it.
    expect(selectSpecialTypeBack).toHaveBeenCalledWith({ type: 'All', title: 'All' });
    expect(screen.queryByTestId('funds-bill-popup')).toBeNull();
  });

  it('with the pledge source, Special reads "Staking", lists three types and marks PLEDGE', async () => {
    const selectSpecialTypeBack = jest.fn();
    await renderBar({
      type: 'Assetscurrency,Special,More',
      source: 'Pledge',
      selectSpecialTypeBack,
    });
    expect(textContent(labelOf('Special'))).toBe(i18n.t('profile.pledge'));
    await press('filter-Special');
    const popup = screen.getByTestId('funds-bill-popup');
    // The pledge list has no All entry, so the mark starts on PLEDGE instead.
    expect(within(popup).getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByTestId('choice-PLEDGE').props.accessibilityState).toEqual({
      checked: true,
    });
    await press('choice-PLEDGE_AWARD');
    await advance(300);
    expect(selectSpecialTypeBack).toHaveBeenCalledWith({ type: 'PLEDGE_AWARD', title: 'Rewards' });
    expect(screen.queryByTestId('funds-bill-popup')).toBeNull();
    expect(textContent(labelOf('Special'))).toBe('Rewards');
  });

  it('a label follows a language change', async () => {
    await renderBar({ type: 'Direction,More' });
    await press('filter-Direction');
    await press('choice-Buy');
    await advance(300);
    // No new choice is made after the switch, so the label has to be translated from the chosen
    // code when drawn; a text stored at the tap would stay "Buy".
    await act(async () => {
      await i18n.changeLanguage('zh-CN');
    });
    expect(textContent(labelOf('Direction'))).toBe(i18n.t('record.buy'));
    // Without this line the check above would also pass if the switch had no effect, since i18n.t
    // would then answer "Buy" as well.
    expect(textContent(labelOf('Direction'))).not.toBe('Buy');
  });

  it('closing a popup without a tap reports nothing and keeps label and mark', async () => {
    const selectDirectionBack = jest.fn();
    await renderBar({ type: 'Direction,More', selectDirectionBack });
    await press('filter-Direction');
    await press('choice-Buy');
    await advance(300);
    await press('filter-Direction');
    await closeByBackdrop();
    // The one call comes from the earlier tap on Buy; closing by the backdrop added none.
    expect(selectDirectionBack).toHaveBeenCalledTimes(1);
    expect(textContent(labelOf('Direction'))).toBe('Buy');
    await press('filter-Direction');
    expect(screen.getByTestId('choice-Buy').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('currency pickers', () => {
  // The search field's testID shares the `currency-` prefix, so the pattern leaves it out. The
  // slice removes the nine characters of that prefix.
  const rowsShown = () =>
    screen.queryAllByTestId(/^currency-(?!search)/).map((n) => String(n.props.testID).slice(9));

  async function search(text: string) {
    // The filtered rows are drawn inside act, so rowsShown can be read as soon as this returns.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('currency-search'), text);
    });
  }

  it('search is case-sensitive on the code, and the All entry stays while its text matches', async () => {
    await renderBar({ type: 'Currency,More' });
    await press('filter-Currency');
    expect(rowsShown()).toEqual(['All', 'USDT', 'USDC', 'MQP', 'BUSD']);
    await search('USD');
    // The All entry goes through the same filter: its text does not contain "USD", so it drops out
    // along with MQP.
    expect(rowsShown()).toEqual(['USDT', 'USDC', 'BUSD']);
    await search('usdt');
    expect(rowsShown()).toEqual([]);
    // An empty result shows a message in place of rows.
    expect(screen.getByText('No data')).toBeTruthy();
    await search('All');
    expect(rowsShown()).toEqual(['All']);
  });

  it('a pick found by a search is reported; the next opening shows the full list, it marked', async () => {
    const selectCurrentBack = jest.fn();
    await renderBar({ type: 'Currency,More', selectCurrentBack });
    await press('filter-Currency');
    await search('MQ');
    await press('currency-MQP');
    await advance(300);
    // objectContaining pins these two fields and leaves room for others the reported currency may
    // carry.
    expect(selectCurrentBack).toHaveBeenCalledWith(
      expect.objectContaining({ currency: 'MQP', currencyName: 'MQP' }),
    );
    expect(textContent(labelOf('Currency'))).toBe('MQP');
    await press('filter-Currency');
    // All plus four currencies: the text "MQ" from the last opening no longer filters the list,
    // while the mark on MQP has stayed.
    expect(rowsShown()).toHaveLength(5);
    expect(screen.getByTestId('currency-MQP').props.accessibilityState).toEqual({ checked: true });
    await press('currency-All');
    await advance(300);
    // All is reported with a null currency and a name of its own, and the label goes back to
    // "Asset" instead of showing that name.
    expect(selectCurrentBack).toHaveBeenLastCalledWith({
      currency: null,
      currencyName: 'All assets',
    });
    expect(textContent(labelOf('Currency'))).toBe('Asset');
  });

  it('with trading symbols, searches the symbol, shows the name, labels with the symbol', async () => {
    const selectCurrentBack = jest.fn();
    await renderBar({ type: 'Currency,Direction,More', isTrade: true, selectCurrentBack });
    await press('filter-Currency');
    expect(screen.getByText('Jade Dragon')).toBeTruthy();
    // The name is on screen but is not searched: "Jade" finds nothing, while "007" finds
    // MQC-007USDT by its symbol.
    await search('Jade');
    expect(rowsShown()).toEqual([]);
    await search('007');
    await press('currency-MQC-007USDT');
    await advance(300);
    expect(textContent(labelOf('Currency'))).toBe('MQC-007USDT');
    // With isTrade the rows come from refData, so the currency list is not requested.
    expect(currencyList).not.toHaveBeenCalled();
  });

  it('a failed list leaves the picker empty with its All entry only', async () => {
    // Rejects with a plain object carrying a code and a message, whereas the refData test below
    // rejects with an Error. Both have to end in a usable picker holding its All entry.
    currencyList.mockRejectedValue({ code: 500, message: 'down', result: null });
    await renderBar({ type: 'Assetscurrency,More' });
    await press('filter-Assetscurrency');
    expect(rowsShown()).toEqual(['All']);
    expect(screen.getByText('Assets')).toBeTruthy();
  });

  it('a quiet refData failure leaves the symbol list empty', async () => {
    refData.mockRejectedValue(new Error('quiet'));
    await renderBar({ type: 'Currency,More', isTrade: true });
    await press('filter-Currency');
    expect(rowsShown()).toEqual(['All']);
  });
});

describe('Cancel all', () => {
  // Fills just a few fields of the record; the cast stands in for the rest. The id is the one that
  // has to come back as orderId in the request.
  const order = (id: number, symbol = 'MQC-001USDT') =>
    ({ id, symbol, side: 'Buy', ordStatus: 'NEW' }) as unknown as SpotOrderRecord;
  const shown = [order(11), order(12, 'MQC-007USDT')];
  const question = () => screen.queryByTestId('cancel-all-dialog');
  // The ids in the order they were sent, so one comparison covers missing, doubled and swapped
  // requests.
  const sentIds = () => cancelOrder.mock.calls.map(([params]) => params.orderId);

  it('asks first, naming the count; Confirm cancels each shown order once, however fast the taps', async () => {
    const cancelBack = jest.fn();
    const finish: ((value: unknown) => void)[] = [];
    // Each request stays open until the test answers it, which leaves time to look at the bar
    // while the cancelling runs.
    cancelOrder.mockImplementation(() => new Promise((resolve) => finish.push(resolve)));
    await renderBar({ type: 'Direction,Cancel,More', openOrders: shown, cancelBack });
    await pressButton('Cancel all');
    expect(textContent(question()!)).toContain(
      'Cancel the open orders this list shows? Orders to cancel: 2',
    );
    // The question by itself sends nothing; the requests wait for Confirm.
    expect(cancelOrder).not.toHaveBeenCalled();

    // The second tap lands before the dialog has been redrawn away, so hiding the dialog is not
    // enough to stop it. A second run would show up below as 11 and 12 sent twice.
    await pressTwiceBeforeRedraw(screen.getByRole('button', { name: 'Confirm' }));
    expect(question()).toBeNull();
    // While requests are open the control is disabled, so no second question can be started.
    expect(screen.getByTestId('filter-Cancel').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Takes the oldest open request. Answering in two separate acts works whether the second
    // request goes out at once or waits for the first answer; with none waiting, `?.` does
    // nothing.
    await act(async () => finish.shift()?.({ code: 0 }));
    await act(async () => finish.shift()?.({ code: 0 }));
    await advance(150);
    expect(sentIds()).toEqual([11, 12]);
    // The orders go out one by one by id, which limits the cancelling to the rows shown; the bulk
    // request is not used.
    expect(cancelOrderAll).not.toHaveBeenCalled();
    // One reload for the whole batch, not one per order.
    expect(cancelBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Success')).toBeTruthy();
  });

  // Each case gives the answers for orders 11 and 12 and the number of reloads expected: one
  // success is enough for a reload, none leaves the list alone.
  it.each([
    ['every request fails: no reload, the list stays', [false, false], 0],
    ['one of two fails: the other goes, and the list reloads', [true, false], 1],
  ])('%s; the failure is shown and Success is not', async (_, answers, reloads) => {
    const cancelBack = jest.fn();
    // Queued answers are used up in call order, so the first belongs to order 11.
    for (const done of answers) {
      if (done) cancelOrder.mockResolvedValueOnce({ code: 0, message: '', result: null });
      else cancelOrder.mockRejectedValueOnce({ code: 30003, message: 'gone', result: null });
    }
    await renderBar({ type: 'Direction,Cancel,More', openOrders: shown, cancelBack });
    await pressButton('Cancel all');
    await press('cancel-all-dialog-confirm');
    await advance(150);
    // Order 12 is still sent after order 11 has failed.
    expect(sentIds()).toEqual([11, 12]);
    expect(cancelBack).toHaveBeenCalledTimes(reloads);
    expect(screen.queryByText('Success')).toBeNull();
    // A failure has to release the control again, or the user could not retry.
    expect(screen.getByTestId('filter-Cancel').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('Cancel in the question sends nothing; new rows drop a question asked for the old ones', async () => {
    const cancelBack = jest.fn();
    // Kept apart so that the rerender below changes nothing but openOrders.
    const props = { type: 'Direction,Cancel,More', openOrders: shown, cancelBack };
    const view = await renderBar(props);
    await pressButton('Cancel all');
    await press('cancel-all-dialog-cancel');
    expect(question()).toBeNull();

    await pressButton('Cancel all');
    expect(question()).not.toBeNull();
    // The tree has the same shape as the one renderBar draws, so React keeps the bar and its
    // state. In another shape the bar would be mounted anew, and the question would be gone for
    // that reason alone.
    await act(async () =>
      view.rerender(
        <>
          <RecordFilterBar {...props} openOrders={[order(11)]} />
          <ToastHost />
        </>,
      ),
    );
    expect(question()).toBeNull();
    // A Button acts 100 ms after a tap, so the clock moves past that before the test concludes
    // that nothing was sent.
    await advance(150);
    expect(cancelOrder).not.toHaveBeenCalled();
    expect(cancelBack).not.toHaveBeenCalled();
  });
});
