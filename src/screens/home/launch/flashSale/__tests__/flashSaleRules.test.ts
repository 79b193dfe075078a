/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { localTime } from '@testkit/basics';

import type { SeckillStage } from '../../../../../services/api/seckillApi';
import {
  SEGMENT_COLORS,
  amountBlocks,
  buttonLabelOf,
  chooseRound,
  formatCountdown,
  isRoundTakenUp,
  readSeckillInfo,
  segmentsOf,
  statusOf,
  titleOf,
} from '../flashSaleRules';
import { flashStage } from '../../__tests__/fixtures/launch';

/**
 * Built from local time because the rounds are printed in local time: the expected "2027-03-01
 * 10:30" must hold in whichever zone the suite runs.
 */
const NOW = localTime('2027-03-01 10:00:00');
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Offsets are milliseconds from NOW, so stage(-MIN, HOUR) has been open for a minute.
 */
const stage = (start: number, end: number, extra: Partial<SeckillStage> = {}) =>
  flashStage(NOW, start, end, extra);

describe('formatCountdown', () => {
  // Parts are cut down, never rounded up: 59.9 s shows as 59. Less than one whole second gives
  // null, as does a start already passed. Days have no upper limit and may take three digits.
  it.each([
    ['999 ms', 999, null],
    ['nothing', 0, null],
    ['passed', -5_000, null],
    ['1000 ms', 1_000, { days: '00', hours: '00', minutes: '00', seconds: '01' }],
    [
      '1 d 1 h 1 min 1 s',
      DAY + HOUR + MIN + 1_000,
      { days: '01', hours: '01', minutes: '01', seconds: '01' },
    ],
    ['100 days', 100 * DAY, { days: '100', hours: '00', minutes: '00', seconds: '00' }],
    ['23 h 59 min 59.9 s', DAY - 100, { days: '00', hours: '23', minutes: '59', seconds: '59' }],
  ])('%s left', (_case, left, parts) => {
    expect(formatCountdown(NOW + left, NOW)).toEqual(parts);
  });
});

describe('the current round', () => {
  // A round with its whole quota taken is skipped even while its time runs, and "1000.0" counts as
  // fully taken despite the extra zero. The end itself still belongs to the round.
  it.each([
    ['the open round', [stage(-3 * HOUR, -2 * HOUR), stage(-MIN, HOUR), stage(DAY, DAY + HOUR)], 1],
    [
      'past a sold-out open round to the next one ahead',
      [stage(-MIN, HOUR, { totalQuota: '1000.0' }), stage(DAY, DAY + HOUR)],
      1,
    ],
    [
      'the first round ahead when none is open',
      [stage(-2 * HOUR, -HOUR), stage(HOUR, 2 * HOUR)],
      1,
    ],
    ['at its very end a round is still open', [stage(-HOUR, 0)], 0],
    ['none when all are over', [stage(-2 * HOUR, -HOUR), stage(-HOUR, -MIN)], null],
    ['none when there are no rounds', [], null],
  ])('%s', (_case, stages, index) => {
    // Falls back with ?? because index 0 is a valid result that || would turn into null.
    expect(chooseRound(stages, NOW)?.index ?? null).toBe(index);
  });

  it('starts and ends on the whole minute, for its status and countdowns', () => {
    // Starts at 10:30:45, ends at 11:00:30.
    const start = localTime('2027-03-01 10:30:45');
    // Both times carry seconds so that the cut shows. At 10:30:10 the round is active though its
    // raw start is 10:30:45, and at 11:00:10 it is over though its raw end is 11:00:30.
    const round = { ...stage(0, 0), startTime: start, endTime: localTime('2027-03-01 11:00:30') };
    const chosen = chooseRound([round], NOW);
    expect(chosen?.round.startTime).toBe(localTime('2027-03-01 10:30:00'));
    expect(chosen?.round.endTime).toBe(localTime('2027-03-01 11:00:00'));
    expect(statusOf(chosen!.round, localTime('2027-03-01 10:30:10'))).toBe('active');
    expect(statusOf(chosen!.round, localTime('2027-03-01 11:00:10'))).toBe('ended');
    expect(segmentsOf([round], 0, 'inactive')[0]?.time).toBe('2027-03-01 10:30');
  });
});

describe('segments', () => {
  const stages = [stage(-3 * HOUR, -2 * HOUR), stage(-MIN, HOUR), stage(DAY, DAY + HOUR)];
  const { done, open, waiting } = SEGMENT_COLORS;
  // Rounds before the current one are done and later ones wait. The current one takes the open
  // colour unless it is inactive, so it keeps that colour even when ended. Without a current round
  // all are done.
  it.each([
    ['no current round', null, 'ended', [done, done, done]],
    ['the middle round waiting', 1, 'inactive', [done, waiting, waiting]],
    ['the middle round open', 1, 'active', [done, open, waiting]],
    ['the middle round ended', 1, 'ended', [done, open, waiting]],
  ] as const)('%s', (_case, current, status, colors) => {
    expect(segmentsOf(stages, current, status).map((segment) => segment.color)).toEqual(colors);
  });
});

describe('texts by status', () => {
  // Columns are status, round number, time until the start, then key and values of the title and
  // of the button. Six hours is the limit: at exactly 6 h round 3 announces its start, while 1 ms
  // more still reports round 3 - 1 = 2 as ended. Round 1 has no round before it to report.
  it.each([
    [
      'round 1 waiting',
      'inactive',
      1,
      DAY,
      'buy.flashSaleStartingSoon',
      { number: 1 },
      'buy.flashSaleStartingSoon',
      { number: 1 },
    ],
    [
      'round 3 exactly 6 h away',
      'inactive',
      3,
      6 * HOUR,
      'buy.flashSaleStartingSoon',
      { number: 3 },
      'buy.flashSaleStart',
      undefined,
    ],
    [
      'round 3 6 h and 1 ms away',
      'inactive',
      3,
      6 * HOUR + 1,
      'buy.flashSaleStartingSoon',
      { number: 3 },
      'buy.currentRoundEnded',
      { number: 2 },
    ],
    [
      'round 2 open',
      'active',
      2,
      -MIN,
      'buy.firstRoundFlashSale',
      { number: 2 },
      'buy.flashSaleOngoing',
      undefined,
    ],
    ['all over', 'ended', 3, -DAY, 'buy.flashSaleEndedMessage', undefined, 'buy.Ended', undefined],
  ] as const)('%s', (_case, status, round, startIn, title, titleValues, label, labelValues) => {
    expect(titleOf(status, round)).toEqual({
      key: title,
      ...(titleValues && { values: titleValues }),
    });
    expect(buttonLabelOf(status, round, NOW + startIn, NOW)).toEqual({
      key: label,
      ...(labelValues && { values: labelValues }),
    });
  });
});

describe('the amount and the refusals', () => {
  // Only an empty field and the exact text "0" block. The check does not parse the number, so
  // "0.0" and even "." pass it.
  it.each([
    ['', true],
    ['0', true],
    ['0.0', false],
    ['.', false],
    ['5', false],
  ])('%j blocks the buy: %s', (text, blocks) => {
    expect(amountBlocks(text)).toBe(blocks);
  });

  // The code may arrive as a number or as text, and a failure without a code, or null, must give
  // false instead of throwing.
  it.each([
    [{ code: 60004 }, true],
    [{ code: '60004' }, true],
    [{ code: 60005 }, false],
    [{ code: 'ERR_NETWORK' }, false],
    [{}, false],
    [null, false],
  ])('%j is the round taken up: %s', (failure, takenUp) => {
    expect(isRoundTakenUp(failure)).toBe(takenUp);
  });
});

describe('a malformed rounds reply', () => {
  it.each([[null], [{}], [{ stages: 'x' }], ['text']])('%j is no reply', (value) => {
    expect(readSeckillInfo(value)).toBeNull();
  });

  it('drops rounds without times and fills missing amounts with 0', () => {
    // "soon" is no time, so the first round is dropped. The second has its start as text and must
    // come out as a number.
    const info = readSeckillInfo({
      stages: [{ startTime: 'soon' }, { startTime: String(NOW), endTime: NOW + HOUR }],
      totalSalesAmount: '10000',
    });
    // A missing user quota stays undefined, unlike the other amounts, which become "0".
    expect(info).toEqual({
      stages: [
        {
          startTime: NOW,
          endTime: NOW + HOUR,
          plannedQuota: '0',
          totalQuota: '0',
          accountLimit: '0',
          quota: undefined,
        },
      ],
      totalSalesAmount: '10000',
      totalSeckillAmount: '0',
    });
  });
});
