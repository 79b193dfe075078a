/*
 * The kit's plain helpers, with nothing of the app loaded: services suites import them from
 * '@testkit/basics'; screen suites get them through '@testkit'.
 */
import type { ApiReply } from '../src/services/apiTypes';

export { md5Hex as md5Of } from '../standin/digest';

/** The outcome of a promise, resolved or rejected, for tables of cases. */
export async function outcomeOf<T>(promise: Promise<T>) {
  try {
    return { resolved: true as const, value: await promise };
  } catch (failure) {
    return { resolved: false as const, value: failure };
  }
}

/** A resolved reply as `apiClient` hands it over. */
export const reply = <T>(result: T, code = 0): Promise<ApiReply<T>> =>
  Promise.resolve({ code, message: 'success', result });

/** A business error: `apiClient` rejects with the reply after its own toast. */
export const refused = (code = 10007, message = 'Wrong account or password') =>
  Promise.reject({ code, message, result: null });

/** A promise the test settles by hand: `const answer = deferred<Reply>(); ... answer.resolve(x)`. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The instant of a wall-clock time in the zone the suite runs in ("yyyy-MM-dd HH:mm:ss", seconds
 * optional), so a fixture reads the same in every zone the date suites run in.
 */
export function localTime(text: string): number {
  const [day = '', clock = '00:00:00'] = text.split(' ');
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const [hours = 0, minutes = 0, seconds = 0] = clock.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes, seconds).getTime();
}

/**
 * The named requests of an api object as spies, for a suite that answers each one by hand (the
 * other sanctioned fake beside the stand-in). Loosely typed: such suites answer broken replies too.
 */
export function spyOnRequests<Api extends object, Name extends keyof Api & string>(
  api: Api,
  names: readonly Name[],
): Record<Name, jest.Mock> {
  return Object.fromEntries(names.map((name) => [name, jest.spyOn(api, name as never)])) as never;
}
