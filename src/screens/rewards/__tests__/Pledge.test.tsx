/*
 * Covers the list of staking products: first load, delayed search, answers that arrive too late
 * and the way to the details screen and back. The whole screen runs in a navigation stack on fake
 * timers, and the spy on pledgeList records which currency was asked for. Since the fake answers a
 * search with a product named after the search text, the row on screen tells which answer was
 * used. withIcons is tested directly as a plain function.
 */
import {
  act,
  advanceTimers,
  currentRoute,
  deferred,
  fireEvent,
  preloadStack,
  renderStack,
  reply,
  screen,
  signedInSuite,
} from '@testkit';

import { currencyApi } from '../../../services/api/currencyApi';
import { type PledgeProduct, pledgeApi } from '../../../services/api/pledgeApi';
import { userApi } from '../../../services/api/userApi';
import type { ApiReply, PageResult } from '../../../services/apiTypes';
import { navigationRef } from '../../../shell/navigationService';
import { withIcons } from '../Pledge';

signedInSuite();

preloadStack();

/**
 * Values in `extra` are spread last and so win over the defaults.
 */
const product = (id: number, pledgeCurrency: string, extra: Partial<PledgeProduct> = {}) => ({
  id,
  pledgeCurrency,
  minAmount: '1',
  availableAmount: '100',
  amount: '2',
  pledgeTime: 30,
  pledgeConfigI18n: { content: '<p>rules</p>' },
  ...extra,
});

/**
 * The total defaults to the length of the list, which makes the page the last one.
 */
const pageOf = (list: PledgeProduct[], totalCount = list.length) =>
  reply<PageResult<PledgeProduct>>({ list, totalCount });

let list: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  list = jest
    .spyOn(pledgeApi, 'pledgeList')
    .mockImplementation(({ currency }) =>
      pageOf(currency ? [product(1, currency)] : [product(1, 'USDT'), product(2, 'JADE')]),
    );
  // Just USDT has an icon here, so the JADE row is also drawn in the case where none is found.
  jest
    .spyOn(currencyApi, 'currencyList')
    .mockImplementation(() =>
      reply([{ currency: 'USDT', imgUrl: 'https://img/usdt.png', numberOfHolders: 1 }]),
    );
  jest.spyOn(userApi, 'walletAssets').mockImplementation(() => reply({ walletAccountList: [] }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A request without a currency shows up as null, so "every product" can be told apart from a
 * search in the expected lists.
 */
const sentCurrencies = () => list.mock.calls.map(([query]) => query.currency ?? null);

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('pledge-search'), text);
  });
}

async function open() {
  await renderStack([['Pledge']]);
  await advanceTimers(50);
}

describe('the product list', () => {
  it('loads page 1 of every product when it shows, and draws each row with its term', async () => {
    await open();
    // One entry means one request for the whole opening, although mounting and focus both happen
    // in it.
    expect(list.mock.calls).toEqual([[{ pageNo: 1, pageSize: 20, currency: undefined }]]);
    expect(screen.getByText('USDT')).toBeTruthy();
    expect(screen.getAllByText('30 days')).toHaveLength(2);
  });

  it('searches 500 ms after the last change, and not at all when the text came back', async () => {
    await open();
    await type('US');
    await advanceTimers(300);
    await type('USD');
    // Typing USD at 300 ms restarts the wait. 499 ms later nothing has gone out, though US alone
    // would have been sent at 500 ms; one more millisecond sends USD.
    await advanceTimers(499);
    expect(sentCurrencies()).toEqual([null]);
    await advanceTimers(1);
    expect(sentCurrencies()).toEqual([null, 'USD']);

    // USDX is replaced by USD within 200 ms. When the wait ends, the text equals the one last
    // searched, so no request follows.
    await type('USDX');
    await advanceTimers(200);
    await type('USD');
    await advanceTimers(600);
    expect(sentCurrencies()).toEqual([null, 'USD']);
    // The clear button empties the text: every product again.
    await type('');
    await advanceTimers(500);
    // An empty text is sent as no currency, not as an empty string.
    expect(sentCurrencies()).toEqual([null, 'USD', null]);
  });

  it('drops a late answer for an older search text', async () => {
    await open();
    const late = deferred<ApiReply<PageResult<PledgeProduct>>>();
    // Applies to the next request alone, which is MQP; the JADE search gets the usual answer at
    // once.
    list.mockImplementationOnce(() => late.promise);
    await type('MQP');
    await advanceTimers(500);
    await type('JADE');
    await advanceTimers(500);
    // MQP is answered after JADE is already on screen. If it were accepted, the rows would no
    // longer match the search field.
    await act(async () =>
      late.resolve({ code: 0, message: '', result: { list: [product(9, 'MQP')], totalCount: 1 } }),
    );
    expect(screen.queryByText('MQP')).toBeNull();
    expect(screen.getByText('JADE')).toBeTruthy();
  });

  it('keeps a search typed before the first page arrived for the next load', async () => {
    const first = deferred<ApiReply<PageResult<PledgeProduct>>>();
    list.mockImplementationOnce(() => first.promise);
    await open();
    await type('JADE');
    await advanceTimers(600);
    // The 600 ms are longer than the search delay, and still nothing is sent while the first page
    // is pending.
    expect(sentCurrencies()).toEqual([null]);
    // The failed first load must leave the list mounted and must not lose the typed text.
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByTestId('pledge-products')).toBeTruthy();
    // Coming back to the screen loads with the kept text.
    await act(async () => navigationRef.navigate('PledgeRecord'));
    await act(async () => navigationRef.goBack());
    await advanceTimers(50);
    expect(sentCurrencies()).toEqual([null, 'JADE']);
  });

  it('opens a product with its figures, and coming back reloads page 1 with the search kept', async () => {
    await open();
    await type('USDT');
    await advanceTimers(500);
    await act(async () => {
      fireEvent.press(screen.getByText('USDT'));
    });
    await advanceTimers(50);
    expect(currentRoute()?.name).toBe('PledgeDetails');
    // maxAmount comes from the product's availableAmount, and the numeric id 1 becomes the string
    // configId "1".
    expect(currentRoute()?.params).toEqual({
      currency: 'USDT',
      minAmount: '1',
      maxAmount: '100',
      amount: '2',
      pledgeConfigI18n: { content: '<p>rules</p>' },
      configId: '1',
    });
    await act(async () => navigationRef.goBack());
    await advanceTimers(50);
    // The third entry is the reload on return: it uses the kept search and not the full list.
    expect(sentCurrencies()).toEqual([null, 'USDT', 'USDT']);
    expect(screen.getByTestId('pledge-search').props.value).toBe('USDT');
  });

  it('shows the empty block when no product matches', async () => {
    await open();
    // The answer has no list field at all, so a missing list has to be read as an empty one.
    list.mockImplementation(() => reply({ totalCount: 0 } as PageResult<PledgeProduct>));
    await type('NONE');
    await advanceTimers(500);
    expect(screen.getByText('No data')).toBeTruthy();
  });
});

describe('withIcons', () => {
  it('takes the icon of the last matching currency and leaves an unknown one without', () => {
    const rows = withIcons(
      [product(1, 'USDT'), product(2, 'JADE')],
      [
        { currency: 'USDT', imgUrl: 'a.png' },
        { currency: 'USDT', imgUrl: 'b.png' },
        { currency: 'MQP', imgUrl: 'c.png' },
      ],
    );
    // For USDT the later b.png replaces a.png. JADE keeps its row with imgUrl undefined, and MQP,
    // which has no product, adds no row.
    expect(rows.map((row) => row.imgUrl)).toEqual(['b.png', undefined]);
  });
});
