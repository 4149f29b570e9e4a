/**
 * `npm run bench`: start-up, sign-in, a long list and a large upload of the built app, measured in Chromium
 * at phone size with the CPU slowed 4× against the stand-in gateway on loopback. Every figure is the median
 * of several runs; the login page is measured side by side with a blank page of the same server.
 *
 *   tsx scripts/bench.ts [--runs N] [--only login,signin,list,upload] [--smoke]
 *
 * `--smoke` runs each measurement once, on a list of 60 rows and a 3 MiB file, and checks no budget
 * (`npm test` runs it so the script cannot rot).
 */
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { startGateway, type RunningGateway } from '../gateway/server';
import { DEMO_PASSWORD } from '../gateway/seed';
import { BENCH_PHONE } from '../gateway/seeds/bench';

const DEMO_PHONE = '13800000001';
const LIST_ROWS = 500;
const UPLOAD_BYTES = 31457280;
/** The smoke run's smaller list and file: the same paths, in a fraction of the time. */
const SMOKE_ROWS = 60;
const SMOKE_UPLOAD_BYTES = 3 * 1048576;
const UPLOAD_NAME = '仓库全景.pdf';
const CPU_SLOWDOWN = 4;

/** A page with one button and nothing else, as small as a page gets. */
const BLANK_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1" />
<title>blank</title></head>
<body style="margin:0">
<button id="tap" type="button" style="display:block;margin:462px 30px 0;width:330px;height:49px"
  onclick="var s=document.createElement('div');s.setAttribute('role','status');s.textContent='已点按';document.body.appendChild(s)">立即登录</button>
</body></html>`;

export type Scenario = 'login' | 'signin' | 'list' | 'upload';
export const SCENARIOS: readonly Scenario[] = ['login', 'signin', 'list', 'upload'];

export interface BenchOptions {
  runs: number;
  /** The measurements to make; all when absent. */
  only?: readonly Scenario[];
  /** Check the budgets (off for the smoke run). */
  budgets: boolean;
  /** Rows of the list to scroll through (500). */
  rows?: number;
  /** Size of the uploaded document (30 MiB). */
  uploadBytes?: number;
  built?: string;
  chromiumPath?: string;
  log?: (line: string) => void;
}

export interface Budget {
  /** Human form, e.g. "≤ 150 kB". */
  text: string;
  met: (value: number) => boolean;
}

export interface Figure {
  name: string;
  unit: 'ms' | 'kB' | 'x' | 'frames' | 's';
  /** The blank page's value where the figure is compared with it. */
  blank?: number;
  value: number;
  /** Against the blank page: the median of each side-by-side pair's ratio; else value / blank. */
  ratio?: number;
  budget?: Budget;
  note?: string;
}

export interface BenchResult {
  figures: Figure[];
  table: string;
  missed: Figure[];
}

// ---------------------------------------------------------------------------------------------------------
// Helpers

function median(values: readonly number[]): number {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A figure against the blank page. */
function ratioOf(f: Figure): number {
  return f.ratio ?? (f.blank === undefined ? Number.NaN : f.value / f.blank);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // The start-up probe goes nowhere; the agreement counts as answered on an earlier start.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await context.addInitScript(() => localStorage.setItem('need_show_alert', 'false'));
  // tsx keeps function names with a helper that page code lacks.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  return context;
}

async function throttledPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

interface Transfer {
  js: number;
  css: number;
}

/** Compressed bytes of the scripts and style sheets the page fetched at or after `since` (page clock). */
async function transferred(page: Page, since = 0): Promise<Transfer> {
  return page.evaluate((from) => {
    const sum = { js: 0, css: 0 };
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (e.startTime < from) continue;
      const path = new URL(e.name).pathname;
      if (/\.m?js$/.test(path)) sum.js += e.encodedBodySize;
      else if (/\.css$/.test(path)) sum.css += e.encodedBodySize;
    }
    return sum;
  }, since);
}

interface TraceEvent {
  name: string;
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

/** An event's name with what it ran: the DOM event's type or the called function. */
function label(e: TraceEvent): string {
  const d = e.args?.data;
  if (e.name === 'EventDispatch' && d?.type) return `EventDispatch(${d.type})`;
  if (e.name === 'FunctionCall' && d)
    return `FunctionCall(${d.functionName || '?'}@${(d.url ?? '').split('/').pop()}:${d.lineNumber ?? ''})`;
  return e.name;
}

/** The main thread's tasks from a trace, with a way to turn page times into trace times. */
class TaskTrace {
  constructor(
    private readonly events: readonly TraceEvent[],
    /** Trace microseconds at page time 0. */
    private readonly origin: number,
  ) {}

  /** The longest task of a renderer main thread that overlaps the page times [from, to], in ms. */
  longestTask(from: number, to: number): number {
    return this.longest(from, to)?.dur ?? 0;
  }

  /** What the longest task spent its time on: the largest timeline events inside it, for the log. */
  explain(from: number, to: number): string {
    const task = this.longest(from, to);
    if (!task) return 'no task';
    const inside = this.events.filter(
      (e) =>
        e.ph === 'X' &&
        e.dur !== undefined &&
        e !== task.event &&
        e.pid === task.event.pid &&
        e.tid === task.event.tid &&
        e.ts >= task.event.ts &&
        e.ts + e.dur <= task.event.ts + (task.event.dur ?? 0),
    );
    const byName = new Map<string, number>();
    for (const e of inside) byName.set(label(e), (byName.get(label(e)) ?? 0) + (e.dur ?? 0) / 1000);
    const top = [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
    const at = (task.event.ts - this.origin) / 1000;
    const source = task.event.args?.src_func ?? '?';
    const parts =
      top.length > 0
        ? top.map(([n, ms]) => `${n} ${Math.round(ms)}`).join(', ')
        : 'BENCH_TRACE_DETAIL=1 breaks it down';
    return `${Math.round(task.dur)} ms at ${Math.round(at - from)} ms of ${Math.round(to - from)}, ${TASK_KINDS[source] ?? source}: ${parts}`;
  }

  private longest(from: number, to: number): { event: TraceEvent; dur: number } | undefined {
    const start = this.origin + from * 1000;
    const end = this.origin + to * 1000;
    const mains = new Set(
      this.events
        .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    // The harness talking to the page (evaluating its checks there) is not the page's work.
    const harness = this.events
      .filter((e) => e.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession')
      .map((e) => e.ts);
    let found: { event: TraceEvent; dur: number } | undefined;
    for (const e of this.events) {
      if (e.ph !== 'X' || e.dur === undefined || e.name !== 'ThreadControllerImpl::RunTask') continue;
      if (!mains.has(`${e.pid}:${e.tid}`) || e.ts + e.dur < start || e.ts > end) continue;
      const task = e;
      if (harness.some((ts) => ts >= task.ts && ts <= task.ts + (task.dur ?? 0))) continue;
      if (!found || e.dur / 1000 > found.dur) found = { event: e, dur: e.dur / 1000 };
    }
    return found;
  }
}

/** Runs `body` under Chromium's tracing of top-level tasks. */
async function traced<T>(
  browser: Browser,
  page: Page,
  body: () => Promise<T>,
): Promise<{ result: T; trace: TaskTrace }> {
  // Top-level tasks only: the timeline's detail slows the page down by a third, and so the very tasks
  // it measures. BENCH_TRACE_DETAIL=1 records it, to break the longest task down (its figures read high).
  const detail = process.env.BENCH_TRACE_DETAIL
    ? [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink',
        'input',
        'v8',
        'disabled-by-default-v8.gc',
      ]
    : [];
  await browser.startTracing(page, {
    categories: ['toplevel', ...detail, 'blink.user_timing', '__metadata'],
  });
  let result: T;
  try {
    // A user-timing mark ties the page's clock to the trace's.
    const markAt = await page.evaluate(() => performance.mark('bench-clock').startTime);
    result = await body();
    const buffer = await browser.stopTracing();
    // BENCH_TRACE_OUT=file keeps the last trace, to open in the browser's performance panel.
    if (process.env.BENCH_TRACE_OUT) await writeFile(process.env.BENCH_TRACE_OUT, buffer);
    const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    const mark = events.find((e) => e.name === 'bench-clock');
    if (!mark) throw new Error('the trace lacks the clock mark');
    return { result, trace: new TaskTrace(events, mark.ts - markAt * 1000) };
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
}

async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请填写手机号码').fill(phone);
  await page.getByPlaceholder('请填写登录密码').fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
}

/** Waits until the app itself shows the login page (not the markup that stands in for it at start). */
async function appReady(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('button')].some((b) => b.textContent === '立即登录') &&
      !document.querySelector('[data-login-shell]'),
    undefined,
    { timeout: 20_000 },
  );
}

// ---------------------------------------------------------------------------------------------------------
// Login page against the blank page

interface LoginRun {
  fcp: number;
  /** The first tap on the button that the page answered on screen. */
  tappable: number;
  /** The first time the app's own answer to that tap showed ("请输入手机号"); the blank page: as tappable. */
  ready: number;
  transfer: Transfer;
}

/** The binding through which the login probe reports to the bench. */
const PROBE_BINDING = 'benchProbe';

/**
 * Reports first contentful paint and each status the page shows, on the page's clock. It reports rather
 * than being asked: a question from the bench would be a task on the very main thread being measured.
 */
function tapProbe(binding: string): void {
  const report = (window as unknown as Record<string, (kind: string, t: number, text?: string) => void>)[
    binding
  ];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') report('fcp', e.startTime);
  }).observe({ type: 'paint', buffered: true });
  const seen = new Set<string>();
  new MutationObserver(() => {
    for (const status of document.querySelectorAll('[role="status"]')) {
      const text = status.textContent ?? '';
      if (text && !seen.has(text)) {
        seen.add(text);
        report('status', performance.now(), text);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** What the probe has reported, and a way to wait for the next report. */
class ProbeReports {
  fcp = 0;
  /** The browser has shown the first contentful paint (its own signal, not the page's). */
  painted = false;
  readonly statuses: { t: number; text: string }[] = [];
  private wake: () => void = () => {};

  take(kind: string, t: number, text = ''): void {
    if (kind === 'fcp') this.fcp = t;
    else this.statuses.push({ t, text });
    this.wake();
  }

  markPainted(): void {
    this.painted = true;
    this.wake();
  }

  /** Resolves once `done` holds, or after `ms` at the latest. */
  until(done: () => boolean, ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (done()) return resolve();
      const timer = setTimeout(resolve, ms);
      this.wake = () => {
        if (!done()) return;
        clearTimeout(timer);
        resolve();
      };
    });
  }
}

async function measureLogin(
  browser: Browser,
  url: string,
  at: { x: number; y: number },
  answer: string,
): Promise<LoginRun> {
  const context = await phoneContext(browser);
  try {
    const reports = new ProbeReports();
    await context.exposeBinding(PROBE_BINDING, (_source, kind: string, t: number, text?: string) =>
      reports.take(kind, t, text),
    );
    await context.addInitScript(tapProbe, PROBE_BINDING);
    const { page, cdp } = await throttledPage(context);
    // The browser says when the first contentful paint has shown; the page's own observer hears of it a
    // task or more later, behind whatever else the page has queued, and tapping would start late by that.
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    cdp.on('Page.lifecycleEvent', (event) => {
      if (event.name === 'firstContentfulPaint') reports.markPainted();
    });
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + 20_000;
    const answered = () => reports.statuses.some((s) => s.text === answer);
    // Nobody taps what is not on screen yet: from the first contentful paint on, tap the button's place
    // until the page gives its own answer. Each tap waits for the main thread.
    await reports.until(() => reports.painted, 20_000);
    while (Date.now() < deadline && !answered()) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await reports.until(answered, 10);
    }
    await page.waitForLoadState('load');
    await sleep(300);
    const first = reports.statuses[0]?.t ?? Number.NaN;
    const own = reports.statuses.find((s) => s.text === answer)?.t ?? Number.NaN;
    return { fcp: reports.fcp || Number.NaN, tappable: first, ready: own, transfer: await transferred(page) };
  } finally {
    await context.close();
  }
}

async function buttonCentre(browser: Browser, url: string, name: string): Promise<{ x: number; y: number }> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const box = await page.getByRole('button', { name, exact: true }).boundingBox({ timeout: 20_000 });
    if (!box) throw new Error(`no button ${name} on ${url}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------------
// Sign-in to the filled home data card

interface SignInRun {
  ms: number;
  transfer: Transfer;
}

function cardProbe(): void {
  const w = window as unknown as { signIn: { tap: number; filled: number } };
  w.signIn = { tap: 0, filled: 0 };
  document.addEventListener(
    'click',
    (e) => {
      const button = (e.target as Element | null)?.closest('button');
      if (button?.textContent === '立即登录' && !w.signIn.tap) w.signIn.tap = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (!w.signIn.tap || w.signIn.filled) return;
    const card = document.querySelector('[data-testid="platform-data-card"]');
    if (!card) return;
    const labels = ['今日发货量', '本月发货量', '我的星级'];
    const values = labels.map((label) => {
      const item = [...card.querySelectorAll('*')].find((e) => e.textContent === label);
      return item?.previousElementSibling?.textContent ?? '-';
    });
    if (values.every((v) => v !== '-' && v !== '')) w.signIn.filled = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function measureSignIn(browser: Browser, url: string): Promise<SignInRun> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(cardProbe);
    const { page } = await throttledPage(context);
    await page.goto(url);
    await appReady(page);
    await signIn(page, DEMO_PHONE);
    await page.getByRole('button', { name: '立即登录' }).tap();
    await page.waitForFunction(() => (window as unknown as { signIn: { filled: number } }).signIn.filled > 0);
    await page.waitForLoadState('networkidle');
    const { tap, filled } = await page.evaluate(
      () => (window as unknown as { signIn: { tap: number; filled: number } }).signIn,
    );
    return { ms: filled - tap, transfer: await transferred(page, tap) };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------------
// A list scrolled through 500 rows

interface ScrollRun {
  longest: number;
  dropped: number;
  frames: number;
  rows: number;
  /** The longest task's largest parts, for the log. */
  why: string;
}

/** A long list to flick through: how to open it, where it scrolls, and when it is at its end. */
interface ListUnderTest {
  open: (page: Page) => Promise<void>;
  scroller: string;
  /** Text the scroller shows once every row is there (a paged list's end text); none when all come at once. */
  endText?: string;
  /** Where each flick starts, clear of any bar below the list; it moves 500 px up. */
  flickFrom: number;
}

/** The warehouse list: it pages in 20 rows at a time as its end comes near. */
const WAREHOUSE_LIST: ListUnderTest = {
  async open(page) {
    await page.getByRole('button', { name: '我的仓库' }).tap();
    await page.getByTestId('warehouse-card').first().waitFor({ timeout: 30_000 });
  },
  scroller: 'refresh-load-list',
  endText: '已经到底啦~',
  flickFrom: 650,
};

async function measureScroll(browser: Browser, url: string, target: ListUnderTest): Promise<ScrollRun> {
  const context = await phoneContext(browser);
  try {
    const { page, cdp } = await throttledPage(context);
    await page.goto(url);
    await appReady(page);
    await signIn(page, BENCH_PHONE);
    await page.getByRole('button', { name: '立即登录' }).tap();
    await page.getByTestId('home-nick-name').waitFor({ timeout: 30_000 });
    await target.open(page);
    await page.waitForLoadState('networkidle');
    await sleep(500);
    const list = page.getByTestId(target.scroller);
    // Looked up once: a locator would search the whole page for it on every look, on the page's main thread.
    const scroller = await list.elementHandle();
    if (!scroller) throw new Error(`no ${target.scroller}`);
    const { result, trace } = await traced(browser, page, async () => {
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
    });
    // Rows the list holds (it mounts only those near the screen).
    const rows = Number(await list.getAttribute('data-row-count'));
    const { frames } = result;
    // A frame is dropped for every 60 Hz interval a rAF gap spans beyond the first.
    let dropped = 0;
    for (let i = 1; i < frames.length; i++)
      dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / 16.7) - 1);
    const longest = trace.longestTask(result.start, result.end);
    return {
      longest,
      dropped,
      frames: frames.length + dropped,
      rows,
      why: trace.explain(result.start, result.end),
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------------
// Encoding and posting a 30 MiB document

interface UploadRun {
  ms: number;
  longest: number;
  why: string;
}

function uploadProbe(name: string): void {
  const w = window as unknown as { upload: { picked: number; listed: number } };
  w.upload = { picked: 0, listed: 0 };
  document.addEventListener(
    'change',
    (e) => {
      if ((e.target as HTMLInputElement | null)?.type === 'file') w.upload.picked = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (!w.upload.picked || w.upload.listed) return;
    const listed = [...document.querySelectorAll('[role="button"], button')].some(
      (e) => e.getAttribute('aria-label') === name || e.textContent === name,
    );
    if (listed) w.upload.listed = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function measureUpload(browser: Browser, url: string, file: string): Promise<UploadRun> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(uploadProbe, UPLOAD_NAME);
    const { page } = await throttledPage(context);
    await page.goto(`${url}/?gallery`);
    await appReady(page);
    await signIn(page, DEMO_PHONE);
    await page.getByRole('button', { name: '立即登录' }).tap();
    await page.getByRole('heading', { name: '组件示例' }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: '点击上传' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择文件' }).tap();
    const fileChooser = await chooser;
    const { result, trace } = await traced(browser, page, async () => {
      await fileChooser.setFiles(file);
      await page.waitForFunction(
        () => (window as unknown as { upload: { listed: number } }).upload.listed > 0,
        undefined,
        { timeout: 120_000 },
      );
      return page.evaluate(
        () => (window as unknown as { upload: { picked: number; listed: number } }).upload,
      );
    });
    return {
      ms: result.listed - result.picked,
      longest: trace.longestTask(result.picked, result.listed),
      why: trace.explain(result.picked, result.listed),
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------------
// The whole bench

const kB = (bytes: number) => bytes / 1000;

function scrollFigures(list: string, runs: readonly ScrollRun[], asked: number): Figure[] {
  const m = (pick: (r: ScrollRun) => number) => median(runs.map(pick));
  const rows = runs.length > 0 ? Math.round(m((r) => r.rows)) : asked;
  const through = `${list} flicked through ${rows} rows`;
  return [
    {
      name: `${through}: longest task`,
      unit: 'ms',
      value: m((r) => r.longest),
      budget: { text: '≤ 50 ms', met: (v) => v <= 50 },
    },
    {
      name: `${through}: dropped frames`,
      unit: 'frames',
      value: m((r) => r.dropped),
      note: `of ${Math.round(m((r) => r.frames))}`,
    },
  ];
}

function format(value: number, unit: Figure['unit']): string {
  if (!Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 's':
      return `${(value / 1000).toFixed(2)} s`;
    case 'kB':
      return `${value.toFixed(1)} kB`;
    case 'x':
      return `${value.toFixed(2)}×`;
    case 'frames':
      return `${Math.round(value)}`;
  }
}

function renderTable(figures: readonly Figure[], header: string, budgets: boolean): string {
  const rows = figures.map((f) => [
    f.name,
    f.blank === undefined ? '' : format(f.blank, f.unit),
    format(f.value, f.unit) + (f.note ? ` ${f.note}` : ''),
    f.blank === undefined ? '' : format(ratioOf(f), 'x'),
    f.budget?.text ?? '',
    f.budget && budgets && Number.isFinite(f.value)
      ? f.budget.met(f.blank === undefined ? f.value : ratioOf(f))
        ? 'met'
        : 'MISSED'
      : '',
  ]);
  const head = ['figure', 'blank page', 'app', 'ratio', 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [header, '', line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

export async function runBench(options: BenchOptions): Promise<BenchResult> {
  const built = options.built ?? resolve(import.meta.dirname, '../dist');
  if (!existsSync(join(built, 'index.html')))
    throw new Error(`no build in ${built}: run npm run build first`);
  const log = options.log ?? (() => {});
  const rows = options.rows ?? LIST_ROWS;
  const uploadBytes = options.uploadBytes ?? UPLOAD_BYTES;
  const mib = Math.round((uploadBytes / 1048576) * 10) / 10;
  const gateway: RunningGateway = await startGateway({
    staticDir: built,
    pages: { '/bench-blank.html': BLANK_PAGE },
    benchRows: rows,
    log: () => {},
  });
  const browser = await chromium.launch({
    executablePath: options.chromiumPath ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const wanted = (scenario: Scenario) => !options.only || options.only.includes(scenario);
  const folder = await mkdtemp(join(tmpdir(), 'bench-'));
  try {
    const upload = join(folder, UPLOAD_NAME);
    await writeFile(upload, Buffer.alloc(uploadBytes, 7));
    const blankUrl = `${gateway.url}/bench-blank.html`;
    const blankAt = await buttonCentre(browser, blankUrl, '立即登录');
    const appAt = await buttonCentre(browser, gateway.url, '立即登录');

    const blank: LoginRun[] = [];
    const login: LoginRun[] = [];
    const signIns: SignInRun[] = [];
    const scrolls: ScrollRun[] = [];
    const uploads: UploadRun[] = [];
    for (let run = 1; run <= options.runs; run++) {
      log(`run ${run} of ${options.runs}`);
      // Side by side: the blank page and the app alternate within each run.
      const step = async <T>(name: string, list: T[], measure: () => Promise<T>) => {
        const began = Date.now();
        const value = await measure();
        list.push(value);
        log(`  ${name}: ${JSON.stringify(value)} (${((Date.now() - began) / 1000).toFixed(1)} s)`);
      };
      // A page load takes a second or two and varies the most from one to the next: five pairs a run.
      for (let pair = 0; wanted('login') && pair < (options.runs === 1 ? 1 : 5); pair++) {
        await step('blank page', blank, () => measureLogin(browser, blankUrl, blankAt, '已点按'));
        await step('login page', login, () => measureLogin(browser, gateway.url, appAt, '请输入手机号'));
      }
      if (wanted('signin')) await step('sign-in', signIns, () => measureSignIn(browser, gateway.url));
      if (wanted('list'))
        await step('warehouse list', scrolls, () => measureScroll(browser, gateway.url, WAREHOUSE_LIST));
      if (wanted('upload')) await step('upload', uploads, () => measureUpload(browser, gateway.url, upload));
    }

    const m = <T>(list: readonly T[], pick: (t: T) => number) => median(list.map(pick));
    // Each login run is paired with the blank page's run just before it, a few seconds apart.
    const paired = (pick: (r: LoginRun) => number) => median(login.map((r, i) => pick(r) / pick(blank[i])));
    const figures: Figure[] = [
      {
        name: 'login page: first contentful paint',
        unit: 'ms',
        blank: m(blank, (r) => r.fcp),
        value: m(login, (r) => r.fcp),
        ratio: paired((r) => r.fcp),
      },
      {
        name: 'login page: interactive (the login button takes a tap)',
        unit: 'ms',
        blank: m(blank, (r) => r.tappable),
        value: m(login, (r) => r.tappable),
        ratio: paired((r) => r.tappable),
        budget: { text: '≤ 1.5× blank', met: (ratio) => ratio <= 1.5 },
      },
      {
        name: 'login page: the app answers that tap itself',
        unit: 'ms',
        blank: m(blank, (r) => r.ready),
        value: m(login, (r) => r.ready),
        ratio: paired((r) => r.ready),
      },
      {
        name: 'login page: JS transferred (gzip)',
        unit: 'kB',
        value: kB(m(login, (r) => r.transfer.js)),
        budget: { text: '≤ 150 kB', met: (v) => v <= 150 },
      },
      { name: 'login page: CSS transferred (gzip)', unit: 'kB', value: kB(m(login, (r) => r.transfer.css)) },
      {
        name: 'home page after sign-in: JS added (gzip)',
        unit: 'kB',
        value: kB(m(signIns, (r) => r.transfer.js)),
      },
      {
        name: 'home page after sign-in: CSS added (gzip)',
        unit: 'kB',
        value: kB(m(signIns, (r) => r.transfer.css)),
      },
      { name: 'sign-in tap → home data card filled', unit: 'ms', value: m(signIns, (r) => r.ms) },
      ...scrollFigures('warehouse list', scrolls, rows),
      { name: `encoding and posting ${mib} MiB: time`, unit: 's', value: m(uploads, (r) => r.ms) },
      {
        name: `encoding and posting ${mib} MiB: longest task`,
        unit: 'ms',
        value: m(uploads, (r) => r.longest),
        budget: { text: '≤ 200 ms', met: (v) => v <= 200 },
      },
    ];
    const header =
      `Varnholt仓库 bench: Chromium ${browser.version()}, 390×844 phone, CPU ${CPU_SLOWDOWN}× slower, ` +
      `stand-in gateway on loopback, ${options.runs === 1 ? 'one run' : `median of ${options.runs} runs`}`;
    // Figures of measurements left out (--only) are n/a and miss nothing.
    const missed = options.budgets
      ? figures.filter(
          (f) =>
            f.budget &&
            Number.isFinite(f.value) &&
            !f.budget.met(f.blank === undefined ? f.value : ratioOf(f)),
        )
      : [];
    return { figures, table: renderTable(figures, header, options.budgets), missed };
  } finally {
    await browser.close();
    await gateway.close();
    await rm(folder, { recursive: true, force: true });
  }
}

async function cli(): Promise<void> {
  const args = process.argv.slice(2);
  const smoke = args.includes('--smoke');
  const runsAt = args.indexOf('--runs');
  const runs = smoke ? 1 : runsAt >= 0 ? Number(args[runsAt + 1]) : 3;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  const onlyAt = args.indexOf('--only');
  const only = onlyAt >= 0 ? (args[onlyAt + 1].split(',') as Scenario[]) : undefined;
  if (only?.some((s) => !SCENARIOS.includes(s)))
    throw new Error(`--only takes some of ${SCENARIOS.join(',')}`);
  const result = await runBench({
    runs,
    only,
    budgets: !smoke,
    rows: smoke ? SMOKE_ROWS : LIST_ROWS,
    uploadBytes: smoke ? SMOKE_UPLOAD_BYTES : UPLOAD_BYTES,
    log: (line) => console.error(line),
  });
  console.log(result.table);
  if (result.missed.length > 0) {
    console.log(`\nmissed: ${result.missed.map((f) => f.name).join('; ')}`);
    process.exitCode = 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await cli();
