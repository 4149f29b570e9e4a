/** What every measurement of the bench shares: the phone, the slowed CPU, signing in, sums and medians. */
import { writeFile } from 'node:fs/promises';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../../gateway/seed';

export const CPU_SLOWDOWN = 4;

/**
 * The bench's browser resolves no host name, so the app's start-up probe and any other outside address fail
 * at once, while the stand-in gateway on 127.0.0.1 is reached as usual. Not a route in the context: with
 * one, every request of the page, the gateway's too, waits for the bench's process to let it through
 * (some 10 ms a request at 4× slower CPU), and a phone's requests wait for no such thing.
 */
export const BENCH_BROWSER_ARGS = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** The `p`th percentile of the finite values (interpolated between neighbours); NaN when there are none. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = ((sorted.length - 1) * p) / 100;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // The agreement counts as answered on an earlier start. (The start-up probe goes nowhere: the browser
  // resolves no name but loopback, see BENCH_BROWSER_ARGS.)
  await context.addInitScript(() => localStorage.setItem('need_show_alert', 'false'));
  // tsx keeps function names with a helper that page code lacks.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  return context;
}

export async function throttledPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

export interface Transfer {
  js: number;
  css: number;
  /** The paths of the scripts fetched. */
  scripts: string[];
}

/** Compressed bytes of the scripts and style sheets the page fetched at or after `since` (page clock). */
export async function transferred(page: Page, since = 0): Promise<Transfer> {
  return page.evaluate((from) => {
    const sum = { js: 0, css: 0, scripts: [] as string[] };
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (e.startTime < from) continue;
      const path = new URL(e.name).pathname;
      if (/\.m?js$/.test(path)) {
        sum.js += e.encodedBodySize;
        sum.scripts.push(path);
      } else if (/\.css$/.test(path)) sum.css += e.encodedBodySize;
    }
    return sum;
  }, since);
}

export async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请填写手机号码').fill(phone);
  await page.getByPlaceholder('请填写登录密码').fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
}

/** Waits until the app itself shows the login page (not the markup that stands in for it at start). */
export async function appReady(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('button')].some((b) => b.textContent === '立即登录') &&
      !document.querySelector('[data-login-shell]'),
    undefined,
    { timeout: 20_000 },
  );
}

/** A throttled phone page of the app at `url`, signed in as `phone` and showing the home page. */
export async function signedInPage(
  browser: Browser,
  url: string,
  phone: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await phoneContext(browser);
  try {
    const { page, cdp } = await throttledPage(context);
    await page.goto(url);
    await appReady(page);
    await signIn(page, phone);
    await page.getByRole('button', { name: '立即登录' }).tap();
    await page.getByTestId('home-nick-name').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}

let profilesKept = 0;

/**
 * Runs `body`; with BENCH_PROFILE_OUT=prefix, under the page's CPU profiler, keeping each profile as
 * prefix-1.cpuprofile, … (sampling slows the page, so the figures then read high).
 */
export async function profiled<T>(cdp: CDPSession, body: () => Promise<T>): Promise<T> {
  const prefix = process.env.BENCH_PROFILE_OUT;
  if (!prefix) return body();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    return await body();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    await writeFile(`${prefix}-${++profilesKept}.cpuprofile`, JSON.stringify(profile));
  }
}
