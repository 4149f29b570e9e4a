/*
 * Drives the bills page in a real browser: the paged bill list, one bill's detail with its
 * dialogs, the withdrawal tab and its records, and the deposit tab. Every test enters through
 * openBills and then works by roles, labels and test ids. Where the request matters as much as the
 * screen, a listener gathers fields from the posted JSON and the test compares them at its end. A
 * listener for the first list call has to be attached before openBills, because that call goes out
 * while the page opens. Literal amounts, ids and row counts depend on the data served behind
 * appUrl.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

/**
 * Writes an image without comparing it to a baseline. Disabling animations jumps finite
 * transitions to their end, so a dialog isn't caught half open. A repeated name overwrites the
 * earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/bills-${name}.png`, animations: 'disabled' });

/** Signs in on the development page and opens the bills page from its entry. */
async function openBills(page: Page, appUrl: string): Promise<void> {
  await openSkippingAgreement(page, `${appUrl}/?gallery`);
  await signIn(page);
  await expect(page.getByRole('heading', { name: '组件示例' })).toBeVisible();
  // Role names match by substring unless `exact` is set, so a longer label containing 账单 could
  // otherwise match as well.
  await page.getByRole('button', { name: '账单', exact: true }).click();
  await expect(page.getByRole('tab', { name: '保证金' })).toBeVisible();
}

/** Scrolls the list to its end until its footer reads `text`. */
async function scrollToEnd(list: Locator, footer: Locator, text: string): Promise<void> {
  // Retries scroll and check together, since rows loaded after one scroll make the list longer and
  // the old end is no longer the end. The inner 500 ms limit matters: with a long wait on the
  // footer, one early miss would use up the 15 seconds before the next scroll.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(footer).toHaveText(text, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Locators resolve at use, so this finds whichever dialog is open at that moment. A closed dialog
 * is checked with a count of 0.
 */
const dialog = (page: Page) => page.getByRole('dialog');

test('bill list: pages through every bill, pills and actions by status, chips only restyle', async ({
  page,
  appUrl,
}) => {
  const pages: number[] = [];
  page.on('request', (r) => {
    // Requests without a body give null here, hence the optional chaining. A list call lacking
    // pageNum is recorded as -1, which makes the final comparison fail instead of passing
    // unnoticed.
    const body = r.postDataJSON() as { method?: string; data?: { pageNum?: number } } | null;
    if (body?.method === 'corvellan.bill.settlementBillDetail.querySettlementBillList')
      pages.push(body.data?.pageNum ?? -1);
  });
  await openBills(page, appUrl);
  const cards = page.getByTestId('bill-item');
  await expect(cards.first()).toContainText('ZD20250101-0001');
  await expect(cards.first()).toContainText('￥300');
  // Two different yen signs are in use: the full-width ￥ in the line above and the half-width ¥ in
  // this amount. Text matching treats them as different characters, so keep the one that each
  // place prints.
  await expect(cards.first().getByTestId('bill-amount')).toHaveText('¥12500.00');
  // The amount sent as a numeric text reads the same way.
  await expect(cards.nth(1).getByTestId('bill-amount')).toHaveText('¥12873.45');
  await expect(page.getByText('本月预计收入：￥10000.00')).toBeVisible();
  await shot(page, 'list');

  await expect(cards.nth(0).getByTestId('bill-status')).toHaveText('未出账');
  await expect(cards.nth(0).getByRole('button', { name: '确认出账' })).toBeVisible();
  await expect(cards.nth(2).getByRole('button', { name: '撤回' })).toBeVisible();
  // Asks for presence in the DOM, not visibility, so a marker without any visible size still
  // passes.
  await expect(cards.nth(3).getByTestId('bill-no-action')).toBeAttached();

  await cards.nth(0).getByRole('button', { name: '确认出账' }).click();
  await expect(dialog(page)).toContainText('确认出账?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await cards.nth(1).getByRole('button', { name: '确认提交客户复核' }).click();
  await expect(dialog(page)).toContainText('确定将账单提交给客户复核?');
  // The cancel path. Closing isn't asserted here, but the next click waits until its chip can
  // receive pointer events, so an overlay that stayed open would stop the test there.
  await dialog(page).getByRole('button', { name: '取消' }).click();

  // Chips restyle only.
  const done = page.getByRole('button', { name: '已完成(1)' });
  await done.click();
  await expect(done).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '全部仓库' }).click();
  await page.getByText('杭州余杭一号仓 (HZ-YH-01)').click();
  await page.getByRole('button', { name: '确定' }).click();
  // The first card is still from this warehouse after the pick; the row count and page list below
  // show that nothing was narrowed.
  await expect(cards.first()).toContainText('杭州余杭一号仓');

  const list = page.getByTestId('refresh-load-list');
  await scrollToEnd(list, page.getByTestId('list-footer'), '已经到底啦！');
  await expect(list).toHaveAttribute('data-row-count', '47');
  // Compares order and length at once. The confirmed dialog and both chips came before the
  // scrolling, so a reload caused by any of them would have added another page number. With the 47
  // rows above, it shows one unfiltered pass through four pages.
  expect(pages).toEqual([1, 2, 3, 4]);
});

test('bill detail: the card, fee tabs with 展开 and 收起, and the three dialogs', async ({
  page,
  appUrl,
}) => {
  await openBills(page, appUrl);
  // The fifth bill is 已完成: its card offers 提现.
  const completed = page.getByTestId('bill-item').nth(4);
  await expect(completed.getByTestId('bill-status')).toHaveText('已完成');
  await completed.getByRole('button', { name: '提现', exact: true }).click();
  await expect(dialog(page)).toContainText('申请提现');
  await dialog(page).getByLabel('提现金额').fill('1000');
  // For 1000 the charge is 150.00, shown as a negative, and 1000 - 150 leaves the 850.00 on the
  // next line.
  await expect(dialog(page).getByTestId('cash-service-charge')).toHaveText('¥-150.00');
  await expect(dialog(page).getByTestId('cash-final-amount')).toHaveText('¥850.00');
  // Types key by key, so the field's own input handling meets letters and a minus sign one at a
  // time. The value staying at 1000 shows that all three were refused.
  await dialog(page).getByLabel('提现金额').pressSequentially('ab-');
  await expect(dialog(page).getByLabel('提现金额')).toHaveValue('1000');
  await shot(page, 'cash-dialog');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await completed.getByText('杭州余杭一号仓').click();
  await expect(page.getByRole('heading', { name: '账单详情' })).toBeVisible();
  await expect(
    page.getByTestId('bill-item').getByRole('button', { name: '提现', exact: true }),
  ).toBeVisible();
  const storage = page.getByTestId('storage-fee-card');
  await expect(storage).toHaveCount(2);
  // A text query also finds hidden elements, so a count of 0 means that a folded card leaves its
  // content out of the DOM. The same check after 收起 relies on this.
  await expect(page.getByText('待我处理异议')).toHaveCount(0);
  await storage.first().getByRole('button', { name: '展开' }).click();
  await expect(page.getByText('待我处理异议')).toBeVisible();
  await expect(page.getByText('异议内容：客户输入的内容')).toBeVisible();
  await shot(page, 'detail');

  await page.getByRole('button', { name: '处理异议' }).click();
  // Submitting empty first shows that the reply is required: the dialog stays open with an alert,
  // and the same dialog then accepts the filled text.
  await dialog(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page).getByRole('alert')).toHaveText('请输入回复内容');
  await dialog(page).getByLabel('回复客户').fill('已核实，按调整后金额结算');
  await dialog(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await storage.first().getByRole('button', { name: '收起' }).click();
  await expect(page.getByText('待我处理异议')).toHaveCount(0);

  await storage.nth(1).getByRole('button', { name: '展开' }).click();
  await page.getByRole('button', { name: '调整价格' }).click();
  await expect(dialog(page)).toContainText('调整价格');
  // Nothing is typed here, so the dialog has to accept the values it opened with.
  await dialog(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('tab', { name: '增值服务费' }).click();
  await expect(page.getByTestId('fee-card')).toContainText('工单编号：22323232312121');
  await expect(page.getByTestId('fee-card')).toContainText('费用：￥49.00');
  // Both tabs show the same number, so the label is what tells them apart: 工单编号 on this tab, 运单号
  // on the next.
  await expect(page.getByText('运单号：')).toHaveCount(0);
  await page.getByRole('tab', { name: '基础服务费' }).click();
  await expect(page.getByTestId('fee-card')).toContainText('运单号：22323232312121');
  await page.getByRole('tab', { name: /快递费/ }).click();
  await expect(page.getByText('异议', { exact: true })).toBeVisible();

  // Scoped to the page footer because the bill card above has a 提现 button too.
  await page.getByRole('contentinfo').getByRole('button', { name: '提现' }).click();
  await expect(dialog(page)).toContainText('申请提现');
  // A point near the top left corner lies outside the dialog's panel, so this covers closing by a
  // click beside it.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toHaveCount(0);
});

test('提现 tab: ticks, totals, 全选, the empty toast and the form countdown', async ({ page, appUrl }) => {
  // Must come before the page loads, so that the page's timers are created on the controlled
  // clock. The countdown further down is moved forward through it.
  await page.clock.install({ time: new Date('2026-12-26T10:00:00+08:00') });
  await openBills(page, appUrl);
  await page.getByRole('tab', { name: '提现' }).click();
  const totals = page.getByTestId('withdraw-totals');
  await expect(page.getByTestId('prepaid-card').first()).toContainText('服务费(10.0%)：');
  await expect(totals).toContainText('￥0.0');
  await expect(page.getByTestId('withdraw-actual')).toHaveText('¥0.00');
  await page.getByRole('button', { name: '提交付款申请' }).click();
  await expect(page.getByText('请选择要提现的账单')).toBeVisible();

  await page.getByLabel('选择TX202612260001').check();
  // Each amount stands before its label, and the whole text has to match. The 90.0 agrees with
  // 100.0 less a 10.0% fee, and the actual amount below is 90.0 - 10.0 of claims = 80.00.
  await expect(totals).toHaveText('￥100.0提现金额￥90.0到账金额￥10.0理赔金额');
  await expect(page.getByTestId('withdraw-actual')).toHaveText('¥80.00');
  await page.getByLabel('选择TX202612260001').uncheck();
  await page.getByLabel('选择TX202612250002').check();
  await page.getByLabel('选择TX202612240003').check();
  // Including the label right after the amount rules out trailing digits. Plain floating-point
  // addition can produce them: 0.1 + 0.2 gives 0.30000000000000004, which would fail here.
  await expect(totals).toContainText('￥0.3提现金额');
  await shot(page, 'withdraw');

  await page.getByLabel('全选').check();
  await expect(page.getByLabel('选择TX202612260001')).toBeChecked();
  // Clearing a single bill has to clear 全选 as well, while the remaining ticks still allow the
  // submission below.
  await page.getByLabel('选择TX202612260001').uncheck();
  await expect(page.getByLabel('全选')).not.toBeChecked();

  await page.getByRole('button', { name: '提交付款申请' }).click();
  await expect(page.getByRole('heading', { name: '提现', exact: true })).toBeVisible();
  await expect(page.getByText('￥10000.00')).toBeVisible();
  // Found by its label, so this locator matches nothing while the countdown replaces the text. The
  // full cycle is 61 seconds of clock time: 60s at the click, 59s after one second, 0s after
  // sixty, and the original label one second later.
  const code = page.getByRole('button', { name: '获取验证码' });
  await code.click();
  await expect(page.getByRole('button', { name: '60s' })).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '59s' })).toBeVisible();
  await page.clock.runFor(59_000);
  await expect(page.getByRole('button', { name: '0s' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(code).toBeEnabled();
  await page.getByRole('button', { name: '添加发票' }).click();
  await expect(page.getByRole('textbox', { name: '发票2' })).toBeVisible();
  await shot(page, 'apply');
  await page.getByRole('button', { name: '删除发票2' }).click();
  await expect(page.getByRole('textbox', { name: '发票2' })).toHaveCount(0);
});

test('提现明细: records past submission and the card actions', async ({ page, appUrl }) => {
  const excluded: unknown[] = [];
  page.on('request', (r) => {
    const body = r.postDataJSON() as { method?: string; data?: { excludeTransStatuses?: unknown } } | null;
    if (body?.method === 'corvellan.prepay.warehouse.withdraw.list')
      excluded.push(body.data?.excludeTransStatuses);
  });
  await openBills(page, appUrl);
  await page.getByRole('tab', { name: '提现' }).click();
  await page.getByRole('button', { name: '提现明细' }).click();
  await expect(page.getByRole('heading', { name: '提现明细' })).toBeVisible();
  const cards = page.getByTestId('withdraw-detail-card');
  await expect(cards.first()).toContainText('TX202612250002');
  await expect(cards.filter({ hasText: '待提交' })).toHaveCount(0);
  await expect(cards.nth(1)).toContainText('服务费：￥-0.00');
  // The first call comes from the 提现 tab and sends an explicit null; the second comes from the
  // records page and leaves out WAIT_FOR_SUBMIT. This check doesn't retry, so it has to follow the
  // waits on the cards.
  expect(excluded).toEqual([null, ['WAIT_FOR_SUBMIT']]);
  await shot(page, 'withdraw-detail');

  await cards.first().getByRole('button', { name: '作废' }).click();
  await expect(dialog(page)).toContainText('作废后无法恢复哦');
  await dialog(page).getByRole('button', { name: '作废' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Voiding keeps the record in first place. The steps below depend on that, as they all go
  // through `cards.first()`.
  await expect(cards.first()).toContainText('TX202612250002');

  await cards.first().getByRole('button', { name: '查看回单' }).click();
  await expect(page.getByRole('heading', { name: '回单' })).toBeVisible();
  await page.getByRole('tab', { name: '回单2' }).click();
  await expect(page.getByRole('img', { name: '回单2' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await cards.first().getByRole('button', { name: '查看发票' }).click();
  await expect(page.getByRole('heading', { name: '电子发票' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await cards.first().getByRole('button', { name: '修改' }).click();
  await expect(page.getByRole('heading', { name: '修改提现申请' })).toBeVisible();
  await page.getByRole('button', { name: '全部提现' }).click();
  await expect(page.getByLabel('提现金额')).toHaveValue('5000.00');
  await page.getByRole('button', { name: '返回' }).click();
  await cards.first().click();
  await expect(page.getByRole('heading', { name: '提现详情' })).toBeVisible();
  await expect(page.getByText('待平台支付，请耐心等待')).toBeVisible();
  await shot(page, 'withdraw-record');
});

test('保证金: 变动明细 and 查看理赔 of claim 1', async ({ page, appUrl }) => {
  await openBills(page, appUrl);
  await page.getByRole('tab', { name: '保证金' }).click();
  await expect(page.getByTestId('pre-item')).toHaveCount(3);
  await expect(page.getByTestId('pre-item').first()).toContainText('￥187.0保证金余额');
  await page.getByRole('button', { name: '全部客户' }).click();
  await page.getByText('示例客户甲').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('pre-item')).toHaveCount(3);
  await shot(page, 'deposit');
  await page.getByTestId('pre-item').nth(2).getByRole('button', { name: '变动明细' }).click();
  await expect(page.getByRole('heading', { name: '保证金明细' })).toBeVisible();
  await expect(page.getByTestId('pre-detail-card')).toHaveCount(10);
  await expect(page.getByTestId('pre-detail-card').first()).toContainText('可用保证金：￥3000.00');
  const detailCalls: unknown[] = [];
  // Attached this late so that it covers just the click on 查看理赔. The wait for the claim number
  // ensures the call has gone out before the list is compared, and a repeated call or an id sent
  // as text would fail.
  page.on('request', (r) => {
    const body = r.postDataJSON() as { method?: string; data?: unknown } | null;
    if (body?.method === 'corvellan.claims.warehouse.claim.detail') detailCalls.push(body.data);
  });
  await page.getByTestId('pre-detail-card').first().getByRole('button', { name: '查看理赔' }).click();
  await expect(page.getByRole('heading', { name: '理赔详情' })).toBeVisible();
  await expect(page.getByText('LP20261110000008').first()).toBeVisible();
  expect(detailCalls).toEqual([{ id: 1 }]);
});
