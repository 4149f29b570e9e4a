/*
 * Follows a warehouse user's bids from the hall and the history through the form, the detail page
 * and the message board. The helpers open a page under a fixed clock and start a recorder for
 * overlay texts, which the later toast checks read. Form tests then compare what was typed with
 * the body the gateway stored, including rates and UTC times. List changes are checked through the
 * row count that the visible list publishes.
 */
import type { Page } from '@playwright/test';
import { JsonReal, type JsonObject } from '../src/core/network/json';
import { grabStore } from '../gateway/handlers/grab';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

/**
 * Limited to visible cards, so cards that are in the DOM but hidden are not matched.
 */
const cards = (page: Page) => page.getByTestId('grab-order-card').filter({ visible: true });
/**
 * `at` chooses among several cards containing the same number, counting from zero.
 */
const card = (page: Page, crmNo: string, at = 0) => cards(page).filter({ hasText: crmNo }).nth(at);

async function openHall(page: Page, appUrl: string): Promise<void> {
  // The tests pick bare day numbers such as 29, so the calendar has to open on December 2026 for
  // the expected dates to hold.
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+08:00'));
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await page.getByRole('button', { name: '抢单中心' }).click();
  await expect(cards(page).first()).toBeVisible();
  // Must follow the page load, because the record lives on `window` and a new document would
  // discard it.
  await recordOverlay(page);
}

async function openHistory(page: Page, appUrl: string): Promise<void> {
  await openHall(page, appUrl);
  await page.getByRole('button', { name: '抢单记录' }).click();
  await expect(page.getByRole('heading', { name: '抢单记录' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Waits for the dialog to close, so that the next pick does not find this one still on screen.
 */
async function pickDay(page: Page, row: string, day: string) {
  await page.getByRole('button', { name: row }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('gridcell', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Every address box has a button of the same name, so the search is scoped to one region. The
 * options are looked up on the whole page.
 */
async function pickWarehouse(page: Page, box: string, option: string) {
  await page
    .getByRole('region', { name: box })
    .getByRole('button', { name: '看仓地址', exact: true })
    .click();
  await page.getByRole('option', { name: option }).click();
}

type OverlayLog = { __overlays: string[] };

/** Starts recording each text the loading overlay shows (a later call's spinner soon replaces a toast). */
async function recordOverlay(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as OverlayLog).__overlays = seen;
    // Watches the whole body, attributes included, so it notices an overlay being added as well as
    // one whose kind or text changes in place.
    new MutationObserver(() => {
      const el = document.querySelector('[role=status][data-overlay-kind]');
      const item = el && `${el.getAttribute('data-overlay-kind')}:${el.textContent}`;
      // Skips a repeat of the latest entry, since one overlay can cause many mutations. The same
      // text is recorded again once something else has been shown in between.
      if (item && seen.at(-1) !== item) seen.push(item);
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

/**
 * Passes if the text has been shown at any time since recording began, even if it is gone by now.
 * To check what is on screen at this moment, use shownToast.
 */
const toast = (page: Page, text: string) =>
  expect
    .poll(() => page.evaluate(() => (window as unknown as OverlayLog).__overlays))
    .toContain(`text:${text}`);
/** The overlay's toast on screen now. */
const shownToast = (page: Page) => page.locator('[data-overlay-kind=text]');
/**
 * Reads the list's own row count, which does not depend on how many cards are mounted.
 */
const listRows = (page: Page, count: number) =>
  expect(page.getByTestId('refresh-load-list').filter({ visible: true })).toHaveAttribute(
    'data-row-count',
    String(count),
  );

test('a bid from the hall with two viewing addresses sends its body and leads back to a fresh hall', async ({
  page,
  appUrl,
  gateway,
}) => {
  await openHall(page, appUrl);
  // The first order waiting for bids: 广东省, no bids yet.
  await page.getByRole('button', { name: '订单状态', exact: true }).click();
  await page.getByRole('option', { name: '待抢单', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(cards(page).first().getByTestId('status-pill')).toHaveText('待抢单');
  await card(page, 'CRM20261103').getByRole('button', { name: '抢单' }).click();
  await expect(page.getByRole('heading', { name: '抢单', exact: true })).toBeVisible();

  // Submits with one more field put right each time: the form reports the missing rate first, then
  // a rate just above 100, then the missing address.
  await page.getByRole('button', { name: '确认抢单' }).click();
  await toast(page, '请输入扣点');
  await page.getByRole('textbox', { name: '扣点' }).fill('100.5');
  await page.getByRole('button', { name: '确认抢单' }).click();
  await toast(page, '扣点范围为0-100');
  await page.getByRole('textbox', { name: '扣点' }).fill('5');
  await page.getByRole('button', { name: '确认抢单' }).click();
  await toast(page, '请选择看仓地址');

  await pickWarehouse(page, '看仓地址1', '仓前街道良睦路1288号');
  await expect(page.getByRole('region', { name: '看仓地址1' }).getByTestId('viewing-contact')).toHaveText(
    '赵刚13857100021',
  );
  await pickDay(page, '看仓开始时间', '29');
  // The end day cannot come before the chosen start day.
  await page.getByRole('button', { name: '看仓结束时间' }).click();
  await expect(page.getByRole('dialog').getByRole('gridcell', { name: '28', exact: true })).toBeDisabled();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await pickDay(page, '看仓结束时间', '30');
  await page.getByRole('button', { name: '添加看仓地址' }).click();
  await pickWarehouse(page, '看仓地址2', '经济技术开发区建设二路777号');
  await page.getByRole('textbox', { name: '备注' }).fill('周末也可看仓');
  await shot(page, 'grab-form');

  // The listener is added after the first hall has loaded, so it records just the list calls that
  // follow the submission.
  const listCalls: string[] = [];
  page.on('request', (request) => {
    // Requests to other addresses give null, so their bodies are not parsed and the optional
    // chaining below skips them.
    const body = request.url().endsWith('/api') ? (request.postDataJSON() as { method: string }) : null;
    if (body?.method.includes('GetListByPage') || body?.method.includes('GetMyOrderListByPage')) {
      listCalls.push(body.method);
    }
  });
  await page.getByRole('button', { name: '确认抢单' }).click();
  // A fresh hall, unfiltered, and the toast still there once its first page has loaded.
  await expect(page.getByRole('heading', { name: '抢单中心' })).toBeVisible();
  // Waiting for the first page of rows makes sure that the load has happened before the toast and
  // the recorded calls are checked.
  await listRows(page, 20);
  await expect(shownToast(page)).toHaveText('抢单成功');
  // Only the new hall loads: the discarded one asks for nothing.
  expect(listCalls).toEqual(['corvellan.dispatchx.biddingOrder.warehouseGetListByPage']);
  const body = grabStore(gateway.state).lastBidBodies.at(-1) as JsonObject;
  // A new bid carries no id; the re-bid test below expects the id of the stored bid in the same
  // place.
  expect(body.id).toBeNull();
  expect(body.warehouseUserId).toBe(10001);
  // The 5 typed as a percentage is sent as a fraction. Comparing the number's text checks the
  // exact digits sent.
  expect((body.profitRate as JsonReal).text).toBe('0.05');
  expect(body.remark).toBe('周末也可看仓');
  const details = body.details as JsonObject[];
  // Midnight on 29 December at UTC+8 is 16:00 UTC on the 28th, and the 30th shifts likewise. No
  // days were picked for the second address, so both its times are null.
  expect(details.map((d) => [d.warehouseId, d.startTime, d.endTime, d.contact])).toEqual([
    [2001, '2026-12-28T16:00:00.000Z', '2026-12-29T16:00:00.000Z', '赵刚'],
    [2002, null, null, '吴芳'],
  ]);
  expect(details[0].key).not.toBe(details[1].key);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
});

test('a re-bid from the history opens prefilled and renews the stored bid', async ({
  page,
  appUrl,
  gateway,
}) => {
  await openHistory(page, appUrl);
  const failed = card(page, 'CRM20261105');
  await expect(failed.getByTestId('status-pill')).toHaveText('匹配失败');
  await expect(failed).toContainText('已有扣点 4%');
  await shot(page, 'grab-history');
  await failed.getByRole('button', { name: '重新抢单' }).click();
  // The stored 4% returns as a percentage with one decimal, not as the fraction used in the
  // request.
  await expect(page.getByRole('textbox', { name: '扣点' })).toHaveValue('4.0');
  await expect(page.getByRole('region', { name: '看仓地址2' })).toContainText('经济技术开发区建设二路777号');
  await expect(page.getByRole('region', { name: '看仓地址1' })).toContainText('2026-12-29');
  await page.getByRole('textbox', { name: '扣点' }).fill('3.5');
  await page.getByRole('button', { name: '重新抢单' }).click();
  await expect(page.getByRole('heading', { name: '抢单中心' })).toBeVisible();
  const body = grabStore(gateway.state).lastBidBodies.at(-1) as JsonObject;
  // The id of the existing bid marks this as a renewal, not a second bid.
  expect(body.id).toBe(8105);
  expect((body.profitRate as JsonReal).text).toBe('0.035');
  // Both addresses keep their detail ids, and the prefilled day, shown as 2026-12-29, goes out as
  // the same UTC instant as in a new bid.
  expect((body.details as JsonObject[]).map((d) => [d.id, d.startTime])).toEqual([
    [8503, '2026-12-28T16:00:00.000Z'],
    [8504, '2026-12-28T16:00:00.000Z'],
  ]);
});

test('cancel from the history and from the detail page', async ({ page, appUrl }) => {
  await openHistory(page, appUrl);
  // The starting count is pinned because each cancellation below must remove exactly one row: 8,
  // then 7, then 6.
  await listRows(page, 8);
  const matched = card(page, 'CRM20261102');
  await expect(matched.getByTestId('status-pill')).toHaveText('匹配成功');
  await matched.getByRole('button', { name: '取消抢单' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await toast(page, '取消抢单成功');
  await listRows(page, 7);

  // 重新匹配中: the detail page offers the cancel and closes after it.
  await card(page, 'CRM20261103').click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByTestId('status-pill').filter({ visible: true })).toHaveText('重新匹配中');
  await page.getByRole('button', { name: '取消抢单' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await toast(page, '取消抢单成功');
  await expect(page.getByRole('heading', { name: '抢单记录' })).toBeVisible();
  // The history reappears without being opened again, yet its count must already reflect the
  // cancellation made on the detail page.
  await listRows(page, 6);
  // The recorder already holds this text from the first cancellation, so this looks at the toast
  // on screen now.
  await expect(shownToast(page)).toHaveText('取消抢单成功');
});

test('the detail page shows the order, the bids split by warehouse and the message board', async ({
  page,
  appUrl,
}) => {
  await openHall(page, appUrl);
  await cards(page).first().click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  const info = page.getByRole('region', { name: '费用信息' });
  await expect(info).toContainText('顺丰速运,中通快递');
  // Warehouse types without a requested area show a dash in place of the number.
  await expect(page.getByRole('region', { name: '仓库需求' })).toContainText(
    '冷藏仓-㎡, 冷冻仓-㎡, 恒温仓-㎡, 常温仓800.0㎡',
  );
  await expect(page.getByRole('button', { name: '我要抢单' })).toBeVisible();
  await shot(page, 'grab-detail-info');

  await page.getByRole('tab', { name: '抢单信息' }).click();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  const mine = page.getByTestId('my-bid');
  await expect(mine).toContainText('HZ-YH-01');
  await expect(mine).toContainText('5.00%');
  await expect(mine).toContainText('2026-12-10 10:30:00');
  await expect(page.getByTestId('other-bid')).toContainText('NB-BL-01');
  await expect(page.getByTestId('other-bid')).toContainText('6.00%');
  await shot(page, 'grab-detail-bids');

  await page.getByRole('tab', { name: '留言板' }).click();
  const questions = page.getByTestId('question-card');
  await expect(questions).toHaveCount(3);
  await expect(questions.nth(0)).toContainText('王敏(客户)：请问仓库是否支持代发顺丰？');
  await expect(questions.nth(0)).toContainText('我回复王敏(客户)：支持，顺丰月结价格可另谈。');
  // Markup in a message shows as text.
  await expect(questions.nth(1)).toContainText('<b>加急</b>');
  await expect(questions.nth(2)).toContainText('我：年前能否入仓？');
  await shot(page, 'grab-detail-board');

  const input = page.getByRole('textbox', { name: '留言' });
  await input.fill('可以提供冷链车吗？');
  await input.press('Enter');
  await toast(page, '发送成功');
  await expect(questions).toHaveCount(4);
  await expect(input).toHaveValue('');

  await questions.nth(1).getByRole('button', { name: '回复' }).click();
  // Replying prefills the shared input with a prefix naming the addressee, which the next steps
  // depend on.
  await expect(input).toHaveValue('回复 陈立：');
  await page.getByRole('button', { name: '发送' }).click();
  // The prefix alone does not count as a message, so no reply may appear.
  await expect(questions.nth(1).getByTestId('reply')).toHaveCount(0);
  await input.fill('回复 陈立：冷藏区2-8度');
  await page.getByRole('button', { name: '发送' }).click();
  await toast(page, '发送成功');
  // The board words the addressee itself, so the typed prefix is not repeated within the reply.
  await expect(questions.nth(1).getByTestId('reply')).toContainText('我回复陈立(客户)：冷藏区2-8度');

  // Index 3 is the fourth card, which has existed only since the message sent above.
  await questions.nth(3).getByRole('button', { name: '删除留言' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '提交' }).click();
  await toast(page, '删除成功');
  await expect(questions).toHaveCount(3);
});

test('the form holds one to ten viewing addresses; deleting one renumbers the rest', async ({
  page,
  appUrl,
}) => {
  await openHall(page, appUrl);
  await cards(page).first().getByRole('button', { name: '抢单' }).click();
  const add = page.getByRole('button', { name: '添加看仓地址' });
  await expect(page.getByRole('region', { name: '看仓地址1' })).toBeVisible();
  // A single address cannot be deleted, so the form does not drop below one.
  await expect(page.getByRole('button', { name: '删除看仓地址1' })).toHaveCount(0);
  // Nine clicks take the form from one address to ten, at which point the add button disappears.
  for (let n = 1; n < 10; n++) await add.click();
  await expect(page.getByRole('region', { name: '看仓地址10' })).toBeVisible();
  await expect(add).toHaveCount(0);
  await page.getByRole('button', { name: '删除看仓地址2' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  // Numbers follow position: after the second box is deleted, the old 3 to 10 become 2 to 9, so it
  // is the label 10 that vanishes.
  await expect(page.getByRole('region', { name: '看仓地址10' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: '看仓地址9' })).toBeVisible();
  await expect(add).toBeVisible();
});
