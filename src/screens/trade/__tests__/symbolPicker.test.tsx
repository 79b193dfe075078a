import { act, fireEvent, render, screen, waitFor, within } from '@testkit';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { TradeStatisticsKEY } from '../../../config/appConfig';
import type { TradeStatistics } from '../../../services/api/tradeApi';
import { appEventBus } from '../../../services/appEventBus';
import { SymbolPickerPopup } from '../components/SymbolPickerPopup';
import { setUpTradeSuite, TradeHost, tradeStore } from './helpers/tradeSuite';

const suite = setUpTradeSuite();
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
      <Host />
    </TradeHost>,
    { store: tradeStore() },
  );
  await waitFor(() => expect(screen.getByText('$128.50/JADE')).toBeTruthy());
}

const pushPrice = (lastPrice: string) =>
  act(async () => {
    appEventBus.emit(TradeStatisticsKEY, [{ symbol: 'JADEUSDT', lastPrice } as TradeStatistics]);
  });

describe('SymbolPickerPopup', () => {
  it('marks the SECOND-board rows with the board’s picture, and only those', async () => {
    await renderPicker();
    for (const symbol of ['PEARLUSDT', 'TIGERUSDT']) {
      const badge = within(screen.getByTestId(`symbol-row-${symbol}`)).getByTestId('second-badge');
      expect(badge.props.source).toEqual(growthBoard);
    }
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

    await fireEvent(screen.getByTestId('symbol-search'), 'focus');
    await pushPrice('131.00');
    expect(screen.getByText('$130.00/JADE')).toBeTruthy();
    await fireEvent(screen.getByTestId('symbol-search'), 'blur');
    await pushPrice('132.00');
    expect(screen.getByText('$132.00/JADE')).toBeTruthy();

    // Closed, a push is dropped: the reopened sheet shows the last load until its own lands.
    // (The opener's switch lies under the open sheet, out of the readers' reach.)
    await fireEvent.press(screen.getByText('toggle', { includeHiddenElements: true }));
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
});
