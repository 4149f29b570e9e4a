/** A finger flicking a long list to its end, with the main thread's tasks and the frames it drew. */
import { loadavg } from 'node:os';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { percentile, profiled, sleep } from './harness';
import { isGcTask, longest, traced } from './trace';

/** A long list to flick through: how to open it, where it scrolls, and when it is at its end. */
export interface ListUnderTest {
  /** Opens the list from the signed-in home page (or wherever `open` expects to start). */
  open: (page: Page) => Promise<void>;
  /** The scroller's test id; it carries the rows it holds as `data-row-count`. */
  scroller: string;
  /** Text the scroller shows once every row is there (a paged list's end text); none when all come at once. */
  endText?: string;
  /** Where each flick starts, clear of any bar below the list; it moves 500 px up. */
  flickFrom: number;
}

export interface FlickRun {
  /** The longest main-thread task, and the longest one the collector took less than half of (ms). */
  longest: number;
  longestNonGc: number;
  /** GC tasks over 50 ms: each one's length and the collector's share of it (ms). */
  longGcs: { dur: number; gc: number }[];
  /** The 95th percentile of the times between animation frames (ms). */
  p95Frame: number;
  dropped: number;
  frames: number;
  rows: number;
  /** The machine's one-minute load average as the flick began. */
  load: number;
  /** The longest non-GC task's largest parts, for the log. */
  why: string;
}

const FRAME_MS = 1000 / 60;

/** Flicks the list `target` on `page` (already open and settled) until its last row is on screen. */
export async function flickList(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  target: ListUnderTest,
): Promise<FlickRun> {
  await page.waitForLoadState('networkidle');
  await sleep(500);
  const list = page.getByTestId(target.scroller);
  // Looked up once: a locator would search the whole page for it on every look, on the page's main thread.
  const scroller = await list.elementHandle();
  if (!scroller) throw new Error(`no ${target.scroller}`);
  const load = loadavg()[0];
  const { result, trace } = await profiled(cdp, () =>
    traced(browser, page, async () => {
      const start = await scroller.evaluate(() => {
        const w = window as unknown as { frames: number[] };
        w.frames = [];
        const tick = (t: number) => {
          w.frames.push(t);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        return performance.now();
      });
      // Finger flicks up the list, one after another, until its last row is on screen.
      // One look per flick, in the page: the harness itself must not load the main thread.
      const atEnd = () =>
        scroller.evaluate(
          (e, text) =>
            e.scrollTop + e.clientHeight >= e.scrollHeight - 2 && (!text || !!e.textContent?.includes(text)),
          target.endText,
        );
      for (let i = 0; i < 600 && !(await atEnd()); i++) {
        const y = target.flickFrom;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y }] });
        for (let step = 1; step <= 5; step++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: 195, y: y - step * 100 }],
          });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      const frames = await page.evaluate(() => (window as unknown as { frames: number[] }).frames.slice());
      const end = await page.evaluate(() => performance.now());
      return { frames, start, end };
    }),
  );
  // Rows the list holds (it mounts only those near the screen).
  const rows = Number(await list.getAttribute('data-row-count'));
  const { frames, start, end } = result;
  // A frame is dropped for every 60 Hz interval a rAF gap spans beyond the first.
  let dropped = 0;
  const gaps: number[] = [];
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    gaps.push(gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  const tasks = trace.tasks(start, end);
  const own = longest(tasks.filter((t) => !isGcTask(t)));
  return {
    longest: longest(tasks)?.dur ?? 0,
    longestNonGc: own?.dur ?? 0,
    longGcs: tasks
      .filter((t) => isGcTask(t) && t.dur > 50)
      .map((t) => ({ dur: Math.round(t.dur), gc: Math.round(t.gc) })),
    p95Frame: percentile(gaps, 95),
    dropped,
    frames: frames.length + dropped,
    rows,
    load: Math.round(load * 100) / 100,
    why: trace.explain(own, start, end),
  };
}

/** Dropped frames over all frames of the runs together: a longer flick weighs more. */
export function droppedShare(runs: readonly FlickRun[]): number {
  const dropped = runs.reduce((n, r) => n + r.dropped, 0);
  return dropped / runs.reduce((n, r) => n + r.frames, 0);
}
