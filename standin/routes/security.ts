import { ok } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';

/**
 * The switch of the device check. The security changes themselves, behind the txId handshake,
 * are the security-flow routes'.
 */
export type SecurityState = {
  /** Whether `deviceRisk` trusts every device (then it hands out the identity txId at once). */
  trusted: boolean;
};

export function seed(state: StandinState): void {
  const security: SecurityState = { trusted: false };
  state.security = security;
}

export function register(router: Router): void {
  router.post('/__standin/security', ({ state, body }) => {
    const security = state.security as SecurityState;
    if (typeof body.trusted === 'boolean') security.trusted = body.trusted;
    return ok({ trusted: security.trusted });
  });
}
