import { setUpWalletSuite } from '../../../wallet/__tests__/helpers/walletSuite';
import {
  act,
  currentRoute,
  deferred,
  elapse,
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

import { DEMO_TOKEN } from '../../../../../standin/fixtures/account.ts';
import { i18n } from '../../../../i18n';
import { inviteApi, type InvitePeriod } from '../../../../services/api/inviteApi';
import type { ApiReply, PageResult } from '../../../../services/apiTypes';
import { tokenState } from '../../../../services/state';

preloadStack();
const suite = setUpWalletSuite();

// Spies and the language are shared between tests, so both are put back. The change runs in `act`
// because screens still mounted would render again.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

async function openReferrals() {
  const store = createStore();
  store.set(tokenState, { token: DEMO_TOKEN, userId: '10001', isLogin: true });
  // Starts on Invite, so the referrals tab is reached by pressing its button, as a user would.
  await renderStack([['RebateTabs', { screen: 'Invite', params: { isFrom: 'HOME' } }]], store);
  await elapse(100);
  await fireEvent.press(screen.getByTestId('rebate-tab.user'));
  await elapse(200);
}

const tab = () => screen.getByTestId('referrals-tab');
const figure = (label: string) => textContent(within(tab()).getByTestId(`figure-${label}`));
/**
 * Invited friends first, then those who traded; every expected pair below follows this order.
 */
const figures = () => [figure('rebate.friend'), figure('rebate.tradeFriend')];
const statisticsAsked = () =>
  suite.exchanges
    .filter((e) => e.path === '/user/api/inviteRelation/getUserInviteStatistics')
    .map((e) => e.path);
const pickPeriod = async (period: InvitePeriod) => {
  await fireEvent.press(within(tab()).getByTestId(`period-${period}`));
  await elapse(100);
};
/**
 * Calls the handler on the refresh control directly in place of a pull gesture, then waits for the
 * answers.
 */
const pull = async () => {
  await act(async () => {
    within(tab()).getByTestId('referrals-scroll').props.refreshControl.props.onRefresh();
  });
  await elapse(100);
};
const refreshing = () =>
  within(tab()).getByTestId('referrals-scroll').props.refreshControl.props.refreshing as boolean;

describe('the figures', () => {
  it('load for "ALL" first and for each period picked, shown as sent', async () => {
    await openReferrals();
    expect(figures()).toEqual(['25', '9']);
    await pickPeriod('WEEK');
    expect(figures()).toEqual(['3', '1']);
    await pickPeriod('YESTERDAY');
    expect(figures()).toEqual(['1', '0']);
  });

  it('a late answer for an older period never covers the newer one; a failure keeps the figures', async () => {
    const spy = jest.spyOn(inviteApi, 'getUserInviteStatistics');
    await openReferrals();
    const late = deferred<ApiReply<unknown>>();
    spy.mockImplementationOnce(() => late.promise as never);
    await pickPeriod('MONTH');
    await pickPeriod('WEEK');
    // The MONTH answer arrives after WEEK has already shown 3 and 1. Its 99 and 98 must be
    // dropped, or the figures would belong to a period that is no longer picked.
    await act(async () =>
      late.resolve({ code: 0, message: '', result: { inviteUserNum: 99, tradeUserNum: 98 } }),
    );
    expect(figures()).toEqual(['3', '1']);

    spy.mockImplementationOnce(() => refused(500, 'down'));
    await pickPeriod('ALL');
    // The picker has moved to ALL, but the refused request leaves the WEEK figures standing
    // instead of blanking them.
    expect(figures()).toEqual(['3', '1']);
  });

  it('pull to refresh asks again for the period shown and page 1, and always ends', async () => {
    await openReferrals();
    await pickPeriod('MONTH');
    // Empties the array in place, so the suite goes on recording into the same one and the counts
    // below cover the pull alone.
    suite.exchanges.length = 0;
    await pull();
    expect(statisticsAsked()).toHaveLength(1);
    expect(
      suite.exchanges.filter((e) => e.path === '/user/api/inviteRelation/pageSelectUserInvite'),
    ).toHaveLength(1);
    expect(refreshing()).toBe(false);

    jest.spyOn(inviteApi, 'getUserInviteStatistics').mockImplementation(() => refused(500, 'x'));
    await pull();
    expect(refreshing()).toBe(false);
    // These are the MONTH figures from before the failed pull: the failure ends the indicator
    // without clearing them.
    expect(figures()).toEqual(['8', '4']);
  });
});

describe('the tooltips', () => {
  const bubble = (label: string) => within(tab()).queryByTestId(`tip-${label}-bubble`);
  const openTip = async (label: string) => {
    await fireEvent.press(within(tab()).getByTestId(`tip-${label}-trigger`));
    await elapse(20);
  };

  it('an info icon opens its own tooltip; any touch on the content closes it first', async () => {
    await openReferrals();
    await openTip('rebate.friend');
    expect(textContent(bubble('rebate.friend')!)).toBe(i18n.t('rebate.friendTip'));
    // Opening the second tooltip closes the first, so one bubble at most is open here.
    await openTip('rebate.tradeFriend');
    expect(bubble('rebate.friend')).toBeNull();
    expect(bubble('rebate.tradeFriend')).not.toBeNull();
    await act(async () => {
      // React Native asks this handler in the capture phase, before the touched child gets its
      // turn, which is how a touch anywhere on the content can close the bubble.
      within(tab()).getByTestId('referrals-scroll').props.onStartShouldSetResponderCapture();
    });
    expect(bubble('rebate.tradeFriend')).toBeNull();
  });

  // Only the traded-friends bubble moves with the language: it starts at -200 in English and -40
  // in both Chinese variants. The friends bubble stays at -40 in each case.
  it.each([
    ['en-US', -200],
    ['zh-CN', -40],
    ['zh-TC', -40],
  ])('in %s the traded-friends bubble starts %p from its icon', async (language, left) => {
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    await openReferrals();
    await openTip('rebate.tradeFriend');
    expect(bubble('rebate.tradeFriend')).toHaveStyle({ left });
    await openTip('rebate.friend');
    expect(bubble('rebate.friend')).toHaveStyle({ left: -40 });
  });

  it('sizes the bubble from the measured text: Latin +90, Chinese +20, capped at 260', async () => {
    await openReferrals();
    await openTip('rebate.friend');
    // The width is taken from a hidden copy of the text, so the query has to include hidden
    // elements. The tests send its layout event by hand because nothing is really laid out.
    const measure = within(tab()).getByTestId('tip-rebate.friend-measure', {
      includeHiddenElements: true,
    });
    await act(async () => {
      fireEvent(measure, 'layout', { nativeEvent: { layout: { width: 100, height: 18 } } });
    });
    expect(bubble('rebate.friend')).toHaveStyle({ width: 190 });
    await act(async () => {
      fireEvent(measure, 'layout', { nativeEvent: { layout: { width: 400, height: 18 } } });
    });
    // 400 + 90 gives 490, which the cap brings down to 260; the 100 above became 190 and stayed
    // below it.
    expect(bubble('rebate.friend')).toHaveStyle({ width: 260 });
  });
});

describe('the embedded table', () => {
  // Mimics a paged server: it returns at most `pageSize` rows but always reports the full count.
  // With a count of 25 and a page of 10 that is ten rows and a total of 25.
  const total = (count: number) =>
    jest.spyOn(inviteApi, 'pageSelectUserInvite').mockImplementation(({ pageSize }) =>
      reply<PageResult<Record<string, unknown>>>({
        list: Array.from({ length: Math.min(pageSize, count) }, (_, i) => ({
          userId: String(i + 1),
        })),
        totalCount: count,
      }),
    );

  // Ten is the boundary. Both cases draw ten rows, so the offer has to depend on the total and not
  // on how many rows arrived.
  it.each([
    [10, false],
    [11, true],
  ])('with %p invitees offers "View more": %p', async (count, offered) => {
    total(count);
    await openReferrals();
    expect(within(tab()).getAllByTestId('invitee-row')).toHaveLength(10);
    expect(within(tab()).queryByText('View more') !== null).toBe(offered);
  });

  it('asks for page 1 of 10 only, however far the user scrolls, and "View more" opens the full list', async () => {
    const pages = total(25);
    await openReferrals();
    await act(async () => {
      // The offset of 2000 plus the visible 800 passes the content height of 2100, which in a list
      // that loads more would ask for page 2.
      fireEvent.scroll(within(tab()).getByTestId('referrals-scroll'), {
        nativeEvent: {
          contentOffset: { y: 2000 },
          contentSize: { height: 2100 },
          layoutMeasurement: { height: 800 },
        },
      });
    });
    await elapse(50);
    expect(pages.mock.calls.map(([query]) => query)).toEqual([{ pageNo: 1, pageSize: 10 }]);
    await fireEvent.press(within(tab()).getByText('View more'));
    await elapse(200);
    expect(currentRoute()?.name).toBe('InviteUserList');
  });

  it('draws the columns in order, "UID" untranslated and missing times as "--"', async () => {
    await act(async () => {
      await i18n.changeLanguage('zh-CN');
    });
    await openReferrals();
    const table = within(tab()).getByTestId('invitee-table');
    expect(within(table).getByText('UID')).toBeTruthy();
    // The stand-in's third invitee has not deposited yet and has not traded.
    const third = within(table).getAllByTestId('invitee-row')[2]!;
    // The cells are read as the row's children from first to last, so a column in the wrong place
    // fails as surely as a wrong value.
    expect(third.children.map((cell) => textContent(cell as never))).toEqual([
      '30003',
      '2024-12-30 00:00',
      '--',
      '--',
      '1.50',
      '1500',
      '0',
    ]);
  });
});
