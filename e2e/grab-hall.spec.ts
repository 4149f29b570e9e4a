/*
 * Checks the order hall's list: paging, filtering, failed loads and a change of user. Filter tests
 * listen to the page's requests and compare the latest list call with the chips chosen, while row
 * counts confirm what the answer did to the list. Failures are injected by intercepting one list
 * call in the browser, so the gateway is left out of it. All scenarios reach the hall through the
 * home tile after signing in.
 */
import type { Page } from '@playwright/test';
import { expect, HOME_USERS, openSkippingAgreement, signIn, signOutFromDrawer, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

interface HallCall {
  pageNum: number;
  province: string;
  statusList: string[];
  warehouseTypeList: string[];
}

/**
 * Returns an array that goes on filling as requests are made, so it must be called before the
 * action whose calls are wanted. Many methods share the /api address, hence the filter on the
 * method name.
 */
function hallCalls(page: Page): HallCall[] {
  const calls: HallCall[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api')) return;
    const body = request.postDataJSON() as { method: string; data: HallCall };
    if (body.method === 'corvellan.dispatchx.biddingOrder.warehouseGetListByPage') calls.push(body.data);
  });
  return calls;
}

async function openHall(page: Page, appUrl: string, phone: string = HOME_USERS.account): Promise<void> {
  await openSkippingAgreement(page, appUrl);
  await signIn(page, phone);
  await page.getByRole('button', { name: '抢单中心' }).click();
  await expect(page.getByRole('heading', { name: '抢单中心' })).toBeVisible();
}

/**
 * Options are matched exactly and tapped one by one; nothing is applied until the panel's confirm
 * button.
 */
async function choose(page: Page, chip: string, options: string[]): Promise<void> {
  await page.getByRole('button', { name: chip, exact: true }).click();
  for (const option of options) await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

const cards = (page: Page) => page.getByTestId('grab-order-card');
const expectRows = (page: Page, count: number) =>
  expect(page.getByTestId('refresh-load-list')).toHaveAttribute('data-row-count', String(count));

test('the hall opens from the home tile, shows the hall status and pages to its end', async ({
  page,
  appUrl,
}) => {
  await openHall(page, appUrl);
  await expectRows(page, 20);
  const first = cards(page).first();
  await expect(first).toContainText('客户编号: CRM20261101');
  await expect(first.getByTestId('status-pill')).toHaveText('匹配中');
  await expect(first.getByTestId('status-pill')).toHaveCSS('color', 'rgb(66, 123, 249)');
  await expect(first).toContainText('￥1.2');
  await shot(page, 'grab-hall');

  const list = page.getByTestId('refresh-load-list');
  // Each scroll goes to the bottom as it is at that moment. Loading more rows moves the bottom
  // further down, so a single scroll may not reach the end.
  for (let i = 0; i < 8; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A full first page of 20 plus the remaining 4.
  await expectRows(page, 24);
  await expect(page.getByText('已经到底啦！')).toBeVisible();
});

test('the hall filters by status, warehouse type and province', async ({ page, appUrl }) => {
  const calls = hallCalls(page);
  await openHall(page, appUrl);
  await expectRows(page, 20);

  await choose(page, '订单状态', ['待抢单', '已匹配']);
  // Polled because the request follows the tap asynchronously; `at(-1)` is the latest call, and
  // undefined if there is none yet.
  await expect.poll(() => calls.at(-1)?.statusList).toEqual(['2', '4']);
  await expect(cards(page).first().getByTestId('status-pill')).toHaveText(/待抢单|已匹配/);

  await choose(page, '仓库类型', ['冷冻仓']);
  await expect.poll(() => calls.at(-1)?.warehouseTypeList).toEqual(['2']);
  // The status filter is still in force, so these are the rows that meet both conditions.
  await expectRows(page, 4);

  await choose(page, '首选省市', ['浙江省']);
  await expect.poll(() => calls.at(-1)?.province).toBe('330000');
  await expectRows(page, 2);
  await shot(page, 'grab-hall-filtered');

  await page.getByRole('button', { name: '首选省市', exact: true }).click();
  await page.getByRole('button', { name: '重置' }).click();
  await expect.poll(() => calls.at(-1)?.province).toBe('');
  // Resetting the province must leave the other two filters in place and start again from page 1.
  expect(calls.at(-1)).toMatchObject({ pageNum: 1, statusList: ['2', '4'], warehouseTypeList: ['2'] });
});

/** Answers the next hall list call with `fail` instead of the stand-in's reply. */
async function failNextHallLoad(page: Page, fail: 'abort' | 'error'): Promise<void> {
  // One-shot switch: the route stays registered, but after one matching call it lets everything
  // through.
  let armed = true;
  await page.route('**/api', async (route) => {
    const body = route.request().postDataJSON() as { method: string };
    if (!armed || body.method !== 'corvellan.dispatchx.biddingOrder.warehouseGetListByPage') {
      // Passes the request on to handlers registered earlier, and to the network if none of them
      // takes it.
      return route.fallback();
    }
    // Cleared before answering, so a second list call arriving meanwhile is not failed as well.
    armed = false;
    // The two modes differ for the app: `abort` is a network failure without a response, while
    // `error` is a normal HTTP response whose body carries an error code.
    if (fail === 'abort') return route.abort();
    return route.fulfill({ json: { code: 500, msg: '服务繁忙', subMsg: '' } });
  });
}

test('a failed first load says so, not "暂无数据"; a failed filter load keeps the rows', async ({
  page,
  appUrl,
}) => {
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  // Armed after signing in and before the tap, so the call it catches is the hall's very first
  // load.
  await failNextHallLoad(page, 'abort');
  await page.getByRole('button', { name: '抢单中心' }).click();
  await expect(page.getByText('加载失败').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('暂无数据')).toHaveCount(0);

  // The failure has been used up, so this load succeeds and provides the rows that the second
  // failure must not remove.
  await choose(page, '订单状态', ['已匹配']);
  await expect(cards(page).first()).toBeVisible();
  // The list's own row count: its cards mount a few frames apart.
  const shown = await page.getByTestId('refresh-load-list').getAttribute('data-row-count');
  expect(Number(shown)).toBeGreaterThan(0);
  await failNextHallLoad(page, 'error');
  await choose(page, '仓库类型', ['冷冻仓']);
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expectRows(page, Number(shown));
});

test('another user signed in after the first sees none of the first user’s lookups', async ({
  page,
  appUrl,
}) => {
  await openHall(page, appUrl);
  await expect(cards(page).first()).toContainText('客户编号: CRM20261101');
  await page.getByRole('button', { name: '返回' }).click();
  await signOutFromDrawer(page);
  await signIn(page, HOME_USERS.approved);
  await page.getByRole('button', { name: '抢单中心' }).click();
  // Waits for the second user's rows first; on a list still empty, the absence check below would
  // pass without proving anything.
  await expectRows(page, 20);
  await expect(cards(page).first()).toContainText('客户编号:');
  await expect(page.getByText(/CRM2026/)).toHaveCount(0);
});
