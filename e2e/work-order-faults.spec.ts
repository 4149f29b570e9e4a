/*
 * These browser tests check how the work-order pages behave when gateway calls fail. Each test
 * signs in against the running app, then puts a route in front of the gateway that answers chosen
 * methods with a fault and lets other calls through. The test then drives the list, detail,
 * handling or creation page as a user would. It expects the page to stay usable, with a message or
 * a missing section in place of the failed part. The faults must be set after sign-in and before
 * the list opens, which openList takes care of.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
const cards = (page: Page) => page.getByTestId('work-order-card').filter({ visible: true });

type Fault = 'error' | 'abort' | object;

/** Answers the named gateway methods with a fault; every other call goes to the stand-in. */
async function faults(page: Page, byMethod: Record<string, () => Fault | undefined>) {
  // Gateway calls share one address and differ by the method name in the posted JSON, so one route
  // catches them and the body decides. A request without a JSON body gets the name '' and normally
  // matches no fault.
  await page.route('**/api', async (route: Route) => {
    const method = (route.request().postDataJSON() as { method?: string } | null)?.method ?? '';
    // The entry is a function called once per request, so a test can fail the first call and let a
    // later one through by returning undefined.
    const fault = byMethod[method]?.();
    if (fault === undefined) return route.continue();
    if (fault === 'abort') return route.abort('failed');
    // 'error' is still an HTTP 200 reply whose body carries code 500, while 'abort' gives the page
    // no reply at all. The two reach the app by different failure paths.
    const body = fault === 'error' ? { code: 500, subCode: 'ERROR', msg: '服务异常', subMsg: '' } : fault;
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
}

/** Signs in, then (with the home loaded) sets the faults and opens 客户工单. */
async function openList(page: Page, appUrl: string, byMethod: Record<string, () => Fault | undefined>) {
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
  // Set before the click below, so that the list's very first request already meets its fault.
  await faults(page, byMethod);
  await page.getByRole('button', { name: '全部工单' }).click();
  await expect(page.getByRole('heading', { name: '客户工单' })).toBeVisible();
}

const ok = (data: unknown, adata: unknown = {}) => ({
  code: 0,
  subCode: 'SUCCESS',
  msg: '成功',
  subMsg: '',
  data,
  adata,
});

test('a detail whose fee items and log fail still shows the work order and its actions', async ({
  page,
  appUrl,
}) => {
  // Two kinds of failure at once: the fee call answers with an error code, while the log call
  // succeeds but holds a string where a list belongs. Either should cost the page just its own
  // section.
  await openList(page, appUrl, {
    'corvellan.workorder.workOrderType.getDetailWithRelatedFeePrice': () => 'error',
    'corvellan.workorder.workOrderLog.list': () => ok('不是列表'),
  });
  await cards(page).filter({ hasText: 'GD20261214000031' }).click();
  await expect(page.getByTestId('work-order-summary')).toContainText('GD20261214000031');
  await expect(page.getByRole('region', { name: '完成内容' })).toBeVisible();
  // A count of zero passes at once on a page still loading, so the summary and 完成内容 are awaited
  // first.
  await expect(page.getByRole('region', { name: '费用明细' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: '处理记录' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重新处理' })).toBeVisible();
  await shot(page, 'fault-detail');
});

test('a list page that does not parse leaves the list usable; a failed void says so', async ({
  page,
  appUrl,
}) => {
  // The first list request sees 1 > 0 and gets a row the app cannot parse. The second sees 0 > 0,
  // returns undefined and reaches the gateway.
  let badPages = 1;
  await openList(page, appUrl, {
    'corvellan.workorder.workOrder.pageList': () =>
      badPages-- > 0 ? ok([{ id: 1, orderPrice: 3 }], { current: 1, pages: 1 }) : undefined,
    'corvellan.workorder.workOrder.delete': () => 'abort',
  });
  // A page that does not parse is a failed load, not an empty list.
  await expect(page.getByTestId('empty-box').filter({ visible: true })).toHaveText('加载失败');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(cards(page).first()).toBeVisible();
  await cards(page).first().getByRole('button', { name: '作废' }).click();
  // The card and the confirmation dialog both have a 作废 button, so the click is scoped to the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: '作废' }).click();
  await expect(page.getByText(/^操作失败：/)).toBeVisible();
  // The aborted request did not reach the gateway, so the card must not show the void as done.
  await expect(cards(page).first().getByTestId('work-order-status')).toHaveText('待处理');
  await shot(page, 'fault-list');
});

test('a failed handling and a failed creation keep the page and what was typed', async ({ page, appUrl }) => {
  await openList(page, appUrl, {
    'corvellan.workorder.workOrder.handle': () => 'abort',
    'corvellan.workorder.workOrder.upsert': () => 'error',
  });
  const first = cards(page).filter({ hasText: 'GD20261218000123' });
  await first.getByRole('button', { name: '去处理' }).click();
  await page.getByRole('textbox', { name: '贴标数量' }).fill('2');
  await page.getByRole('button', { name: '提交' }).click();
  // Only the prefix is matched, because an aborted call has no gateway message to show after the
  // colon.
  await expect(page.getByText(/^操作失败：/)).toBeVisible();
  await expect(page.getByRole('heading', { name: '处理工单' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '贴标数量' })).toHaveValue('2');
  await shot(page, 'fault-handling');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '创建工单' }).click();
  const sheet = (title: string) => page.getByRole('dialog', { name: title });
  await page.getByRole('button', { name: '客户' }).click();
  await sheet('选择客户').getByText('3002', { exact: true }).click();
  await page.getByRole('button', { name: '仓库' }).click();
  await sheet('选择仓库').getByText('杭州余杭一号仓 HZ-YH-01').click();
  await page.getByRole('button', { name: '关联订单' }).click();
  await sheet('选择关联订单').getByText(/^RK/).first().click();
  await page.getByRole('button', { name: '工单类型' }).click();
  await sheet('选择工单类型').getByRole('option').first().click();
  await page.getByRole('textbox', { name: '内容描述' }).fill('外箱破损');
  await page.getByRole('button', { name: '提交' }).click();
  // Here the text after the colon is the msg of the 'error' body built in faults.
  await expect(page.getByText('操作失败：服务异常')).toBeVisible();
  await expect(page.getByRole('heading', { name: '创建工单' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '内容描述' })).toHaveValue('外箱破损');
});
