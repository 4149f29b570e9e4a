/** The long lists and heavy screens of orders, work orders, claims, storage areas and bills. */
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { BENCH_PHONE } from '../../gateway/seeds/bench';
import { droppedShare, flickList, type FlickRun, type ListUnderTest } from './flick';
import {
  appReady,
  median,
  signedInPage,
  signIn,
  sleep,
  throttledPage,
  phoneContext,
  profiled,
  transferred,
} from './harness';
import type { Figure } from './table';
import { isGcTask, longest, traced } from './trace';

/** The end text of the lists that load on a pull (`PULL_LOAD_TEXTS.end`). */
const PULL_LIST_END = '已经到底啦！';
/** The chunk of the date picker's dialog (on @mui/x-date-pickers): only a tap on a date field loads it. */
const DATE_PICKER_CHUNK = /\/DatePickerDialog-[^/]*\.js$/;
/** Month changes of the storage-area view a run: back through the months its counts go back to. */
const MONTH_CHANGES = 3;

export type ScreenName = '客户工单' | '入库订单' | '理赔记录' | '客户' | '库区录入' | '账单';
type ListName = '客户工单' | '入库订单' | '理赔记录' | '账单';

/** What opening one screen fetched. */
export interface ScreenLoad {
  /** Compressed bytes of the scripts fetched from just before the tap that opened it. */
  js: number;
  /** Whether the date picker's chunk was among them (by the time the screen's measurement ended). */
  datePicker: boolean;
}

export interface MonthChange {
  /** Tap on the month arrow → calendar and both tables showing the new month's numbers (ms). */
  ms: number;
  longest: number;
  longestNonGc: number;
  /** The longest task's largest parts, for the log. */
  why: string;
}

export interface ScreensRun {
  flicks: Partial<Record<ListName, FlickRun>>;
  loads: Partial<Record<ScreenName, ScreenLoad>>;
  monthChanges: MonthChange[];
  /** Tap on 账单 → the first bill card in the list (ms). */
  billsOpen: number;
  /** The dev page's date field: what its first tap fetched, and tap → calendar shown (ms). */
  datePicker?: ScreenLoad & { ms: number };
}

/** BENCH_SCREENSHOTS=folder keeps a screenshot of each screen as measured, to see what it showed. */
async function snapshot(page: Page, name: string): Promise<void> {
  const folder = process.env.BENCH_SCREENSHOTS;
  if (folder) await page.screenshot({ path: join(folder, `${name}.png`) });
}

/** The list scroller of the shared paged list. */
const SCROLLER = 'refresh-load-list';

/** Marks the page's clock at the next click and when `selector` first matches; returns the clock now. */
async function armOpenProbe(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const w = window as unknown as { opened: { tap: number; shown: number } };
    w.opened = { tap: 0, shown: 0 };
    document.addEventListener(
      'click',
      () => {
        if (!w.opened.tap) w.opened.tap = performance.now();
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      if (!w.opened.tap || w.opened.shown || !document.querySelector(sel)) return;
      w.opened.shown = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true });
    return performance.now();
  }, selector);
}

async function openedTimes(page: Page): Promise<{ tap: number; shown: number }> {
  await page.waitForFunction(
    () => (window as unknown as { opened: { shown: number } }).opened.shown > 0,
    undefined,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => (window as unknown as { opened: { tap: number; shown: number } }).opened);
}

async function loadSince(page: Page, since: number): Promise<ScreenLoad> {
  const t = await transferred(page, since);
  return { js: t.js, datePicker: t.scripts.some((s) => DATE_PICKER_CHUNK.test(s)) };
}

const rowsShown = (testId: string) => `[data-testid="${SCROLLER}"] [data-testid="${testId}"]`;

/** A list opened from the home page by one tap. */
function homeList(button: string, row: string): ListUnderTest {
  return {
    async open(page) {
      await page.getByRole('button', { name: button, exact: true }).tap();
      await page.locator(rowsShown(row)).first().waitFor({ timeout: 30_000 });
    },
    scroller: SCROLLER,
    endText: PULL_LIST_END,
    flickFrom: 650,
  };
}

const HOME_LISTS: readonly { name: ListName; list: ListUnderTest; row: string }[] = [
  { name: '客户工单', list: homeList('全部工单', 'work-order-card'), row: 'work-order-card' },
  { name: '入库订单', list: homeList('入库订单', 'order-card'), row: 'order-card' },
  { name: '理赔记录', list: homeList('理赔中心', 'claims-cell'), row: 'claims-cell' },
];

const BILLS_LIST: ListUnderTest = {
  async open(page) {
    await page.getByRole('button', { name: '账单', exact: true }).tap();
    await page.locator(rowsShown('bill-item')).first().waitFor({ timeout: 30_000 });
  },
  scroller: SCROLLER,
  endText: PULL_LIST_END,
  flickFrom: 650,
};

/** Opens a home list, notes what it fetched, and flicks it to its end. */
async function measureHomeList(
  browser: Browser,
  url: string,
  entry: (typeof HOME_LISTS)[number],
): Promise<{ flick: FlickRun; load: ScreenLoad }> {
  const { context, page, cdp } = await signedInPage(browser, url, BENCH_PHONE);
  try {
    const since = await armOpenProbe(page, rowsShown(entry.row));
    await entry.list.open(page);
    const flick = await flickList(browser, page, cdp, entry.list);
    await snapshot(page, entry.name);
    return { flick, load: await loadSince(page, since) };
  } finally {
    await context.close();
  }
}

/** The title the storage-area view shows for the month `offset` months from now ("2026年12月"). */
function monthTitle(offset: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${d.getFullYear()}年${d.getMonth() + 1}月`;
}

interface MonthTimes {
  tap: number;
  done: number;
}

/**
 * Watches the storage-area view for the month `title`: done once the title shows it, the loading veil is
 * gone, the calendar ticks its days and both tables hold rows (not the empty placeholder).
 */
function watchMonth(title: string): void {
  const w = window as unknown as { month: MonthTimes; monthShown: Promise<MonthTimes> };
  let shown: (times: MonthTimes) => void = () => {};
  w.month = { tap: 0, done: 0 };
  w.monthShown = new Promise((resolve) => (shown = resolve));
  document.addEventListener(
    'click',
    () => {
      if (!w.month.tap) w.month.tap = performance.now();
    },
    { capture: true, once: true },
  );
  const filled = (testId: string) => {
    const box = document.querySelector(`[data-testid="${testId}"]`);
    return !!box && !box.textContent?.includes('暂无数据') && (box.textContent?.length ?? 0) > 0;
  };
  const observer = new MutationObserver(() => {
    if (!w.month.tap || w.month.done) return;
    if (document.querySelector('[data-testid="area-month-title"]')?.textContent !== title) return;
    if (document.querySelector('[data-testid="area-loading"]')) return;
    if (!document.querySelector('[data-testid="area-calendar"] [data-ticked]')) return;
    if (!filled('area-day-table') || !filled('area-month-table')) return;
    w.month.done = performance.now();
    observer.disconnect();
    shown(w.month);
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function changeMonth(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  offset: number,
): Promise<MonthChange> {
  // The arrow's place is looked up before the change, and the finger lands there by the browser's own
  // input: a locator's tap would search the page for the arrow, on the very main thread being measured.
  const box = await page.getByRole('button', { name: '上个月' }).boundingBox();
  if (!box) throw new Error('no month arrow');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.evaluate(watchMonth, monthTitle(offset));
  const { result, trace } = await profiled(cdp, () =>
    traced(browser, page, async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // One wait in the page for the watcher's word: polling would be a task every frame.
      return page.evaluate(() =>
        Promise.race([
          (window as unknown as { monthShown: Promise<MonthTimes> }).monthShown,
          new Promise<never>((_, fail) =>
            setTimeout(() => fail(new Error('the month never showed')), 30_000),
          ),
        ]),
      );
    }),
  );
  const tasks = trace.tasks(result.tap, result.done);
  const top = longest(tasks);
  return {
    ms: result.done - result.tap,
    longest: top?.dur ?? 0,
    longestNonGc: longest(tasks.filter((t) => !isGcTask(t)))?.dur ?? 0,
    why: trace.explain(top, result.tap, result.done),
  };
}

/** 我的客户 → 仓库面积管理 → a contract's 录入仓储面积, then the month arrow back a few times. */
export async function measureStorageArea(
  browser: Browser,
  url: string,
): Promise<{ customer: ScreenLoad; area: ScreenLoad; changes: MonthChange[] }> {
  const { context, page, cdp } = await signedInPage(browser, url, BENCH_PHONE);
  try {
    const customerSince = await armOpenProbe(page, '[data-testid="area-card"]');
    await page.getByRole('button', { name: '我的客户', exact: true }).tap();
    await page.getByRole('tab', { name: '仓库面积管理' }).tap();
    await page.getByTestId('area-card').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const customer = await loadSince(page, customerSince);
    // Contract 9001 (customer 3001 in 余杭) has counts every day; five contracts a page, so scroll to it.
    const card = page
      .getByTestId('area-card')
      .filter({ hasText: '客户编号：3001' })
      .filter({ hasText: '余杭' });
    const list = page.getByTestId(SCROLLER);
    for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
      await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await card
        .first()
        .waitFor({ timeout: 1000 })
        .catch(() => undefined);
    }
    const areaSince = await page.evaluate(() => performance.now());
    await card.first().getByRole('button', { name: '录入仓储面积' }).tap();
    await page.getByTestId('area-month-table').getByTestId('table-scroll').waitFor({ timeout: 30_000 });
    await page.getByTestId('area-loading').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await sleep(300);
    const changes: MonthChange[] = [];
    for (let i = 1; i <= MONTH_CHANGES; i++) {
      changes.push(await changeMonth(browser, page, cdp, -i));
      await snapshot(page, `库区录入-${i}`);
      await sleep(300);
    }
    return { customer, area: await loadSince(page, areaSince), changes };
  } finally {
    await context.close();
  }
}

/** Signed in with the development page on top (the bills page opens from there). */
async function signedInGallery(
  browser: Browser,
  url: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await phoneContext(browser);
  try {
    const { page, cdp } = await throttledPage(context);
    await page.goto(`${url}/?gallery`);
    await appReady(page);
    await signIn(page, BENCH_PHONE);
    await page.getByRole('button', { name: '立即登录' }).tap();
    await page.getByRole('heading', { name: '组件示例' }).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * The bills page from the dev page, flicked; then back on the dev page, the first tap on its date field,
 * which is where the date picker's chunk must load (and nowhere before).
 */
async function measureBills(
  browser: Browser,
  url: string,
): Promise<{ flick: FlickRun; load: ScreenLoad; open: number; datePicker: ScreenLoad & { ms: number } }> {
  const { context, page, cdp } = await signedInGallery(browser, url);
  try {
    const since = await armOpenProbe(page, rowsShown('bill-item'));
    await BILLS_LIST.open(page);
    const { tap, shown } = await openedTimes(page);
    const flick = await flickList(browser, page, cdp, BILLS_LIST);
    await snapshot(page, '账单');
    const load = await loadSince(page, since);
    await page.evaluate(() => history.back());
    const dateField = page.getByRole('button', { name: '选择日期' });
    await dateField.waitFor({ timeout: 30_000 });
    const pickerSince = await armOpenProbe(page, '[role="dialog"] [role="gridcell"]');
    await dateField.tap();
    const picker = await openedTimes(page);
    await page.waitForLoadState('networkidle');
    await snapshot(page, 'date-picker');
    const datePicker = { ...(await loadSince(page, pickerSince)), ms: picker.shown - picker.tap };
    return { flick, load, open: shown - tap, datePicker };
  } finally {
    await context.close();
  }
}

export async function measureScreens(browser: Browser, url: string): Promise<ScreensRun> {
  const run: ScreensRun = { flicks: {}, loads: {}, monthChanges: [], billsOpen: Number.NaN };
  for (const entry of HOME_LISTS) {
    const { flick, load } = await measureHomeList(browser, url, entry);
    run.flicks[entry.name] = flick;
    run.loads[entry.name] = load;
  }
  const storage = await measureStorageArea(browser, url);
  run.loads['客户'] = storage.customer;
  run.loads['库区录入'] = storage.area;
  run.monthChanges = storage.changes;
  const bills = await measureBills(browser, url);
  run.flicks['账单'] = bills.flick;
  run.loads['账单'] = bills.load;
  run.billsOpen = bills.open;
  run.datePicker = bills.datePicker;
  return run;
}

const kB = (bytes: number) => bytes / 1000;

/** The range of some times, for a note: "312–356 ms". */
const spreadMs = (values: readonly number[]) =>
  `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;

/** The budget of every list's longest non-GC task, in every run. */
export const LIST_TASK_BUDGET_MS = 50;

/** One list's flick figures over the runs: the worst run's longest own task, medians of the rest, frames pooled. */
export function flickFigures(label: string, runs: readonly FlickRun[]): Figure[] {
  const m = (pick: (r: FlickRun) => number) => median(runs.map(pick));
  const rows = runs.length > 0 ? Math.round(m((r) => r.rows)) : Number.NaN;
  const through = `${label}, ${Number.isFinite(rows) ? rows : '?'} rows`;
  const longGcs = runs.flatMap((r) => r.longGcs.map((g) => `${g.dur}`));
  const dropped = runs.reduce((n, r) => n + r.dropped, 0);
  const frames = runs.reduce((n, r) => n + r.frames, 0);
  return [
    {
      name: `${through}: longest non-GC task, worst run`,
      unit: 'ms',
      value: runs.length > 0 ? Math.max(...runs.map((r) => r.longestNonGc)) : Number.NaN,
      note: runs.length > 1 ? `(runs ${runs.map((r) => Math.round(r.longestNonGc)).join('/')})` : undefined,
      budget: { text: `≤ ${LIST_TASK_BUDGET_MS} ms`, met: (v) => v <= LIST_TASK_BUDGET_MS },
    },
    {
      name: `${through}: longest task with GC`,
      unit: 'ms',
      value: m((r) => r.longest),
      note: longGcs.length > 0 ? `(GC tasks > 50 ms: ${longGcs.join(', ')})` : undefined,
    },
    { name: `${through}: p95 frame time`, unit: 'ms', value: m((r) => r.p95Frame) },
    {
      name: `${through}: dropped frames (pooled)`,
      unit: '%',
      value: runs.length > 0 ? droppedShare(runs) : Number.NaN,
      note: runs.length > 0 ? `(${dropped} of ${frames})` : undefined,
    },
  ];
}

const SCREEN_LABELS: readonly [ScreenName, string][] = [
  ['客户工单', '客户工单'],
  ['入库订单', '入库订单'],
  ['理赔记录', '理赔记录'],
  ['客户', '客户, 仓库面积管理 tab'],
  ['库区录入', 'storage-area view'],
  ['账单', '账单 (from the dev page)'],
];

export function screenFigures(runs: readonly ScreensRun[]): Figure[] {
  const flicks = (name: ListName) => runs.flatMap((r) => r.flicks[name] ?? []);
  const changes = runs.flatMap((r) => r.monthChanges);
  const figures: Figure[] = [
    ...flickFigures('客户工单', flicks('客户工单')),
    ...flickFigures('入库订单', flicks('入库订单')),
    ...flickFigures('理赔记录', flicks('理赔记录')),
    {
      name: 'storage-area view: month change → calendar and tables rebuilt',
      unit: 'ms',
      value: median(changes.map((c) => c.ms)),
      note:
        changes.length > 1 ? `(${changes.length} changes, ${spreadMs(changes.map((c) => c.ms))})` : undefined,
      budget: { text: '≤ 200 ms (goal 150)', met: (v) => v <= 200 },
    },
    {
      name: 'storage-area view: longest non-GC task in a month change, worst',
      unit: 'ms',
      value: changes.length > 0 ? Math.max(...changes.map((c) => c.longestNonGc)) : Number.NaN,
      note: changes.length > 1 ? `(${spreadMs(changes.map((c) => c.longestNonGc))})` : undefined,
      budget: { text: '≤ 50 ms', met: (v) => v <= 50 },
    },
    {
      name: 'storage-area view: longest task in a month change',
      unit: 'ms',
      value: median(changes.map((c) => c.longest)),
      note:
        changes.length > 0
          ? `(non-GC ${Math.round(median(changes.map((c) => c.longestNonGc)))} ms)`
          : undefined,
    },
    { name: '账单: tap → rows shown', unit: 'ms', value: median(runs.map((r) => r.billsOpen)) },
    ...flickFigures('账单', flicks('账单')),
  ];
  const pickers = runs.flatMap((r) => r.datePicker ?? []);
  const fetched = pickers.filter((p) => p.datePicker).length;
  for (const [screen, label] of SCREEN_LABELS) {
    const loads = runs.flatMap((r) => r.loads[screen] ?? []);
    const early = loads.filter((l) => l.datePicker).length;
    figures.push({
      name: `${label}: JS added (gzip)`,
      unit: 'kB',
      value: kB(median(loads.map((l) => l.js))),
      note:
        loads.length > 0
          ? `(date picker: ${early === 0 ? 'no' : `YES in ${early} of ${loads.length}`})`
          : undefined,
    });
  }
  figures.push({
    name: 'date field (dev page), first tap → calendar shown',
    unit: 'ms',
    value: median(pickers.map((p) => p.ms)),
  });
  figures.push({
    name: 'date field (dev page), first tap: JS added (gzip)',
    unit: 'kB',
    value: kB(median(pickers.map((p) => p.js))),
    note:
      pickers.length > 0
        ? `(date picker: ${fetched === pickers.length ? 'yes' : `NO in ${pickers.length - fetched} of ${pickers.length}`})`
        : undefined,
  });
  return figures;
}
