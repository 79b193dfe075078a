/*
 * Drives the flash sale through the rendered BuyDetails screen, with spies in place of the API
 * calls and fake timers started at NOW. The setup before each test puts up a normal sale: three
 * rounds with the second one open, a buy accepted as order 7001, and an order list that keeps it
 * NEW. Tests replace single replies before opening the page, then type, press and advance the
 * clock. Since reloads and order polls both hang on timers, the call counts depend on how much
 * time the helpers let pass.
 */
import {
  act,
  advanceTimers,
  currentRoute,
  deferred,
  fireEvent,
  preloadStack,
  refused,
  renderStack,
  reply,
  screen,
  textContent,
  within,
} from '@testkit';
import { createStore } from 'jotai';
import { AppState, type AppStateStatus } from 'react-native';

import { savePictureToLibrary } from '../../../../../platform/photoLibrary';
import { dictApi } from '../../../../../services/api/dictApi';
import { inviteApi } from '../../../../../services/api/inviteApi';
import { ieoApi } from '../../../../../services/api/ieoApi';
import {
  type SeckillInfo,
  type SeckillOrder,
  type SeckillStage,
  seckillApi,
} from '../../../../../services/api/seckillApi';
import type { ApiReply } from '../../../../../services/apiTypes';
import { resetServerClock } from '../../../../../services/serverClock';
import { tokenState } from '../../../../../services/state';
import { goBack } from '../../../../../shell/navigationService';
import { flashStage, launchOnSale } from '../../__tests__/fixtures/launch';
import { FAIL_FACES } from '../FlashSaleFailCard';

preloadStack();

// The fixed path lets the download test check that the captured card is the very picture handed to
// the photo library.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/card.png'),
}));
jest.mock('../../../../../platform/photoLibrary', () => ({
  savePictureToLibrary: jest.fn(async () => 'saved'),
}));
jest.mock('../../../../../platform/share', () => ({
  downloadPicture: jest.fn(async () => ''),
  shareToX: jest.fn(async () => 'shared'),
  shareSystem: jest.fn(async () => 'shared'),
}));

/**
 * Date.UTC counts months from 0, so the 2 means March: NOW is 2027-03-01 10:00 UTC.
 */
const NOW = Date.UTC(2027, 2, 1, 10, 0, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * Start and end are millisecond offsets from NOW, negative for the past. The quota of 10 is what
 * this user has already taken, which is why Max later gives 50 - 10 = 40.
 */
const stage = (start: number, end: number, extra: Partial<SeckillStage> = {}) =>
  flashStage(NOW, start, end, { quota: '10', ...extra });
/**
 * The two totals decide the direct-buy row of the breakdown: 10,000 - 3,000 = 7,000.
 */
const rounds = (stages: SeckillStage[]): Promise<ApiReply<SeckillInfo>> =>
  reply({ stages, totalSalesAmount: '10000', totalSeckillAmount: '3000' });
/**
 * Around NOW these rounds run 07:00 to 08:00 (over and fully taken), 09:59 to 12:00 (open), and
 * 10:00 to 12:00 the next day. Many expected titles say "Round 2" because of this layout.
 */
const OPEN = [
  stage(-3 * HOUR, -2 * HOUR, { totalQuota: '1000' }),
  stage(-MIN, 2 * HOUR),
  stage(24 * HOUR, 26 * HOUR),
];

let info: jest.SpyInstance;
let buy: jest.SpyInstance;
let orders: jest.SpyInstance;
let clock: jest.SpyInstance;
let successBack: jest.SpyInstance;
let launchLoads: jest.SpyInstance;
// The fake clock goes in first so that everything after it reads NOW. The server clock is reset
// because an offset learned in one test, such as the 30 s one, would shift the countdowns of the
// next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetServerClock();
  jest.mocked(savePictureToLibrary).mockClear();
  launchLoads = jest.spyOn(ieoApi, 'ieoInfo').mockImplementation(() => reply(launchOnSale(NOW)));
  // Counted through userDataCalls to show that a filled order refreshes the user's figures once.
  successBack = jest
    .spyOn(ieoApi, 'userData')
    .mockImplementation(() => reply({ cumAmount: '0', canStillBuy: '100' }));
  // Keys other than the site domain get the download page address, the one the QR code is expected
  // to carry.
  jest.spyOn(inviteApi, 'getConfigByKey').mockImplementation(({ key }) =>
    reply({
      configValue:
        key === 'sys.domain.url' ? 'https://site.test' : 'https://site.test/download/ios',
    }),
  );
  // Date.now() is read at the moment of each call, so the server agrees with the device however
  // far a test has advanced.
  clock = jest.spyOn(dictApi, 'getSystemTime').mockImplementation(() => reply(Date.now()));
  info = jest.spyOn(seckillApi, 'seckillInfo').mockImplementation(() => rounds(OPEN));
  buy = jest.spyOn(seckillApi, 'seckillBuy').mockImplementation(() => reply({ id: 7001 }));
  // The order stays NEW by default, so polling goes on until a test replaces this reply or leaves
  // the page.
  orders = jest
    .spyOn(seckillApi, 'seckillOrdersList')
    .mockImplementation(() => reply<SeckillOrder[]>([{ id: 7001, buyStatus: 'NEW' }]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A new store for each opening keeps sign-in and other atoms from leaking between tests. The token
 * is set before rendering, so the first render already sees the user signed in. The 50 ms let the
 * first replies land, and the countdown test includes them in its sums.
 */
async function open(signedIn = true) {
  const store = createStore();
  if (signedIn) store.set(tokenState, { token: 't', userId: '10001', isLogin: true });
  await renderStack([['BuyDetails', { id: '9002' }]], store);
  await advanceTimers(50);
}

const text = (testID: string) => textContent(screen.getByTestId(testID));
const buyButton = () => screen.getByTestId('flash-sale-buy');
/**
 * Wrapped in act so that the new amount is rendered before a following press reads it.
 */
async function type(amount: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('flash-sale-amount'), amount);
  });
}
/**
 * The 150 ms let the replies to a press settle, yet stay far below the 1 s poll and the 5 s
 * reload, so a press alone brings on neither.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await advanceTimers(150);
}
const userDataCalls = () => successBack.mock.calls.length;

describe('the rounds', () => {
  it('loads the rounds of the launch’s collection with the clock and the download page', async () => {
    await open();
    expect(info.mock.calls).toEqual([['PHOENIX']]);
    expect(clock).toHaveBeenCalledTimes(1);
    expect(inviteApi.getConfigByKey).toHaveBeenCalledWith({ key: 'sys.download.page.ios' });
    // The sold-out first round is passed over: round 2 is open.
    expect(text('flash-sale-title')).toBe('Round 2 in Progress ⚡️');
    // A planned 1,000 with 700 left means that 300 of this round are gone.
    expect(text('flash-sale-quantity')).toBe('700 PHOENIX');
    expect(text('flash-sale-limit')).toBe('50 PHOENIX');
    expect(textContent(buyButton())).toBe('Flash Sale Ongoing');
    expect(
      screen.getAllByTestId('quota-segment').map((s) => s.props.style.backgroundColor),
    ).toEqual(['#4A7D2F', 'rgba(74, 125, 47, 1)', 'rgba(0, 0, 0, 0.1)']);
  });

  it('a round ahead counts down on the server clock and opens at its start without a request', async () => {
    // The start falls at 10:02:01.5 and is cut to the whole minute, which the countdown below
    // confirms.
    info.mockImplementation(() => rounds([stage(2 * MIN + 1_500, HOUR)]));
    // The server runs 30 s ahead of the device.
    clock.mockImplementation(() => reply(Date.now() + 30_000));
    await open();
    await advanceTimers(1_000);
    expect(text('flash-sale-title')).toBe('Round 1 Starting Soon');
    // The start, cut to 10:02:00, is 88.95 s away on the server's clock.
    expect(text('countdown-boxes')).toBe('00D00H01M28S');
    expect(screen.queryByTestId('flash-sale-amount')).toBeNull();
    // 88.95 s less 87.45 s leaves 1.5 s, shown as one second. After one more second only 0.5 s
    // remains, less than a whole second, and the page already shows the round as open.
    await advanceTimers(87_450, 1_000);
    expect(text('countdown-boxes')).toBe('00D00H00M01S');
    // Taken just before the opening, so the comparison at the end proves that the switch came from
    // the clock and not from a fresh rounds reply.
    const loads = info.mock.calls.length;
    await advanceTimers(1_000);
    expect(text('flash-sale-title')).toBe('Round 1 in Progress ⚡️');
    expect(screen.getByTestId('flash-sale-amount')).toBeTruthy();
    expect(info).toHaveBeenCalledTimes(loads);
  });

  it('reloads on every fifth second while the round runs, and never after the block is gone', async () => {
    await open();
    // Moves in steps of one second, so the ticks run one by one. The fourth brings no request and
    // the fifth brings the second load.
    await advanceTimers(4_000, 1_000);
    expect(info).toHaveBeenCalledTimes(1);
    await advanceTimers(1_000);
    expect(info).toHaveBeenCalledTimes(2);
    // Another tab removes the flash sale block while the page stays open. The following 12 s would
    // hold two more reloads if its timer were still alive.
    await press('launch-tab-aboutArtwork');
    const calls = info.mock.calls.length;
    await advanceTimers(12_000, 1_000);
    expect(info).toHaveBeenCalledTimes(calls);
  });

  it('no rounds: a gap, and nothing more is asked until the app comes back to the front', async () => {
    let state: AppStateStatus = 'active';
    const listeners: ((next: AppStateStatus) => void)[] = [];
    // Keeps the listeners so the test can send app state changes itself. Removing one must really
    // drop it, or an unmounted component would still be called.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) } as never;
    });
    info.mockImplementation(() => rounds([]));
    await open();
    expect(screen.getByTestId('flash-sale-none')).toBeTruthy();
    await advanceTimers(10_000, 1_000);
    expect([info.mock.calls.length, clock.mock.calls.length]).toEqual([1, 1]);
    // The app has to leave the front before it can come back. The whole round trip may add just
    // one rounds request and one clock request, so going to the background must not ask as well.
    for (const next of ['background', 'active'] as const) {
      state = next;
      await act(async () => listeners.forEach((listener) => listener(state)));
    }
    expect([info.mock.calls.length, clock.mock.calls.length]).toEqual([2, 2]);
  });

  it('an older rounds answer never lands over a newer one', async () => {
    // Stands for the reload at the fifth second, held back until the one at the tenth second has
    // been answered.
    const slow = deferred<ApiReply<SeckillInfo>>();
    info
      .mockImplementationOnce(() => rounds(OPEN))
      .mockImplementationOnce(() => slow.promise)
      .mockImplementation(() => rounds([stage(-MIN, 2 * HOUR, { totalQuota: '900' })]));
    await open();
    // By now the third reply is on screen: 900 of 1,000 are taken, which leaves 100. Had the late
    // OPEN reply been applied, the quantity would return to 700.
    await advanceTimers(10_000, 1_000);
    expect(text('flash-sale-quantity')).toBe('100 PHOENIX');
    await act(async () =>
      slow.resolve({
        code: 0,
        message: '',
        result: { stages: OPEN, totalSalesAmount: '1', totalSeckillAmount: '0' },
      }),
    );
    expect(text('flash-sale-quantity')).toBe('100 PHOENIX');
  });
});

describe('buying', () => {
  it('signed out: Login, no request', async () => {
    await open(false);
    await type('5');
    await press('flash-sale-buy');
    expect(currentRoute()?.name).toBe('Login');
    expect(buy).not.toHaveBeenCalled();
  });

  it('"0" keeps the button off; Max fills the limit less what was taken', async () => {
    await open();
    // The check goes by the text "0" and not by its value, so "0.0" leaves the button enabled.
    await type('0');
    expect(buyButton().props.accessibilityState).toMatchObject({ disabled: true });
    await type('0.0');
    expect(buyButton().props.accessibilityState).toMatchObject({ disabled: false });
    await press('flash-sale-max');
    expect(screen.getByTestId('flash-sale-amount').props.value).toBe('40');
  });

  it('one order per press; polled each second while NEW; filled: the success card, one notice, the amount cleared', async () => {
    // The second reply puts another order, already FILLED, ahead of ours. Taking the first entry
    // instead of matching the id 7001 would open the success card too early and with a quantity of
    // 9.
    orders
      .mockImplementationOnce(() => reply([{ id: 7001, buyStatus: 'NEW' }]))
      .mockImplementationOnce(() =>
        reply([
          { id: 6999, buyStatus: 'FILLED', actualBaseQty: '9' },
          { id: 7001, buyStatus: 'NEW' },
        ]),
      )
      .mockImplementation(() => reply([{ id: 7001, buyStatus: 'FILLED', actualBaseQty: 1500 }]));
    await open();
    await type('1500');
    await act(async () => {
      fireEvent.press(buyButton());
    });
    await advanceTimers(150);
    // The second press comes while the order is still being waited for, and must not place another
    // one.
    await act(async () => {
      fireEvent.press(buyButton());
    });
    await advanceTimers(150);
    expect(buy.mock.calls).toEqual([[{ currency: 'PHOENIX', amount: '1500' }]]);
    expect(textContent(buyButton())).toContain('Grabbing');
    // The first query follows the accepted buy at once; only the later ones wait a second each.
    expect(orders).toHaveBeenCalledTimes(1);
    const before = userDataCalls();
    await advanceTimers(1_000);
    expect(orders).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('flash-success-card')).toBeNull();
    await advanceTimers(1_000);
    expect(orders).toHaveBeenCalledTimes(3);
    expect(text('flash-success-quantity')).toBe('1500 PHOENIX');
    expect(screen.getByTestId('flash-success-card')).toBeTruthy();
    expect(userDataCalls()).toBe(before + 1);
    expect(screen.getByTestId('flash-sale-amount').props.value).toBe('');
    // Five quiet seconds show that FILLED ended the polling and that the refresh of the user's
    // figures is not repeated.
    await advanceTimers(5_000, 1_000);
    expect(orders).toHaveBeenCalledTimes(3);
    expect(userDataCalls()).toBe(before + 1);
  });

  it('a settled order of another state opens the failure card', async () => {
    // The id comes back as text while the buy returned a number, so this also covers matching the
    // two forms. A state that is neither NEW nor FILLED counts as a loss.
    orders.mockImplementation(() => reply([{ id: '7001', buyStatus: 'FAILED' }]));
    await open();
    await type('5');
    await press('flash-sale-buy');
    expect(screen.getByTestId('flash-fail-card')).toBeTruthy();
    expect(screen.queryByTestId('flash-success-card')).toBeNull();
  });

  it('failed polls are retried a few times, then the failure card ends the wait', async () => {
    // Each query is refused: one right after the buy, one at 1 s and one at 2 s. The third ends
    // the wait, so the button returns to its usual label and no fourth query is sent.
    orders.mockImplementation(() => refused(500, 'busy'));
    await open();
    await type('5');
    await press('flash-sale-buy');
    await advanceTimers(1_000);
    expect(screen.queryByTestId('flash-fail-card')).toBeNull();
    await advanceTimers(1_000);
    expect(orders).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('flash-fail-card')).toBeTruthy();
    expect(textContent(buyButton())).toBe('Flash Sale Ongoing');
    await advanceTimers(5_000, 1_000);
    expect(orders).toHaveBeenCalledTimes(3);
  });

  it('an accepted buy without an order id leaves no wait behind', async () => {
    // Without an id there is no order to look for, so the button must not stay in its waiting
    // state.
    buy.mockImplementation(() => reply({}));
    await open();
    await type('5');
    await press('flash-sale-buy');
    expect(orders).not.toHaveBeenCalled();
    expect(textContent(buyButton())).toBe('Flash Sale Ongoing');
    expect(buyButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // After the stages and the failure, each row gives the amount left in the field, the status
  // shown and the number of extra rounds requests. Code 60004 clears the amount: in the last round
  // the sale ends without a request, while in an earlier one the rounds are loaded again. Other
  // failures keep the amount, so the user can try again, and reload once.
  it.each([
    [
      '60004 in the last round',
      [stage(-3 * HOUR, -2 * HOUR), stage(-MIN, HOUR)],
      { code: 60004 },
      '',
      'ended',
      0,
    ],
    ['60004 as text in an earlier round', OPEN, { code: '60004' }, '', 'active', 1],
    ['another code', OPEN, { code: 60005, message: 'Above your round limit' }, '5', 'active', 1],
    ['a transport failure', OPEN, { code: 'ERR_NETWORK' }, '5', 'active', 1],
  ])('%s', async (_case, stages, failure, amountLeft, status, reloads) => {
    info.mockImplementation(() => rounds(stages));
    buy.mockImplementation(() => Promise.reject(failure));
    await open();
    await type('5');
    // Opening and pressing take 200 ms together, well short of the 5 s reload, so any request
    // beyond this count comes from the failure.
    const loads = info.mock.calls.length;
    await press('flash-sale-buy');
    expect(info.mock.calls.length - loads).toBe(reloads);
    // Once the sale has ended the amount field is no longer on screen, and the fallback makes that
    // read as an empty amount.
    expect(screen.queryByTestId('flash-sale-amount')?.props.value ?? '').toBe(amountLeft);
    expect(text('flash-sale-title')).toBe(
      status === 'ended' ? 'Flash Sale Ended' : 'Round 2 in Progress ⚡️',
    );
  });

  it('leaving the page cancels the next poll; a late answer starts none', async () => {
    const late = deferred<ApiReply<SeckillOrder[]>>();
    // The first answer leads to a second query, which is still in flight when the page closes. It
    // then resolves as NEW, the very state that would otherwise plan another poll.
    orders
      .mockImplementationOnce(() => reply([{ id: 7001, buyStatus: 'NEW' }]))
      .mockImplementationOnce(() => late.promise);
    await open();
    await type('5');
    await press('flash-sale-buy');
    await advanceTimers(1_000);
    expect(orders).toHaveBeenCalledTimes(2);
    await act(async () => goBack());
    await act(async () =>
      late.resolve({ code: 0, message: '', result: [{ id: 7001, buyStatus: 'NEW' }] }),
    );
    // The rounds must fall silent too: 10 s would hold two reloads.
    const loads = info.mock.calls.length;
    await advanceTimers(10_000, 1_000);
    expect(orders).toHaveBeenCalledTimes(2);
    expect(info).toHaveBeenCalledTimes(loads);
  });
});

it('leaving the page with a poll due sends it no more', async () => {
  await open();
  await type('5');
  await press('flash-sale-buy');
  expect(orders).toHaveBeenCalledTimes(1);
  // Here the next poll is only scheduled, not sent, so leaving has to cancel its timer.
  await act(async () => goBack());
  await advanceTimers(5_000, 1_000);
  expect(orders).toHaveBeenCalledTimes(1);
});

it('a new current round starts with an empty amount', async () => {
  // The reload at the fifth second reports round 2 as fully taken and round 3 as open. The current
  // round moves on, and the 5 typed for round 2 must not carry over.
  info
    .mockImplementationOnce(() => rounds(OPEN))
    .mockImplementation(() =>
      rounds([OPEN[0]!, { ...OPEN[1]!, totalQuota: '1000' }, stage(-MIN, 3 * HOUR)]),
    );
  await open();
  await type('5');
  await advanceTimers(5_000, 1_000);
  expect(text('flash-sale-title')).toBe('Round 3 in Progress ⚡️');
  expect(screen.getByTestId('flash-sale-amount').props.value).toBe('');
});

describe('the result cards', () => {
  /** The title over the share sheet's actions. */
  const sheetTitle = () =>
    within(screen.getByTestId('share-sheet'))
      .queryAllByText(/^Share/)
      .map((node) => textContent(node))
      .join('|');

  it('the failure card takes each of its six faces over many openings; a tap outside closes it', async () => {
    const seen = new Set<string>();
    orders.mockImplementation(() => reply([{ id: 7001, buyStatus: 'FAILED' }]));
    const random = jest.spyOn(Math, 'random');
    await open();
    for (let i = 0; i < FAIL_FACES.length; i += 1) {
      // Aims at the middle of each sixth of the range, 0.5/6 up to 5.5/6, so that every face comes
      // up once and in order. The value is set before the buy because the card opens during that
      // press.
      random.mockReturnValue((i + 0.5) / FAIL_FACES.length);
      await type('5');
      await press('flash-sale-buy');
      const card = screen.getByTestId('flash-fail-card');
      const face = within(card).getByTestId(/^fail-face-/);
      seen.add(face.props.testID);
      // The texts are picked by the same index as the face, so reordering the faces means
      // reordering this list too.
      expect(
        within(card).getByText(
          [
            'So close! Better luck next round.',
            'Too popular! It was gone in a flash.',
            'Not this time. Get your fingers ready!',
            'Missed it by a hair. You will get it next time!',
            'Luck is just around the corner.',
            "Don't give up. The next one could be yours!",
          ][i]!,
        ),
      ).toBeTruthy();
      expect(sheetTitle()).toBe('Share');
      // Each card has to be closed before the next pass can type and buy again.
      await press('share-upper');
      expect(screen.queryByTestId('flash-fail-card')).toBeNull();
    }
    expect(seen.size).toBe(6);
  });

  it('success: the QR code is the download page; Download saves first, then says so inside the card; Share sticks', async () => {
    orders.mockImplementation(() => reply([{ id: 7001, buyStatus: 'FILLED', actualBaseQty: '3' }]));
    await open();
    await type('3');
    await press('flash-sale-buy');
    const card = screen.getByTestId('flash-success-card');
    expect(within(card).getByTestId('download-qr').props.accessibilityLabel).toBe(
      'https://site.test/download/ios',
    );
    expect(within(card).getByText('Phoenix Scroll')).toBeTruthy();
    // A tap outside the success card does nothing.
    await press('share-backdrop');
    expect(screen.getByTestId('flash-success-card')).toBeTruthy();

    const saved = deferred<'saved'>();
    // Holding the save open separates the two steps: the message may appear only after the library
    // has reported success, not when Download is pressed.
    jest.mocked(savePictureToLibrary).mockReturnValueOnce(saved.promise);
    await press('flash-success-download');
    expect(savePictureToLibrary).toHaveBeenCalledWith('file:///cache/card.png');
    expect(screen.queryByText('Saved successfully')).toBeNull();
    await act(async () => saved.resolve('saved'));
    expect(within(screen.getByTestId('toast-modal')).getByText('Saved successfully')).toBeTruthy();

    // Sharing swaps the card's own close button for the share sheet, and cancelling the sheet
    // closes the card as well.
    await press('flash-success-share');
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(sheetTitle()).toBe('Share');
    expect(screen.queryByTestId('flash-success-close')).toBeNull();
    await press('share-cancel');
    expect(screen.queryByTestId('flash-success-card')).toBeNull();

    // A second win opens straight into the share sheet, so the earlier choice outlives the closed
    // card.
    await type('3');
    await press('flash-sale-buy');
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(screen.queryByTestId('flash-success-close')).toBeNull();
  });

  it('the quota bar opens the breakdown: the direct-buy quota, then each round with its start', async () => {
    await open();
    await press('quota-bar');
    const rows = within(screen.getByTestId('public-sale-popup')).getAllByTestId('quota-row');
    // The text of a row is joined without spaces, hence "Slot7,000". Round 2 starts one minute
    // before NOW, which prints as 09:59.
    expect(rows.map((row) => textContent(row))).toEqual([
      'Direct Buy Slot7,000',
      'Round 1 Flash Sale2027-03-01 07:001,000',
      'Round 2 Flash Sale2027-03-01 09:591,000',
      'Round 3 Flash Sale2027-03-02 10:001,000',
    ]);
  });
});

it('the launch reloads silently after a won order', async () => {
  orders.mockImplementation(() => reply([{ id: 7001, buyStatus: 'FILLED', actualBaseQty: '3' }]));
  await open();
  await type('3');
  await press('flash-sale-buy');
  // One load comes from opening the page and the second from the win. The missing indicator shows
  // that the page stays in place meanwhile.
  expect(launchLoads).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
});
