/**
 * What the profiling benches read from a page: the components React draws at each commit
 * (through the hook React's production build calls), a Chromium trace of the main thread, the
 * main thread's time by kind, and its tasks in order.
 */
import type { CDPSession } from 'playwright-core';

// Counts the components React drew in each commit while `window.__renders.on`, through the hook
// React's production build calls at every commit. A fiber drew when it is new or did work this
// time; a subtree whose child list is the one of the last commit was not visited at all.
export const RENDER_COUNTER = `(() => {
  const counts = new Map();
  const mounts = { host: 0 };
  window.__renders = { counts, mounts, commits: 0, on: false, log: [] };
  const DRAWN_TAGS = new Set([0, 1, 11, 15]);
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type || typeof type === 'string') return null;
    return type.displayName || type.name || (type.render && (type.render.displayName || type.render.name)) || 'anonymous';
  };
  // Also the components where each commit's drawing started (drawn, under none drawn), with
  // the commit's time: the order of the commits of a press.
  const walk = (root) => {
    const tops = [];
    let drawnCount = 0;
    const stack = [[root, false]];
    while (stack.length > 0) {
      const [fiber, under] = stack.pop();
      const before = fiber.alternate;
      const drawn = (!before || (fiber.flags & 1) === 1) && DRAWN_TAGS.has(fiber.tag);
      if (drawn) {
        const name = nameOf(fiber);
        counts.set(name, (counts.get(name) || 0) + 1);
        drawnCount += 1;
        if (!under) tops.push(before ? name : name + ' (new)');
      }
      if (!before && fiber.tag === 5) mounts.host += 1;
      if (fiber.child && (!before || fiber.child !== before.child)) {
        for (let child = fiber.child; child; child = child.sibling) stack.push([child, under || drawn]);
      }
    }
    window.__renders.log.push({ at: performance.now(), drawn: drawnCount, tops: [...new Set(tops)].slice(0, 6) });
  };
  let id = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { id += 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__renders.on) return;
      window.__renders.commits += 1;
      walk(root.current);
    },
  };
})()`;

export type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own time in the event: what it cost the processor, however busy the machine. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
};

export async function trace(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'toplevel'],
    },
    transferMode: 'ReportEvents',
  });
  await during();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

// Main-thread time by kind: each event's own time (its time less that of the events in it).
export const KIND: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  V8_Execute: 'script',
  'V8.Execute': 'script',
  UpdateLayoutTree: 'style',
  ScheduleStyleRecalculation: 'style',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  'Commit': 'paint',
  HitTest: 'input',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  BlinkGC: 'gc',
  ParseHTML: 'parse',
};

export function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const named = events.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!named) throw new Error('no renderer main thread in the trace');
  return { pid: named.pid, tid: named.tid };
}

export function byKind(events: TraceEvent[], from: number, to: number): Record<string, number> {
  const { pid, tid } = mainThread(events);
  const spans = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.dur !== undefined)
    .filter((event) => event.ts < to && event.ts + (event.dur as number) > from)
    .sort((a, b) => a.ts - b.ts || (b.dur as number) - (a.dur as number));
  const totals: Record<string, number> = {};
  // A stack of open spans: each span's own time is its clipped time less its children's.
  const clip = (event: TraceEvent) => Math.max(0, Math.min(to, event.ts + (event.dur as number)) - Math.max(from, event.ts));
  const own = new Map<TraceEvent, number>();
  const open: TraceEvent[] = [];
  for (const event of spans) {
    while (open.length > 0 && (open.at(-1) as TraceEvent).ts + ((open.at(-1) as TraceEvent).dur as number) <= event.ts) open.pop();
    const parent = open.at(-1);
    own.set(event, clip(event));
    if (parent) own.set(parent, (own.get(parent) as number) - clip(event));
    open.push(event);
  }
  let busy = 0;
  for (const [event, time] of own) {
    const kind = KIND[event.name] ?? (/GC|Scavenge|Weakness/.test(event.name) ? 'gc' : /RunTask$/.test(event.name) ? 'task (other)' : `other: ${event.name}`);
    totals[kind] = (totals[kind] ?? 0) + time / 1000;
    busy += time / 1000;
  }
  totals.idle = (to - from) / 1000 - busy;
  return totals;
}

/** The main thread's tasks between `from` and `to`, with what ran in each: the order of a press's work. */
export function tasks(events: TraceEvent[], from: number, to: number): string[] {
  const { pid, tid } = mainThread(events);
  const own = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.dur !== undefined);
  // Chromium nests one task event in another: the outer one alone.
  const taskName = own.some((event) => event.name === 'ThreadControllerImpl::RunTask') ? 'ThreadControllerImpl::RunTask' : 'RunTask';
  const top = own.filter((event) => event.name === taskName);
  const lines: string[] = [];
  for (const task of top.filter((event) => event.ts < to && event.ts + (event.dur as number) > from).sort((a, b) => a.ts - b.ts)) {
    const end = task.ts + (task.dur as number);
    if ((task.dur as number) < 1000) continue;
    const inside = own.filter((event) => event !== task && event.ts >= task.ts && event.ts + (event.dur as number) <= end && (event.dur as number) >= 500);
    const what = [...new Set(inside.map((event) => {
      const data = event.args?.data as { type?: string; timerId?: number; functionName?: string } | undefined;
      if (event.name === 'EventDispatch') return `event ${data?.type ?? ''}`;
      if (event.name === 'FunctionCall') return `call ${data?.functionName || ''}`.trim();
      return KIND[event.name] || /GC/.test(event.name) ? event.name : '';
    }).filter(Boolean))].slice(0, 8);
    lines.push(`  +${((task.ts - from) / 1000).toFixed(0).padStart(4)} ms ${((task.dur as number) / 1000).toFixed(1).padStart(6)} ms  ${what.join(', ')}`);
  }
  return lines;
}


/**
 * The processor time the main thread spent in tasks that began between `from` and `to` (trace
 * clock), in ms: on a loaded machine it holds where the wall-clock figures follow the load.
 */
export function mainThreadCpu(events: TraceEvent[], from: number, to: number): number {
  const { pid, tid } = mainThread(events);
  const own = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X');
  const taskName = own.some((event) => event.name === 'ThreadControllerImpl::RunTask') ? 'ThreadControllerImpl::RunTask' : 'RunTask';
  return own
    .filter((event) => event.name === taskName && event.ts >= from && event.ts < to)
    .reduce((sum, event) => sum + (event.tdur ?? event.dur ?? 0), 0) / 1000;
}
