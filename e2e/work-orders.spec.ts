/*
 * These browser tests cover reading, searching, filtering and voiding work orders with the gateway
 * answering normally. They rely on the seeded work orders, so the counts, numbers and texts here
 * must change together with the seeds. One test narrows the list by search text and filter chips,
 * one voids from a card, and one goes through a detail page and voids from there. Each begins with
 * openList, which signs in and waits until cards are showing.
 */
import type { Page } from '@playwright/test';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

async function openList(page: Page, appUrl: string) {
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
  await page.getByRole('button', { name: '全部工单' }).click();
  await expect(page.getByRole('heading', { name: '客户工单' })).toBeVisible();
  await expect(page.getByTestId('work-order-card').filter({ visible: true }).first()).toBeVisible();
}

/**
 * Opens a filter chip, clicks the given options and confirms. An option click toggles, so calling
 * it again with the same option clears that choice.
 */
async function chooseFilter(page: Page, chip: string, options: string[]) {
  await page.getByText(chip, { exact: true }).click();
  // The same text can also stand on a card or chip behind the panel, so the last match is taken as
  // the option.
  for (const o of options) await page.getByText(o, { exact: true }).last().click();
  await page.getByRole('button', { name: '确定' }).click();
}

test('the work-order list searches, filters and pages to its end', async ({ page, appUrl }) => {
  await openList(page, appUrl);
  const cards = page.getByTestId('work-order-card').filter({ visible: true });
  await expect(cards).toHaveCount(7);
  await expect(page.getByTestId('list-footer')).toHaveText('已经到底啦！');
  await shot(page, 'work-order-list');

  await page.getByRole('textbox', { name: '搜索工单' }).fill('3002');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(cards).toHaveCount(3);
  // all() does not wait for cards to appear, so the count above must settle first or the loop
  // could run over the old list.
  for (const card of await cards.all()) await expect(card).toContainText('客户编号：3002');

  // Emptied so that the filter checks below do not start from the 3002 search.
  await page.getByRole('textbox', { name: '搜索工单' }).fill('');
  await chooseFilter(page, '工单状态', ['复核未通过']);
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('驳回原因：包装件数与实际不符');
  await expect(cards.first().getByRole('button', { name: '重新处理' })).toBeVisible();
  await shot(page, 'work-order-list-not-pass');

  // Chosen a second time to switch it off. With it still on, at most one card could remain, and
  // the warehouse check below expects two.
  await chooseFilter(page, '工单状态', ['复核未通过']);
  await chooseFilter(page, '全部仓库', ['杭州萧山二号仓 (HZ-XS-02)']);
  await expect(cards).toHaveCount(2);
  for (const card of await cards.all()) await expect(card).toContainText('HZ-XS-02');
});

test('voiding from a card shows 已作废 on it', async ({ page, appUrl }) => {
  await openList(page, appUrl);
  const first = page.getByTestId('work-order-card').filter({ visible: true }).first();
  await expect(first).toContainText('GD20261218000123');
  await first.getByRole('button', { name: '作废' }).click();
  await expect(page.getByText('作废后无法恢复哦')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '作废' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Found again by its number rather than by position, so the check stays on this work order even
  // if the list is reordered.
  const voided = page
    .getByTestId('work-order-card')
    .filter({ visible: true })
    .filter({ hasText: 'GD20261218000123' });
  await expect(voided.getByTestId('work-order-status')).toHaveText('已作废');
  // A voided work order must not offer voiding again.
  await expect(voided.getByRole('button', { name: '作废' })).toHaveCount(0);
});

test('a detail shows content, fees, files and the log; copies its number and voids', async ({
  page,
  appUrl,
  context,
}) => {
  // The page needs clipboard rights for the copy button, and the test needs them to read the text
  // back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openList(page, appUrl);
  await page
    .getByTestId('work-order-card')
    .filter({ visible: true })
    .filter({ hasText: 'GD20261214000031' })
    .click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  const summary = page.getByTestId('work-order-summary');
  await expect(summary).toContainText('复核未通过');
  await expect(summary).toContainText('关联订单：CK20261214000031');
  await expect(page.getByRole('region', { name: '完成内容' })).toContainText('20');
  const fees = page.getByRole('region', { name: '费用明细' });
  await expect(fees).toContainText('包装件数');
  await expect(fees).toContainText('16.0');
  await expect(page.getByRole('button', { name: '打包区.png' })).toBeVisible();
  await expect(page.getByRole('button', { name: '仓储服务合同.pdf' })).toBeVisible();
  await expect(page.getByRole('region', { name: '处理记录' })).toContainText('复核未通过');
  await shot(page, 'work-order-detail');

  await page.getByRole('button', { name: '复制单号' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Reading the clipboard proves the copied text itself, which the success message alone would
  // not.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('GD20261214000031');

  await page.getByRole('button', { name: '打包区.png' }).click();
  await expect(page.getByRole('dialog').locator('img')).toBeVisible();
  // Closes the picture first, so that its dialog neither covers the page nor matches the dialog
  // lookup below.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: '作废' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '作废' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // The open detail must refresh itself after the void: new status, no way to handle again, and a
  // new entry in the log.
  await expect(summary.getByTestId('work-order-status')).toHaveText('已作废');
  await expect(page.getByRole('button', { name: '重新处理' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: '处理记录' })).toContainText('作废工单');
});
