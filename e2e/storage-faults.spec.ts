/*
 * Drives the area tab of the customer page in a browser while chosen gateway calls are answered
 * with faults, and checks what stays usable. A test passes a map from method-name endings to
 * functions; openAreaTab signs in with the real replies, then puts the map in force and opens the
 * tab, and openView goes on from there to the page of one warehouse. The functions run anew at
 * each matching call, so a test can switch a fault on or off midway by changing a variable they
 * read.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

/**
 * Pages marked aria-hidden are left out, so a lookup cannot hit the same test id on a page
 * underneath. The locator is resolved at each use and therefore follows navigation.
 */
const visiblePage = (page: Page) => page.locator('.app-page:not([aria-hidden])');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
const areaCards = (page: Page) => visiblePage(page).getByTestId('area-card');

/**
 * 'error' becomes a failure reply, 'abort' breaks the connection, and an object is sent as the
 * whole reply body, so it must bring its own code and msg fields.
 */
type Fault = 'error' | 'abort' | object;

/** Answers the gateway methods ending in the given names with a fault; the rest go to the stand-in. */
async function faults(page: Page, byMethod: Record<string, () => Fault | undefined>) {
  await page.route('**/api', async (route: Route) => {
    const method = (route.request().postDataJSON() as { method?: string } | null)?.method ?? '';
    // The match is on the end of the method name and the first fitting key wins, so no key should
    // be the ending of another.
    const name = Object.keys(byMethod).find((k) => method.endsWith(k));
    // Undefined from the function means no fault for this call, which is how a test lets a later
    // call through.
    const fault = name === undefined ? undefined : byMethod[name]();
    if (fault === undefined) return route.continue();
    if (fault === 'abort') return route.abort('failed');
    // The HTTP status stays 200; the failure is only in the body's code. Tests look for this msg
    // on the screen.
    const body = fault === 'error' ? { code: 500, subCode: 'ERROR', msg: '服务异常', subMsg: '' } : fault;
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
}

const ok = (data: unknown) => ({ code: 0, subCode: 'SUCCESS', msg: '成功', subMsg: '', data, adata: {} });

const now = new Date();

async function openAreaTab(page: Page, appUrl: string, byMethod: Record<string, () => Fault | undefined>) {
  // The clock stands at 10:00 on the 15th of the current month, a day every month has. The tests
  // rely on it: the 15th is today and the 14th is a past day of the same month. It is set before
  // the app loads.
  await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), 15, 10, 0, 0));
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
  // Installed only once the home page shows, so that the faults are aimed at the tab and not at
  // the sign-in.
  await faults(page, byMethod);
  await page.getByRole('button', { name: '我的客户' }).click();
  await page.getByRole('tab', { name: '仓库面积管理' }).click();
}

async function openView(page: Page) {
  await expect(areaCards(page).first()).toBeVisible();
  // The list mounts only rows near the screen, so it is scrolled to its end before the card is
  // looked up.
  await visiblePage(page)
    .getByTestId('refresh-load-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const card = areaCards(page).filter({ hasText: '客户编号：3001' }).filter({ hasText: '杭州余杭一号仓' });
  await card.getByRole('button', { name: '录入仓储面积' }).click();
  const view = visiblePage(page);
  await expect(view.getByTestId('area-loading')).toHaveCount(0);
  return view;
}

test('statistics and usage that fail or come malformed leave the tab usable', async ({ page, appUrl }) => {
  await openAreaTab(page, appUrl, {
    getCustomerListCount: () => ok({ CustomerCount: { n: 1 }, updateCount: 'x' }),
    // The spread comes first, so the string replaces the empty adata object of a reply that
    // otherwise counts as a success.
    getWarehouseUsageByContractIdList: () => ({ ...ok(null), adata: '不是对象' }),
  });
  // A usage map that does not parse fails the page: an empty list that says so, no crash.
  await expect(visiblePage(page).getByText('加载失败')).toBeVisible();
  // A failed load must not pass for an empty result, so the text for "no data" has to be absent.
  await expect(visiblePage(page).getByText('暂无数据')).toHaveCount(0);
  await expect(visiblePage(page).getByTestId('area-statistics')).toContainText('本月未录入：');
  await shot(page, 'fault-area-tab');
});

test('a failed save keeps the sheet open with what was typed; a failed month load opens no sheet', async ({
  page,
  appUrl,
}) => {
  let failSave = true;
  let failRecords = false;
  await openAreaTab(page, appUrl, {
    // Both functions read the flags at call time; assigning failSave or failRecords later changes
    // the next reply without a new route.
    saveList: () => (failSave ? 'error' : undefined),
    getRecordAllList: () => (failRecords ? 'error' : undefined),
  });
  const view = await openView(page);
  await view.getByRole('button', { name: '编辑' }).click();
  const sheet = page.getByTestId('warehouse-edit-sheet');
  const fields = sheet.getByRole('textbox');
  await fields.nth(0).fill('12');
  await fields.nth(1).fill('3');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('服务异常')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(fields.nth(0)).toHaveValue('12');
  await expect(fields.nth(1)).toHaveValue('3');
  await shot(page, 'fault-area-save');
  // The second tap saves from the same sheet without retyping, which shows that the failure left
  // it in working order.
  failSave = false;
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(view.getByRole('button', { name: '15日' })).toHaveAttribute('data-ticked', 'true');

  // Set before the tap on the 14th, so the records requested from here on fail, while those loaded
  // earlier had arrived.
  failRecords = true;
  await view.getByRole('button', { name: '14日' }).click();
  await expect(view.getByTestId('area-loading')).toHaveCount(0);
  await expect(view.getByTestId('area-day-table')).toContainText('暂无数据');
  await view.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByTestId('centered-toast')).toContainText('加载数据失败');
  await expect(sheet).toHaveCount(0);
});

test('records whose data is not a list read as a failed load: 编辑 opens no sheet', async ({
  page,
  appUrl,
}) => {
  const calls: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/api'))
      calls.push((req.postDataJSON() as { method: string }).method);
  });
  // The reply has a success code, but its data is an object where a list is expected, so only the
  // check of its shape can turn it down.
  await openAreaTab(page, appUrl, { getRecordAllList: () => ok({ records: [] }) });
  const view = await openView(page);
  await expect(view.getByTestId('area-calendar').locator('[data-ticked]')).toHaveCount(0);
  await expect(view.getByTestId('area-month-table')).toContainText('暂无数据');
  // Forgets the calls made while opening the page, so the last check concerns only what the tap on
  // 编辑 sends.
  calls.length = 0;
  await view.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByTestId('centered-toast')).toContainText('加载数据失败');
  await expect(page.getByTestId('warehouse-edit-sheet')).toHaveCount(0);
  // The failed load has to stop the edit before the configuration is requested, not merely hide
  // the sheet afterwards.
  expect(calls.some((m) => m.endsWith('getMerchantConfig'))).toBe(false);
});

test('a configuration call that fails opens no sheet; fee results that do not parse show placeholders', async ({
  page,
  appUrl,
}) => {
  await openAreaTab(page, appUrl, {
    getMerchantConfig: () => 'error',
    // A text for billingArea and a null area make the fee result unreadable; the month table must
    // still show its total row.
    storageFeeCalculation: () => ok([{ warehouseTypeId: 1, billingArea: '不是数', area: null }]),
  });
  const view = await openView(page);
  await view.getByRole('button', { name: '14日' }).click();
  await expect(view.getByTestId('area-loading')).toHaveCount(0);
  await expect(view.getByTestId('area-month-table')).toContainText('合计');
  await view.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByText('服务异常')).toBeVisible();
  await expect(page.getByTestId('warehouse-edit-sheet')).toHaveCount(0);
  await shot(page, 'fault-area-view');
});
