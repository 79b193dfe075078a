/*
 * Covers what a list shows when it has no rows to draw: the empty or offline notice, the footer,
 * the skeleton rows and the loading indicator. Connectivity comes from a mocked NetInfo that
 * `reachability` sets up, so it has to run before the render that subscribes. From then on a test
 * controls both sources, the first answer through the promise it passed in and later changes
 * through the captured `listener`. The remaining components take plain props and are checked by
 * what they draw.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testkit';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useNetworkStatus } from '../../platform/network';
import { Loading } from '../Loading';
import { MediaSkeletonLoader } from '../MediaSkeletonLoader';
import { NoData } from '../NoData';
import { PagedListFooter } from '../PagedListFooter';

type Listener = (state: { isConnected: boolean | null }) => void;

/**
 * The cast lets the tests program the two functions; it relies on the module being mocked in the
 * test setup.
 */
const netInfo = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };
/**
 * Filled in when a component subscribes, so it stays undefined until something using the hook has
 * been rendered.
 */
let listener: Listener | undefined;
let unsubscribe: jest.Mock;

/**
 * `first` is the answer to the one-time fetch. Every call makes a new unsubscribe mock, so its
 * count starts at zero for the test that made it.
 */
function reachability(first: Promise<{ isConnected: boolean | null }>) {
  unsubscribe = jest.fn();
  netInfo.addEventListener.mockImplementation((fn: Listener) => {
    listener = fn;
    return unsubscribe;
  });
  netInfo.fetch.mockReturnValue(first);
}

describe('NoData', () => {
  // Offline wins over all the caller passes in: the title gives way to the fixed Chinese texts and
  // the marginTop of 200 to the notice's own 36.
  it('shows the fixed offline notice while offline, ignoring the caller', async () => {
    reachability(Promise.resolve({ isConnected: false }));
    await render(<NoData title="No data" desc="Nothing yet" style={{ marginTop: 200 }} />);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('网络异常，请稍后再试')).toBeTruthy();
    expect(screen.queryByText('No data')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('no-data-offline').props.style).marginTop).toBe(
      36,
    );
  });

  it("shows the caller's texts before the first answer and while online", async () => {
    // The promise constructor runs its callback at once, so `answer` is the real resolver before
    // the render. The fetch then stays open until the test calls it, which makes the state before
    // the first answer observable.
    let answer: (state: { isConnected: boolean }) => void = () => {};
    reachability(new Promise((resolve) => (answer = resolve)));
    await render(<NoData title="No data" desc="" />);
    // An unknown connection counts as not offline, so the notice does not flash up while the first
    // answer is pending.
    expect(screen.getByText('No data')).toBeTruthy();
    await act(async () => answer({ isConnected: true }));
    expect(screen.getByText('No data')).toBeTruthy();
    // From here the changes arrive through the subscription, not the fetch, and the notice has to
    // follow them both ways.
    await act(async () => listener?.({ isConnected: false }));
    expect(screen.getByText('加载失败')).toBeTruthy();
    await act(async () => listener?.({ isConnected: true }));
    expect(screen.getByText('No data')).toBeTruthy();
  });
});

describe('useNetworkStatus', () => {
  it('unsubscribes when its component goes away', async () => {
    reachability(Promise.resolve({ isConnected: true }));
    // A minimal component that does nothing but use the hook. isConnected is null until the first
    // answer, and that is shown as loading.
    function Probe() {
      const { isConnected } = useNetworkStatus();
      return <PagedListFooter loadingMore={isConnected === null} />;
    }
    const { unmount } = await render(<Probe />);
    await unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('PagedListFooter', () => {
  // The columns are loadingMore, the rows loaded, the total, then whether the loading line and the
  // end line show. The end line needs at least one row, as many rows as the total, and no load
  // running: 20 of 20 shows it, 5 of 20 does not, and neither does 0 of 0. While loading, 20 of 20
  // shows the loading line instead.
  it.each([
    [false, 20, 20, false, true],
    [false, 5, 20, false, false],
    [false, 0, 0, false, false],
    [false, 0, undefined, false, false],
    [true, 20, 20, true, false],
  ])(
    'loadingMore %s with %i of %s rows: loading line %s, end line %s',
    async (loadingMore, rows, total, shown, end) => {
      await render(
        <PagedListFooter
          loadingMore={loadingMore}
          list={Array.from({ length: rows })}
          totalCount={total}
        />,
      );
      expect(screen.queryByText('Loading...') !== null).toBe(shown);
      expect(screen.queryByTestId('list-end') !== null).toBe(end);
    },
  );
});

describe('MediaSkeletonLoader', () => {
  it('draws 5 rows by default, the asked number, or the given layout instead', async () => {
    await render(<MediaSkeletonLoader />);
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(5);
    await render(<MediaSkeletonLoader itemCount={9} />);
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(9);
    await render(<MediaSkeletonLoader layout={<PagedListFooter loadingMore />} />);
    // A given layout replaces the rows; it is not added to them.
    expect(screen.queryByTestId('skeleton-row')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('Loading', () => {
  // Off centre, the indicator is lifted by 48; centred, it has no transform at all, not one of 0.
  it.each([
    [false, [{ translateY: -48 }]],
    [true, undefined],
  ])('isCenter %s moves the indicator by %j', async (isCenter, transform) => {
    await render(<Loading isCenter={isCenter} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('loading-indicator').props.style).transform,
    ).toEqual(transform);
  });
});
