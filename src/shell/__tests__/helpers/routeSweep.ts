/*
 * Every route of the stack with the parameters a user brings to it (a row tapped, a push, a
 * link), and what the screen shows when all its first requests fail. The suites
 * `routeSweep.*.test.tsx` each open a share of the routes (`sweepRoutes`):
 *
 *   1. every request the stand-in answers is an HTTP 500;
 *   2. the screen opens without throwing and shows the failure with Reload, or stays quiet
 *      where it has nothing of its own to load;
 *   3. every enabled button of the screen is pressed: none sends a request that acts (a vote, a
 *      purchase, a transfer...) while the screen has nothing loaded, and none sends one that
 *      names an empty id, amount or contact;
 *   4. with the back end sound again, Reload shows the screen's content.
 */
import { StackActions } from '@react-navigation/native';
import { createStore } from 'jotai';

import {
  act,
  elapse,
  fireEvent,
  renderStack,
  screen,
  settleTabBar,
  textContent,
  within,
  type Opening,
} from '@testkit';
import type { StandinSuite } from '@testkit/standin';

import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import * as errorReporting from '../../../platform/errorReporting';
import { appStorage } from '../../../services/appStorage';
import { tokenState } from '../../../services/state';
import { navigationRef } from '../../navigationService';
import type { RootStackParamList, RouteName, TabKey } from '../../routes';
import { tabTarget } from '../../tabs';

const TRON = {
  name: 'TRC20',
  url: '',
  userChainAddress: { address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' },
  currencySetting: {
    currency: 'USDT',
    chainType: 'TRC20',
    depositEnable: true,
    withdrawEnable: true,
    minDepositQty: '1',
    minWithdrawQty: '10',
    fee: '1',
    withdrawQtyDecimal: 2,
  },
};
const ENTRY = {
  phone: '',
  loginType: 'Email',
  email: 'demo@marquellon.test',
  phoneRegion: '86',
} as const;

export type Failed =
  /** The screen says the load failed and offers Reload. */
  | 'reload'
  /** The screen stays quiet (why): it loads nothing of its own, or its own failure says enough. */
  | { quiet: string };

/** What a user sees once Reload is answered by a sound back end. */
export type Shown = { text: string } | { testID: string };

export type SweepCase<T extends RouteName> = {
  params: RootStackParamList[T];
  /** Signed in unless false. */
  signedIn?: boolean;
  failed: Failed;
  /** Beside the failure gone, what shows once Reload is answered. */
  shows?: Shown;
};

export type SweepTable = { [T in RouteName]: SweepCase<T> };

const quiet = (why: string): Failed => ({ quiet: why });
const FORM = quiet(
  'a form: it loads nothing of its own; its requests start from what the user types',
);
const testID = (id: string): Shown => ({ testID: id });

/** Every stack route; "MainTabs" stands for the four tabs of TAB_SWEEP. */
export const SWEEP: SweepTable = {
  MainTabs: { params: undefined, failed: quiet('the four tabs: TAB_SWEEP') },
  Login: { params: undefined, signedIn: false, failed: FORM },
  CodeVerification: { params: ENTRY, signedIn: false, failed: FORM },
  PasswordVerification: { params: ENTRY, signedIn: false, failed: FORM },
  ScanVc: { params: undefined, failed: quiet('the camera: no request') },
  ChangePassword: { params: { txId: 'tx-1' }, failed: FORM },
  SetPassword: { params: undefined, failed: FORM },
  ResetPasswordDetail: {
    params: { phoneOrEmail: 'demo@marquellon.test', phoneCode: '' },
    signedIn: false,
    failed: FORM,
  },
  Deposit: { params: undefined, failed: 'reload', shows: testID('deposit-asset-USDT') },
  SelectNetwork: {
    params: { tron: [TRON], url: '', currency: 'USDT', title: 'USDT', selectTitle: 'Network' },
    failed: quiet('its networks come with the route'),
  },
  DepositVerify: {
    params: { tron: TRON, currency: 'USDT', uri: '' },
    failed: quiet('the address comes with the route'),
  },
  SecurityList: { params: undefined, failed: 'reload', shows: testID('security-row-email') },
  Authentication: { params: undefined, failed: 'reload', shows: { text: 'Next' } },
  SelectWithdraw: {
    params: { type: 'withdraw' },
    failed: 'reload',
    shows: testID('withdraw-asset-USDT'),
  },
  WithdrawVerify: {
    params: { tron: [TRON], url: '', currency: 'USDT' },
    failed: 'reload',
    shows: testID('withdraw-available'),
  },
  Transfer: { params: undefined, failed: 'reload', shows: testID('transfer-available') },
  SelectAsset: {
    params: { list: [{ currency: 'USDT', availableBalance: '10' }], fromType: 'Funding' },
    failed: quiet('its assets come with the route'),
  },
  UserCenter: { params: undefined, failed: 'reload', shows: testID('user-center-uid') },
  SetVc: { params: undefined, failed: 'reload', shows: testID('settings-version') },
  Notice: { params: undefined, failed: 'reload' },
  Verificationdetail: {
    params: { txId: 'tx-1', action: 'add' },
    failed: 'reload',
    shows: testID('setup-key'),
  },
  VerificationPhoneOrMail: { params: { txId: 'tx-1', action: 'add' }, failed: FORM },
  DeleteVerification: { params: undefined, failed: FORM },
  TradeDetails: { params: { symbol: 'JADE' }, failed: 'reload', shows: testID('detail-body') },
  Collector: { params: { symbol: 'JADE', imageList: [], priceDecimal: 2 }, failed: 'reload' },
  BuyDetails: { params: { id: '9002' }, failed: 'reload', shows: testID('launch-figure') },
  Record: { params: undefined, failed: 'reload' },
  Assets: { params: undefined, failed: 'reload' },
  ResetPassword: { params: undefined, signedIn: false, failed: FORM },
  BindEmail: { params: undefined, failed: FORM },
  BindPhone: { params: undefined, failed: FORM },
  ToggleAuthentication: { params: { type: 'email' }, failed: 'reload', shows: { text: 'Replace' } },
  ChangePhoneNumber: { params: { txId: 'tx-1' }, failed: FORM },
  ChangeEmail: { params: { txId: 'tx-1' }, failed: FORM },
  PhoneCode: { params: ENTRY, signedIn: false, failed: FORM },
  Device: { params: undefined, failed: quiet('no request lists devices: its rows are fixed') },
  NoticeDetail: { params: { id: '500' }, failed: 'reload', shows: testID('notice-body') },
  FundingData: { params: undefined, failed: 'reload', shows: testID('asset-row') },
  TradingData: { params: undefined, failed: 'reload', shows: testID('asset-row') },
  Agreement: {
    params: { title: 'Terms', type: 0 },
    failed: 'reload',
    shows: testID('agreement-page'),
  },
  RebateTabs: { params: undefined, failed: 'reload', shows: testID('invite-code') },
  register: { params: undefined, signedIn: false, failed: FORM },
  BannerH5: { params: { id: '11' }, failed: 'reload', shows: testID('banner-page') },
  RecordDetails: {
    params: {
      type: 'Withdraw',
      data: { currency: 'USDT', amount: '10', chain: 'TRC20', transferState: 'COMPLETE' },
    },
    failed: quiet('the record comes with its row: nothing is asked'),
  },
  Pledge: { params: undefined, failed: 'reload' },
  PledgeDetails: {
    params: {
      currency: 'USDT',
      minAmount: '1',
      maxAmount: '1000',
      amount: '0',
      pledgeConfigI18n: { content: '' },
      configId: '1',
    },
    failed: 'reload',
  },
  PledgeRecord: { params: undefined, failed: 'reload' },
  FastCenter: {
    params: undefined,
    failed: quiet(
      'a hub of shortcuts: the campaign entry stays inert, the points keep their value',
    ),
  },
  Integral: { params: undefined, failed: 'reload' },
  BlindBox: { params: undefined, failed: 'reload', shows: testID('campaign-centre-page') },
  InviteUserList: { params: undefined, failed: 'reload' },
  PointsDetail: { params: undefined, failed: 'reload', shows: testID('reward-centre-page') },
  TgLogin: { params: undefined, signedIn: false, failed: quiet('the Telegram page: no request') },
  SiteMessage: {
    params: undefined,
    failed: quiet('the chat: every failed poll toasts, and unsent messages keep their mark'),
  },
  MessageList: { params: undefined, failed: 'reload' },
  NotificationSettings: { params: undefined, failed: 'reload' },
  NotifyPrefs: { params: undefined, failed: 'reload' },
  AnnouncementList: { params: { type: 'announcement', title: 'Announcements' }, failed: 'reload' },
  MessageH5: { params: { id: '500' }, failed: 'reload', shows: testID('message-page') },
  CollectionRecruitment: { params: undefined, failed: FORM },
  SecurityVerification: { params: { type: 'password' }, failed: FORM },
  VoteList: { params: undefined, failed: 'reload' },
  AssetReport: { params: undefined, failed: 'reload', shows: testID('report-total') },
  CreateVote: { params: { memoId: 'JADE', proposalType: 'AUCTION' }, failed: FORM },
  VoteDetail: { params: { id: '7001' }, failed: 'reload', shows: testID('quorum-row') },
  VoteCollection: { params: undefined, failed: 'reload', shows: testID('collection-row') },
  VoteType: { params: { memoId: 'JADE' }, failed: FORM },
  MyVoteList: { params: undefined, failed: 'reload' },
  MyVoteDetail: {
    params: { id: '7002', proposalType: 'EXHIBITION', memoId: 'LOTUS' },
    failed: 'reload',
    shows: testID('collection-name'),
  },
  MuseumDetails: { params: { id: '9001' }, failed: 'reload', shows: testID('museum-favourite') },
  PendingOrderDetails: {
    params: { symbol: 'PEARL' },
    failed: 'reload',
    shows: testID('detail-body'),
  },
  AssetReportDetail: {
    params: { currency: 'USDT', currencyIcon: '', currencyType: 'BASE' },
    failed: 'reload',
  },
  About: { params: undefined, failed: quiet('the app’s own texts and links: no request') },
  WebView: { params: { url: 'https://example.com/help' }, failed: quiet('a web page of its own') },
};

/** The four tabs, opened signed in. */
export const TAB_SWEEP: Record<TabKey, { failed: Failed; shows?: Shown }> = {
  home: { failed: 'reload' },
  buy: { failed: 'reload', shows: testID('launch-card') },
  trade: {
    failed: quiet(
      'a live board: a failed rule set shows nothing, the book and orders come by socket, and the balances show "--"',
    ),
  },
  profile: { failed: 'reload' },
};

/**
 * Requests that act: they change what the user has, owns or has said (votes, purchases, stakes,
 * transfers, orders, favourites, profile texts, contacts and codes sent for them).
 */
const ACTING = [
  /\/vote\/(vote|editVote|cancelVote|newVote|editProposal)$/,
  /\/ieo\/(buy|spInvite)$/,
  /\/seckill\/buy$/,
  /\/pledge\/pledge$/,
  /\/wallet\/(transferToAccount|transferToWallet|withdrawRequestV2)$/,
  /\/trade\/(enterOrder|cancelOrder)$/,
  /\/(addIeoCollect|updateMemoCollect)$/,
  /\/user\/(changeName|changeDesc|changeAvatar|deleteGoogleKey|deleteGoogleKeyV2)$/,
  /\/(uploadPic|uploadPicOrVideo|saveUserChat|updateUserPushSetting)$/,
  /\/(rebind|bind|verifyAndBind|changePassword)\w*$/,
  /\/(register\w*|forgetPass\w*|getLoginCode|loginWith\w*)$/,
  /Code(V2)?$/,
];
const acts = (path: string) => ACTING.some((pattern) => pattern.test(path));

/** Fields that name what a request acts on: empty, the request was built from nothing. */
const NAMING =
  /^(id|voteId|memoId|ieoId|configId|amount|currency|symbol|txId|phone|email|verifyCode|address)$/;
const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === 0 ||
  ['', '0', 'undefined', 'null', 'NaN'].includes(String(value));

/** What a request named with nothing in it. */
export function emptyNames(exchange: { query: object; body: object }): string[] {
  return Object.entries({ ...exchange.query, ...exchange.body })
    .filter(([name, value]) => NAMING.test(name) && isEmpty(value))
    .map(([name]) => name);
}

type Element = ReturnType<typeof screen.getByTestId>;

/** The top screen of the root stack: the one a user sees. */
function topScreen(): Element | null {
  const find = (node: Element | string): Element | null => {
    if (typeof node === 'string') return null;
    if (node.type === 'RNSScreenStack') {
      const screens = node.children.filter(
        (child): child is Element => typeof child !== 'string' && child.type === 'RNSScreen',
      );
      return screens[screens.length - 1] ?? null;
    }
    for (const child of node.children) {
      const hit = find(child as Element | string);
      if (hit) return hit;
    }
    return null;
  };
  return find(screen.container as Element);
}

/** Lets `ms` pass in steps: an answer's redraw and the loads its effects start get their turns. */
async function settle(ms: number) {
  for (let waited = 0; waited < ms; waited += 100) await elapse(100);
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const reloadsOn = (top: Element | null) => (top ? within(top).queryAllByText('Reload') : []);

function enabledButtons(top: Element): Element[] {
  return within(top)
    .queryAllByRole('button')
    .filter((button) => {
      const state = button.props.accessibilityState as { disabled?: boolean } | undefined;
      if (state?.disabled || button.props['aria-disabled']) return false;
      // Reload is pressed last, with the back end sound; the back arrow would leave the screen,
      // and the tab bar is no part of a tab's screen.
      if (within(button).queryAllByText('Reload').length > 0) return false;
      const id = String(button.props.testID ?? '');
      return id !== 'header-left' && !/^tab-(home|buy|trade|profile)$/.test(id);
    });
}

/**
 * The enabled buttons of the top screen, each under a name that stays while the screen redraws:
 * its test id, label and text, and which of the buttons so named it is.
 */
function namedButtons(): [string, Element][] {
  const seen = new Map<string, number>();
  return enabledButtons(topScreen() as Element).map((button) => {
    const base = [button.props.testID, button.props.accessibilityLabel, textContent(button)]
      .map((part) => String(part ?? ''))
      .join('|');
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return [`${base}#${count}`, button];
  });
}

/**
 * Closes the open sheets from their backdrops, the last opened first: a sheet lies over the
 * screen and keeps it from a reader, so a user closes it to reach what is under it.
 */
async function closeSheets() {
  for (let sheet = 0; sheet < 4 && screen.queryByTestId('sheet-host'); sheet += 1) {
    const backdrops = screen.queryAllByTestId('sheet-backdrop');
    if (backdrops.length === 0) break;
    await fireEvent.press(backdrops[backdrops.length - 1]!);
    await settle(400);
  }
}

/**
 * The buttons of a sheet a press opened, each once: the sheet's own actions are the screen's too.
 * A button that closed the sheet (Cancel before Vote) leaves the next one unpressed, so the sheet
 * is opened again (`reopen`) for each button after it.
 */
async function pressSheetButtons(reopen: () => Promise<void>) {
  // The backdrop only closes the sheet: left out, so the sheet's own buttons get their turn.
  const actions = (host: Element) =>
    enabledButtons(host).filter((button) => button.props.accessibilityLabel !== 'Close');
  const host = screen.queryByTestId('sheet-host');
  if (!host) return;
  const count = actions(host).length;
  for (let index = 0; index < Math.min(count, 12); index += 1) {
    if (!screen.queryByTestId('sheet-host')) await reopen();
    const open = screen.queryByTestId('sheet-host');
    const button = open ? actions(open)[index] : undefined;
    if (!button) break;
    await fireEvent.press(button);
    await settle(150);
  }
}

function expectShown(shown: Shown | undefined, top: Element) {
  if (!shown) return;
  if ('text' in shown) expect(within(top).getAllByText(shown.text).length).toBeGreaterThan(0);
  else expect(within(top).getAllByTestId(shown.testID).length).toBeGreaterThan(0);
}

export type SweepEntry = {
  name: string;
  opening: Opening;
  route: RouteName;
  signedIn: boolean;
  failed: Failed;
  shows?: Shown;
};

/** The table as the suites run it: each stack route, and each tab under "MainTabs". */
export function sweepEntries(): SweepEntry[] {
  const routes = (Object.keys(SWEEP) as RouteName[])
    .filter((route) => route !== 'MainTabs')
    .map((route) => {
      const entry = SWEEP[route] as SweepCase<RouteName>;
      return {
        name: route,
        opening: [route, entry.params] as unknown as Opening,
        route,
        signedIn: entry.signedIn !== false,
        failed: entry.failed,
        shows: entry.shows,
      };
    });
  const tabs = (Object.keys(TAB_SWEEP) as TabKey[]).map((tab) => ({
    name: `MainTabs: ${tab}`,
    opening: ['MainTabs', tabTarget(tab)] as Opening,
    route: 'MainTabs' as const,
    signedIn: true,
    failed: TAB_SWEEP[tab].failed,
    shows: TAB_SWEEP[tab].shows,
  }));
  return [...routes, ...tabs];
}

async function open(entry: SweepEntry) {
  await appStorage.removeToken().catch(() => {});
  const store = createStore();
  if (entry.signedIn) {
    await appStorage.setToken(DEMO_TOKEN, '10001');
    store.set(tokenState, { token: DEMO_TOKEN, userId: '10001', isLogin: true });
  }
  await renderStack(entry.route === 'MainTabs' ? [] : [entry.opening], store);
  if (entry.route === 'MainTabs') {
    await act(async () => {
      navigationRef.navigate(...(entry.opening as ['MainTabs', never]));
    });
    await settleTabBar();
  }
  await settle(300);
}

/** Opens the entries of one share of the table, each against a failing then a sound back end. */
export function sweepRoutes(suite: StandinSuite, share: (entries: SweepEntry[]) => SweepEntry[]) {
  let reported: jest.SpyInstance;
  let logged: jest.SpyInstance;
  beforeEach(() => {
    reported = jest.spyOn(errorReporting, 'reportRenderError').mockImplementation(() => {});
    logged = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    suite.harness.standin.state.malformed = null;
    reported.mockRestore();
    const errors = logged.mock.calls.map((call) => String(call[0]).slice(0, 120));
    logged.mockRestore();
    // Nothing the screens do under the failures is logged as an error.
    expect(errors).toEqual([]);
  });

  it.each(share(sweepEntries()))('$name', async (entry) => {
    const failing = () => {
      suite.harness.standin.state.malformed = { seed: 0, kinds: ['http500'] };
    };
    failing();
    await open(entry);
    expect(screen.queryByTestId('screen-recovery')).toBeNull();
    expect(reported).not.toHaveBeenCalled();
    const top = topScreen();
    expect(top).not.toBeNull();
    if (entry.failed === 'reload') expect(reloadsOn(top).length).toBeGreaterThan(0);

    // Every enabled button, one after the other, by name: a popup a press opened on the screen
    // adds its buttons and takes none away once it closes; a screen it opens is closed again.
    const before = suite.exchanges.length;
    const pressed = new Set<string>();
    for (let turn = 0; turn < 40; turn += 1) {
      if (!stackNames().includes(entry.route)) break;
      const next = namedButtons().find(([name]) => !pressed.has(name));
      if (!next) break;
      const [name, button] = next;
      pressed.add(name);
      await fireEvent.press(button);
      await settle(150);
      await pressSheetButtons(async () => {
        // Only from the screen itself, and only with the same button still there and enabled.
        if (stackNames().at(-1) !== entry.route) return;
        const again = namedButtons().find(([other]) => other === name);
        if (!again) return;
        await fireEvent.press(again[1]);
        await settle(150);
      });
      await act(async () => {
        while (stackNames().at(-1) !== entry.route && navigationRef.canGoBack()) {
          navigationRef.goBack();
        }
      });
      // A press may have switched tabs: the tab bar's own timers run here.
      await settleTabBar();
    }
    const sent = suite.exchanges.slice(before);
    expect(
      sent.filter((exchange) => emptyNames(exchange).length > 0 && acts(exchange.path)),
    ).toEqual([]);
    if (entry.failed === 'reload') {
      expect(
        sent.filter((exchange) => acts(exchange.path)).map((exchange) => exchange.path),
      ).toEqual([]);
    }
    expect(screen.queryByTestId('screen-recovery')).toBeNull();
    expect(reported).not.toHaveBeenCalled();
    if (entry.failed !== 'reload') return;
    // Reload with the back end sound shows the screen's content.
    if (stackNames().at(-1) !== entry.route || reloadsOn(topScreen()).length === 0) {
      // The presses left the screen: it is opened again over what is there, failing as before.
      failing();
      await act(async () => {
        navigationRef.dispatch(StackActions.push(...(entry.opening as [string, object])));
      });
      await settleTabBar();
      await settle(300);
    }
    suite.harness.standin.state.malformed = null;
    await closeSheets();
    await fireEvent.press(reloadsOn(topScreen())[0] as Element);
    await settle(800);
    // A sheet the loaded screen opens by itself (the withdrawal's networks) is closed as well.
    await closeSheets();
    const shown = topScreen() as Element;
    expect(reloadsOn(shown)).toEqual([]);
    expectShown(entry.shows, shown);
  });
}
