import { describe, expect, it } from 'vitest';
import { isGcTask, TaskTrace, unionLength, type TraceEvent } from './trace';

const MAIN = { pid: 1, tid: 10 };
const OTHER = { pid: 1, tid: 11 };
const GC = 'disabled-by-default-v8.gc';

const task = (ts: number, dur: number, at = MAIN): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  cat: 'toplevel',
  ph: 'X',
  ts,
  dur,
  ...at,
});
const gc = (name: string, ts: number, dur: number, at = MAIN): TraceEvent => ({
  name,
  cat: GC,
  ph: 'X',
  ts,
  dur,
  ...at,
});

/** A trace in µs: page time 0 at trace time 0. */
function trace(events: TraceEvent[]): TaskTrace {
  return new TaskTrace(
    [
      { name: 'thread_name', ph: 'M', ts: 0, args: { name: 'CrRendererMain' }, ...MAIN },
      { name: 'thread_name', ph: 'M', ts: 0, args: { name: 'ThreadPoolForegroundWorker' }, ...OTHER },
      ...events,
    ],
    0,
  );
}

describe('TaskTrace', () => {
  it.each([
    { spans: [], total: 0 },
    { spans: [[0, 10]], total: 10 },
    {
      spans: [
        [0, 10],
        [2, 5],
        [8, 12],
      ],
      total: 12,
    }, // nested and overlapping
    {
      spans: [
        [20, 30],
        [0, 10],
      ],
      total: 20,
    }, // apart, out of order
  ] as const)('the union of $spans is $total long', ({ spans, total }) => {
    expect(unionLength(spans)).toBe(total);
  });

  it("counts only the main thread's collector time inside each task, nested phases once", () => {
    const t = trace([
      // 60 ms task: a 40 ms scavenge with a nested 30 ms phase, and background GC on another thread.
      task(0, 60_000),
      gc('V8.GC_SCAVENGER', 10_000, 40_000),
      gc('V8.GC_SCAVENGER_SCAVENGE', 15_000, 30_000),
      gc('V8.GC_SCAVENGER_BACKGROUND_SCAVENGE_PARALLEL', 0, 60_000, OTHER),
      // 30 ms task with 10 ms of marking that began before it: only its part inside counts.
      task(100_000, 30_000),
      gc('V8.GC_MC_INCREMENTAL', 95_000, 15_000),
      // A task on another thread is not the page's.
      task(200_000, 90_000, OTHER),
      // cppgc sweeping the DOM's objects traces nothing inside its task: where it was posted from tells.
      {
        ...task(300_000, 50_000),
        args: { src_func: 'static Handle cppgc::internal::Sweeper::SweeperImpl::IncrementalSweepTask::Post' },
      },
      { ...task(400_000, 20_000), args: { src_func: 'ScheduledActionSendBeginMainFrame' } },
    ]);
    const tasks = t.tasks(0, 500);
    expect(tasks.map((x) => [x.dur, x.gc])).toEqual([
      [60, 40],
      [30, 10],
      [50, 0],
      [20, 0],
    ]);
    expect(tasks.map(isGcTask)).toEqual([true, false, true, false]);
  });

  it('leaves out tasks outside the window and the harness talking to the page', () => {
    const t = trace([
      task(0, 10_000),
      task(50_000, 80_000),
      {
        name: 'Receive mojo message',
        ph: 'X',
        ts: 60_000,
        dur: 1,
        args: { chrome_mojo_event_info: { mojo_interface_tag: 'blink.mojom.DevToolsSession' } },
        ...MAIN,
      },
      task(200_000, 20_000),
    ]);
    expect(t.tasks(15, 300).map((x) => x.dur)).toEqual([20]);
    expect(t.longestTask(15, 300)).toBe(20);
  });

  it('counts the microtask checkpoint that follows a task as part of it', () => {
    const checkpoint = (ts: number, dur: number, at = MAIN): TraceEvent => ({
      name: 'BlinkScheduler_PerformMicrotaskCheckpoint',
      cat: 'toplevel',
      ph: 'X',
      ts,
      dur,
      ...at,
    });
    const t = trace([
      // A reply's task of 1 ms whose promise callbacks run 39 ms, 12 of them collecting.
      task(0, 1_000),
      checkpoint(1_010, 38_990),
      gc('V8.GC_SCAVENGER', 20_000, 12_000),
      // A checkpoint long after a task's end is not that task's.
      task(100_000, 5_000),
      checkpoint(106_000, 30_000),
      // Nor one on another thread.
      task(200_000, 5_000),
      checkpoint(205_000, 30_000, OTHER),
      // A task whose checkpoint lies in the window counts, though the task itself began before it.
      task(290_000, 2_000),
      checkpoint(292_000, 20_000),
    ]);
    expect(t.tasks(0, 250).map((x) => [x.dur, x.gc])).toEqual([
      [40, 12],
      [5, 0],
      [5, 0],
    ]);
    expect(t.tasks(300, 400).map((x) => x.dur)).toEqual([22]);
  });
});
