import { dictApi } from '../api/dictApi';
import { getSyncedTime, resetServerClock, syncServerTime } from '../serverClock';
import type { ApiReply } from '../apiTypes';

let deviceTime = 0;
beforeEach(() => {
  resetServerClock();
  jest.spyOn(Date, 'now').mockImplementation(() => deviceTime);
});
afterEach(() => jest.restoreAllMocks());

/** The time request leaves at `sent` and its answer, `serverTime`, is in at `answered`. */
function serverAnswers(sent: number, answered: number, serverTime: unknown) {
  deviceTime = sent;
  jest.spyOn(dictApi, 'getSystemTime').mockImplementation(async () => {
    deviceTime = answered;
    return { code: 0, message: '', result: serverTime } as ApiReply<number>;
  });
}

it('reads the server time as the middle of the round trip', async () => {
  // Server 900, sent at device time 100, answered at 400: the trip took 300.
  serverAnswers(100, 400, 900);
  await syncServerTime();
  deviceTime = 400;
  expect(getSyncedTime()).toBe(1050);
  deviceTime = 10_400;
  expect(getSyncedTime()).toBe(11_050);
});

it('the clock is the device clock until a sync succeeds', () => {
  deviceTime = 5_000;
  expect(getSyncedTime()).toBe(5_000);
});

it.each([
  ['a failed request', () => Promise.reject({ code: 500, message: 'down' })],
  ['a reply without a time', async () => ({ code: 0, message: '', result: null })],
  ['a reply with a text', async () => ({ code: 0, message: '', result: 'soon' })],
])('%s keeps the offset it had', async (_case, answer) => {
  serverAnswers(0, 0, 2_000);
  await syncServerTime();
  jest.spyOn(dictApi, 'getSystemTime').mockImplementation(answer as never);
  await expect(syncServerTime()).rejects.toBeDefined();
  deviceTime = 100;
  expect(getSyncedTime()).toBe(2_100);
});
