/*
 * Mounts the symbol picker in a small host that opens and closes it, and checks which pushed
 * prices reach its rows and when. A price goes out on the app event bus, waits in the open picker,
 * and shows once `paint()` runs the frame. Each test starts with `renderPicker`, which waits for
 * the first list load. The tests that close and reopen swap the list answer for a promise that
 * never settles, so a fresh load cannot cover up which price the picker kept.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testkit';
import React, { Profiler, useState } from 'react';
import { Text } from 'react-native';

import { TradeStatisticsKEY } from '../../../config/appConfig';
import type { TradeStatistics } from '../../../services/api/tradeApi';
import { appEventBus } from '../../../services/appEventBus';
import { framesByHand } from '../../../services/__tests__/helpers/byHand';
import { SymbolPickerPopup } from '../components/SymbolPickerPopup';
import { setUpTradeSuite, TradeHost, tradeStore } from './helpers/tradeSuite';

const suite = setUpTradeSuite();
// Frames are painted by hand: pushed prices wait for `paint()`.
const { paint } = framesByHand();
/**
 * Counts the commits of everything under the Profiler. `renderPicker` sets it back to 0 after
 * loading, so a test sees just the commits it causes itself.
 */
let commits = 0;
const LIST = '/app/api/kLine/listTradeStatistics';
const growthBoard = require('../../../../app/image/tool/growthBoard.png');

/** The picker as the Trade tab holds it, with a switch to open and close it. */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible((open) => !open)}>toggle</Text>
      <SymbolPickerPopup
        visible={visible}
        selectDataBack={() => {}}
        closeModalVisible={() => setVisible(false)}
      />
    </>
  );
}

async function renderPicker() {
  await render(
    <TradeHost suite={suite}>
      <Profiler id="picker" onRender={() => (commits += 1)}>
        <Host />
      </Profiler>
    </TradeHost>,
    { store: tradeStore() },
  );
  // JADE's seeded price marks the end of the first load. Zeroing the counter before this point
  // would let the load's own commits into a test's count.
  await waitFor(() => expect(screen.getByText('$128.50/JADE')).toBeTruthy());
  commits = 0;
}

/**
 * The bus carries a list of records, so a single price travels as a list of one. Symbol and last
 * price are the sole fields filled in.
 */
const emitPrice = (symbol: string, lastPrice: string) =>
  appEventBus.emit(TradeStatisticsKEY, [{ symbol, lastPrice } as TradeStatistics]);

/** A push, and the frame it lands at. */
const pushPrice = async (lastPrice: string) => {
  await act(async () => emitPrice('JADEUSDT', lastPrice));
  await paint();
};

describe('SymbolPickerPopup', () => {
  it('marks the SECOND-board rows with the board’s picture, and only those', async () => {
    await renderPicker();
    for (const symbol of ['PEARLUSDT', 'TIGERUSDT']) {
      const badge = within(screen.getByTestId(`symbol-row-${symbol}`)).getByTestId('second-badge');
      expect(badge.props.source).toEqual(growthBoard);
    }
    // These rows must lack the badge, so the lookup is `queryByTestId`, which gives null where
    // `getByTestId` would throw.
    for (const symbol of ['JADEUSDT', 'LOTUSUSDT', 'CRANEUSDT']) {
      expect(
        within(screen.getByTestId(`symbol-row-${symbol}`)).queryByTestId('second-badge'),
      ).toBeNull();
    }
  });

  it('names each row by its collection and its price, as it shows them', async () => {
    await renderPicker();
    expect(screen.getByRole('button', { name: /Jade Dragon.*\$128\.50\/JADE/ })).toBeTruthy();
  });

  it('takes live prices only while open and while the search field has no focus', async () => {
    await renderPicker();
    await pushPrice('130.00');
    expect(screen.getByText('$130.00/JADE')).toBeTruthy();

    // The push of 131.00 during focus leaves 130.00 on screen. After blur the next push, 132.00,
    // shows.
    await fireEvent(screen.getByTestId('symbol-search'), 'focus');
    await pushPrice('131.00');
    expect(screen.getByText('$130.00/JADE')).toBeTruthy();
    await fireEvent(screen.getByTestId('symbol-search'), 'blur');
    await pushPrice('132.00');
    expect(screen.getByText('$132.00/JADE')).toBeTruthy();

    // Closed, a push is dropped: the reopened sheet shows the last load until its own lands.
    // (The opener's switch lies under the open sheet, out of the readers' reach.)
    await fireEvent.press(screen.getByText('toggle', { includeHiddenElements: true }));
    // Opening sent the first list request and closing sends the second. Waiting for it here lets
    // it take the seeded answer, which puts $128.50 back, before the route is replaced by one that
    // never answers.
    await waitFor(() => expect(suite.sent(LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('$132.00/JADE')).toBeNull());
    suite.answer('GET', LIST, () => new Promise(() => {}));
    await pushPrice('133.00');
    await fireEvent.press(screen.getByText('toggle'));
    await waitFor(() => expect(screen.getByTestId('symbol-row-JADEUSDT')).toBeTruthy());
    expect(
      within(screen.getByTestId('symbol-row-JADEUSDT')).getByText('$128.50/JADE'),
    ).toBeTruthy();
  });

  it('renders once for the pushes of one frame, at that frame, the last price of each shown', async () => {
    await renderPicker();
    await act(async () => {
      emitPrice('JADEUSDT', '130.00');
      emitPrice('PEARLUSDT', '15.90');
      emitPrice('JADEUSDT', '131.00');
    });
    // Three pushes are in but no frame has run, so nothing has rendered. The paint then gives one
    // commit: JADE goes from 128.50 straight to 131.00, skipping 130.00, and PEARL shows 15.90.
    expect(commits).toBe(0);
    expect(screen.getByText('$128.50/JADE')).toBeTruthy();
    await paint();
    expect(commits).toBe(1);
    expect(screen.getByText('$131.00/JADE')).toBeTruthy();
    expect(screen.getByText('$15.90/PEARL')).toBeTruthy();
  });

  it('drops the prices it holds when it closes before their frame, and holds none while closed', async () => {
    await renderPicker();
    // The loads of closing and opening again stay unanswered: what shows is the first load.
    suite.answer('GET', LIST, () => new Promise(() => {}));
    // This price is held but not painted when the picker closes. The paint after closing must not
    // bring it back.
    await act(async () => emitPrice('JADEUSDT', '130.00'));
    await fireEvent.press(screen.getByText('toggle', { includeHiddenElements: true }));
    await paint();
    // A closed picker asks for no frame, however many pushes pass.
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    await act(async () => emitPrice('JADEUSDT', '133.00'));
    // The spy is set after the earlier `paint()`, so it sees just what the push to the closed
    // picker causes.
    expect(frames).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('toggle'));
    // The three requests are the opening, the closing and the reopening. The last two hang, so
    // 128.50 can come from the first load alone.
    await waitFor(() => expect(suite.sent(LIST)).toHaveLength(3));
    await paint();
    expect(
      within(screen.getByTestId('symbol-row-JADEUSDT')).getByText('$128.50/JADE'),
    ).toBeTruthy();
  });
});
