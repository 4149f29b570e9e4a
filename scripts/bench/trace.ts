/** Chromium's trace of the renderer's main-thread tasks, each told apart by whether V8's collector ran most of it. */
import { writeFile } from 'node:fs/promises';
import type { Browser, Page } from '@playwright/test';

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: { type?: string; functionName?: string; url?: string; lineNumber?: number };
    /** Where a task was posted from (top-level tasks). */
    src_func?: string;
    chrome_mojo_event_info?: { mojo_interface_tag?: string };
  };
}

/** What kinds of top-level task are, by where they were posted from. */
const TASK_KINDS: Record<string, string> = {
  ScheduledActionSendBeginMainFrame: 'a frame (events, animation frames, style, layout, paint)',
  PostDispatchNextMessageFromPipe: 'a message to the page (input, network)',
  PostTaskToMainThread: 'a posted task (scheduler, timers)',
};

/**
 * A task counts as a collection when at least this share of it lies inside V8's GC events, or when the
 * collector posted it.
 */
export const GC_SHARE = 0.5;

/** One main-thread task: its length and how much of it V8's collector took, in ms. */
export interface Task {
  event: TraceEvent;
  dur: number;
  gc: number;
  /** The collector posted it itself (cppgc's sweeping of DOM objects traces nothing inside its task). */
  collector: boolean;
}

/** Where the collectors of V8 and of the DOM's C++ objects (cppgc) post their own tasks from. */
const COLLECTOR_SOURCE =
  /cppgc::internal::|v8::internal::(IncrementalMarkingJob|MinorGCJob|ScavengeJob|MemoryReducer)::/;

export const isGcTask = (t: Task) => t.collector || t.gc >= GC_SHARE * t.dur;

/** An event's name with what it ran: the DOM event's type or the called function. */
function label(e: TraceEvent): string {
  const d = e.args?.data;
  if (e.name === 'EventDispatch' && d?.type) return `EventDispatch(${d.type})`;
  if (e.name === 'FunctionCall' && d)
    return `FunctionCall(${d.functionName || '?'}@${(d.url ?? '').split('/').pop()}:${d.lineNumber ?? ''})`;
  return e.name;
}

/** Total length of the union of `[start, end)` spans, in the spans' unit. */
export function unionLength(spans: readonly (readonly [number, number])[]): number {
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let open: [number, number] | undefined;
  for (const [s, e] of sorted) {
    if (!open || s > open[1]) {
      if (open) total += open[1] - open[0];
      open = [s, e];
    } else if (e > open[1]) open[1] = e;
  }
  return open ? total + open[1] - open[0] : total;
}

const GC_CATEGORY = 'disabled-by-default-v8.gc';
const isGcEvent = (e: TraceEvent) => e.cat?.split(',').includes(GC_CATEGORY) ?? false;

/**
 * The microtasks a task queued run in a checkpoint that the trace records after the task's own event ends:
 * the promise callbacks of a reply, for one, are the task's work all the same.
 */
const CHECKPOINT = 'BlinkScheduler_PerformMicrotaskCheckpoint';
/** How far past a task's end its checkpoint may begin (µs). */
const CHECKPOINT_GAP_US = 50;

function checkpointsByThread(events: readonly TraceEvent[]): Map<string, TraceEvent[]> {
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined || e.name !== CHECKPOINT) continue;
    const key = `${e.pid}:${e.tid}`;
    const list = byThread.get(key) ?? [];
    list.push(e);
    byThread.set(key, list);
  }
  for (const list of byThread.values()) list.sort((a, b) => a.ts - b.ts);
  return byThread;
}

/** The end of the checkpoint that follows `task` on its thread, or 0 when none does. */
function checkpointAfter(checkpoints: readonly TraceEvent[] | undefined, task: TraceEvent): number {
  if (!checkpoints) return 0;
  const taskEnd = task.ts + (task.dur ?? 0);
  // The first checkpoint that begins at or after the task's end (binary search).
  let low = 0;
  let high = checkpoints.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (checkpoints[mid].ts < taskEnd) low = mid + 1;
    else high = mid;
  }
  const next = checkpoints[low];
  return next && next.ts - taskEnd <= CHECKPOINT_GAP_US ? next.ts + (next.dur ?? 0) : 0;
}

/** The main thread's tasks from a trace, with a way to turn page times into trace times. */
export class TaskTrace {
  constructor(
    private readonly events: readonly TraceEvent[],
    /** Trace microseconds at page time 0. */
    private readonly origin: number,
  ) {}

  /** The page's main-thread tasks that overlap the page times [from, to] (ms), harness messages left out. */
  tasks(from: number, to: number): Task[] {
    const start = this.origin + from * 1000;
    const end = this.origin + to * 1000;
    const mains = new Set(
      this.events
        .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const onMain = (e: TraceEvent) => mains.has(`${e.pid}:${e.tid}`);
    // The harness talking to the page (evaluating its checks there) is not the page's work.
    const harness = this.events
      .filter((e) => e.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession')
      .map((e) => e.ts);
    const gcByThread = new Map<string, [number, number][]>();
    for (const e of this.events) {
      if (e.ph !== 'X' || e.dur === undefined || !isGcEvent(e) || !onMain(e)) continue;
      const key = `${e.pid}:${e.tid}`;
      const spans = gcByThread.get(key) ?? [];
      spans.push([e.ts, e.ts + e.dur]);
      gcByThread.set(key, spans);
    }
    const checkpoints = checkpointsByThread(this.events.filter(onMain));
    const found: Task[] = [];
    for (const e of this.events) {
      if (e.ph !== 'X' || e.dur === undefined || e.name !== 'ThreadControllerImpl::RunTask') continue;
      if (!onMain(e)) continue;
      const taskEnd = Math.max(e.ts + e.dur, checkpointAfter(checkpoints.get(`${e.pid}:${e.tid}`), e));
      if (taskEnd < start || e.ts > end) continue;
      if (harness.some((ts) => ts >= e.ts && ts <= taskEnd)) continue;
      const inside = (gcByThread.get(`${e.pid}:${e.tid}`) ?? [])
        .filter(([s, f]) => f > e.ts && s < taskEnd)
        .map(([s, f]) => [Math.max(s, e.ts), Math.min(f, taskEnd)] as const);
      found.push({
        event: e,
        dur: (taskEnd - e.ts) / 1000,
        gc: unionLength(inside) / 1000,
        collector: COLLECTOR_SOURCE.test(e.args?.src_func ?? ''),
      });
    }
    return found;
  }

  /** The longest task overlapping [from, to], in ms (0 when none). */
  longestTask(from: number, to: number): number {
    return longest(this.tasks(from, to))?.dur ?? 0;
  }

  /** What a task spent its time on: the largest timeline events inside it, for the log. */
  explain(task: Task | undefined, from: number, to: number): string {
    if (!task) return 'no task';
    const te = task.event;
    const inside = this.events.filter(
      (e) =>
        e.ph === 'X' &&
        e.dur !== undefined &&
        e !== te &&
        e.pid === te.pid &&
        e.tid === te.tid &&
        e.ts >= te.ts &&
        e.ts + e.dur <= te.ts + task.dur * 1000,
    );
    const byName = new Map<string, number>();
    for (const e of inside) byName.set(label(e), (byName.get(label(e)) ?? 0) + (e.dur ?? 0) / 1000);
    const top = [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
    const at = (te.ts - this.origin) / 1000;
    const source = te.args?.src_func ?? '?';
    const parts =
      top.length > 0
        ? top.map(([n, ms]) => `${n} ${Math.round(ms)}`).join(', ')
        : 'BENCH_TRACE_DETAIL=1 breaks it down';
    return (
      `${Math.round(task.dur)} ms (GC ${Math.round(task.gc)}) at ${Math.round(at - from)} ms of ` +
      `${Math.round(to - from)}, ${TASK_KINDS[source] ?? source}: ${parts}`
    );
  }
}

/** The longest of `tasks`, or undefined for none. */
export function longest(tasks: readonly Task[]): Task | undefined {
  let found: Task | undefined;
  for (const t of tasks) if (!found || t.dur > found.dur) found = t;
  return found;
}

let tracesKept = 0;

/** Runs `body` under Chromium's tracing of top-level tasks and V8's collections. */
export async function traced<T>(
  browser: Browser,
  page: Page,
  body: () => Promise<T>,
): Promise<{ result: T; trace: TaskTrace }> {
  // Top-level tasks and the collector's own events only: the timeline's detail slows the page down by a
  // third, and so the very tasks it measures. BENCH_TRACE_DETAIL=1 records it, to break the longest task
  // down (its figures read high).
  const detail = process.env.BENCH_TRACE_DETAIL
    ? ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'input', 'v8']
    : [];
  await browser.startTracing(page, {
    categories: ['toplevel', GC_CATEGORY, ...detail, 'blink.user_timing', '__metadata'],
  });
  let result: T;
  try {
    // A user-timing mark ties the page's clock to the trace's.
    const markAt = await page.evaluate(() => performance.mark('bench-clock').startTime);
    result = await body();
    const buffer = await browser.stopTracing();
    // BENCH_TRACE_OUT=prefix keeps each trace (prefix-1.json, …), to open in the browser's performance panel.
    if (process.env.BENCH_TRACE_OUT)
      await writeFile(`${process.env.BENCH_TRACE_OUT}-${++tracesKept}.json`, buffer);
    const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    const mark = events.find((e) => e.name === 'bench-clock');
    if (!mark) throw new Error('the trace lacks the clock mark');
    return { result, trace: new TaskTrace(events, mark.ts - markAt * 1000) };
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
}
