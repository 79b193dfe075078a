import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, elapse, preloadStack, renderStack, screen } from '@testkit';
import { Platform } from 'react-native';

import { buildSettings } from '../../../config/appConfig';
import { type Harness, startApiHarness } from '@testkit/standin';
import { getBaseURL, setBaseURL } from '../../../services/apiClient';
import { appStorage } from '../../../services/appStorage';
import { selectBaseURL } from '../../../services/serverLine';
import { fetchToken } from '../../../shell/startup';

// The whole iOS launch against the stand-in: the boot chain, then the Home tab, whose
// connectivity listener chooses the server line on the first launch.
preloadStack();

let harness: Harness;
let listeners: ((state: NetInfoState) => void)[];

beforeAll(async () => {
  harness = await startApiHarness();
});
afterAll(() => harness.close());

beforeEach(async () => {
  // The launch steps differ by platform, so a test environment set to another one should fail here
  // rather than further on.
  expect(Platform.OS).toBe('ios');
  const { lineA, lineB, main } = harness.standin.urls;
  jest.replaceProperty(buildSettings, 'lineOrigins', [lineA, lineB, main] as never);
  listeners = [];
  // Captures every subscription so that a test can decide when a connection is reported.
  // Unsubscribing really removes the listener, so an unmounted screen hears no later report.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as (state: NetInfoState) => void);
    return () => {
      listeners = listeners.filter((held) => held !== listener);
    };
  });
  // With storage empty, the next launch counts as the first one unless the test marks the install
  // itself.
  await AsyncStorage.clear();
  harness.standin.state.requests.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  setBaseURL(harness.standin.urls.main);
});

async function launch() {
  // The boot chain must finish before the stack renders, since Home behaves differently depending
  // on whether a line is already set.
  await fetchToken({
    platform: 'ios',
    getToken: appStorage.getToken,
    getUserId: appStorage.getUserId,
    getIsFirstInstall: appStorage.getIsFirstInstall,
    forgetLoginOfEarlierInstall: appStorage.forgetLoginOfEarlierInstall,
    fetchSystemMaintenance: () => {},
    selectBaseURL,
    setBaseURL,
    setLogin: () => {},
    localeReady: Promise.resolve('en-US'),
  });
  await renderStack([]);
  await elapse(100);
}

const portOf = (origin: string) => new URL(origin).port;
const hostOf = (request: { headers: unknown }) =>
  String((request.headers as Record<string, unknown> | undefined)?.host ?? '');
const asked = (path: string) =>
  harness.standin.state.requests.filter((request) => request.path === path);

async function reportConnected() {
  await act(async () => {
    // Loops over a copy, so a listener added while reporting is not called in the same round.
    for (const listener of [...listeners]) listener({ isConnected: true } as NetInfoState);
  });
  await elapse(200);
}

it('the first launch starts without a line; once Home hears of a connection it chooses one and its requests go there', async () => {
  setBaseURL('');
  await launch();
  expect(getBaseURL()).toBe('');
  // With no line chosen, Home must hold its requests back until the connection report.
  expect(asked('/user/api/v1/notice/platNoticeList')).toHaveLength(0);
  await reportConnected();
  expect(getBaseURL()).toBe(harness.standin.urls.lineA);
  const notices = asked('/user/api/v1/notice/platNoticeList');
  expect(notices.length).toBeGreaterThan(0);
  expect(notices.every((r) => hostOf(r).endsWith(`:${portOf(harness.standin.urls.lineA)}`))).toBe(
    true,
  );
  expect(asked('/app/api/basic/refData').length).toBeGreaterThan(0);
  expect(asked('/user/api/sysDictData/queryListByTypeAndLabel').length).toBeGreaterThan(0);
  // Storage was cleared before the test, so this value can only have been written during the
  // launch.
  expect(await appStorage.getIsFirstInstall()).toBe('KEY');
  // The list's own layout passes land inside act.
  await elapse(300);
  expect(screen.getByText('Platform notice 1')).toBeOnTheScreen();
});

it('the second launch chooses the line at boot; Home asks it at once and a connection report changes nothing', async () => {
  // Marking the install before launching is what makes this the second launch, so the line is
  // chosen in fetchToken, ahead of Home.
  await appStorage.setInstall();
  setBaseURL('');
  await launch();
  expect(getBaseURL()).toBe(harness.standin.urls.lineA);
  const notices = asked('/user/api/v1/notice/platNoticeList');
  expect(notices).toHaveLength(1);
  expect(hostOf(notices[0] ?? { headers: {} })).toMatch(
    new RegExp(`:${portOf(harness.standin.urls.lineA)}$`),
  );
  await reportConnected();
  // Still one request: with the line set at boot, the report must not load the notices again.
  expect(asked('/user/api/v1/notice/platNoticeList')).toHaveLength(1);
  expect(getBaseURL()).toBe(harness.standin.urls.lineA);
});
