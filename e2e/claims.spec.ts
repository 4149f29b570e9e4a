/*
 * Drives claims from two entrances: the pending tab on the home page and the claim record page.
 * The tests pass and reject claims, filter and page the records, and check which changes move the
 * totals. openHomeClaims is the shared start for the tests that act on pending claims, while the
 * filter test signs in itself so that its request listener is in place first. Passing and
 * rejecting change the data, so the fixed counts need every test to start from unchanged claims.
 */
import { expect, HOME_USERS, openSkippingAgreement, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Adds no prefix of its own, so callers put `claims-` into the name to keep their pictures apart
 * from others in the same folder.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

async function openHomeClaims(page: Page, appUrl: string): Promise<void> {
  await openSkippingAgreement(page, appUrl);
  await signIn(page, HOME_USERS.account);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
  await page.getByRole('tab', { name: /待办理赔/ }).click();
  // Two pending claims are a precondition for the callers: they address them by position or order
  // number and later expect the tab to shrink.
  await expect(page.getByTestId('claims-cell')).toHaveCount(2);
}

test('a claim awaiting review opens its detail, passes from the bar and stays open', async ({
  page,
  appUrl,
}) => {
  await openHomeClaims(page, appUrl);
  await page.getByTestId('claims-cell').first().click();
  await expect(page.getByRole('heading', { name: '理赔详情' })).toBeVisible();
  const main = page.getByTestId('claim-main-card');
  await expect(main).toContainText('LP20261217000301');
  await expect(main).toContainText('客户编号:3001');
  await expect(main).toContainText('待复核');
  await expect(main).toContainText('￥100.0');
  await expect(main).toContainText('备注：外箱挤压变形，内件破损');
  await expect(main.getByRole('button', { name: '仓库外景.png' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '协商历史' })).toBeVisible();
  await shot(page, 'claims-detail-review');

  const bar = page.getByTestId('claim-actions');
  await bar.getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('通过成功')).toBeVisible();
  // The page stays open after the decision, so the missing bar and the new status below show that
  // it refreshed in place.
  await expect(bar).toHaveCount(0);
  await expect(main).toContainText('待仓库理赔');
  await expect(main).toContainText('已理赔金额');
  await expect(page.getByText('仓库同意理赔')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  // Back on the home page the pending tab has dropped from 2 claims to 1 without a manual reload.
  await expect(page.getByTestId('claims-cell')).toHaveCount(1);
});

test('rejecting from the detail asks for a reason first', async ({ page, appUrl }) => {
  await openHomeClaims(page, appUrl);
  await page.getByTestId('claims-cell').nth(1).click();
  const bar = page.getByTestId('claim-actions');
  await bar.getByRole('button', { name: '驳回' }).click();
  const dialog = page.getByRole('dialog');
  // Sent empty on purpose: the dialog has to stay open with its message, and the reason is then
  // typed into that same dialog.
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(dialog).toContainText('请输入内容');
  await dialog.getByRole('textbox').fill('包裹已按时交付快递');
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('驳回成功')).toBeVisible();
  await expect(bar).toHaveCount(0);
  const main = page.getByTestId('claim-main-card');
  await expect(main).toContainText('已驳回');
  await expect(main).toContainText('驳回原因：包裹已按时交付快递');
});

/** The data of every claim-list call the page makes. */
function listCalls(page: Page): Record<string, unknown>[] {
  // The caller receives the very array that the listener goes on filling, so it can be read at any
  // later point and emptied in place.
  const calls: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    const body = request.postData();
    // The text is checked before parsing, so bodies of unrelated requests aren't parsed at all. A
    // request without a body gives null and is skipped.
    if (request.url().endsWith('/api') && body?.includes('claim.list')) {
      calls.push((JSON.parse(body) as { data: Record<string, unknown> }).data);
    }
  });
  return calls;
}

test('the record page filters by status and warehouse, totals exactly and pages to the end', async ({
  page,
  appUrl,
}) => {
  const calls = listCalls(page);
  await openSkippingAgreement(page, appUrl);
  await signIn(page, HOME_USERS.account);
  await page.getByRole('button', { name: '理赔中心' }).click();
  await expect(page.getByRole('heading', { name: '理赔记录' })).toBeVisible();
  const totals = page.getByTestId('claims-totals');
  await expect(totals).toContainText('理赔锁定金额¥300.3');
  await expect(totals).toContainText('已理赔金额¥1503.0');
  const list = page.getByTestId('refresh-load-list');
  await expect(list).toHaveAttribute('data-row-count', '20');
  await expect(page.getByTestId('list-footer')).toHaveText('上拉加载');
  await shot(page, 'claims-record');

  // Emptied by length because the listener holds this same array; a new array would stay empty.
  // From here on the list covers just the scrolling.
  calls.length = 0;
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list).toHaveAttribute('data-row-count', '24');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('list-footer')).toHaveText('已经到底啦！');
  // The first page held 20 rows and the second brought the remaining 4. The second scroll reached
  // the end footer without asking for a page 3.
  expect(calls.map((c) => c.page)).toEqual([2]);

  calls.length = 0;
  await page.getByRole('button', { name: '理赔状态' }).click();
  await page.getByRole('option', { name: '已驳回' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(list).toHaveAttribute('data-row-count', '4');
  await expect(list.getByTestId('claims-cell').first()).toContainText('驳回原因：');
  // A new filter starts again at page 1 with a single call. With no warehouse chosen, the ids of
  // both warehouses are sent instead of an empty list.
  expect(calls).toEqual([{ page: 1, size: 20, whStatus: 'REJECTED', warehouseIds: [2001, 2002] }]);
  // The status filter narrows the rows but not the totals; the warehouse filter below changes
  // both.
  await expect(totals).toContainText('¥300.3');

  await page.getByRole('button', { name: '理赔状态' }).click();
  // 重置 takes effect at once, with no 确定 after it.
  await page.getByRole('button', { name: '重置' }).click();
  await expect(list).toHaveAttribute('data-row-count', '20');
  await page.getByRole('button', { name: '全部仓库' }).click();
  await page.getByRole('option', { name: '杭州余杭一号仓 (HZ-YH-01)' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The remaining warehouse accounts for the difference: 300.3 - 100.1 = 200.2 locked and 1503.0 -
  // 690.5 = 812.5 paid.
  await expect(totals).toContainText('理赔锁定金额¥100.1');
  await expect(totals).toContainText('已理赔金额¥690.5');
  await expect(list).toHaveAttribute('data-row-count', '13');
  // The array still holds the REJECTED call, so the reset is looked for anywhere in it, while the
  // warehouse pick has to be the last call.
  expect(calls).toContainEqual({ page: 1, size: 20, whStatus: null, warehouseIds: [2001, 2002] });
  expect(calls.at(-1)).toEqual({ page: 1, size: 20, whStatus: null, warehouseIds: [2001] });
  // 13 rows are fewer than the page size of 20, so the end shows without scrolling.
  await expect(page.getByTestId('list-footer')).toHaveText('已经到底啦！');
});

test('from "全部理赔": a card passes and rejects in place, the totals stay; a row opens its detail', async ({
  page,
  appUrl,
}) => {
  await openHomeClaims(page, appUrl);
  await page.getByRole('button', { name: '全部理赔' }).click();
  await expect(page.getByRole('heading', { name: '理赔记录' })).toBeVisible();
  const totals = page.getByTestId('claims-totals');
  await expect(totals).toContainText('¥1503.0');
  // Scoped to the record list, since the home page uses the same test id for its own claim cells.
  const card = (orderNo: string) =>
    page.getByTestId('refresh-load-list').getByTestId('claims-cell').filter({ hasText: orderNo });

  await card('LP20261217000301').getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(card('LP20261217000301')).toContainText('待仓库理赔');
  await expect(card('LP20261217000301').getByRole('button', { name: '通过' })).toHaveCount(0);

  await card('LP20261218000318').getByRole('button', { name: '驳回' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('快递已签收');
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(card('LP20261218000318')).toContainText('驳回原因：快递已签收');
  // Neither decision moves the paid total, although the two cards above already show their new
  // state.
  await expect(totals).toContainText('¥1503.0');

  await card('LP20261110000008').click();
  await expect(page.getByRole('heading', { name: '理赔详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '保证金锁定' })).toBeVisible();
  await expect(page.getByText('锁定金额：￥100.1')).toBeVisible();
  await expect(page.getByText('理赔金额：￥40.5')).toBeVisible();
  await expect(page.getByText('客户发起理赔：仓内丢失 2 箱女装', { exact: true })).toBeVisible();
  await expect(page.getByTestId('claim-actions')).toHaveCount(0);
  await shot(page, 'claims-detail-paid');
  await page.getByRole('button', { name: '返回' }).click();
  // Returning from the detail keeps the 20 rows that were loaded.
  await expect(page.getByTestId('refresh-load-list')).toHaveAttribute('data-row-count', '20');

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: /待办理赔/ }).click();
  // Both pending claims were settled on the record page, so the home tab has to come up empty.
  await expect(page.getByText('暂无数据')).toBeVisible();
});
