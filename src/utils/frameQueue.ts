import { frameCommit } from '../platform/frameCommit';
import type { FrameCommit } from '../platform/frameCommitTypes';

/** Calls `run` once before the next paint (or about a frame later where nothing paints). */
export type FrameScheduler = (run: () => void) => void;

/** A page that paints nothing (a hidden tab) still gets its work done, this much later. */
export const UNPAINTED_MS = 250;

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

// Runs waiting for a paint; when the page is hidden, each of them gets its timer then.
const waiting = new Set<() => void>();
let watching = false;

function watchHiding(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => {
    if (!pageHidden()) return;
    for (const once of waiting) setTimeout(once, UNPAINTED_MS);
  });
}

export const nextFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 16);
    return;
  }
  // Whichever comes first runs it: the frame, or the timer a hidden page arms; the other finds it
  // done. A shown page arms no timer, so each frame costs one request and nothing more.
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    waiting.delete(once);
    run();
  };
  if (pageHidden()) setTimeout(once, UNPAINTED_MS);
  else {
    watchHiding();
    waiting.add(once);
  }
  requestAnimationFrame(once);
};

/**
 * Holds work until the next frame and then runs all of it in arrival order, in one go: the state
 * updates it makes land in one render, so pushes faster than the screen paints commit once per
 * frame. Nothing is skipped; what the last piece of work sets is what stays.
 */
export class FrameQueue {
  private queued: (() => void)[] = [];
  private scheduled = false;
  private stopped = false;
  private readonly schedule: FrameScheduler;
  private readonly commit: FrameCommit;

  constructor(schedule: FrameScheduler = nextFrame, commit: FrameCommit = frameCommit) {
    this.schedule = schedule;
    this.commit = commit;
  }

  push(work: () => void): void {
    if (this.stopped) return;
    this.queued.push(work);
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(this.flush);
  }

  /** Drops what is held and takes nothing more: its owner is gone. */
  stop(): void {
    this.stopped = true;
    this.queued = [];
  }

  private readonly flush = () => {
    this.scheduled = false;
    const work = this.queued;
    this.queued = [];
    this.commit(() => {
      for (const each of work) each();
    });
  };
}
