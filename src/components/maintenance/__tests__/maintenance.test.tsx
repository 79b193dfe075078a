/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { localTime } from '@testkit/basics';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStore } from 'jotai';
import React from 'react';
import { AppState, BackHandler, Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { act, fireEvent, render, screen, textContent } from '@testkit';

import { SystemMaintenance } from '../../../config/appConfig';
import { i18n } from '../../../i18n';
import { appEventBus } from '../../../services/appEventBus';
import {
  DEFAULT_MAINTENANCE_FLAGS,
  type MaintenanceFlags,
  systemMaintState,
} from '../../../services/state';
import { MaintenanceDialog } from '../MaintenanceDialog';
import { MaintenanceMarquee, marqueePassMs } from '../MaintenanceMarquee';
import { MAINTAIN_PAGE_DESC, MAINTAIN_PAGE_TITLE } from '../MaintainPageView';
import { maintainPageGuard } from '../maintainPageGuard';

/**
 * Built from local date parts, so that it formats back to `END_TEXT` in whichever time zone the
 * suite runs.
 */
const END = localTime('2024-08-21 18:00:00');
const END_TEXT = '2024-08-21 18:00:00';

/**
 * The union is just `unknown` to the compiler; `fetchMock` tells the failures apart with
 * `instanceof`.
 */
type Reply = unknown | Error;
let replies: Reply[] = [];
const fetchMock = jest.fn(async (_url: string) => {
  // Replies are used up in order, but the last one stays: with two queued, the first read gets the
  // first and every later read the second.
  const next = replies.length > 1 ? replies.shift() : replies[0];
  if (next instanceof Error) throw next;
  return { ok: true, status: 200, text: async () => JSON.stringify(next) } as Response;
});

type AppStateListener = (state: string) => void;
let appStateListeners: AppStateListener[] = [];

beforeEach(() => {
  // An empty document means no maintenance, so a test that sets no replies starts from that.
  replies = [{}];
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  appStateListeners = [];
  // Keeps the listeners in a list so a test can call them itself. `remove` drops a listener by
  // identity, which lets a test check that unmounting leaves the list empty.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as AppStateListener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((held) => held !== listener);
      },
    };
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The language is shared by all tests of the file, and some switch it. The change goes through
  // `act` because components still mounted may render again.
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

async function comeToForeground() {
  await act(async () => {
    // Listeners run in the order they were added, which the test with both the dialog and the
    // guard relies on. The copy keeps the loop steady if one is removed meanwhile.
    for (const listener of [...appStateListeners]) listener('active');
  });
}

function storeWith(flags: Partial<MaintenanceFlags>) {
  const store = createStore();
  // Flags a test does not name keep their defaults.
  store.set(systemMaintState, { ...DEFAULT_MAINTENANCE_FLAGS, ...flags });
  return store;
}

async function renderIn(store: ReturnType<typeof createStore>, element: React.ReactElement) {
  return render(element, { store });
}

const flatStyle = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as TextStyle) ?? {}) as TextStyle;

describe('MaintenanceDialog', () => {
  it('shows the end time in bold inside the description', async () => {
    await renderIn(storeWith({ all: true, allEndTime: END }), <MaintenanceDialog />);
    expect(screen.getByText('Maintenance Notice')).toBeTruthy();
    const bold = screen.getByTestId('maintenance-time');
    expect(textContent(bold)).toBe(END_TEXT);
    expect(flatStyle(bold).fontWeight).toBe(700);
    // Compared as one joined text, so a piece lost or doubled by the split would show.
    expect(textContent(screen.getByTestId('maintenance-desc'))).toBe(
      i18n.t('tips.maintenanceDesc', { time: END_TEXT }),
    );
  });

  it('without an end time shows the whole description with no bold part', async () => {
    await renderIn(storeWith({ all: true }), <MaintenanceDialog />);
    expect(textContent(screen.getByTestId('maintenance-desc'))).toBe(
      i18n.t('tips.maintenanceDesc', { time: '' }),
    );
    expect(screen.queryByTestId('maintenance-time')).toBeNull();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])(
    '"Got it" on %s quits %p times; the dialog stays and the back key does not close it',
    async (os, quits) => {
      // Fake timers let the test move on 100 ms before it counts, so a quit made after a short
      // delay is counted too.
      jest.useFakeTimers();
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      try {
        await renderIn(storeWith({ all: true }), <MaintenanceDialog />);
        await fireEvent.press(screen.getByText('Got it'));
        await act(async () => jest.advanceTimersByTime(100));
        expect(exit).toHaveBeenCalledTimes(quits);
        expect(screen.getByText('Got it')).toBeTruthy();
        const modal = screen.getByTestId('maintenance-modal');
        // `onRequestClose` is what React Native's `Modal` calls for the Android back key.
        await act(async () => modal.props.onRequestClose());
        expect(screen.getByText('Got it')).toBeTruthy();
      } finally {
        // Restored in `finally`, so a failed expectation does not leave the wrong platform for the
        // tests that follow.
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
        jest.useRealTimers();
      }
    },
  );

  it('follows the flag; the foreground refetches and a failed fetch keeps the dialog', async () => {
    const store = storeWith({});
    await renderIn(store, <MaintenanceDialog />);
    expect(screen.queryByText('Got it')).toBeNull();
    // The dialog leaves the first read to others and waits for the foreground.
    expect(fetchMock).not.toHaveBeenCalled();

    replies = [{ systems: { all: { maint: true, endTime: END } } }];
    await comeToForeground();
    expect(await screen.findByText('Got it')).toBeTruthy();

    // A failed read must leave the flags as they are: the dialog would otherwise vanish whenever
    // the network drops during maintenance.
    replies = [new TypeError('Network request failed')];
    await comeToForeground();
    expect(screen.getByText('Got it')).toBeTruthy();

    // A document without `systems` ends the maintenance and clears the stored end time too, hence
    // the comparison with the full defaults.
    replies = [{ version: 1 }];
    await comeToForeground();
    expect(screen.queryByText('Got it')).toBeNull();
    expect(store.get(systemMaintState)).toEqual(DEFAULT_MAINTENANCE_FLAGS);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});

const Stack = createNativeStackNavigator();

function TradeScreen() {
  return <MaintenanceMarquee />;
}
function OtherScreen() {
  return <Text>other</Text>;
}

/**
 * The marquee uses `useFocusEffect`, which needs a real navigator around it. The returned ref lets
 * a test move between the screens.
 */
async function renderMarquee(store: ReturnType<typeof createStore>) {
  const navigation = React.createRef<React.ComponentRef<typeof NavigationContainer>>();
  await renderIn(
    store,
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Trade" component={TradeScreen} />
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('MaintenanceMarquee', () => {
  it('shows the trading notice with the end time while market is on', async () => {
    replies = [{ systems: { market: { maint: true, endTime: END } } }];
    // The flag starts off, so the strip can only come from the read made on focus.
    const store = storeWith({});
    await renderMarquee(store);
    const text = await screen.findByTestId('marquee-text');
    expect(textContent(text)).toBe(
      'Trading service under maintenance. Trading paused. Expected to complete by 2024-08-21 18:00:00. Please try again later',
    );
  });

  it('a reply without systems hides the strip', async () => {
    replies = [{}];
    // The reverse start: the flag is on, and the focus read has to clear it.
    await renderMarquee(storeWith({ market: true, marketEndTime: END }));
    // An empty async `act` lets the pending fetch and the renders it causes settle.
    await act(async () => {});
    expect(screen.queryByTestId('maintenance-marquee')).toBeNull();
  });

  it('refetches on every focus and on SystemMaintenance, and stops listening when unmounted', async () => {
    const navigation = await renderMarquee(storeWith({}));
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // This read carries a time in its query, while the guard's address ends at ".json"; a later
    // test tells the two readers apart by that.
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/\/maint\/maint\.json\?t=\d+$/);

    await act(async () => navigation.current?.navigate('Other' as never));
    // The stack keeps Trade mounted under Other, so coming back is a focus and not a new mount.
    // Leaving adds no read: the total goes from 1 to 2 over both moves.
    await act(async () => navigation.current?.goBack());
    expect(fetchMock).toHaveBeenCalledTimes(2);

    await act(async () => appEventBus.emit(SystemMaintenance, undefined));
    expect(fetchMock).toHaveBeenCalledTimes(3);

    await screen.unmount();
    // Sent without `act`, since after the unmount no component should react to it.
    appEventBus.emit(SystemMaintenance, undefined);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['zh-CN', 440],
    ['zh-TC', 440],
    ['en-US', 760],
  ])('in %s lays the text out on a line %d wide', async (language, width) => {
    // The language is set before the render, so the line has its final width from the start.
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    replies = [{ systems: { market: { maint: true } } }];
    await renderMarquee(storeWith({}));
    const line = await screen.findByTestId('marquee-line');
    expect(flatStyle(line).width).toBe(width);
  });

  it('a pass of a 760-wide text over a 390-wide screen at 60 px/s lasts 18.9 s', () => {
    // 760 + 390 - 16 is 1134 px, and 1134 / 60 is 18.9 s.
    expect(marqueePassMs(760, 390, 60)).toBeCloseTo(18900, 6);
  });
});

function Profile() {
  // The guard is a hook, so it is called on every render; null lets `??` fall through to the
  // content.
  return maintainPageGuard('user') ?? <Text>profile content</Text>;
}

describe('maintainPageGuard', () => {
  // The clock starts 3661 s before `END`, which is 1 h, 1 min and 1 s: the countdown opens at
  // 01:01:01.
  beforeEach(() => jest.useFakeTimers({ now: END - 3661_000 }));
  // Runs before the outer `afterEach`, so the language is set back under real timers.
  afterEach(() => jest.useRealTimers());

  it('shows the full-page view with the countdown and the fixed texts, then the screen again', async () => {
    // The first document answers the read on mount, the empty one the read at the end of the
    // countdown.
    replies = [
      { systems: { user: { maint: true, endTime: END }, market: { maint: true, endTime: END } } },
      {},
    ];
    const store = storeWith({ market: true, marketEndTime: END });
    await renderIn(store, <Profile />);
    await act(async () => {});
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/\/maint\/maint\.json$/);
    expect(screen.getByText('01:01:01')).toBeTruthy();
    expect(screen.getByText(MAINTAIN_PAGE_TITLE)).toBeTruthy();
    expect(screen.getByText(MAINTAIN_PAGE_DESC)).toBeTruthy();
    // The guard writes the four flags over what is held: the end times read before stay.
    expect(store.get(systemMaintState)).toEqual({
      ...DEFAULT_MAINTENANCE_FLAGS,
      user: true,
      market: true,
      marketEndTime: END,
    });

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:01:00')).toBeTruthy();

    // With the second already passed this makes 3661 s, so the clock stands exactly at `END`. The
    // guard then reads once more, and that reply, not the clock alone, brings the screen back.
    await act(async () => jest.advanceTimersByTime(3660_000));
    expect(await screen.findByText('profile content')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('the full-site dialog keeps its end time when the guard answers after it', async () => {
    const full = { systems: { all: { maint: true, endTime: END } } };
    // One reply serves all three reads, so only the order of the writers can make a difference.
    replies = [full];
    const store = storeWith({});
    await renderIn(
      store,
      <>
        <MaintenanceDialog />
        <Profile />
      </>,
    );
    await act(async () => {});
    // Back from the background: the dialog's read first, then the guard's.
    await comeToForeground();
    await act(async () => {});
    const reads = fetchMock.mock.calls.map(([url]) => (url.includes('?t=') ? 'dialog' : 'guard'));
    // On mount only the guard reads. At the foreground the dialog goes first because its listener
    // was added first, so the guard's write is the last one.
    expect(reads).toEqual(['guard', 'dialog', 'guard']);
    expect(textContent(screen.getByTestId('maintenance-desc'))).toContain(
      `expected to be completed by ${END_TEXT}`,
    );
    // The guard writes flags without end times; had it replaced the whole state, this would be
    // lost.
    expect(store.get(systemMaintState).allEndTime).toBe(END);
  });

  it('without an end time looks again every 60 s and on a tap, and the screen comes back', async () => {
    replies = [{ systems: { user: { maint: true } } }];
    await renderIn(storeWith({}), <Profile />);
    await act(async () => {});
    expect(screen.getByTestId('maintain-page')).toBeTruthy();
    // One millisecond short of the period must give no read, and the next one must.
    await act(async () => jest.advanceTimersByTime(59_999));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(fetchMock).toHaveBeenCalledTimes(3);

    replies = [{}];
    // Two taps in a row give a single read: the count goes from 3 to 4.
    await fireEvent.press(screen.getByTestId('maintain-page'));
    await fireEvent.press(screen.getByTestId('maintain-page'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(screen.getByText('profile content')).toBeTruthy();
    // Out of maintenance nothing is read on a timer.
    await act(async () => jest.advanceTimersByTime(120_000));
    // Two more periods would have added two reads if the timer were still running.
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it('refetches on the foreground and 1000 ms after the last SystemMaintenance; cleans up', async () => {
    await renderIn(storeWith({}), <Profile />);
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await comeToForeground();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Events come at 0 and 500 ms. The second restarts the wait, so one read comes at 1500 ms;
    // without the restart there would be two and a total of 4.
    await act(async () => {
      appEventBus.emit(SystemMaintenance, undefined);
      jest.advanceTimersByTime(500);
      appEventBus.emit(SystemMaintenance, undefined);
      jest.advanceTimersByTime(1000);
    });
    expect(fetchMock).toHaveBeenCalledTimes(3);

    await screen.unmount();
    expect(appStateListeners).toEqual([]);
    appEventBus.emit(SystemMaintenance, undefined);
    // Longer than the 1000 ms wait, so a read left pending by the unmount would show up here.
    jest.advanceTimersByTime(2000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
