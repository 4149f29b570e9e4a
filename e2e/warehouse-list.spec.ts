/*
 * Walks through the warehouse list and the pages reached from it: paging, filters, stopping and
 * enabling, detail, owners, pull to reload and the onboarding pages. The tests look at both sides,
 * the cards on the screen and the requests behind them, which listCalls gathers in an array that
 * keeps growing while the test runs. It therefore has to be called before openWarehouseList, or
 * the first request is missed. The tests rely on the counts in the seeded data, so a change to the
 * seed changes the numbers here.
 */
import type { Page } from '@playwright/test';
import { extraWarehouses } from '../gateway/warehouseSeed';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

/**
 * Null in status or warehouseAccountId means that this filter is off; a chosen filter is sent as a
 * string.
 */
interface ListCall {
  pageNum: number;
  pageSize: number;
  status: string | null;
  warehouseAccountId: string | null;
}

/** The data of every warehouse-list call, in order. */
function listCalls(page: Page): ListCall[] {
  const calls: ListCall[] = [];
  page.on('request', (request) => {
    // Checked before the body is parsed, because other requests, such as those for scripts, carry
    // no JSON body.
    if (!request.url().endsWith('/api')) return;
    const body = request.postDataJSON() as { method: string; data: ListCall };
    if (body.method === 'corvellan.warehouse.warehouseApi.getApprove') calls.push(body.data);
  });
  return calls;
}

async function openWarehouseList(page: Page, appUrl: string): Promise<void> {
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toHaveText('张仓管');
  await page.getByRole('button', { name: '我的仓库' }).click();
  await expect(page.getByRole('tab', { name: '仓库', exact: true })).toHaveAttribute('aria-selected', 'true');
}

/**
 * A chip keeps answering to its first name after a choice: callers pass 仓库状态 again to change the
 * status, and 全部仓主 still finds the owner chip with an owner chosen. The choice takes effect at 确定.
 */
async function choose(page: Page, chip: string, option: string): Promise<void> {
  await page.getByRole('button', { name: chip }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

const cards = (page: Page) => page.getByTestId('warehouse-card');
/** The list mounts only the rows near the screen; it reports how many it holds. */
const expectRows = (page: Page, count: number) =>
  expect(page.getByTestId('refresh-load-list')).toHaveAttribute('data-row-count', String(count));
/**
 * Matches by contained text, so the name must not be part of another card's text.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

test('the warehouse list pages to its end and filters by status and owner', async ({
  page,
  appUrl,
  gateway,
}) => {
  // 12 seeded warehouses of the user's owners and 15 more: a full first page and a second of 7.
  gateway.state.warehouses.push(...extraWarehouses(15));
  // The listener has to be in place before the app opens, so that the request for page 1 is
  // counted.
  const calls = listCalls(page);
  await openWarehouseList(page, appUrl);

  await expectRows(page, 20);
  // The first page is full, so the list cannot claim its end yet.
  await expect(page.getByText('已经到底啦~')).toHaveCount(0);
  await expect(card(page, '杭州余杭一号仓').getByTestId('status-pill')).toHaveText('启用');
  await expect(card(page, '杭州余杭一号仓')).toContainText('1200.0㎡');
  await shot(page, 'warehouse-list');

  // Reaching the bottom loads the second page: 20 rows and 7 more make 27.
  await page.getByTestId('refresh-load-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expectRows(page, 27);
  // The list has grown since the first scroll, so its earlier bottom is now in the middle and a
  // second scroll is needed to reach the end.
  await page.getByTestId('refresh-load-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('已经到底啦~')).toBeVisible();
  // Only the rows near the screen are mounted; the last one is there at the end.
  await expect(card(page, '杭州上城区15号仓')).toBeVisible();
  // Counts mounted cards, not rows held; it fails if the list starts to mount all 27.
  expect(await cards(page).count()).toBeLessThan(27);
  await shot(page, 'warehouse-list-end');
  // The second page came back short, 7 of 20, so reaching the end again must not ask for a page 3.
  expect(calls.map((c) => c.pageNum)).toEqual([1, 2]);
  expect(calls[0]).toEqual({ pageNum: 1, pageSize: 20, status: null, warehouseAccountId: null });

  await choose(page, '仓库状态', '停止接单');
  // Counting cards works here because five are few enough to be mounted together; the long list
  // needs expectRows.
  await expect(cards(page)).toHaveCount(5);
  for (const pill of await cards(page).getByTestId('status-pill').all())
    await expect(pill).toHaveText('停止接单');
  await expect(card(page, '杭州萧山二号仓').getByRole('button', { name: '启用' })).toBeVisible();
  await expect(card(page, '杭州萧山二号仓').getByRole('button', { name: '关闭' })).toBeVisible();
  await expect(page.getByText('已经到底啦~')).toBeVisible();

  await choose(page, '全部仓主', '陈建国');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('金华婺城仓');
  // The owner filter is added to the status filter, and paging starts again at page 1.
  expect(calls.at(-1)).toEqual({ pageNum: 1, pageSize: 20, status: '2', warehouseAccountId: '503' });
  await page.getByRole('button', { name: '全部仓主' }).click();
  await shot(page, 'warehouse-list-owner-chip');
  // Resets the owner only: the next request still has status '2', and the five stopped warehouses
  // return.
  await page.getByRole('button', { name: '重置' }).click();
  await expect(cards(page)).toHaveCount(5);
  expect(calls.at(-1)).toEqual({ pageNum: 1, pageSize: 20, status: '2', warehouseAccountId: null });

  // An owner with warehouses in one status only: the empty box.
  await choose(page, '全部仓主', '宁波港城仓储有限公司');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await shot(page, 'warehouse-list-empty');
});

test('stopping a warehouse with a reason and enabling it again; its detail and its owner', async ({
  page,
  appUrl,
}) => {
  await openWarehouseList(page, appUrl);
  await choose(page, '仓库状态', '启用');
  // Sets the starting count, so that the drop to 2 after the stop can be put down to that one
  // warehouse.
  await expect(cards(page)).toHaveCount(3);

  await card(page, '宁波北仑保税仓').getByRole('button', { name: '停止接单' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('停止接单');
  await dialog.getByRole('textbox').fill('冷库设备检修，暂停接单一周');
  await shot(page, 'warehouse-stop-dialog');
  await dialog.getByRole('button', { name: '提交' }).click();
  // The list reloads with the same filter; the stopped warehouse has left it.
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, '宁波北仑保税仓')).toHaveCount(0);

  await choose(page, '仓库状态', '停止接单');
  const stopped = card(page, '宁波北仑保税仓');
  await expect(stopped.getByTestId('status-pill')).toHaveText('停止接单');
  // "关闭" does nothing: no dialog, no page.
  await stopped.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '仓库详情' })).toHaveCount(0);

  await stopped.getByRole('button', { name: '启用' }).click();
  await expect(page.getByRole('dialog')).toContainText('确认启用该仓库？');
  await shot(page, 'warehouse-enable-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The filter is still 停止接单, so an enabled warehouse has to drop out of the list. This also waits
  // for the change to finish before the filter is switched.
  await expect(card(page, '宁波北仑保税仓')).toHaveCount(0);
  await choose(page, '仓库状态', '启用');
  await expect(card(page, '宁波北仑保税仓').getByTestId('status-pill')).toHaveText('启用');

  await card(page, '宁波北仑保税仓').click();
  await expect(page.getByRole('heading', { name: '仓库详情' })).toBeVisible();
  const basics = page.getByRole('region', { name: '基本信息' });
  await expect(basics).toContainText('浙江省 宁波市 北仑区');
  await expect(basics).toContainText('5200.0㎡');
  await expect(basics.getByRole('button', { name: '仓库产权证明1.pdf' })).toBeVisible();
  const contacts = page.getByRole('region', { name: '联系人信息' });
  await expect(contacts).toContainText('杨帆：13957400021');
  // The phone number is part of the button's name, so this checks which number the button stands
  // for.
  await expect(contacts.getByRole('button', { name: '拨打13957400012' })).toBeVisible();
  await expect(page.getByRole('region', { name: '仓主' })).toContainText('宁波港城仓储有限公司');
  await shot(page, 'warehouse-detail');
  await page.getByRole('region', { name: '联系人信息' }).scrollIntoViewIfNeeded();
  await shot(page, 'warehouse-detail-contacts');

  await page.getByRole('button', { name: '修改资料' }).click();
  await expect(page.getByRole('heading', { name: '编辑仓库信息' })).toBeVisible();
  // Two steps back: from the edit page to the detail, then from the detail to the list.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  // Back on the list: it reloaded with the chips as they were.
  await expect(card(page, '宁波北仑保税仓')).toBeVisible();

  await page.getByRole('tab', { name: '仓主' }).click();
  await expect(page.getByTestId('owner-row')).toHaveCount(3);
  const owner = page.getByTestId('owner-row').filter({ hasText: '杭州云仓科技有限公司' });
  await expect(owner).toContainText('企业');
  await expect(owner).toContainText('5个仓库');
  // The number of cards has to agree with the count given in the owner's own text, five in both.
  await expect(owner.getByTestId('owner-warehouse-card')).toHaveCount(5);
  await expect(page.getByTestId('owner-row').filter({ hasText: '陈建国' })).toContainText('个人');
  await expect(page.getByText('已经到底啦~')).toBeVisible();
  await shot(page, 'warehouse-owner-list');

  await owner.click();
  await expect(page.getByRole('heading', { name: '仓主详情' })).toBeVisible();
  await page.getByRole('tab', { name: '仓库信息' }).click();
  // The pattern wants a single digit after 仓库, which leaves out the tab 仓库信息 that was just opened.
  await expect(page.getByRole('tab', { name: /^仓库\d$/ })).toHaveCount(5);
  // The first warehouse is shown without a tap on its tab.
  await expect(page.getByRole('region', { name: '基本信息' })).toContainText('杭州余杭一号仓');
  await page.getByRole('tab', { name: '仓库2' }).click();
  await expect(page.getByRole('region', { name: '基本信息' })).toContainText('杭州萧山二号仓');
  await shot(page, 'warehouse-owner-detail');
  await page.getByRole('button', { name: '变更记录' }).click();
  await expect(page.getByRole('heading', { name: '变更记录' })).toBeVisible();
  // Again two steps back, over the owner's detail to the owner list.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('owner-row')).toHaveCount(3);

  // Back on "仓库": built anew, without filters.
  await page.getByRole('tab', { name: '仓库', exact: true }).click();
  // The status chip stood at 启用 before the switch to 仓主. All 12 rows show that the filter was
  // dropped, not kept.
  await expectRows(page, 12);
});

test('a pull at the top reloads the list; the cards open the onboarding pages', async ({ page, appUrl }) => {
  const calls = listCalls(page);
  await openWarehouseList(page, appUrl);
  await expectRows(page, 12);

  // Drag down from the top of the list with a real touch.
  const box = (await page.getByTestId('refresh-load-list').boundingBox())!;
  // A DevTools session sends raw touch events, which works in Chromium browsers only. It lets the
  // test hold the finger down while it checks the indicator.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The end of a touch must carry no points, since no finger is left on the screen; y is ignored
  // in that case.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  // Moves the finger in small steps as a real drag would: from 40 to 220 below the top in steps of
  // 30 makes seven moves, 200 pixels in all from the start at 20.
  for (let y = box.y + 40; y <= box.y + 220; y += 30) await touch('touchMove', y);
  // Checked before the release, while the finger still holds the list down.
  await expect(page.getByTestId('pull-indicator')).toBeVisible();
  await shot(page, 'warehouse-list-pull');
  await touch('touchEnd', box.y + 220);
  // One request from opening the list and one from the pull.
  await expect.poll(() => calls.length).toBe(2);
  await expectRows(page, 12);

  await choose(page, '仓库状态', '待开店');
  await card(page, '舟山定海仓').getByRole('button', { name: '申请开店' }).click();
  await expect(page.getByRole('heading', { name: '申请开店' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The third request comes from choosing the status, the fourth from the reload on return to the
  // list.
  await expect.poll(() => calls.length).toBe(4);

  // Replaces 待开店, as the status chip holds one value at a time.
  await choose(page, '仓库状态', '待签约');
  await card(page, '义乌佛堂仓').getByRole('button', { name: '补充信息' }).click();
  await expect(page.getByRole('heading', { name: '补充信息' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '审核进度' }).click();
  await expect(page.getByRole('heading', { name: '审核进度' })).toBeVisible();
});
