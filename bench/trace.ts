import type { CDPSession } from 'playwright-core';

/** A Chrome trace event (microseconds). */
export type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own CPU time within the event (microseconds), where the trace gives it. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
};

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
  'v8.execute',
  'v8',
];

export async function startTrace(session: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const onData = (data: { value: unknown[] }) => void events.push(...(data.value as TraceEvent[]));
  session.on('Tracing.dataCollected', onData);
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  });
  return async () => {
    const done = new Promise<void>((resolve) =>
      session.once('Tracing.tracingComplete', () => resolve()),
    );
    await session.send('Tracing.end');
    await done;
    session.off('Tracing.dataCollected', onData);
    return events;
  };
}

type Kind = 'script' | 'styleLayout' | 'paint' | 'gc' | 'other';

const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'V8.Execute',
  'v8.run',
  'v8.callFunction',
  'XHRReadyStateChange',
  'XHRLoad',
]);
const STYLE_LAYOUT = new Set([
  'UpdateLayoutTree',
  'RecalculateStyles',
  'Layout',
  'InvalidateLayout',
  'ScheduleStyleRecalculation',
  'HitTest',
]);
const PAINT = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'UpdateLayer',
  'UpdateLayerTree',
  'Commit',
  'CompositeLayers',
  'PaintImage',
  'Decode Image',
]);
const GC = new Set([
  'MinorGC',
  'MajorGC',
  'V8.GC_SCAVENGER',
  'V8.GCScavenger',
  'BlinkGC.AtomicPhase',
]);

const kindOf = (name: string): Kind | null =>
  SCRIPT.has(name)
    ? 'script'
    : STYLE_LAYOUT.has(name)
      ? 'styleLayout'
      : PAINT.has(name)
        ? 'paint'
        : GC.has(name) || name.startsWith('V8.GC') || name.startsWith('BlinkGC')
          ? 'gc'
          : null;

/** A task's wall time (`total`), its thread's CPU time in it (`cpu`), and `total` by kind. */
export type Task = { start: number; end: number; total: number; cpu: number } & Record<
  Kind,
  number
>;

/**
 * The top-level tasks of the renderer's main thread (the thread that saw `markName`), each with
 * its time split by the kind of work: an event's own time goes to its nearest named kind.
 */
export function mainThreadTasks(
  events: TraceEvent[],
  markName: string,
): { tasks: Task[]; marks: number[] } {
  const mark = events.find((event) => event.name === markName);
  const thread = mark
    ? { pid: mark.pid, tid: mark.tid }
    : (() => {
        const named = events.find(
          (event) => event.ph === 'M' && event.args?.name === 'CrRendererMain',
        );
        return { pid: named?.pid ?? -1, tid: named?.tid ?? -1 };
      })();
  const mine = events
    .filter((event) => event.pid === thread.pid && event.tid === thread.tid)
    .filter((event) => event.ph === 'X' || event.name === markName)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const marks = mine.filter((event) => event.name === markName).map((event) => event.ts);
  const tasks: Task[] = [];
  type Open = { end: number; kind: Kind; childTime: number; dur: number };
  let stack: Open[] = [];
  let task: Task | null = null;
  const close = (open: Open) => {
    if (task) task[open.kind] += Math.max(0, open.dur - open.childTime);
  };
  for (const event of mine) {
    if (event.ph !== 'X') continue;
    const dur = event.dur ?? 0;
    while (stack.length > 0 && stack.at(-1)!.end <= event.ts) close(stack.pop()!);
    if (event.name === 'RunTask' && stack.length === 0) {
      task = {
        start: event.ts,
        end: event.ts + dur,
        total: dur,
        cpu: event.tdur ?? dur,
        script: 0,
        styleLayout: 0,
        paint: 0,
        gc: 0,
        other: 0,
      };
      tasks.push(task);
      stack = [{ end: event.ts + dur, kind: 'other', childTime: 0, dur }];
      continue;
    }
    if (stack.length === 0) continue;
    const parent = stack.at(-1)!;
    parent.childTime += dur;
    stack.push({ end: event.ts + dur, kind: kindOf(event.name) ?? parent.kind, childTime: 0, dur });
  }
  while (stack.length > 0) close(stack.pop()!);
  return { tasks, marks };
}

export type PushWindow = Record<'total' | 'cpu' | Kind, number>;

/**
 * The main thread's work from each push's arrival to the next one's (ms): a task belongs to the
 * last push that arrived before it ended, so the task that delivers a push counts for that push.
 */
export function perPush(tasks: Task[], marks: number[]): PushWindow[] {
  const windows: PushWindow[] = marks.slice(0, -1).map(() => ({
    total: 0,
    cpu: 0,
    script: 0,
    styleLayout: 0,
    paint: 0,
    gc: 0,
    other: 0,
  }));
  let at = -1;
  for (const each of tasks) {
    while (at + 1 < marks.length && marks[at + 1]! <= each.end) at += 1;
    const sum = windows[at];
    if (!sum) continue;
    sum.total += each.total / 1000;
    sum.cpu += each.cpu / 1000;
    sum.script += each.script / 1000;
    sum.styleLayout += each.styleLayout / 1000;
    sum.paint += each.paint / 1000;
    sum.gc += each.gc / 1000;
    sum.other += each.other / 1000;
  }
  return windows;
}

export const quantile = (values: number[], q: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!;
};

/** The main thread's busy share over [from, to] (µs), and the longest task in it (ms). */
export function busy(tasks: Task[], from: number, to: number) {
  let time = 0;
  let script = 0;
  let styleLayout = 0;
  let longest = 0;
  for (const each of tasks) {
    if (each.end <= from || each.start >= to) continue;
    time += each.total;
    script += each.script;
    styleLayout += each.styleLayout;
    longest = Math.max(longest, each.total);
  }
  const span = to - from;
  return { share: time / span, script, styleLayout, total: time, longest: longest / 1000 };
}
