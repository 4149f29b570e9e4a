import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startGateway, type RunningGateway } from '../gateway/server';
import { startSheetViewer, type RunningSheetViewer } from '../gateway/sheetViewer';
import { DEMO_PASSWORD } from '../gateway/seed';

export const DEMO_PHONE = '13800000001';

/** Seeded users, one per home state. */
export const HOME_USERS = {
  /** Has a warehouse account. */
  account: '13800000001',
  /** Account id 0, no application. */
  notApplied: '13800000002',
  /** Account id 0, three warehouses under review. */
  underReview: '13800000003',
  /** Account id 0, application approved. */
  approved: '13800000004',
} as const;
export { DEMO_PASSWORD };

interface WorkerFixtures {
  gateway: RunningGateway;
  /** The stand-in spreadsheet viewer, on a loopback origin of its own. */
  sheetViewer: RunningSheetViewer;
}

/** The viewer address the test build frames (`.env.e2e`). */
export const SHEET_VIEWER_ADDRESS = 'http://sheet-viewer.localhost/sheet-viewer';

interface TestFixtures {
  /** The app's address on this worker's gateway, with fresh data. */
  appUrl: string;
}

/** Each worker has its own stand-in gateway serving the built app; each test starts on fresh data. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  gateway: [
    async ({}, use) => {
      const gateway = await startGateway({
        staticDir: resolve(import.meta.dirname, '../dist'),
        control: true,
        log: () => {},
      });
      await use(gateway);
      await gateway.close();
    },
    { scope: 'worker' },
  ],
  sheetViewer: [
    async ({}, use) => {
      const viewer = await startSheetViewer();
      await use(viewer);
      await viewer.close();
    },
    { scope: 'worker' },
  ],
  appUrl: async ({ gateway, sheetViewer, page }, use) => {
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST' });
    // The probe goes nowhere in tests.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    // The viewer address of the build reaches this worker's viewer; the frame keeps the build's origin.
    await page.route(`${SHEET_VIEWER_ADDRESS}**`, (route) =>
      route.continue({ url: sheetViewer.url + route.request().url().slice(SHEET_VIEWER_ADDRESS.length) }),
    );
    await use(gateway.url);
  },
});

export { expect };

/** Opens the app with the agreement dialog already answered on an earlier start. */
export async function openSkippingAgreement(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('need_show_alert', 'false'));
  await page.goto(url);
}

/** Signs the demo user in from the login page. */
export async function signIn(page: Page, phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('请填写手机号码').fill(phone);
  await page.getByPlaceholder('请填写登录密码').fill(password);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
}

/** Opens the profile drawer from the home header and signs out there. */
export async function signOutFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退出登录' }).click();
}
