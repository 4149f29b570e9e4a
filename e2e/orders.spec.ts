/*
 * Exercises the order lists and the order detail: paging, filtering and searching inbound orders,
 * switching to outbound ones, and raising a work order from a single order. The shared opener
 * signs in and returns once cards are visible, so the tests start from a loaded list. The list
 * test also collects the paging requests, comparing the latest one with what the page shows after
 * each step.
 */
import type { Page } from '@playwright/test';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
/**
 * Other pages and tabs may hold cards that are in the document but not visible; those are left
 * out.
 */
const orderCards = (page: Page) => page.getByTestId('order-card').filter({ visible: true });

/**
 * Waits for the home page before tapping the tile and for a first card afterwards, so an empty
 * list fails here and not in the test.
 */
async function openOrders(page: Page, appUrl: string, tile: '入库订单' | '出库订单') {
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
  await page.getByRole('button', { name: tile }).click();
  await expect(orderCards(page).first()).toBeVisible();
}

async function chooseFilter(page: Page, chip: string, options: string[]) {
  await page.getByText(chip, { exact: true }).click();
  // The same text can also stand on the cards behind, for example an order's status. The option is
  // taken as the last match in the document.
  for (const o of options) await page.getByText(o, { exact: true }).last().click();
  await page.getByRole('button', { name: '确定' }).click();
}

test('the inbound list counts, searches, filters and pages; the outbound tab starts afresh', async ({
  page,
  appUrl,
}) => {
  const asked: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api')) {
      const body = r.postDataJSON() as { method: string; data: Record<string, unknown> };
      // Only inbound paging is collected, so `asked[0]` is the first load and `asked.at(-1)` the
      // latest, whatever else the page requests in between.
      if (body.method === 'corvellan.order.order.inbound.page') asked.push(body.data);
    }
  });
  await openOrders(page, appUrl, '入库订单');
  await expect(page.getByRole('tab', { name: '入库' })).toHaveAttribute('aria-selected', 'true');
  const counters = page.getByTestId('order-counters');
  await expect(counters).toContainText('待接单');
  await expect(counters).not.toContainText('待接单  0处理中  0');
  const rows = page.getByTestId('refresh-load-list');
  // One full page, equal to the `pageSize` of 20 checked below.
  await expect(rows).toHaveAttribute('data-row-count', '20');
  await shot(page, 'inbound-list');
  expect(asked[0]).toMatchObject({
    pageNum: 1,
    pageSize: 20,
    entryOrderCode: '',
    statusList: [],
    orderTypes: [],
    customerIds: null,
  });

  // Page two follows when scrolled to the end.
  await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Accepts 21 to 39 rows: the second page adds at least one row but is not full. A short page is
  // the last one, which is why the next scroll reaches the footer.
  await expect(rows).toHaveAttribute('data-row-count', /^(2[1-9]|3\d)$/);
  await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('list-footer')).toHaveText('已经到底啦！');
  // The latest request is still for page two, so scrolling at the end asked for no third page.
  expect(asked.at(-1)).toMatchObject({ pageNum: 2 });

  await chooseFilter(page, '订单状态', ['部分收货完成']);
  await expect(orderCards(page).first()).toContainText('部分收货完成');
  // Filtering starts again from page one, although page two had been loaded before.
  expect(asked.at(-1)).toMatchObject({ pageNum: 1, statusList: ['PARTFULFILLED'] });
  await chooseFilter(page, '订单状态', ['部分收货完成']);
  await chooseFilter(page, '全部仓库', ['杭州萧山二号仓 (HZ-XS-02)']);
  // `all()` takes the cards present at that moment, and each of them is then checked by its
  // position.
  for (const card of await orderCards(page).all()) await expect(card).toContainText('HZ-XS-02');

  await page.getByRole('textbox', { name: '搜索订单' }).fill('RK20261218000123');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();

  await page.getByRole('tab', { name: '出库' }).click();
  // The number typed for the inbound search must not carry over to the other tab.
  await expect(page.getByRole('textbox', { name: '搜索订单' })).toHaveValue('');
  await expect(orderCards(page).first()).toContainText('出库单号');
  await shot(page, 'outbound-list');
});

test('an outbound order shows its waybill, goods, related work orders and dates, and raises a work order', async ({
  page,
  appUrl,
  context,
}) => {
  // Granted before the page opens, because the copy button further down writes to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrders(page, appUrl, '出库订单');
  await page.getByRole('textbox', { name: '搜索订单' }).fill('CK20261214000031');
  await page.getByRole('button', { name: '搜索' }).click();
  // Waits until the search has narrowed the list to one card. Without this, the click below could
  // open whichever order came first in the unfiltered list.
  await expect(orderCards(page)).toHaveCount(1);
  await orderCards(page).first().click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  const waybill = page.getByTestId('logistics-card');
  await expect(waybill).toContainText('部分发货完成');
  await expect(
    page.getByRole('cell', { name: '明前西湖龙井250g' }).or(page.getByText('明前西湖龙井250g')),
  ).toBeVisible();
  await expect(page.getByText('GD20261214000031')).toBeVisible();
  await expect(page.getByTestId('order-other-info')).toContainText('供应商：陈记茶叶官方店');
  await shot(page, 'outbound-detail');

  await page.getByRole('button', { name: '复制单号' }).click();
  await expect(page.getByText('已复制出库单号')).toBeVisible();

  await page.getByRole('button', { name: '创建工单' }).click();
  await expect(page.getByRole('heading', { name: '创建工单' })).toBeVisible();
  // The form takes over the order it was opened from, so only the type remains to be chosen.
  await expect(page.getByRole('button', { name: '关联订单' })).toContainText('CK20261214000031');
  await page.getByRole('button', { name: '工单类型' }).click();
  await page.getByRole('dialog', { name: '选择工单类型' }).getByText('加急出库', { exact: true }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Limited to visible matches, as the form that was just left may still hold the same text.
  await expect(page.getByText('加急出库').filter({ visible: true })).toBeVisible();

  await page.getByText('二次包装').filter({ visible: true }).click();
  await expect(page.getByTestId('work-order-summary')).toContainText('GD20261214000031');
  await page.getByRole('button', { name: '查看' }).click();
  // The work order links back to its order, whose waybill card must be the visible one.
  await expect(page.getByTestId('logistics-card').filter({ visible: true })).toBeVisible();
});
