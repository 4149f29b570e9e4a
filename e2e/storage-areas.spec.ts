/*
 * Checks the warehouse area tab of the customer pages: its statistics and cards, the monthly
 * calendar with its edit sheet, and the refusal for a customer without warehouse types. Dates are
 * worked out once from the real current month, and the browser's clock is then fixed on the 15th
 * of it, so expected payloads and page agree whenever the tests run. Recorded calls are cleared
 * before an action to show exactly which requests that action causes.
 */
import type { Page } from '@playwright/test';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

/**
 * Pages lower in the stack stay in the document, marked as hidden from assistive technology.
 * Leaving those out keeps a locator from matching the same control on a covered page.
 */
const visiblePage = (page: Page) => page.locator('.app-page:not([aria-hidden])');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
const areaCards = (page: Page) => visiblePage(page).getByTestId('area-card');
const toast = (page: Page, text: string) => expect(page.getByTestId('centered-toast')).toContainText(text);

interface Call {
  method: string;
  data: Record<string, unknown>;
}

function recordCalls(page: Page): Call[] {
  const calls: Call[] = [];
  // The listener pushes into the one array it was given, so a test that wants a fresh start
  // empties that array in place by setting its length to 0. Assigning a new array would leave the
  // new one empty for good.
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/api')) calls.push(req.postDataJSON() as Call);
  });
  return calls;
}

const now = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
const year = now.getFullYear();
const month = now.getMonth() + 1;
const monthText = `${year}-${pad(month)}`;
/**
 * Day 0 of a month is the last day of the month before it. As the month here counts from 1 while
 * the constructor counts from 0, the two shifts meet: for February 2024 the call is (2024, 2, 0),
 * which gives 29. December passes 12 and gives 31.
 */
const lastDay = new Date(year, month, 0).getDate();

async function openAreaTab(page: Page, appUrl: string) {
  // The 15th of this month: a day the stand-in holds no records for.
  await page.clock.setFixedTime(new Date(year, month - 1, 15, 10, 0, 0));
  // The clock is set before the page opens, so the app sees the 15th from its first draw on.
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
  await page.getByRole('button', { name: '我的客户' }).click();
  await page.getByRole('tab', { name: '仓库面积管理' }).click();
  await expect(areaCards(page).first()).toBeVisible();
}

async function scrollToEnd(page: Page) {
  // One call goes to the bottom as it stands now. Rows loaded because of it lengthen the list, so
  // reaching the true end takes another call.
  await visiblePage(page)
    .getByTestId('refresh-load-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('仓库面积管理 shows statistics and cards; another month changes only the statistics', async ({
  page,
  appUrl,
}) => {
  const calls = recordCalls(page);
  await openAreaTab(page, appUrl);
  const stats = calls.find((c) => c.method.endsWith('getCustomerListCount'));
  expect(stats?.data).toEqual({
    warehouseIdList: [2001, 2002],
    startDate: `${monthText}-01`,
    endDate: `${monthText}-${pad(lastDay)}`,
  });
  await expect(visiblePage(page).getByTestId('area-statistics')).toContainText('本月已更新客户：');
  await expect(visiblePage(page).getByRole('button', { name: '选择月份' })).toHaveText(
    `${year}年${pad(month)}月`,
  );
  await shot(page, 'area-tab');

  await scrollToEnd(page);
  // The customer number alone could match cards for several warehouses, so the warehouse name
  // narrows it to one.
  const card9001 = areaCards(page)
    .filter({ hasText: '客户编号：3001' })
    .filter({ hasText: '杭州余杭一号仓' });
  await expect(card9001).toContainText('m²');
  await expect(card9001).toContainText('最近更新时间');
  await scrollToEnd(page);
  await expect(visiblePage(page).getByText('已经到底啦~')).toBeVisible();
  const list = visiblePage(page).getByTestId('refresh-load-list');
  // Read once the end text is showing, when the count can no longer grow. The same count at the
  // end of the test shows that the month change did not throw the list back to its first page.
  const rowCount = await list.getAttribute('data-row-count');

  calls.length = 0;
  await visiblePage(page).getByRole('button', { name: '选择月份' }).click();
  const wheel = page.getByTestId('month-wheel');
  await expect(wheel).toBeVisible();
  await shot(page, 'area-month-wheel');
  await wheel.getByRole('listbox', { name: '年' }).getByRole('option', { name: '2024年' }).click();
  await wheel.getByRole('listbox', { name: '月' }).getByRole('option', { name: '2月', exact: true }).click();
  await page.waitForTimeout(600);
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(visiblePage(page).getByRole('button', { name: '选择月份' })).toHaveText('2024年02月');
  // The full list of calls since the clearing must be this single one, so a reload of the cards
  // would fail the test too.
  await expect.poll(() => calls.map((c) => c.method.split('.').pop())).toEqual(['getCustomerListCount']);
  // 2024 is a leap year, so the range has to end on the 29th; a fixed 28 would be caught here.
  expect(calls[0].data).toMatchObject({ startDate: '2024-02-01', endDate: '2024-02-29' });
  await expect(list).toHaveAttribute('data-row-count', rowCount ?? '');
});

test('录入仓储面积: the month with ticks, a day tap, 编辑 with the configured types and the checks', async ({
  page,
  appUrl,
}) => {
  const calls = recordCalls(page);
  await openAreaTab(page, appUrl);
  await scrollToEnd(page);
  const card = areaCards(page).filter({ hasText: '客户编号：3001' }).filter({ hasText: '杭州余杭一号仓' });
  await card.getByRole('button', { name: '录入仓储面积' }).click();
  const view = visiblePage(page);
  await expect(view.getByTestId('area-month-title')).toHaveText(`${year}年${month}月`);
  await expect(view.getByTestId('area-loading')).toHaveCount(0);
  // Two separate marks: a tick shows that the day holds records, while pressed shows the chosen
  // day. The 15th starts out chosen because the clock says so.
  await expect(view.getByRole('button', { name: '14日' })).toHaveAttribute('data-ticked', 'true');
  await expect(view.getByRole('button', { name: '15日' })).toHaveAttribute('aria-pressed', 'true');
  await expect(view.getByTestId('area-day-table')).toContainText('暂无数据');
  await expect(view.getByTestId('area-month-table')).toContainText('常温仓');
  await expect(view.getByTestId('area-month-table')).toContainText('合计');

  await view.getByRole('button', { name: '14日' }).click();
  await expect(view.getByTestId('area-day-table')).toContainText('小计');
  await expect(view.getByTestId('area-day-table')).toContainText('冷藏仓');
  await shot(page, 'area-view');
  await view.getByRole('button', { name: '15日' }).click();
  await expect(view.getByTestId('area-day-table')).toContainText('暂无数据');

  await view.getByRole('button', { name: '编辑' }).click();
  const sheet = page.getByTestId('warehouse-edit-sheet');
  await expect(sheet.getByRole('heading', { name: '常温仓' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: '冷藏仓' })).toBeVisible();
  const fields = sheet.getByRole('textbox');
  // Two warehouse types with a pallet field and a box field each make four, in the order of the
  // headings.
  await expect(fields).toHaveCount(4);
  await expect(fields.first()).toHaveAttribute('inputmode', 'numeric');
  await expect(fields.first()).toHaveValue('');
  // A decimal is refused even though the field asks for a numeric keyboard, which does not
  // restrict what can be entered.
  await fields.nth(0).fill('1.5');
  await sheet.getByRole('button', { name: '确定' }).click();
  await toast(page, '托盘数量必须为纯数字');
  await fields.nth(0).fill('12');
  await fields.nth(1).fill('3');
  await shot(page, 'area-edit-sheet');
  calls.length = 0;
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  const save = calls.find((c) => c.method.endsWith('saveList'));
  // The values 12 and 3 went into the first two fields, so they belong to type 1. The type left
  // blank is still sent, with empty strings, and both entries carry the chosen day, the 15th.
  expect(save?.data).toEqual({
    contractId: 9001,
    customerId: 3001,
    warehouseId: 2001,
    customerCompanyId: 4001,
    signedfirmId: 11,
    agentId: null,
    usageAddReqList: [
      { date: `${monthText}-15`, warehouseTypeId: '1', palletCount: '12', boxCount: '3' },
      { date: `${monthText}-15`, warehouseTypeId: '3', palletCount: '', boxCount: '' },
    ],
  });
  const day = view.getByTestId('area-day-table');
  await expect(day).toContainText('18.75');
  await expect(day).toContainText('小计');
  // The saved day gains its tick without leaving the page.
  await expect(view.getByRole('button', { name: '15日' })).toHaveAttribute('data-ticked', 'true');

  calls.length = 0;
  await page.getByRole('button', { name: '返回' }).click();
  // Waiting for the card reload first gives the check below its meaning: the return has taken
  // effect by then, and the statistics were not asked for.
  await expect.poll(() => calls.some((c) => c.method.endsWith('contract.page'))).toBe(true);
  expect(calls.some((c) => c.method.endsWith('getCustomerListCount'))).toBe(false);
});

test('a customer without warehouse types cannot edit its areas', async ({ page, appUrl }) => {
  await openAreaTab(page, appUrl);
  const card = areaCards(page).filter({ hasText: '客户编号：3005' }).first();
  await card.getByRole('button', { name: '录入仓储面积' }).click();
  const view = visiblePage(page);
  // The loading mark has to go first, so that the tap meets a page that knows its configured
  // types.
  await expect(view.getByTestId('area-loading')).toHaveCount(0);
  await view.getByRole('button', { name: '编辑' }).click();
  await toast(page, '请先配置仓库类型');
  await expect(page.getByTestId('warehouse-edit-sheet')).toHaveCount(0);
});
