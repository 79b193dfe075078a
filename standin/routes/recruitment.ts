/*
 * Accepts a signed-in user's application, checks its text fields and its number of pictures, and
 * appends it to the list in the state.
 */
import { fail, ok } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';
import { signedIn } from './account.ts';

/** Every application to have a collectible issued, as received, oldest first. */
export type RecruitmentState = {
  applications: { userId: string; body: Record<string, unknown> }[];
};

declare module '../server.ts' {
  interface DomainStates {
    recruitment: RecruitmentState;
  }
}

export function recruitmentState(state: StandinState): RecruitmentState {
  return state.recruitment;
}

export function seed(state: StandinState): void {
  state.recruitment = { applications: [] };
}

const REQUIRED = ['socialMedia', 'socialAccount', 'ieoDesc', 'ieoSize', 'ieoType', 'ieoSource'];

export function register(router: Router): void {
  router.post(
    '/user/api/ieoCollect/addIeoCollect',
    signedIn(({ state, body }, user) => {
      const images = body.ieoImageList;
      // Each of these must be a non-empty string, so a number is refused just as a missing field
      // is.
      if (REQUIRED.some((key) => typeof body[key] !== 'string' || body[key] === '')) {
        return fail(10071, 'Missing application field');
      }
      if (!Array.isArray(images) || images.length < 1 || images.length > 20) {
        return fail(10072, 'Between 1 and 20 pictures');
      }
      // The body is stored whole, including fields that weren't checked, and push keeps the oldest
      // application first.
      recruitmentState(state).applications.push({ userId: String(user.userId), body });
      return ok(null);
    }),
  );
}
