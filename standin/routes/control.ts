import type { LineName, Router, StandinState } from '../server.ts';
import { ok } from '../reply.ts';
import { createState } from '../server.ts';
import { seedAll } from './index.ts';

/** Test controls, so browser tests can set the scene: "/__standin/...". */
export function register(router: Router, state: StandinState): void {
  router.post('/__standin/probe', ({ body }) => {
    for (const line of ['main', 'lineA', 'lineB'] as LineName[]) {
      const value = body[line];
      if (value === 'hang' || typeof value === 'number') state.probe[line] = value;
    }
    return ok(state.probe);
  });
  router.get('/__standin/requests', () => ok(state.requests));
  // Back to the seeded fixtures, so each browser test starts from the same data.
  router.post('/__standin/reset', () => {
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(state, createState());
    seedAll(state);
    return ok(true);
  });
  router.post('/__standin/requests/clear', () => {
    state.requests.length = 0;
    return ok(true);
  });
}
