/*
 * Renders the network picker and the picture share sheets on their own, outside the route stack,
 * and checks their texts, the callbacks they fire and where a toast lands. The screenshot and
 * photo library modules are mocked, so a save can be followed up to the call that would store the
 * picture. The share sheet tests revolve around one global, the modal toast slot filled by
 * setToastInstance: an open sheet takes it and a closing one hands it back. That slot outlives a
 * render, so it is emptied after each test.
 */
import { act, elapse, fireEvent, render, screen, within } from '@testkit';
import React from 'react';

import { currencySettings } from '../../../../standin/fixtures/wallet.ts';
import { ToastHost } from '../../../components/toast/ToastHost';
import {
  setToastInstance,
  showToast,
  type ToastInstance,
} from '../../../components/toast/toastService';
import { savePictureToLibrary } from '../../../platform/photoLibrary';
import type { ChainOption } from '../../../services/api/currencySettingApi';
import { NetworkPopup } from '../components/NetworkPopup';
import { DepositSharePopup } from '../share/DepositSharePopup';
import { ReportSharePopup } from '../share/ReportSharePopup';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => '/tmp/card.png') }));
jest.mock('../../../platform/photoLibrary', () => ({
  savePictureToLibrary: jest.fn(async () => 'saved'),
}));

// Clears the recorded calls only; the implementations passed to jest.fn stay, so the mocks still
// resolve to their path and 'saved'.
beforeEach(() => jest.clearAllMocks());
afterEach(() => setToastInstance(null, 'Modal'));

/**
 * Taken by position, so the order of the USDT chains in the fixture matters here.
 */
const [trc20, erc20, bep20] = currencySettings.USDT.chains as ChainOption[];
/**
 * Reads the raw children of each non-empty text, card by card, so spacing is compared exactly,
 * including the two spaces after "Minimum withdrawal:".
 */
const cardLines = () =>
  screen.getAllByTestId('network-card').map((card) =>
    within(card)
      .getAllByText(/./)
      .map((text) => text.props.children),
  );

async function renderPopup(props: Partial<React.ComponentProps<typeof NetworkPopup>>) {
  await render(<NetworkPopup visible list={[]} {...props} />);
  await elapse(20);
}

describe('NetworkPopup', () => {
  it.each([
    [
      'deposit',
      true,
      [
        ['Tron (TRC20)', 'Minimum deposit: 10 USDT', 'Deposit arrival: 20 confirmations'],
        ['Ethereum (ERC20)', 'Minimum deposit: 20.00 USDT', 'Deposit arrival: 12 confirmations'],
      ],
    ],
    [
      'withdrawal',
      false,
      [
        ['Tron (TRC20)', 'Minimum withdrawal:  10 USDT', 'Fee: 1 USDT'],
        ['Ethereum (ERC20)', 'Minimum withdrawal:  20.00 USDT', 'Fee: 5.00 USDT'],
      ],
    ],
  ])('in %s mode shows each network with its two lines, in order', async (_m, isDeposit, lines) => {
    // Both cases pass the same two chains, so isDeposit alone decides between minimum with
    // confirmations and minimum with fee.
    await renderPopup({ list: [trc20!, erc20!], isDeposit });
    expect(cardLines()).toEqual(lines);
  });

  it('names each network by all its card shows', async () => {
    await renderPopup({ list: [trc20!, erc20!], isDeposit: true });
    expect(
      screen.getByRole('button', {
        name: /^Tron \(TRC20\).*Minimum deposit: 10 USDT.*Deposit arrival: 20 confirmations$/,
      }),
    ).toBeTruthy();
  });

  it('a tap reports the network, then asks to close; the backdrop only asks to close', async () => {
    // Both callbacks write to one log, because separate call counts could not show that the
    // selection comes before the close.
    const order: string[] = [];
    const selectBack = jest.fn((chain: ChainOption) => order.push(`select ${chain.name}`));
    const closeModalVisible = jest.fn(() => order.push('close'));
    await renderPopup({ list: [trc20!, bep20!], selectBack, closeModalVisible });
    await fireEvent.press(screen.getByText('BNB Smart Chain (BEP20)'));
    expect(order).toEqual(['select BNB Smart Chain (BEP20)', 'close']);
    // The mock leaves `visible` true, so the sheet is still there for a second press. In the end
    // there is one selection and two close requests, one from the tap and one from the backdrop.
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await elapse(250);
    expect(selectBack).toHaveBeenCalledTimes(1);
    expect(closeModalVisible).toHaveBeenCalledTimes(2);
  });

  it('an empty list gives the title alone', async () => {
    await renderPopup({ list: [] });
    expect(screen.getByText('Select Network')).toBeTruthy();
    expect(screen.queryByTestId('network-card')).toBeNull();
  });
});

/** A popup that holds the modal toast slot, as an open bottom sheet would. */
function otherPopupHost() {
  // The returned array is live: messages shown later through this host appear in it.
  const shown: string[] = [];
  const host: ToastInstance = { show: (message) => shown.push(message), hideAll: () => {} };
  setToastInstance(host, 'Modal');
  return shown;
}

describe('the picture share sheets and the modal toast slot', () => {
  function Holder({ visible }: { visible: boolean }) {
    return (
      <>
        <DepositSharePopup tron={erc20!} visible={visible} closeShare={() => {}} />
        <ToastHost />
      </>
    );
  }

  it('drawn closed, takes nothing from the popup that holds the slot', async () => {
    const other = otherPopupHost();
    await render(<Holder visible={false} />);
    showToast('for the other popup');
    expect(other).toEqual(['for the other popup']);
  });

  it('takes the slot while open and, on its own close, gives it back to the popup below', async () => {
    const other = otherPopupHost();
    await render(<Holder visible />);
    await act(async () => showToast('above the sheet'));
    expect(within(screen.getByTestId('toast-modal')).getByText('above the sheet')).toBeTruthy();
    expect(other).toEqual([]);

    // The close comes from the prop, as closeShare does nothing here. The final list holds just
    // the second message, which also shows that the first never reached the popup below.
    await screen.rerender(<Holder visible={false} />);
    showToast('after the close');
    expect(other).toEqual(['after the close']);
  });

  it('the report sheet shows the given picture and saves it unchanged', async () => {
    const picture = 'file:///tmp/report.png';
    await render(<ReportSharePopup screenShotImg={picture} closeShare={() => {}} />);
    expect(screen.getByTestId('report-share-picture')).toHaveProp('source', { uri: picture });
    // Titled for what it shares, not as the deposit card.
    expect(within(screen.getByTestId('share-sheet')).getByText('Share')).toBeTruthy();
    expect(screen.queryByText('Share deposit details')).toBeNull();
    await fireEvent.press(screen.getByTestId('share-save'));
    // Lets the pending promises of the save settle before its call is checked.
    await act(async () => {});
    expect(savePictureToLibrary).toHaveBeenCalledWith(picture);
  });

  it.each([
    ['up', 500],
    ['down', -500],
  ])('slides its actions in from %s', async (slideDirection, from) => {
    await render(
      <ReportSharePopup screenShotImg="file:///x.png" slideDirection={slideDirection} />,
    );
    // Checked straight after the render, while the sheet is still at its starting offset: 500 lies
    // below the resting place, so it travels up, and -500 lies above it.
    expect(screen.getByTestId('share-sheet')).toHaveStyle({ transform: [{ translateY: from }] });
  });
});
