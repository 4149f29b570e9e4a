/**
 * `npm run bench`: start-up, sign-in, the long lists, the heavy screens and a large upload of the built app,
 * measured in Chromium at phone size with the CPU slowed 4× against the stand-in gateway on loopback. Every
 * figure is the median of several runs. The login page is measured side by side with a blank page of the
 * same server, the warehouse list with the same cards in a list virtualised by @tanstack/react-virtual.
 *
 *   tsx scripts/bench.ts [--runs N] [--only login,signin,list,screens,upload] [--smoke] [--markdown]
 *
 * `--smoke` runs each measurement once, on lists of 60 rows and a 3 MiB file, and checks no budget
 * (`npm test` runs it so the script cannot rot). `--markdown` also prints the figures as the README's table.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { startGateway, type RunningGateway } from '../gateway/server';
import { DEMO_PASSWORD } from '../gateway/seed';
import { BENCH_PHONE } from '../gateway/seeds/bench';
import { droppedShare, flickList, type FlickRun, type ListUnderTest } from './bench/flick';
import {
  appReady,
  BENCH_BROWSER_ARGS,
  CPU_SLOWDOWN,
  median,
  phoneContext,
  signedInPage,
  signIn,
  sleep,
  throttledPage,
  transferred,
  type Transfer,
} from './bench/harness';
import { buildPeer, PEER_PATH } from './bench/peer/build';
import { measureScreens, screenFigures, type ScreensRun } from './bench/screens';
import { missedBudgets, renderMarkdown, renderTable, type Figure } from './bench/table';
import { longest, traced } from './bench/trace';

const DEMO_PHONE = '13800000001';
const LIST_ROWS = 500;
const UPLOAD_BYTES = 31457280;
/** The smoke run's smaller list and file: the same paths, in a fraction of the time. */
const SMOKE_ROWS = 60;
const SMOKE_UPLOAD_BYTES = 3 * 1048576;
const UPLOAD_NAME = '仓库全景.pdf';

/** A page with one button and nothing else, as small as a page gets. */
const BLANK_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1" />
<title>blank</title></head>
<body style="margin:0">
<button id="tap" type="button" style="display:block;margin:462px 30px 0;width:330px;height:49px"
  onclick="var s=document.createElement('div');s.setAttribute('role','status');s.textContent='已点按';document.body.appendChild(s)">立即登录</button>
</body></html>`;

export type Scenario = 'login' | 'signin' | 'list' | 'screens' | 'upload';
export const SCENARIOS: readonly Scenario[] = ['login', 'signin', 'list', 'screens', 'upload'];
/** Sets of starts a run: the blank page, the app tapped at first paint and the app left alone. */
const LOGIN_SETS = 6;
/** Side-by-side flicks of the app's list and the virtualised peer, in all. */
const LIST_PAIRS = 5;

export interface BenchOptions {
  runs: number;
  /** The measurements to make; all when absent. */
  only?: readonly Scenario[];
  /** Check the budgets (off for the smoke run). */
  budgets: boolean;
  /** Rows of the list to scroll through (500). */
  rows?: number;
  /** Pairs of flicks of the app's list and the peer (5). */
  listPairs?: number;
  /** Size of the uploaded document (30 MiB). */
  uploadBytes?: number;
  built?: string;
  chromiumPath?: string;
  log?: (line: string) => void;
}

export interface BenchResult {
  figures: Figure[];
  table: string;
  /** The same figures as the README's Markdown table. */
  markdown: string;
  missed: Figure[];
}

// ---------------------------------------------------------------------------------------------------------
// Login page against the blank page

interface LoginRun {
  fcp: number;
  /** The first tap on the button that the page answered on screen. */
  tappable: number;
  /** The first time the app's own answer to that tap showed ("请输入手机号"); the blank page: as tappable. */
  ready: number;
  /** Nobody tapping: the app has taken the login markup over (the blank page: NaN, it has none). */
  live: number;
  transfer: Transfer;
}

/** The binding through which the login probe reports to the bench. */
const PROBE_BINDING = 'benchProbe';

/**
 * Reports first contentful paint, each status the page shows and the moment the app takes the login markup
 * over (#root loses `data-login-shell`), on the page's clock. It reports rather than being asked: a
 * question from the bench would be a task on the very main thread being measured.
 */
function tapProbe(binding: string): void {
  const report = (window as unknown as Record<string, (kind: string, t: number, text?: string) => void>)[
    binding
  ];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') report('fcp', e.startTime);
  }).observe({ type: 'paint', buffered: true });
  const seen = new Set<string>();
  let shell: 'none' | 'shown' | 'taken' = 'none';
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (shell === 'none' && root?.hasAttribute('data-login-shell')) shell = 'shown';
    if (shell === 'shown' && !root?.hasAttribute('data-login-shell')) {
      shell = 'taken';
      report('live', performance.now());
    }
    for (const status of document.querySelectorAll('[role="status"]')) {
      const text = status.textContent ?? '';
      if (text && !seen.has(text)) {
        seen.add(text);
        report('status', performance.now(), text);
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['data-login-shell'],
  });
}

/** What the probe has reported, and a way to wait for the next report. */
class ProbeReports {
  fcp = 0;
  live = 0;
  /** The browser has shown the first contentful paint (its own signal, not the page's). */
  painted = false;
  readonly statuses: { t: number; text: string }[] = [];
  private wake: () => void = () => {};

  take(kind: string, t: number, text = ''): void {
    if (kind === 'fcp') this.fcp = t;
    else if (kind === 'live') this.live = t;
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

/**
 * One start of `url`: with `at`, taps that place from the first contentful paint on until the page shows
 * `answer`; without, nobody taps and the start ends when the app has taken the login markup over.
 */
async function measureLogin(
  browser: Browser,
  url: string,
  at: { x: number; y: number } | undefined,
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
    if (!at) await reports.until(() => reports.live > 0, 20_000);
    while (at && Date.now() < deadline && !answered()) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await reports.until(answered, 10);
    }
    await page.waitForLoadState('load');
    await sleep(300);
    const first = reports.statuses[0]?.t ?? Number.NaN;
    const own = reports.statuses.find((s) => s.text === answer)?.t ?? Number.NaN;
    return {
      fcp: reports.fcp || Number.NaN,
      tappable: first,
      ready: own,
      live: reports.live || Number.NaN,
      transfer: await transferred(page),
    };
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
// The warehouse list flicked through 500 rows, side by side with the same cards in a virtualised peer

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

const PEER_LIST: ListUnderTest = {
  async open(page) {
    await page.getByTestId('warehouse-card').first().waitFor({ timeout: 30_000 });
  },
  scroller: 'peer-list',
  endText: '已经到底啦~',
  flickFrom: 650,
};

async function measureAppList(browser: Browser, url: string): Promise<FlickRun> {
  const { context, page, cdp } = await signedInPage(browser, url, BENCH_PHONE);
  try {
    await WAREHOUSE_LIST.open(page);
    return await flickList(browser, page, cdp, WAREHOUSE_LIST);
  } finally {
    await context.close();
  }
}

async function measurePeerList(browser: Browser, url: string): Promise<FlickRun> {
  const context = await phoneContext(browser);
  try {
    // The peer signs in through the gateway itself, as the same bench user.
    await context.addInitScript((account) => Object.assign(window, { benchAccount: account }), {
      phone: BENCH_PHONE,
      password: DEMO_PASSWORD,
    });
    const { page, cdp } = await throttledPage(context);
    await page.goto(`${url}${PEER_PATH}`);
    await PEER_LIST.open(page);
    return await flickList(browser, page, cdp, PEER_LIST);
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
      why: trace.explain(longest(trace.tasks(result.picked, result.listed)), result.picked, result.listed),
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------------
// The whole bench

const kB = (bytes: number) => bytes / 1000;

/** The app's list against the peer: budgets on the page's own tasks and on the frames, GC reported. */
function listFigures(app: readonly FlickRun[], peer: readonly FlickRun[], asked: number): Figure[] {
  const m = (runs: readonly FlickRun[], pick: (r: FlickRun) => number) => median(runs.map(pick));
  const sum = (runs: readonly FlickRun[], pick: (r: FlickRun) => number) =>
    runs.reduce((total, r) => total + pick(r), 0);
  const share = droppedShare;
  const rows = app.length > 0 ? Math.round(m(app, (r) => r.rows)) : asked;
  const pairs = Math.min(app.length, peer.length);
  const pairRatios = Array.from({ length: pairs }, (_, i) => app[i].longestNonGc / peer[i].longestNonGc);
  const worst = Math.max(...app.map((r) => r.longestNonGc));
  const spread = (runs: readonly FlickRun[], pick: (r: FlickRun) => number) =>
    runs.length > 1 ? `(runs ${runs.map((r) => Math.round(pick(r))).join('/')})` : undefined;
  const longGcs = app.flatMap((r) => r.longGcs.map((g) => `${g.dur}`));
  const through = `warehouse list, ${rows} rows, ${pairs} pair${pairs === 1 ? '' : 's'}`;
  return [
    {
      name: `${through}: longest non-GC task, worst run`,
      unit: 'ms',
      value: app.length > 0 ? worst : Number.NaN,
      note: spread(app, (r) => r.longestNonGc),
      budget: { text: '≤ 50 ms', met: (v) => v <= 50, of: 'value' },
    },
    {
      name: `${through}: longest non-GC task, median`,
      unit: 'ms',
      peer: m(peer, (r) => r.longestNonGc),
      value: m(app, (r) => r.longestNonGc),
      ratio: median(pairRatios),
      budget: { text: '≤ 0.5× peer', met: (ratio) => ratio <= 0.5 },
    },
    {
      name: `${through}: longest task with GC`,
      unit: 'ms',
      peer: m(peer, (r) => r.longest),
      value: m(app, (r) => r.longest),
      note: longGcs.length > 0 ? `(GC tasks > 50 ms: ${longGcs.join(', ')})` : undefined,
    },
    {
      name: `${through}: p95 frame time`,
      unit: 'ms',
      peer: m(peer, (r) => r.p95Frame),
      value: m(app, (r) => r.p95Frame),
    },
    {
      name: `${through}: dropped frames (pooled share)`,
      unit: '%',
      peer: share(peer),
      value: share(app),
      ratio: share(app) / share(peer),
      note: `(${sum(app, (r) => r.dropped)} of ${sum(app, (r) => r.frames)})`,
      budget: { text: '≤ 1.0× peer (goal 0.75×)', met: (ratio) => ratio <= 1 },
    },
  ];
}

/** The spread of per-pair ratios, for a note: "(pairs 1.9–2.6×)". */
function spreadOf(ratios: readonly number[]): string | undefined {
  const finite = ratios.filter(Number.isFinite);
  if (finite.length < 2) return undefined;
  return `(pairs ${Math.min(...finite).toFixed(2)}–${Math.max(...finite).toFixed(2)}×)`;
}

/** The machine's load average over the flicks, for the header. */
function loadText(runs: readonly FlickRun[]): string {
  if (runs.length === 0) return '';
  const loads = runs.map((r) => r.load);
  return `, load average ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} during the flicks`;
}
export async function runBench(options: BenchOptions): Promise<BenchResult> {
  const built = options.built ?? resolve(import.meta.dirname, '../dist');
  if (!existsSync(join(built, 'index.html')))
    throw new Error(`no build in ${built}: run npm run build first`);
  const log = options.log ?? (() => {});
  const wanted = (scenario: Scenario) => !options.only || options.only.includes(scenario);
  if (wanted('list')) await buildPeer(built);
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
      ...BENCH_BROWSER_ARGS,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const folder = await mkdtemp(join(tmpdir(), 'bench-'));
  try {
    const upload = join(folder, UPLOAD_NAME);
    await writeFile(upload, Buffer.alloc(uploadBytes, 7));
    const blankUrl = `${gateway.url}/bench-blank.html`;
    const blankAt = await buttonCentre(browser, blankUrl, '立即登录');
    const appAt = await buttonCentre(browser, gateway.url, '立即登录');

    const blank: LoginRun[] = [];
    const login: LoginRun[] = [];
    const untapped: LoginRun[] = [];
    const signIns: SignInRun[] = [];
    const appLists: FlickRun[] = [];
    const peerLists: FlickRun[] = [];
    const screens: ScreensRun[] = [];
    const uploads: UploadRun[] = [];
    const listPairs = options.listPairs ?? (options.runs === 1 ? 1 : LIST_PAIRS);
    let pairsDone = 0;
    for (let run = 1; run <= options.runs; run++) {
      log(`run ${run} of ${options.runs}`);
      // Side by side: the blank page and the app alternate within each run.
      // A measurement whose page the browser closed under it (a renderer lost under a long trace) is made
      // once more rather than losing the whole run; a second failure ends the bench.
      const step = async <T>(name: string, list: T[], measure: () => Promise<T>) => {
        const began = Date.now();
        let value: T;
        try {
          value = await measure();
        } catch (error) {
          log(`  ${name}: failed (${String(error).split('\n')[0]}); once more`);
          value = await measure();
        }
        list.push(value);
        // Lists of fetched scripts print as their length.
        const brief = JSON.stringify(value, (key, v: unknown) =>
          key === 'scripts' && Array.isArray(v) ? v.length : v,
        );
        log(`  ${name}: ${brief} (${((Date.now() - began) / 1000).toFixed(1)} s)`);
      };
      // A page load takes a second or two and varies the most from one to the next: six sets a run of the
      // blank page, the app tapped and the app left alone, each of the three going first in two of them.
      for (let set = 0; wanted('login') && set < (options.runs === 1 ? 1 : LOGIN_SETS); set++) {
        const starts = [
          () => step('blank page', blank, () => measureLogin(browser, blankUrl, blankAt, '已点按')),
          () => step('login page', login, () => measureLogin(browser, gateway.url, appAt, '请输入手机号')),
          () => step('login page, no tap', untapped, () => measureLogin(browser, gateway.url, undefined, '')),
        ];
        for (let i = 0; i < starts.length; i++) await starts[(set + i) % starts.length]();
      }
      if (wanted('signin')) await step('sign-in', signIns, () => measureSignIn(browser, gateway.url));
      // The list pairs spread over the runs; within a pair the app and the peer take turns going first.
      const pairsNow = Math.min(Math.ceil(listPairs / options.runs), listPairs - pairsDone);
      for (let pair = 0; wanted('list') && pair < pairsNow; pair++, pairsDone++) {
        const app = () => step('warehouse list', appLists, () => measureAppList(browser, gateway.url));
        const peer = () => step('virtualised peer', peerLists, () => measurePeerList(browser, gateway.url));
        if (pairsDone % 2 === 0) {
          await app();
          await peer();
        } else {
          await peer();
          await app();
        }
      }
      if (wanted('screens')) await step('screens', screens, () => measureScreens(browser, gateway.url));
      if (wanted('upload')) await step('upload', uploads, () => measureUpload(browser, gateway.url, upload));
    }

    const m = <T>(list: readonly T[], pick: (t: T) => number) => median(list.map(pick));
    // Each start of the app is paired with the blank page's start of the same set, a few seconds apart.
    const paired = (pick: (r: LoginRun) => number) => median(login.map((r, i) => pick(r) / pick(blank[i])));
    const liveRatios = untapped.map((r, i) => r.live / blank[i].ready);
    const figures: Figure[] = [
      {
        name: 'login page: first contentful paint',
        unit: 'ms',
        peer: m(blank, (r) => r.fcp),
        value: m(login, (r) => r.fcp),
        ratio: paired((r) => r.fcp),
      },
      {
        name: 'login page: interactive (the login button takes a tap)',
        unit: 'ms',
        peer: m(blank, (r) => r.tappable),
        value: m(login, (r) => r.tappable),
        ratio: paired((r) => r.tappable),
        budget: { text: '≤ 1.5× blank page', met: (ratio) => ratio <= 1.5 },
      },
      {
        name: 'login page: the app answers that tap itself',
        unit: 'ms',
        peer: m(blank, (r) => r.ready),
        value: m(login, (r) => r.ready),
        ratio: paired((r) => r.ready),
        note: spreadOf(login.map((r, i) => r.ready / blank[i].ready)),
        budget: { text: '≤ 3.5× blank page (goal 2.0×)', met: (ratio) => ratio <= 3.5 },
      },
      {
        name: 'login page: the app live with no tap',
        unit: 'ms',
        peer: m(blank, (r) => r.ready),
        value: m(untapped, (r) => r.live),
        ratio: median(liveRatios),
        note: spreadOf(liveRatios),
        budget: { text: '≤ 3.5× blank page (goal 2.0×)', met: (ratio) => ratio <= 3.5 },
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
      ...listFigures(appLists, peerLists, rows),
      ...screenFigures(screens),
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
      `stand-in gateway on loopback, ${options.runs === 1 ? 'one run' : `median of ${options.runs} runs`}` +
      `${loadText([...appLists, ...peerLists])}; the peer of the login page is a blank page, of the ` +
      `warehouse list the same cards in a list virtualised by @tanstack/react-virtual`;
    // Figures of measurements left out (--only) are n/a and miss nothing.
    const missed = options.budgets ? missedBudgets(figures) : [];
    return {
      figures,
      table: renderTable(figures, header, options.budgets),
      markdown: renderMarkdown(figures, options.budgets),
      missed,
    };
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
  console.log(args.includes('--markdown') ? `${result.table}\n\n${result.markdown}` : result.table);
  if (result.missed.length > 0) {
    console.log(`\nmissed: ${result.missed.map((f) => f.name).join('; ')}`);
    process.exitCode = 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await cli();
