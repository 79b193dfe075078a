/*
 * Renders the about block and its two lists and checks what is drawn and where a press leads.
 * Outside pages are watched through `opened`, a spy on `Linking.openURL` that is set anew before
 * each test, so no browser is needed. The language belongs to the shared `i18n` instance and
 * outlives a test, which is why it is put back to English afterwards.
 */
import { Linking } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { act, fireEvent, render, screen, within } from '@testkit';

import { i18n } from '../../../i18n';
import { About, Article, Similar } from '../About';
import type { RelatedArticle, SimilarAuction } from '../collectionRecord';

let opened: jest.SpyInstance;
// The spy has to be made again each time, because the restore after the previous test took it off
// `Linking`. It resolves at once, as a successful opening would.
beforeEach(() => {
  jest.clearAllMocks();
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
// Without the return to en-US, a test that follows the zh-CN or zh-TC case would start with
// one-line titles.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

/**
 * The overrides are spread last, so even an explicit undefined wins: `{ url: undefined }` gives a
 * lot without an address.
 */
const auction = (n: number, overrides: Partial<SimilarAuction> = {}): SimilarAuction => ({
  imgUrl: `https://img/${n}.jpg`,
  title: `Lot ${n}`,
  auctionHouse: `House ${n}`,
  auctionAmount: '1234.5',
  amountCurrency: 'HKD',
  url: `https://auction.example/lot/${n}`,
  ...overrides,
});

describe('similar auctions', () => {
  it('lays three cards out in two rows, the third alone on the left', async () => {
    await render(<Similar list={[auction(1), auction(2), auction(3)]} />);
    const rows = screen.getAllByTestId('similar-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getAllByTestId('similar-card')).toHaveLength(2);
    // The empty view that fills the second half of the row carries no `testID`, so one card is
    // counted.
    expect(within(rows[1]!).getAllByTestId('similar-card')).toHaveLength(1);
    expect(within(rows[1]!).getByText('Lot 3')).toBeTruthy();
  });

  // Amounts come as text or as numbers. 9876543.219 is grouped and rounded to two decimals, and a
  // missing amount leaves just the currency.
  it.each([
    ['1234.5', '1,234.5 HKD'],
    [9876543.219, '9,876,543.22 HKD'],
    [undefined, ' HKD'],
    [null, ' HKD'],
  ])('writes the amount %p as %p', async (amount, text) => {
    await render(<Similar list={[auction(1, { auctionAmount: amount })]} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['en-US', 2],
    ['zh-CN', 1],
    ['zh-TC', 1],
  ])('gives titles in %s at most %p lines', async (language, lines) => {
    // The language is switched before the render, so the first drawing already counts its title
    // lines by it.
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    await render(<Similar list={[auction(1)]} />);
    expect(screen.getByTestId('similar-title').props.numberOfLines).toBe(lines);
  });

  // The card passes its address on unchecked, so it is `openWebAddress` that lets http and https
  // through and drops other schemes and a missing address.
  it.each([
    ['https://auction.example/lot/1', true],
    ['http://auction.example/lot/1', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['tel:123', false],
    [undefined, false],
  ])('hands %p to the system opener: %p', async (url, handed) => {
    await render(<Similar list={[auction(1, { url })]} />);
    await fireEvent.press(screen.getByTestId('similar-card'));
    expect(opened).toHaveBeenCalledTimes(handed ? 1 : 0);
    if (handed) expect(opened).toHaveBeenCalledWith(url);
  });

  it('lets a failed opening go', async () => {
    // Overrides the resolved answer from `beforeEach` for this test, so the press meets a rejected
    // promise.
    opened.mockRejectedValue(new Error('no browser'));
    await render(<Similar list={[auction(1)]} />);
    await fireEvent.press(screen.getByTestId('similar-card'));
    expect(screen.getByText('Lot 1')).toBeTruthy();
  });
});

describe('related articles', () => {
  // One article for each way a press can go: type 0 leaves the app, type 1 stays in it, and type 2
  // does nothing even though it has an address. Only the first has a time; months in `Date.UTC`
  // count from 0, so 4 is May.
  const articles: RelatedArticle[] = [
    {
      id: 11,
      types: 0,
      url: 'https://news.example/a',
      title: 'Outside',
      created: Date.UTC(2026, 4, 2, 8, 30),
    },
    { id: 12, types: 1, title: 'Inside' },
    { id: 13, types: 2, url: 'https://news.example/c', title: 'Other' },
  ];

  it('shows every title and a time only where one is set', async () => {
    await render(<Article list={articles} />, { navigation: true });
    expect(screen.getAllByTestId('article-row')).toHaveLength(3);
    expect(screen.getByText('2026-05-02 08:30')).toBeTruthy();
    // Counts the texts that begin with a date: one for three rows, so the two articles without
    // `created` show none.
    expect(screen.queryAllByText(/^\d{4}-\d{2}-\d{2} /)).toHaveLength(1);
  });

  it('opens an outside page outside, rich text in the app, and nothing for another type', async () => {
    const Stack = createNativeStackNavigator();
    const opens: unknown[] = [];
    // This screen draws nothing and notes its route params at each render, so an empty `opens`
    // means that nothing was pushed.
    function BannerH5({ route }: { route: { params?: unknown } }) {
      opens.push(route.params);
      return null;
    }
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host">{() => <Article list={articles} />}</Stack.Screen>
          <Stack.Screen name="BannerH5" component={BannerH5} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByText('Outside'));
    expect(opened).toHaveBeenCalledWith('https://news.example/a');
    await fireEvent.press(screen.getByText('Other'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opens).toEqual([]);
    // Pressed last, because the pushed screen covers the list that the earlier presses need.
    await fireEvent.press(screen.getByText('Inside'));
    // Looks at the first entry and not at the count, since a screen may render more than once.
    expect(opens[0]).toEqual({ id: '12' });
  });
});

describe('the About block', () => {
  const record = {
    memoI18n: { info: '<p>Ink on silk.</p>' },
    aboutAuctions: [auction(1)],
    aboutDocs: [{ id: 1, types: 1, title: 'Inside' }],
  };
  // `navigation: true` matters for the articles tab, whose list calls `useNavigation` and throws
  // without a container.
  it.each([
    ['collectionDetails', 'about-collection'],
    ['similar', 'similar-grid'],
    ['relatedArticles', 'article-list'],
  ])('draws the %s tab', async (type, testID) => {
    await render(<About data={record} type={type} />, { navigation: true });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws nothing for another tab, and empty lists for a record without them', async () => {
    await render(<About data={record} type="offerPrice" />);
    // The providers' views stay (the root and the screens' layer); About draws nothing in them.
    expect(screen.toJSON()).toMatchObject({ children: [{ type: 'View', children: [] }] });
    // A null list must end as an empty grid: the tab is known, so `Similar` is mounted, with no
    // cards in it.
    await render(<About data={{ aboutAuctions: null }} type="similar" />);
    expect(screen.queryAllByTestId('similar-card')).toHaveLength(0);
  });
});
