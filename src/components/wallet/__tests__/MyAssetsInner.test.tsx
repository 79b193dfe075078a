/*
 * Renders the list with a mocked navigation object and the AsyncStorage module, covering figures,
 * the hide rule and taps. The hide switch is written straight to storage, as the component reads
 * it there on each pass. Taps are checked at two exits: the dispatch of the mocked hook for the
 * report detail, and the spied navigate for the Trade tab. Each test starts with no stored switch
 * and cleared call records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, deferred, fireEvent, render, screen, waitFor } from '@testkit';
import { createStore } from 'jotai';
import React from 'react';

import { systemInfoState, type AccountAsset } from '../../../services/state';
import * as navigationService from '../../../shell/navigationService';
import { colors } from '../../../theme/colors';
import { MyAssetsInner, type MyAssetsInnerHandle } from '../MyAssetsInner';

/**
 * The "mock" prefix is required: Jest moves jest.mock above the other code and refuses factories
 * that use outside variables without it.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when a component calls the hook, by which time it has its value. The rest
  // of the package stays real, so StackActions builds true actions.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

let navigate: jest.SpyInstance;
beforeEach(async () => {
  mockDispatch.mockClear();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  // A switch left by an earlier test would hide rows in this one.
  await AsyncStorage.removeItem('HideAssets');
});
afterEach(() => navigate.mockRestore());

/**
 * The defaults give a value of $10 and no profit. The icon name follows the currency, so JADE gets
 * jade.svg.
 */
const asset = (fields: Partial<AccountAsset> & { currency: string }): AccountAsset => ({
  imgUrl: `${fields.currency.toLowerCase()}.svg`,
  price: 1,
  balance: 10,
  totalPnl: 0,
  ...fields,
});

type Node = { props: { style?: unknown }; parent: Node | null };
// The colour of a text: MixText draws its runs inside the styled text, so look upwards.
function colourOf(node: Node | null): string | undefined {
  // The nearest node with a colour wins, as a nested text inherits from the text around it.
  for (let at = node; at; at = at.parent) {
    const flat = [at.props.style].flat(Infinity) as unknown[];
    // Later styles override earlier ones, so the last colour in the flattened array is kept.
    const found = flat.reduce<string | undefined>(
      (colour, style) =>
        style && typeof style === 'object' && 'color' in style ? String(style.color) : colour,
      undefined,
    );
    if (found) return found;
  }
  return undefined;
}

async function show(
  props: Partial<React.ComponentProps<typeof MyAssetsInner>> & { list: AccountAsset[] },
  store = createStore(),
) {
  const result = await render(<MyAssetsInner {...props} />, { store });
  await waitFor(() => expect(screen.getByTestId('my-assets')).toBeTruthy());
  // Rows appear only after the storage read settles; this empty act gives pending promises the
  // chance to do so.
  await act(async () => {});
  return result;
}

describe('MyAssetsInner rows', () => {
  // 12.345 rounds to 12.35, and the minus stands before the dollar sign. Unreadable and missing
  // profits look the same as zero: no sign, muted colour.
  it.each([
    [12.345, '+$12.35', colors.rise],
    ['-0.5', '-$0.5', colors.fall],
    [0, '$0', colors.muted],
    ['not a number', '$0', colors.muted],
    [null, '$0', colors.muted],
  ])('a profit of %j reads %s in its colour', async (totalPnl, text, colour) => {
    await show({ list: [asset({ currency: 'JADE', totalPnl })] });
    const line = screen.getByText(text);
    expect(colourOf(line as unknown as Node)).toBe(colour);
  });

  // JADE's value is 1234.56785 × 0.1 = 123.456785, shown as $123.46. The two "$0" texts are LOTUS,
  // with no balance, and PEARL, with no price. Hiding the profit line matters here, since each
  // row's zero profit would add another "$0".
  it('shows units at 4 decimals rounded half up and the value as an exact product', async () => {
    await show({
      list: [
        asset({ currency: 'JADE', balance: 1234.56785, price: '0.1' }),
        asset({ currency: 'LOTUS', balance: 0, price: 3 }),
        asset({ currency: 'PEARL', balance: 2, price: null }),
      ],
      isIncreaseHidden: true,
    });
    expect(screen.getByText('1,234.5679')).toBeTruthy();
    expect(screen.getByText('$123.46')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getAllByText('$0')).toHaveLength(2);
  });

  // The available 1200.5 carries no thousands separator, unlike the units above it. No text may
  // start with a dollar sign, because this layout replaces the value and the profit line is off.
  it('shows Available and Frozen unformatted in the Funding layout, 0 where missing', async () => {
    await show({
      list: [
        asset({ currency: 'USDT', balance: 1500, availableBalance: 1200.5, blocked: undefined }),
      ],
      isFunding: true,
      isIncreaseHidden: true,
    });
    expect(screen.getByText('Available')).toBeTruthy();
    expect(screen.getByText('Frozen')).toBeTruthy();
    expect(screen.getByText('1200.5')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/^\$/)).toBeNull();
  });
});

describe('MyAssetsInner hide rule', () => {
  // The limit lies at a value of 1: ONE stays at exactly 1 and SMALL goes at 0.99. A null or zero
  // price hides a row, but a missing price does not. NOPRICE is written out by hand because
  // `asset` would give it a price of 1.
  const list = [
    asset({ currency: 'ONE', balance: 1, price: 1 }),
    asset({ currency: 'SMALL', balance: '0.99', price: 1 }),
    asset({ currency: 'NULLP', price: null }),
    asset({ currency: 'ZEROP', price: 0 }),
    { currency: 'NOPRICE', balance: 0.01 },
  ];

  it('reads the stored switch for every new list and again on updateListData', async () => {
    await AsyncStorage.setItem('HideAssets', 'true');
    const ref = React.createRef<MyAssetsInnerHandle>();
    await show({ list, ref, isIncreaseHidden: true });
    await waitFor(() => expect(screen.queryAllByTestId('asset-row')).toHaveLength(2));
    expect(screen.getByText('ONE')).toBeTruthy();
    expect(screen.getByText('NOPRICE')).toBeTruthy();

    // Writing to storage redraws nothing by itself; the ref call makes the component read the
    // switch again.
    await AsyncStorage.setItem('HideAssets', 'false');
    await act(async () => ref.current?.updateListData());
    await waitFor(() => expect(screen.queryAllByTestId('asset-row')).toHaveLength(5));
  });

  it('shows every row when the storage read fails', async () => {
    // Only the next read fails, and with the switch unknown all five rows must show.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await show({ list, isIncreaseHidden: true });
    await waitFor(() => expect(screen.queryAllByTestId('asset-row')).toHaveLength(5));
  });

  it('shows the newest pass when an older storage read answers last', async () => {
    const ref = React.createRef<MyAssetsInnerHandle>();
    await show({ list, ref, isIncreaseHidden: true });
    await waitFor(() => expect(screen.queryAllByTestId('asset-row')).toHaveLength(5));
    const late = deferred<string | null>();
    // The first ref call is left waiting on this promise, while the second reads the real stored
    // 'true' and cuts the list to two rows.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(late.promise);
    await act(async () => ref.current?.updateListData());
    await AsyncStorage.setItem('HideAssets', 'true');
    await act(async () => ref.current?.updateListData());
    await waitFor(() => expect(screen.queryAllByTestId('asset-row')).toHaveLength(2));
    // Null means no stored switch, which would bring back all five rows if the outdated pass were
    // applied.
    await act(async () => late.resolve(null));
    expect(screen.queryAllByTestId('asset-row')).toHaveLength(2);
  });
});

describe('MyAssetsInner taps', () => {
  // An External row would open the SECOND side of the Trade tab, so it shows clearly that `isHome`
  // takes precedence.
  const collection = asset({
    currency: 'JADE',
    currencyType: 'COLLECTION',
    collectionSources: 'External',
  });

  it('opens the asset report detail on the Profile tab, never the Trade tab', async () => {
    const goTradeVc = jest.fn();
    await show({ list: [collection], isHome: true, goTradeVc });
    await fireEvent.press(screen.getByTestId('asset-row'));
    expect(mockDispatch).toHaveBeenCalledWith(
      StackActions.push('AssetReportDetail', {
        currency: 'JADE',
        currencyIcon: 'jade.svg',
        currencyType: 'COLLECTION',
      }),
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(goTradeVc).not.toHaveBeenCalled();
  });

  // Only 'External' leads to SECOND; an empty or missing source leads to MAIN. The suffix is added
  // even to USDT, giving USDTUSDT.
  it.each([
    ['External', 'JADE', 'JADEUSDT', 'SECOND'],
    ['', 'LOTUS', 'LOTUSUSDT', 'MAIN'],
    [undefined, 'USDT', 'USDTUSDT', 'MAIN'],
  ])(
    'elsewhere a %j row opens the Trade tab on its symbol',
    async (sources, currency, symbol, tabType) => {
      const goTradeVc = jest.fn();
      const row = asset({ currency, collectionSources: sources });
      await show({ list: [row], goTradeVc });
      await fireEvent.press(screen.getByTestId('asset-row'));
      expect(goTradeVc).toHaveBeenCalledWith(row);
      expect(navigate).toHaveBeenCalledWith('MainTabs', {
        screen: 'Trade',
        params: { symbol, tabType },
      });
      expect(mockDispatch).not.toHaveBeenCalled();
    },
  );

  // Both values of `isHome` are tried because each leads to a different exit, and isCheck must
  // close both.
  it.each([[true], [false]])('in review mode no row reacts (isHome %s)', async (isHome) => {
    const store = createStore();
    store.set(systemInfoState, { isCheck: true });
    await show({ list: [collection], isHome }, store);
    await fireEvent.press(screen.getByTestId('asset-row'));
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
