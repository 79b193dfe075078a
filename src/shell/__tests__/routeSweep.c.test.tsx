import { preloadStack } from '@testkit';
import { setUpStandinSuite } from '@testkit/standin';

import { sweepRoutes } from './helpers/routeSweep';

// A third of the routes (see routeSweep.a).
preloadStack();
const suite = setUpStandinSuite({ timeout: 60_000 });

sweepRoutes(suite, (entries) => entries.filter((_, index) => index % 3 === 2));
