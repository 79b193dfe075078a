import type { LineName, Router, StandinState } from '../server.ts';
import { MALFORMED_KINDS, type MalformedKind } from '../malformed.ts';
import { fail, ok } from '../reply.ts';
import { resetState } from '../state.ts';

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
  /**
   * The malformed mode: `seed` (a whole number) switches it on, optionally for some `kinds`
   * only and with other `slowMs` / `frameMs` pauses; no seed (or null) switches it off, and so
   * does a reset.
   */
  router.post('/__standin/malformed', ({ body }) => {
    const { seed, kinds, slowMs, frameMs } = body;
    if (seed === undefined || seed === null) {
      state.malformed = null;
      return ok(null);
    }
    if (!Number.isInteger(seed) || (seed as number) < 0) return fail(400, 'seed: a whole number');
    const chosen = Array.isArray(kinds) ? kinds : [];
    const unknown = chosen.filter((kind) => !MALFORMED_KINDS.includes(kind as MalformedKind));
    if (unknown.length) return fail(400, `unknown kinds: ${unknown.join(', ')}`);
    const ms = (value: unknown) => (typeof value === 'number' && value >= 0 ? value : undefined);
    state.malformed = {
      seed: seed as number,
      kinds: chosen as MalformedKind[],
      slowMs: ms(slowMs),
      frameMs: ms(frameMs),
    };
    return ok(state.malformed);
  });
  // Back to the seeded fixtures, so each browser test starts from the same data.
  router.post('/__standin/reset', () => {
    resetState(state);
    return ok(true);
  });
  router.post('/__standin/requests/clear', () => {
    state.requests.length = 0;
    return ok(true);
  });
}
