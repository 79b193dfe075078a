/**
 * What the browser benchmark puts into the page before the app's script runs: a stand-in for
 * React DevTools' global hook that counts commits and the components each commit rendered (it
 * costs nothing while nothing commits), and, with `markPushes`, a socket wrapper that marks the
 * arrival of each pushed frame of the followed topics (a user-timing mark in the trace, before the
 * app's own handler runs). The wrapper's listener is work of the benchmark's own on every push
 * (its call, the mark, the first read of the frame's text): a path that needs no per-push marks
 * leaves it out, and the page's own listener then pays for the frame's first read as it would
 * without the benchmark.
 */
export type ProbeCounts = {
  commits: number;
  rendered: number;
  mounted: number;
  /** With `markPushes`: the pushed frames of the followed topics the page got. */
  pushes: number;
  /** With `names`: how often each component rendered. */
  byName: Record<string, number>;
};

export function installProbe({
  topics,
  names,
  markPushes,
}: {
  topics: string[];
  names: boolean;
  markPushes: boolean;
}): void {
  type Fiber = {
    tag: number;
    flags: number;
    type: { displayName?: string; name?: string; render?: { name?: string } } | null;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const counts: ProbeCounts = { commits: 0, rendered: 0, mounted: 0, pushes: 0, byName: {} };
  (window as unknown as { __mqProbe: ProbeCounts }).__mqProbe = counts;
  // Function, class, forwardRef and simple memo components: the fibers whose code runs.
  const COMPONENT = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const countMounted = (fiber: Fiber | null) => {
    for (let each = fiber; each; each = each.sibling) {
      if (COMPONENT.has(each.tag)) counts.mounted += 1;
      countMounted(each.child);
    }
  };
  // As React DevTools does: a subtree whose child list is the previous one was not rendered.
  const walk = (next: Fiber, previous: Fiber) => {
    if (COMPONENT.has(next.tag) && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) {
      counts.rendered += 1;
      if (names) {
        const type = next.type;
        const name = type?.displayName || type?.name || type?.render?.name || '?';
        counts.byName[name] = (counts.byName[name] ?? 0) + 1;
      }
    }
    if (next.child === previous.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) walk(child, child.alternate);
      else {
        if (COMPONENT.has(child.tag)) counts.mounted += 1;
        countMounted(child.child);
      }
    }
  };
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      counts.commits += 1;
      const current = root.current;
      if (current.alternate) walk(current, current.alternate);
      else countMounted(current.child);
    },
  };

  if (!markPushes) return;
  const prefixes = topics.map((topic) => `{"_csclass":"${topic}"`);
  const Native = window.WebSocket;
  class MarkedSocket extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // Added before the app sets `onmessage`, so it runs first.
      this.addEventListener('message', (event: MessageEvent) => {
        const data = event.data;
        if (typeof data === 'string' && prefixes.some((prefix) => data.startsWith(prefix))) {
          counts.pushes += 1;
          performance.mark('mq-push');
        }
      });
    }
  }
  window.WebSocket = MarkedSocket;
}
