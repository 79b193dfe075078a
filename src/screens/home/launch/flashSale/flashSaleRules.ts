import type { TranslationKey } from '../../../../i18n/types';
import type { SeckillInfo, SeckillOrder, SeckillStage } from '../../../../services/api/seckillApi';
import { getLocaleTime } from '../../../../utils/dates';
import { minus, toDecimal } from '../../../../utils/formatUtils';
import { STRIP_LIMIT } from '../../../../utils/listCap';
import { amount, instant, isRecord } from '../launchRecord';

export type FlashSaleStatus = 'inactive' | 'active' | 'ended';

/** Each a decimal text of at least two digits. */
export type CountdownParts = { days: string; hours: string; minutes: string; seconds: string };

const two = (value: number) => String(value).padStart(2, '0');

/** The time left to `target`, or null once less than a whole second is left. */
export function formatCountdown(target: number, now: number): CountdownParts | null {
  const left = target - now;
  const seconds = Math.floor(left / 1000);
  if (!(seconds > 0)) return null;
  return {
    days: two(Math.floor(left / 86_400_000)),
    hours: two(Math.floor(left / 3_600_000) % 24),
    minutes: two(Math.floor(left / 60_000) % 60),
    seconds: two(seconds % 60),
  };
}

export const NO_COUNTDOWN: CountdownParts = {
  days: '00',
  hours: '00',
  minutes: '00',
  seconds: '00',
};

function readStage(value: unknown): SeckillStage | null {
  if (!isRecord(value)) return null;
  const startTime = instant(value.startTime);
  const endTime = instant(value.endTime);
  if (startTime === undefined || endTime === undefined) return null;
  return {
    startTime,
    endTime,
    plannedQuota: amount(value.plannedQuota) ?? '0',
    totalQuota: amount(value.totalQuota) ?? '0',
    accountLimit: amount(value.accountLimit) ?? '0',
    quota: amount(value.quota),
  };
}

/** The rounds of a reply; null when it holds no list of rounds. Rounds without times drop out. */
export function readSeckillInfo(value: unknown): SeckillInfo | null {
  if (!isRecord(value) || !Array.isArray(value.stages)) return null;
  return {
    stages: value.stages.map(readStage).filter((stage) => stage !== null),
    totalSalesAmount: amount(value.totalSalesAmount) ?? '0',
    totalSeckillAmount: amount(value.totalSeckillAmount) ?? '0',
  };
}

/** The rows of an orders reply that carry an id and a status. */
export function readOrders(value: unknown): SeckillOrder[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (row): row is SeckillOrder =>
      isRecord(row) &&
      (typeof row.id === 'string' || typeof row.id === 'number') &&
      typeof row.buyStatus === 'string',
  );
}

/** The instant with its seconds and milliseconds dropped, on the device's clock face. */
export function toWholeMinute(time: number): number {
  const date = new Date(time);
  date.setSeconds(0, 0);
  return date.getTime();
}

const soldOut = (stage: SeckillStage) =>
  toDecimal(stage.plannedQuota).eq(toDecimal(stage.totalQuota));

export type CurrentRound = { index: number; round: SeckillStage };

/**
 * The round the block shows: the first one open now and not sold out, else the first one still
 * ahead; its start and end cut to the whole minute.
 */
export function chooseRound(stages: readonly SeckillStage[], now: number): CurrentRound | null {
  let index = stages.findIndex(
    (stage) => stage.startTime <= now && now <= stage.endTime && !soldOut(stage),
  );
  if (index < 0) index = stages.findIndex((stage) => now < stage.startTime);
  const stage = stages[index];
  if (!stage) return null;
  return {
    index,
    round: {
      ...stage,
      startTime: toWholeMinute(stage.startTime),
      endTime: toWholeMinute(stage.endTime),
    },
  };
}

export function statusOf(round: SeckillStage, now: number): FlashSaleStatus {
  if (now >= round.endTime) return 'ended';
  return now < round.startTime ? 'inactive' : 'active';
}

export const SEGMENT_COLORS = {
  directBuy: 'rgba(209, 128, 63, 1)',
  done: '#4A7D2F',
  open: 'rgba(74, 125, 47, 1)',
  waiting: 'rgba(0, 0, 0, 0.1)',
} as const;

export type QuotaSegment = {
  color: string;
  time: string;
  plannedQuota: SeckillStage['plannedQuota'];
};

/**
 * One bar segment per round: green up to the current round, grey after it. The bar and the
 * quota sheet show at most STRIP_LIMIT rounds: a bar of more would have no readable segment.
 */
export function segmentsOf(
  stages: readonly SeckillStage[],
  current: number | null,
  status: FlashSaleStatus,
): QuotaSegment[] {
  return stages.slice(0, STRIP_LIMIT).map((stage, k) => {
    let color: string = SEGMENT_COLORS.done;
    if (current !== null && k > current) color = SEGMENT_COLORS.waiting;
    if (current !== null && k === current) {
      color = status === 'inactive' ? SEGMENT_COLORS.waiting : SEGMENT_COLORS.open;
    }
    return {
      color,
      time: String(getLocaleTime(stage.startTime) ?? ''),
      plannedQuota: stage.plannedQuota,
    };
  });
}

/** The direct-buy quota: the public amount less the flash-sale amount, exactly. */
export const directBuyQuota = (info: SeckillInfo) =>
  minus(info.totalSalesAmount, info.totalSeckillAmount);

type Text = { key: Extract<TranslationKey, `buy.${string}`>; values?: { number: number } };

/** "Starting soon" of a later round shows from this long before its start. */
export const SOON_MS = 21_600_000;

export function titleOf(status: FlashSaleStatus, round: number): Text {
  if (status === 'active') return { key: 'buy.firstRoundFlashSale', values: { number: round } };
  if (status === 'ended') return { key: 'buy.flashSaleEndedMessage' };
  return { key: 'buy.flashSaleStartingSoon', values: { number: round } };
}

export function buttonLabelOf(
  status: FlashSaleStatus,
  round: number,
  start: number | undefined,
  now: number,
): Text {
  if (status === 'active') return { key: 'buy.flashSaleOngoing' };
  if (status === 'ended') return { key: 'buy.Ended' };
  if (round <= 1) return { key: 'buy.flashSaleStartingSoon', values: { number: 1 } };
  if (start !== undefined && start - now <= SOON_MS) return { key: 'buy.flashSaleStart' };
  return { key: 'buy.currentRoundEnded', values: { number: round - 1 } };
}

/** The buy stays blocked on an empty amount and on "0" itself; the server judges the rest. */
export const amountBlocks = (text: string) => text === '' || text === '0';

/** The round is refused as taken up: the code may come as a number or a text. */
export function isRoundTakenUp(failure: unknown): boolean {
  const code = isRecord(failure) ? failure.code : undefined;
  return (typeof code === 'number' || typeof code === 'string') && String(code).trim() === '60004';
}
