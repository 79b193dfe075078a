import { test as plainTest } from '@playwright/test';

import { expect, press, test } from './fixtures';
import { FIELD_ROADS, openShortcut, send, act, tapId, walkRoad, type Road } from './fieldRoads';

/**
 * The roads that move money, once more on a touch screen: every control and field is tapped
 * (`press` and `typeInto` tap where the page has touch), and each request carries what was typed.
 */

test.use({ hasTouch: true, isMobile: true, actionTimeout: 15_000 });
// Every road starts the app afresh against its worker's own stand-in: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

const VOTE: Road = {
  name: 'a vote',
  start: async (page) => {
    await openShortcut(page, 'shortcut-Vote');
    await press(page.getByTestId('community-proposals').getByTestId('proposal-row').first());
    await expect(page.getByTestId('quorum-row')).toBeVisible();
  },
  steps: [
    act(tapId('vote-open')),
    send({
      proves: [],
      press: tapId('vote-decision-send', 'vote-decision-popup'),
      path: '/user/api/v1/vote/vote',
      sent: { body: { amount: '35', id: '7001', voteType: 'SUPPORT' } },
    }),
  ],
};

const MONEY_ROADS = [...FIELD_ROADS.filter((road) => road.steps.some((s) => 'send' in s)), VOTE];

for (const road of MONEY_ROADS) {
  test(`${road.name}, tapped on a touch screen`, async ({ page }) => {
    test.slow();
    expect(await page.evaluate(() => navigator.maxTouchPoints), 'a touch screen').toBeGreaterThan(
      0,
    );
    await walkRoad(page, road);
  });
}

plainTest(
  'the touch roads send an order, a withdrawal, a transfer, a purchase, a flash buy, a stake and a vote',
  () => {
    const paths = MONEY_ROADS.flatMap((road) =>
      road.steps.flatMap((step) => ('send' in step ? [step.send.path] : [])),
    );
    expect(new Set(paths)).toEqual(
      new Set([
        '/app/api/trade/enterOrder',
        '/user/api/v1/wallet/withdrawRequestV2',
        '/user/api/v1/wallet/transferToAccount',
        '/user/api/v1/ieo/buy',
        '/user/api/seckill/buy',
        '/user/api/v1/pledge/pledge',
        '/user/api/v1/vote/vote',
      ]),
    );
  },
);
