import type { Router, StandinState } from '../server.ts';
import { domains, seedAll } from '../state.ts';
import * as control from './control.ts';

/** The test controls, then every domain's routes; the state is seeded once all are in place. */
export function registerAll(router: Router, state: StandinState): void {
  control.register(router, state);
  for (const domain of domains) domain.register(router, state);
  seedAll(state);
}
