import { preloadStack } from '@testkit';
import { setUpStandinSuite } from '@testkit/standin';

import { stackScreens, tabScreens } from '../screens';
import { SWEEP, TAB_SWEEP, sweepRoutes } from './helpers/routeSweep';

// The first third of the routes, and the table's own check (the rest: routeSweep.b and .c).
preloadStack();
const suite = setUpStandinSuite({ timeout: 60_000 });

it('names every route of the stack and every tab', () => {
  expect(Object.keys(SWEEP).sort()).toEqual(['MainTabs', ...Object.keys(stackScreens)].sort());
  expect(Object.keys(TAB_SWEEP).sort()).toEqual(Object.keys(tabScreens).sort());
});

sweepRoutes(suite, (entries) => entries.filter((_, index) => index % 3 === 0));
