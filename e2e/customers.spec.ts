/*
 * Drives the customer pages reached from 我的客户: contract cards with entry, exit and price sheet,
 * and a second tab of customer configurations. openCustomers freezes the date, signs in and waits
 * for the first card; openConfigTab continues from there. Pages that have been left can remain in
 * the DOM, so lookups go through visiblePage, while pickers, dialogs and toasts are sought on the
 * whole page. Recorded calls tell the two tabs apart: chips on the first query the server, and
 * chips on the second filter what is already loaded.
 */
import type { Page } from '@playwright/test';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

/**
 * Leaves out any page carrying the aria-hidden attribute, whatever its value. Without this, cards
 * with the same test id on a covered page would be matched too.
 */
const visiblePage = (page: Page) => page.locator('.app-page:not([aria-hidden])');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
const cards = (page: Page) => visiblePage(page).getByTestId('onboarding-card');
/**
 * Uses an ASCII colon, unlike the configuration cards further down. One customer can have several
 * contracts, as 3001 does, so an assertion on a single card needs the list narrowed first.
 */
const card = (page: Page, customerId: string) => cards(page).filter({ hasText: `客户编号:${customerId}` });
/**
 * Returns the assertion's promise, so callers have to await it or a missing toast goes unnoticed.
 */
const toast = (page: Page, text: string) => expect(page.getByTestId('centered-toast')).toContainText(text);

interface Call {
  method: string;
  data: unknown;
}

function recordCalls(page: Page): Call[] {
  const calls: Call[] = [];
  page.on('request', (req) => {
    // Calls are kept in the order they were sent, and tests later pick them out by method. Attach
    // this before openCustomers to catch the first page request.
    if (req.method() === 'POST' && req.url().endsWith('/api')) calls.push(req.postDataJSON() as Call);
  });
  return calls;
}

async function openCustomers(page: Page, appUrl: string) {
  // Fixes what the page reads as the current date but lets timers run on, so loading still works.
  // It has to be set before the page opens, since the calendars start from today.
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+08:00'));
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
  await page.getByRole('button', { name: '我的客户' }).click();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * For pickers with several choices. Tapping an option toggles it on top of what was already
 * chosen, and nothing applies until 确定. The chip is found by its original name even when it has a
 * selection.
 */
async function choose(page: Page, chip: string, options: string[]) {
  await visiblePage(page).getByRole('button', { name: chip }).click();
  for (const option of options) await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

async function pickDay(page: Page, day: string) {
  const dialog = page.getByRole('dialog');
  // Matched exactly, because a short day such as 2 would otherwise also match 20 to 29.
  await dialog.getByRole('gridcell', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * For rows with a single choice: tapping the option closes the picker, so there is no 确定 as in
 * `choose`.
 */
async function pickRow(page: Page, row: string, option: string) {
  await visiblePage(page).getByRole('button', { name: row }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Scrolls once and waits for nothing. The caller has to assert a count, a card or the end text
 * afterwards, or the next step may run before the new rows arrive.
 */
async function scrollToEnd(page: Page) {
  const list = visiblePage(page).getByTestId('refresh-load-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('入/退仓 shows the statistics and the cards five at a time down to the end', async ({
  page,
  appUrl,
}) => {
  const calls = recordCalls(page);
  await openCustomers(page, appUrl);
  await expect(visiblePage(page).getByTestId('contract-statistics')).toHaveText('待入仓：3在仓：4已退仓：1');
  await expect(cards(page)).toHaveCount(5);
  await expect(card(page, '3008')).toContainText('￥4500.00');
  // Given an array, the check covers the number and order of the buttons as well as their text, so
  // an extra button fails.
  await expect(card(page, '3008').getByRole('button')).toHaveText(['配置', '查看合同报价']);
  await expect(card(page, '3007').getByTestId('customer-status-tag')).toHaveText('已退仓');
  await expect(card(page, '3007')).toContainText('退仓时间2026-11-30');
  await expect(card(page, '3006').getByTestId('customer-status-tag')).toHaveCount(0);
  await expect(card(page, '3006').getByRole('button')).toHaveText(['查看合同报价']);
  await shot(page, 'customers-onboarding');

  await scrollToEnd(page);
  // Page two adds 4 cards to the first 5.
  await expect(cards(page)).toHaveCount(9);
  await scrollToEnd(page);
  await expect(visiblePage(page).getByText('已经到底啦~')).toBeVisible();
  await expect(card(page, '3005')).toContainText('￥-');
  await expect(card(page, '3004').getByRole('button')).toHaveText(['入仓', '查看合同报价']);
  const pages = calls.filter((c) => c.method === 'corvellan.contract.contract.page').map((c) => c.data);
  // Two calls for 9 cards: the second scroll showed the end text without asking for a third page.
  // With no chip set, the customers go out as an empty list but the statuses as null.
  expect(pages).toEqual([
    { pageNum: 1, pageSize: 5, warehouseIds: [2001, 2002], customerIds: [], statusList: null },
    { pageNum: 2, pageSize: 5, warehouseIds: [2001, 2002], customerIds: [], statusList: null },
  ]);
});

test('the chips filter on the server and combine', async ({ page, appUrl }) => {
  const calls = recordCalls(page);
  await openCustomers(page, appUrl);
  await choose(page, '全部客户', ['3001']);
  await expect(cards(page)).toHaveCount(2);
  await choose(page, '入仓状态', ['待入仓', '已退仓']);
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, '3001')).toContainText('待入仓');
  // Reads the latest page request and ignores its other fields. 待入仓 is sent as '0' and 已退仓 as '3',
  // together with the customer chosen earlier.
  expect(calls.filter((c) => c.method === 'corvellan.contract.contract.page').at(-1)?.data).toMatchObject({
    customerIds: ['3001'],
    statusList: ['0', '3'],
  });
  // Opening and confirming without a tap must leave the selection alone; the reset that follows is
  // what clears the customer.
  await choose(page, '全部客户', []);
  await visiblePage(page).getByRole('button', { name: '全部客户' }).click();
  await page.getByRole('button', { name: '重置' }).click();
  // The status chip still applies after the customer reset: 3 contracts waiting and 1 closed make
  // 4 cards.
  await expect(cards(page)).toHaveCount(4);
  await visiblePage(page).getByRole('button', { name: '入仓状态' }).click();
  await shot(page, 'customers-onboarding-chip');
});

test('入仓 asks for a date, then enters through add and through updateStore', async ({ page, appUrl }) => {
  const calls = recordCalls(page);
  await openCustomers(page, appUrl);
  await choose(page, '入仓状态', ['待入仓']);
  await expect(cards(page)).toHaveCount(3);

  await card(page, '3004').getByRole('button', { name: '入仓' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '入仓' })).toBeVisible();
  // The form opens on the waiting status, so submitting it untouched asks for the expected date.
  // Switching to 已入仓 below replaces that row with the actual date.
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await toast(page, '请选择预计入仓时间');
  await pickRow(page, '客户状态', '已入仓');
  await visiblePage(page).getByRole('button', { name: '实际入仓时间' }).click();
  await pickDay(page, '20');
  await shot(page, 'customers-entry-form');
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await toast(page, '设置成功');
  // The chips are cleared and the list starts again with every contract.
  await expect(cards(page)).toHaveCount(5);
  // One customer moved over: waiting goes from 3 to 2 and present from 4 to 5.
  await expect(visiblePage(page).getByTestId('contract-statistics')).toHaveText('待入仓：2在仓：5已退仓：1');
  // This contract is entered through `add`, which carries the customer, warehouse and company ids.
  // The one below goes through `updateStore`, which sends just the contract id, the status and a
  // date.
  expect(calls.find((c) => c.method === 'corvellan.warehouse.dispatchApi.add')?.data).toEqual({
    contractId: '9007',
    customerId: '3004',
    warehouseId: 2001,
    customerCompanyId: 4004,
    signedfirmId: 11,
    agentId: null,
    warehouseStatus: '1',
    expectStartDate: null,
    startDate: '2026-12-01',
  });

  // The list started again at its first five cards after the save, so 3005 has to be loaded by
  // scrolling before it can be tapped. The same is needed after the second save.
  await scrollToEnd(page);
  await expect(card(page, '3005')).toBeVisible();
  await card(page, '3005').getByRole('button', { name: '入仓' }).click();
  await pickRow(page, '客户状态', '已入仓');
  await visiblePage(page).getByRole('button', { name: '实际入仓时间' }).click();
  await pickDay(page, '26');
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await toast(page, '设置成功');
  expect(calls.find((c) => c.method === 'corvellan.warehouse.dispatchApi.updateStore')?.data).toEqual({
    contractId: '9008',
    warehouseStatus: '1',
    expectStartDate: '2026-12-26',
  });
  await scrollToEnd(page);
  await expect(card(page, '3005').getByTestId('customer-status-tag')).toHaveText('在仓');
  await expect(card(page, '3004').getByTestId('customer-status-tag')).toHaveText('在仓');
});

test('配置 saves types and rule, and takes a customer out', async ({ page, appUrl }) => {
  await openCustomers(page, appUrl);
  await card(page, '3008').getByRole('button', { name: '配置' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '配置' })).toBeVisible();
  await expect(form.getByRole('button', { name: '仓库类型' })).toContainText('冷冻仓，冷藏仓');
  await expect(form.getByRole('button', { name: 'B2B物流' })).toContainText('中通快递，极兔速递，申通快递');
  await shot(page, 'customers-configure-form');
  await form.getByRole('button', { name: '仓库类型' }).click();
  // 冷冻仓 was already chosen, so this tap removes it, while the next adds 常温仓. The selection 冷冻仓，冷藏仓
  // therefore becomes 冷藏仓，常温仓.
  await page.getByRole('option', { name: '冷冻仓' }).click();
  await page.getByRole('option', { name: '常温仓' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '仓库类型' })).toContainText('冷藏仓，常温仓');
  await pickRow(page, '发货规则', '有余额才能发货');
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '设置成功');

  // Opening the form again shows that the values were stored and not merely kept in the form that
  // was closed.
  await card(page, '3008').getByRole('button', { name: '配置' }).click();
  await expect(visiblePage(page).getByRole('button', { name: '仓库类型' })).toContainText('冷藏仓，常温仓');
  await expect(visiblePage(page).getByRole('button', { name: '发货规则' })).toContainText('有余额才能发货');
  await pickRow(page, '客户状态', '已退仓');
  // Choosing the exit status takes the configuration rows away; the exit date is what remains to
  // be filled in.
  await expect(visiblePage(page).getByRole('button', { name: '仓库类型' })).toHaveCount(0);
  await visiblePage(page).getByRole('button', { name: '实际退仓时间' }).click();
  // The calendar opens on today; today tapped and confirmed is the exit day.
  await pickDay(page, '27');
  await expect(visiblePage(page).getByRole('button', { name: '实际退仓时间' })).toContainText('2026-12-27');
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect(card(page, '3008').getByTestId('customer-status-tag')).toHaveText('已退仓');
  await expect(card(page, '3008')).toContainText('退仓时间2026-12-27');
});

test('查看合同报价 opens the price sheet, or says there is none', async ({ page, appUrl }) => {
  await openCustomers(page, appUrl);
  await scrollToEnd(page);
  await card(page, '3005').getByRole('button', { name: '查看合同报价' }).click();
  await toast(page, '暂无合同报价');
  await card(page, '3008').getByRole('button', { name: '查看合同报价' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '合同报价' })).toBeVisible();
  // The sheet is drawn on a canvas, so its prices aren't text in the DOM and the check goes no
  // further than the drawing being visible.
  await expect(visiblePage(page).locator('canvas').first()).toBeVisible();
});

const configCards = (page: Page) => visiblePage(page).getByTestId('config-card');
/** Rows of the list, mounted or not (only those near the screen are). */
const configRowCount = (page: Page, count: number) =>
  expect(visiblePage(page).getByTestId('refresh-load-list')).toHaveAttribute('data-row-count', String(count));
/**
 * The full-width colon is what these cards print. With the ASCII one used for contract cards, the
 * filter would match nothing.
 */
const configCard = (page: Page, customerId: string) =>
  configCards(page).filter({ hasText: `客户编号：${customerId}` });

async function openConfigTab(page: Page, appUrl: string) {
  await openCustomers(page, appUrl);
  await visiblePage(page).getByRole('tab', { name: '客户配置' }).click();
  await expect(configCards(page).first()).toBeVisible();
}

test('客户配置 shows each configuration and its chips filter on the device', async ({ page, appUrl }) => {
  const calls = recordCalls(page);
  await openConfigTab(page, appUrl);
  await configRowCount(page, 7);
  const first = configCard(page, '3001');
  await expect(first.getByTestId('warehouse-type-tag')).toHaveText(['常温仓', '冷藏仓']);
  await expect(first).toContainText('发货规则没有余额可以发货');
  await expect(first).toContainText('二次包装是');
  // The card joins the names with an ASCII comma, whereas the form rows join theirs with a
  // full-width one.
  await expect(first).toContainText('B2B物流顺丰速运,中通快递');
  await expect(configCard(page, '3002')).toContainText('发货规则有余额可以发货');
  await expect(configCard(page, '3005')).toContainText('二次包装否');
  await expect(configCard(page, '3005').getByTestId('warehouse-type-tag')).toHaveCount(0);
  await shot(page, 'customers-config-tab');

  // Taken once the tab has loaded. The equal count at the end of the test shows that three chip
  // choices and a reset sent no request.
  const before = calls.length;
  await choose(page, '入仓状态', ['在仓']);
  await configRowCount(page, 4);
  await choose(page, '二次包装', ['是']);
  // Chips add up: 7 rows, 4 of them present, 3 of those with a second packing, and then the single
  // customer 3003.
  await configRowCount(page, 3);
  await choose(page, '全部客户', ['3003']);
  await expect(configCards(page)).toHaveCount(1);
  await visiblePage(page).getByRole('button', { name: '二次包装' }).click();
  await shot(page, 'customers-config-chip');
  await page.getByRole('button', { name: '重置' }).click();
  // Resetting the packing chip leaves the other two in force, so the list stays at one card.
  await expect(configCards(page)).toHaveCount(1);
  expect(calls.length).toBe(before);
});

test('设置 asks for a rule, then saves types, rule and logistics shown on the card', async ({
  page,
  appUrl,
}) => {
  await openConfigTab(page, appUrl);
  await configCard(page, '3005').getByRole('button', { name: '设置' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(form.getByText('待入仓')).toBeVisible();
  // Customer 3005 starts without a rule, and the form refuses to save until one is chosen.
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '请选择发货规则');

  await form.getByRole('button', { name: '仓库类型' }).click();
  await page.getByRole('option', { name: '冷冻仓' }).click();
  await page.getByRole('option', { name: '恒温仓' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await pickRow(page, '发货规则', '没有余额可以发货');
  await form.getByRole('button', { name: 'B2B物流' }).click();
  await page.getByRole('option', { name: '京东物流' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await pickRow(page, '需要二次包装', '是');
  await shot(page, 'customers-setting-form');
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '设置成功');

  const changed = configCard(page, '3005');
  // The card has to show the saved choices without a reload by the test. The array also fixes the
  // order of the tags and rules out leftovers.
  await expect(changed.getByTestId('warehouse-type-tag')).toHaveText(['冷冻仓', '恒温仓']);
  await expect(changed).toContainText('发货规则没有余额可以发货');
  await expect(changed).toContainText('二次包装是');
  await expect(changed).toContainText('B2B物流京东物流');
});
