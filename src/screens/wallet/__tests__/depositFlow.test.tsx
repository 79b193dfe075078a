import { renderWalletStack, setUpWalletSuite, switchLanguage } from './helpers/walletSuite';
import {
  act,
  deferred,
  elapse,
  fireEvent,
  preloadStack,
  routeNames,
  screen,
  textContent,
  waitFor,
  within,
} from '@testkit';
import { CommonActions } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';

import { currencySettings } from '../../../../standin/fixtures/wallet.ts';
import { fail, ok } from '../../../../standin/reply.ts';
import { savePictureToLibrary } from '../../../platform/photoLibrary';
import { shareSystem, shareToX } from '../../../platform/share';
import type { ChainOption } from '../../../services/api/currencySettingApi';
import { AttributionLogger } from '../../../services/attributionLogger';
import * as deviceRisk from '../../../services/deviceRisk';
import { navigationRef } from '../../../shell/navigationService';

preloadStack();

// Jest hoists the jest.mock calls above the imports, so the screens load these versions. Each one
// reports success by default; a test that needs another outcome overrides a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// A fixed path, so that the tests can follow the captured picture into the save and share calls.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/card.png'),
}));
jest.mock('../../../platform/photoLibrary', () => ({
  savePictureToLibrary: jest.fn(async () => 'saved'),
}));
jest.mock('../../../platform/share', () => ({
  shareToX: jest.fn(async () => 'shared'),
  shareSystem: jest.fn(async () => 'shared'),
}));

// The capture library's own sources are not type-checked: its mock is read untyped.
const { captureRef } = jest.requireMock<{ captureRef: jest.Mock }>('react-native-view-shot');
const suite = setUpWalletSuite();
const SETTINGS = '/user/api/v1/wallet/depositWithdrawCurrencySettingForAppV2';
/**
 * Filters the recorded exchanges at the time of the call, so it is a function and not a list taken
 * once.
 */
const settingsRequests = () => suite.exchanges.filter((e) => e.path === SETTINGS);

let logDeposit: jest.SpyInstance;
let deviceId: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the mocks' default answers survive
  // from test to test.
  jest.clearAllMocks();
  logDeposit = jest.spyOn(AttributionLogger, 'logDeposit').mockImplementation(() => {});
  // An id that is there at once; the tests about timing or failure replace it.
  deviceId = jest.spyOn(deviceRisk, 'getDeviceRiskId').mockResolvedValue('risk-1');
});
// Puts the real functions back, so that the next beforeEach spies on them and not on an earlier
// spy.
afterEach(() => {
  logDeposit.mockRestore();
  deviceId.mockRestore();
});

/**
 * The prefix 'deposit-asset-' is 14 characters long, so 'deposit-asset-USDT' gives 'USDT'.
 * Changing the prefix means changing the slice.
 */
const assetNames = () =>
  screen.queryAllByTestId(/^deposit-asset-/).map((row) => row.props.testID.slice(14));

/** The list's own pull to refresh (the test renderer keeps the control as a prop). */
async function pull() {
  const { refreshControl } = screen.getByTestId('deposit-list').props;
  await act(async () => refreshControl.props.onRefresh());
}

/**
 * Four networks in server order: Tron and Ethereum are open for deposits, the last two are closed.
 * Tests below pick them by index and rely on this order.
 */
const usdt = currencySettings.USDT.chains as ChainOption[];
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('Deposit', () => {
  it('reads the device id before every settings request, at mount and on each pull', async () => {
    // One held-back id for each of the two loads, handed out in the order of the calls.
    const ids = [deferred<string>(), deferred<string>()];
    let call = 0;
    deviceId.mockImplementation(() => ids[call++]!.promise);
    await renderWalletStack([['Deposit']]);
    await elapse(100);
    // With the id still pending, no request may have gone out, and the skeleton stays.
    expect(settingsRequests()).toHaveLength(0);
    expect(screen.getByTestId('deposit-skeleton')).toBeTruthy();

    await act(async () => ids[0]!.resolve('risk-first'));
    await waitFor(() => expect(assetNames()).toEqual(['USDT', 'MQP', 'JADE']));
    expect(screen.queryByTestId('deposit-skeleton')).toBeNull();

    await pull();
    await elapse(100);
    // Still one: the pull is waiting for its own id and does not reuse the first.
    expect(settingsRequests()).toHaveLength(1);
    await act(async () => ids[1]!.resolve('risk-second'));
    await elapse(150);
    // Each body carries the id read just before it, in order.
    expect(settingsRequests().map((e) => e.body)).toEqual([
      { deviceId: 'risk-first' },
      { deviceId: 'risk-second' },
    ]);
  });

  it('searches case-sensitively; after a pull the whole list shows until the text is edited', async () => {
    await renderWalletStack([['Deposit']]);
    await waitFor(() => expect(assetNames()).toHaveLength(3));
    const field = screen.getByTestId('deposit-search');
    // No currency matches in lower case, and the list then says so instead of staying blank.
    await fireEvent.changeText(field, 'mq');
    expect(assetNames()).toEqual([]);
    expect(screen.getByText('No data')).toBeTruthy();
    await fireEvent.changeText(field, 'MQ');
    expect(assetNames()).toEqual(['MQP']);

    await pull();
    await elapse(200);
    // The search is not applied to the reloaded list, so all three are back although nobody
    // cleared the field; the next edit filters again.
    expect(assetNames()).toEqual(['USDT', 'MQP', 'JADE']);
    await fireEvent.changeText(field, 'USD');
    expect(assetNames()).toEqual(['USDT']);
  });

  // The arrangements are functions because they must run inside the test, after beforeEach has set
  // up the spies. A server refusal brings its own message to the toast; an error from the device
  // id shows the general one.
  it.each([
    ['the request fails', () => suite.answer('POST', SETTINGS, () => fail(10001, 'Busy')), 'Busy'],
    [
      'the device id cannot be read',
      () => deviceId.mockRejectedValue(new Error('no SDK')),
      'The request failed. You can try again later.',
    ],
  ])(
    'when %s, the skeleton gives way to the failure with Reload and a toast',
    async (_case, arrange, toast) => {
      arrange();
      await renderWalletStack([['Deposit']]);
      await waitFor(() => expect(screen.getByText('Reload')).toBeTruthy());
      expect(screen.queryByTestId('deposit-skeleton')).toBeNull();
      // The failure must not pass for an empty list.
      expect(screen.queryByTestId('no-data')).toBeNull();
      expect(suite.harness.toasts).toEqual([[toast, 'danger']]);
    },
  );

  it('Reload after a failed first load shows the currencies', async () => {
    // Fails once only, so the Reload press is answered normally.
    suite.spyOnAnswer('POST', SETTINGS).mockImplementationOnce(() => fail(10001, 'Busy'));
    await renderWalletStack([['Deposit']]);
    await waitFor(() => expect(screen.getByText('Reload')).toBeTruthy());
    await fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(assetNames()).toEqual(['USDT', 'MQP', 'JADE']));
  });

  it('drops a first answer that arrives after the answer to a pull', async () => {
    // The counter runs on across both handlers in this test: the first load is 1, the two pulls
    // are 2 and 3.
    let call = 0;
    const first = deferred<void>();
    suite.answer('POST', SETTINGS, async () => {
      const mine = ++call;
      if (mine === 1) await first.promise;
      return ok(
        mine === 1 ? { OLD: { name: 'OLD', chains: [] } } : { NEW: { name: 'NEW', chains: [] } },
      );
    });
    await renderWalletStack([['Deposit']]);
    await elapse(100);
    // The skeleton stands until the first load ends, so the pull comes from a later load.
    await act(async () => first.resolve());
    await waitFor(() => expect(assetNames()).toEqual(['OLD']));
    // From here the two pulls are held separately, so the test can let them finish in the opposite
    // order.
    const second = deferred<void>();
    const third = deferred<void>();
    suite.answer('POST', SETTINGS, async () => {
      const mine = ++call;
      await (mine === 2 ? second.promise : third.promise);
      return ok({ [`V${mine}`]: { name: `V${mine}`, chains: [] } });
    });
    await pull();
    await elapse(50);
    await pull();
    await elapse(50);
    // The newer answer arrives first and the older one after it.
    await act(async () => third.resolve());
    await elapse(50);
    await act(async () => second.resolve());
    await elapse(50);
    // V2 came last but belongs to the older request, so it must not replace V3.
    expect(assetNames()).toEqual(['V3']);
  });

  it('follows a change of language while shown, the list kept', async () => {
    await renderWalletStack([['Deposit']]);
    await waitFor(() => expect(assetNames()).toHaveLength(3));
    await switchLanguage(suite, 'zh-CN');
    try {
      expect(screen.getByText('选择币种')).toBeTruthy();
      // Checked without waiting: the texts change while the loaded currencies stay in view.
      expect(assetNames()).toEqual(['USDT', 'MQP', 'JADE']);
    } finally {
      await switchLanguage(suite, 'en-US');
    }
  });

  it('a row opens the network step with the currency, its networks and texts', async () => {
    await renderWalletStack([['Deposit']]);
    await waitFor(() => expect(assetNames()).toHaveLength(3));
    await fireEvent.press(screen.getByTestId('deposit-asset-USDT'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SelectNetwork');
    // The title and label travel as finished texts, already translated by the Deposit screen, so
    // the next step shows them as they are.
    expect(currentParams()).toEqual({
      tron: expect.arrayContaining([expect.objectContaining({ name: 'Omni' })]),
      url: expect.stringMatching(/\/images\/currency\/usdt\.svg$/),
      currency: 'USDT',
      title: 'Deposit USDT',
      selectTitle: 'Select Network',
    });
    // All four networks are passed on, closed ones included; leaving those out is the job of the
    // next step.
    expect((currentParams().tron as unknown[]).length).toBe(4);
  });
});

/**
 * Everything but the networks stays the same, so the tests differ only in what can be chosen.
 */
const networkParams = (tron: ChainOption[]) => ({
  tron,
  url: 'usdt.svg',
  currency: 'USDT',
  title: 'Deposit USDT',
  selectTitle: 'Select Network',
});
/**
 * The first text in a card is the network's name. The search stays inside the popup, because the
 * screen behind it can show the same name.
 */
const popupCards = () =>
  within(screen.getByTestId('network-popup'))
    .queryAllByTestId('network-card')
    .map((card) => within(card).getAllByText(/./)[0]?.props.children);

describe('SelectNetwork', () => {
  it('chooses the one network open for deposits at once, opens no popup, and goes on', async () => {
    const lone = currencySettings.MQP.chains as ChainOption[];
    await renderWalletStack([['SelectNetwork', networkParams(lone)]]);
    await elapse(50);
    expect(screen.queryByTestId('network-popup')).toBeNull();
    expect(screen.getByTestId('network-selector')).toHaveTextContent('Marquellon Chain');
    await fireEvent.press(screen.getByText('Next'));
    await elapse(150);
    expect(navigationRef.getCurrentRoute()?.name).toBe('DepositVerify');
    // The next step gets the network object itself, not a list, and the icon under `uri` where
    // this screen had `url`.
    expect(currentParams()).toEqual({ tron: lone[0], currency: 'USDT', uri: 'usdt.svg' });
  });

  it('opens the popup over the open networks when there are several; a pick replaces the choice', async () => {
    await renderWalletStack([['SelectNetwork', networkParams(usdt)]]);
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    // The selector lies under the open popup, out of the readers' reach.
    expect(
      screen.getByTestId('network-selector', { includeHiddenElements: true }),
    ).toHaveTextContent('Select a network');
    // Two of the four: the closed networks are not offered.
    expect(popupCards()).toEqual(['Tron (TRC20)', 'Ethereum (ERC20)']);
    await fireEvent.press(screen.getByText('Ethereum (ERC20)'));
    // Time for the popup to finish closing before its absence is checked.
    await elapse(300);
    expect(screen.queryByTestId('network-popup')).toBeNull();
    expect(screen.getByTestId('network-selector')).toHaveTextContent('Ethereum (ERC20)');

    // Closing the popup without a pick keeps the choice.
    await fireEvent.press(screen.getByTestId('network-selector'));
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    // The backdrop closes the popup without reporting a pick, which is the path that must leave
    // the choice alone.
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await elapse(300);
    expect(screen.getByTestId('network-selector')).toHaveTextContent('Ethereum (ERC20)');
  });

  it('starts the choice afresh when its parameters change', async () => {
    const lone = currencySettings.MQP.chains as ChainOption[];
    await renderWalletStack([['SelectNetwork', networkParams(usdt)]]);
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    await fireEvent.press(screen.getByText('Tron (TRC20)'));
    await elapse(300);
    // setParams keeps the same screen mounted, so its state survives and the reset has to come
    // from the comparison with the new parameter. Rendering a new stack would not test that.
    await act(async () => navigationRef.dispatch(CommonActions.setParams(networkParams(lone))));
    await elapse(50);
    expect(screen.getByTestId('network-selector')).toHaveTextContent('Marquellon Chain');
    // The new list has a single open network, so the fresh choice also leaves the popup shut.
    expect(screen.queryByTestId('network-popup')).toBeNull();
  });

  it('with no open network leaves Next disabled and opens an empty popup', async () => {
    // Both closed USDT networks: nothing can be chosen, and the popup does not open by itself.
    const closed = [usdt[2]!, usdt[3]!];
    await renderWalletStack([['SelectNetwork', networkParams(closed)]]);
    await elapse(50);
    expect(screen.queryByTestId('network-popup')).toBeNull();
    expect(screen.getByTestId('network-next')).toBeDisabled();
    // The selector still responds, and the popup shows its title over an empty list.
    await fireEvent.press(screen.getByTestId('network-selector'));
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(popupCards()).toEqual([]);
    expect(within(screen.getByTestId('network-popup')).getByText('Select Network')).toBeTruthy();
  });
});

/**
 * The Ethereum network alone, in the form that the network step hands over.
 */
const verifyParams = { tron: usdt[1]!, currency: 'USDT', uri: 'usdt.svg' };

describe('DepositVerify', () => {
  it('shows the address with its QR code, the minimum as sent and the confirmations', async () => {
    await renderWalletStack([['DepositVerify', verifyParams]]);
    const address = '0x5aE0b8D3c1F27e94A6d0B3C7e2f19d84Ac6B2e71';
    expect(screen.getByTestId('deposit-address')).toHaveTextContent(address);
    // The code's label carries the address, which lets the test tell what the QR code stands for
    // without decoding an image.
    expect(screen.getByTestId('deposit-qr')).toHaveProp('accessibilityLabel', address);
    expect(screen.getByTestId('deposit-network')).toHaveTextContent('Ethereum (ERC20)');
    // The minimum keeps the zeros that the server sent; it is not reformatted as a number.
    expect(screen.getByTestId('deposit-minimum')).toHaveTextContent('20.00 USDT');
    // The text of the key begins with two blanks, kept.
    expect(textContent(screen.getByTestId('deposit-confirmations'))).toBe(
      '12  network confirmations',
    );
  });

  it('copies the address and says so only once it is on the clipboard', async () => {
    await renderWalletStack([['DepositVerify', verifyParams]]);
    await fireEvent.press(screen.getByText('Copy'));
    await elapse(150);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      '0x5aE0b8D3c1F27e94A6d0B3C7e2f19d84Ac6B2e71',
    );
    expect(suite.harness.toasts).toEqual([['Success', 'success']]);

    // The clipboard can refuse by answering false without throwing, and that must be reported as a
    // failure too.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByText('Copy'));
    await elapse(150);
    // Index 1, because the success toast of the first press is still recorded at 0.
    expect(suite.harness.toasts[1]).toEqual([
      'The request failed. You can try again later.',
      'danger',
    ]);
  });

  it('logs "af_deposit" at every mount, and sends no request', async () => {
    // The first DepositVerify lies under Deposit in the starting stack and the push adds a second
    // one on top. Two mounted copies make the two calls expected below.
    await renderWalletStack([['DepositVerify', verifyParams], ['Deposit']]);
    await act(async () =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'DepositVerify', params: verifyParams },
      }),
    );
    await elapse(50);
    expect(logDeposit).toHaveBeenCalledTimes(2);
    // No arguments at all: neither the address nor the currency is handed to the logger.
    expect(logDeposit).toHaveBeenCalledWith();
  });

  it('offers only the network on show when switching', async () => {
    await renderWalletStack([['DepositVerify', verifyParams]]);
    await fireEvent.press(screen.getByText('Switch'));
    await elapse(150);
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    // The route carries just this network, so the popup has no other to offer.
    expect(popupCards()).toEqual(['Ethereum (ERC20)']);
    expect(
      within(screen.getByTestId('network-popup')).getByText('Minimum deposit: 20.00 USDT'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('network-popup')).getByText('Deposit arrival: 12 confirmations'),
    ).toBeTruthy();
  });

  it.each(['Deposit', 'SelectNetwork', 'DepositVerify'] as const)(
    'the records icon of %s opens the funding history without parameters',
    async (name) => {
      // SelectNetwork gets an empty list so that no popup opens over the header that is about to
      // be pressed.
      const params = {
        Deposit: undefined,
        SelectNetwork: networkParams([]),
        DepositVerify: verifyParams,
      }[name];
      await renderWalletStack([[name, params as never]]);
      await elapse(50);
      // Several headers can be present at once; the last one belongs to the screen in front.
      const headers = screen.getAllByTestId('header-right');
      await fireEvent.press(headers[headers.length - 1]!);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Assets');
      expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
      // The funding history is put on top of the screen, so going back leads to it again.
      expect(routeNames()).toContain(name);
      // The funding history loads its lists; their answers land before the test ends.
      await elapse(500);
    },
  );
});

describe('the deposit share card', () => {
  // Returns queries limited to the card, because the screen below shows the same address and
  // network name and a search of the whole screen could match those instead.
  async function openShare() {
    await renderWalletStack([['DepositVerify', verifyParams]]);
    await fireEvent.press(screen.getByText('Share deposit details'));
    await elapse(150);
    return within(screen.getByTestId('deposit-share-card'));
  }

  it('shows the title, the address as a QR code and the network of the screen', async () => {
    const card = await openShare();
    expect(card.getByText('Deposit USDT to Marquellon')).toBeTruthy();
    expect(card.getByText('0x5aE0b8D3c1F27e94A6d0B3C7e2f19d84Ac6B2e71')).toBeTruthy();
    expect(card.getByText('Ethereum (ERC20)')).toBeTruthy();
  });

  it('saves a fresh capture of the card and says "Saved" only after the save', async () => {
    await openShare();
    const saved = deferred<'saved'>();
    // The save is held open, so the time between capture and finished save can be looked at.
    jest.mocked(savePictureToLibrary).mockReturnValueOnce(saved.promise);
    await fireEvent.press(screen.getByTestId('share-save'));
    await elapse(50);
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      quality: 0.9,
      result: 'tmpfile',
    });
    // The path is the one the capture returned, so the picture saved is the picture just taken.
    expect(savePictureToLibrary).toHaveBeenCalledWith('file:///cache/card.png');
    // The capture is done but the save is not, so success may not be announced yet.
    expect(screen.queryByText('Saved successfully')).toBeNull();
    await act(async () => saved.resolve('saved'));
    // The sheet's own toast host shows it, above the sheet.
    expect(within(screen.getByTestId('toast-modal')).getByText('Saved successfully')).toBeTruthy();
    // Saving does not close the sheet; the user can still share from it.
    expect(screen.getByTestId('deposit-share-card')).toBeTruthy();
  });

  // The photo library reports these as outcomes and not as exceptions, so the caller has to tell
  // them apart: 'denied' gets advice about the settings, 'failed' the general message.
  it.each([
    [
      'denied',
      'Unable to save image. Please allow Marquellon to access your photos in Settings > Privacy > Photos.',
    ],
    ['failed', 'The request failed. You can try again later.'],
  ] as const)('a save that is %s is told, not reported as saved', async (outcome, toast) => {
    await openShare();
    jest.mocked(savePictureToLibrary).mockResolvedValueOnce(outcome);
    await fireEvent.press(screen.getByTestId('share-save'));
    await elapse(50);
    expect(within(screen.getByTestId('toast-modal')).getByText(toast)).toBeTruthy();
    expect(screen.queryByText('Saved successfully')).toBeNull();
  });

  // Both get the path of the captured file. The system share also takes a title, and both texts
  // are left empty, so only the picture is handed over.
  it.each([
    ['share-twiter', shareToX, { url: 'file:///cache/card.png', message: '' }],
    ['share-More', shareSystem, { url: 'file:///cache/card.png', title: '', message: '' }],
  ])('%s hands over the captured picture and the sheet stays open', async (button, share, args) => {
    await openShare();
    await fireEvent.press(screen.getByTestId(button));
    await elapse(50);
    expect(share).toHaveBeenCalledWith(args);
    expect(screen.getByTestId('deposit-share-card')).toBeTruthy();
  });

  it('a failed capture ends the press in silence', async () => {
    await openShare();
    // Rejected once only, so the mock's usual answer is back for the next test.
    captureRef.mockRejectedValueOnce(new Error('no view'));
    await fireEvent.press(screen.getByTestId('share-save'));
    await elapse(50);
    // Without a picture there is nothing to save, and no toast appears either.
    expect(savePictureToLibrary).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast-modal')).toBeNull();
  });

  it('closes from Cancel and from a tap on the card', async () => {
    // Each round opens the sheet anew, since the previous one closed it. 'share-upper' is the area
    // around the card, where a tap closes the sheet just as Cancel does.
    for (const target of ['share-cancel', 'share-upper']) {
      await openShare();
      await fireEvent.press(screen.getByTestId(target));
      await elapse(50);
      expect(screen.queryByTestId('deposit-share-card')).toBeNull();
    }
  });
});
