/*
 * Checks what lists and detail pages show when a gateway call fails, and that they recover without
 * restarting the app. plant puts itself between the page and the gateway, and each test flips a
 * local variable that plant reads, breaking and mending one method mid-run. Where the number of
 * calls matters, request listeners record what the page really sent. Faults are planted after home
 * has loaded, so signing in is never disturbed.
 */
import type { Page, Route } from '@playwright/test';
import { expect, HOME_USERS, openSkippingAgreement, signIn, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

/**
 * 'error' is a well-formed reply that reports a failure in its body, 'http' a 502 whose body is
 * not JSON, 'broken' a reply that cannot be parsed, and 'abort' no reply at all.
 */
type Fault = 'error' | 'http' | 'broken' | 'abort';

/**
 * Answers the named gateway methods with a fault while their switch is on; every other call (and
 * every call once the switch is off) goes to the stand-in.
 */
async function plant(page: Page, byMethod: Record<string, () => Fault | undefined>) {
  await page.route('**/api', async (route: Route) => {
    // A request without a body gives null and one without a method gives undefined; both end as
    // '', which no test plants, so they pass through.
    const method = (route.request().postDataJSON() as { method?: string } | null)?.method ?? '';
    // The switch is called for each request and not once at planting, so changing the test's
    // variable takes effect from the next call. A method that was not planted gives undefined.
    const fault = byMethod[method]?.();
    if (fault === undefined) return route.continue();
    if (fault === 'abort') return route.abort('failed');
    if (fault === 'http') return route.fulfill({ status: 502, body: 'bad gateway' });
    // The status is 200 and the code reads 0, but the text stops inside an open array, so parsing
    // it throws.
    if (fault === 'broken')
      return route.fulfill({ contentType: 'application/json', body: '{"code":0,"data":[{' });
    // With no status given the reply is HTTP 200: the failure is told only by the body, whose msg
    // is the toast text the tests look for.
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, subCode: 'ERROR', msg: '服务异常', subMsg: '' }),
    });
  });
}

/** Counts the calls of `method` the page sends. */
function count(page: Page, method: string): () => number {
  // Counting starts when the listener is added, and requests that plant answers are counted too. A
  // function is returned because the number keeps growing after this call.
  let n = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api') && (r.postDataJSON() as { method?: string }).method === method) n += 1;
  });
  return () => n;
}

/** Drags down from the top of the visible list (or failed box) with a real touch. */
async function pullDown(page: Page) {
  // boundingBox gives null for an element that is not visible, so a list has to be on screen
  // before this is called.
  const box = (await page.getByTestId('refresh-load-list').filter({ visible: true }).boundingBox())!;
  // CDP sessions exist only in Chromium-based browsers, so tests that pull down need one.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The points sent are those still touching the screen, so touchEnd sends none and its y goes
  // unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  // Moves go from 40 to 250 px below the top in steps of 30, eight in all. From the start at 20
  // that is a drag of 230 px, sent gradually as a finger would.
  for (let y = box.y + 40; y <= box.y + 260; y += 30) await touch('touchMove', y);
  await touch('touchEnd', box.y + 260);
}

/**
 * The visible filter keeps a box in a hidden page or tab from being counted.
 */
const emptyBox = (page: Page) => page.getByTestId('empty-box').filter({ visible: true });

/**
 * Without a phone, signIn uses its own default account.
 */
async function home(page: Page, appUrl: string, phone?: string) {
  await openSkippingAgreement(page, appUrl);
  await signIn(page, phone);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
}

test('a search of 入库订单 whose call fails keeps saying "加载失败" after the toast; a pull-down loads again', async ({
  page,
  appUrl,
}) => {
  const INBOUND = 'corvellan.order.order.inbound.page';
  const asked = count(page, INBOUND);
  let failing = false;
  await home(page, appUrl);
  // The switch is still off, so the first list loads normally and the search has rows to replace.
  await plant(page, { [INBOUND]: () => (failing ? 'error' : undefined) });
  await page.getByRole('button', { name: '入库订单' }).click();
  const cards = page.getByTestId('order-card').filter({ visible: true });
  await expect(cards.first()).toBeVisible();

  failing = true;
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('服务异常')).toBeVisible();
  // The gateway's toast goes after 2 s; the list still says what happened.
  await expect(page.getByText('服务异常')).toHaveCount(0, { timeout: 4000 });
  await expect(emptyBox(page)).toHaveText('加载失败');
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await shot(page, 'load-faults-inbound');

  failing = false;
  // Taken after the failed search, so the difference below belongs to the pull-down alone.
  const before = asked();
  await pullDown(page);
  await expect(cards.first()).toBeVisible();
  // This expect does not retry, so it has to follow the wait for the cards, when the request has
  // surely been sent.
  expect(asked()).toBe(before + 1);
  await expect(emptyBox(page)).toHaveCount(0);
});

test('客户工单 whose first load fails says "加载失败" and can be pulled to load again', async ({
  page,
  appUrl,
}) => {
  // Failing from the start: this list never had rows, unlike the search above.
  let failing = true;
  await home(page, appUrl);
  await plant(page, { 'corvellan.workorder.workOrder.pageList': () => (failing ? 'abort' : undefined) });
  await page.getByRole('button', { name: '全部工单' }).click();
  await expect(page.getByRole('heading', { name: '客户工单' })).toBeVisible();
  await expect(emptyBox(page)).toHaveText('加载失败');
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await shot(page, 'load-faults-work-orders');
  failing = false;
  await pullDown(page);
  await expect(page.getByTestId('work-order-card').filter({ visible: true }).first()).toBeVisible();
});

test('a failed next page is asked once per pull-up, with one toast each time', async ({ page, appUrl }) => {
  const INBOUND = 'corvellan.order.order.inbound.page';
  // Page numbers are kept instead of a count, since the retry has to ask for the same page again.
  const pagesAsked: number[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/api')) return;
    const body = r.postDataJSON() as { method: string; data: { pageNum: number } };
    if (body.method === INBOUND) pagesAsked.push(body.data.pageNum);
  });
  let failing = false;
  await home(page, appUrl);
  await plant(page, { [INBOUND]: () => (failing ? 'error' : undefined) });
  await page.getByRole('button', { name: '入库订单' }).click();
  const list = page.getByTestId('refresh-load-list').filter({ visible: true });
  // Waits for the whole first page; scrolling earlier could reach the end of a list that is still
  // loading.
  await expect(list).toHaveAttribute('data-row-count', '20');

  failing = true;
  // scrollHeight lies beyond the furthest scroll position, and the browser clamps it to the end.
  const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await toEnd();
  await expect(page.getByTestId('list-footer').filter({ visible: true })).toHaveText('加载失败');
  // More scrolls at the end, as a fling's last frames send: no new request.
  for (let i = 0; i < 5; i++) {
    await list.evaluate((el, d) => el.scrollTo({ top: el.scrollHeight - d }), i * 20);
    await page.waitForTimeout(30);
  }
  await toEnd();
  // The array is compared once, without retrying, so a stray request needs this time to show up.
  await page.waitForTimeout(300);
  expect(pagesAsked).toEqual([1, 2]);
  await expect(page.getByText('服务异常')).toHaveCount(1);

  // Away from the end and back: one more try, for the same page.
  failing = false;
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // Scroll events arrive with a later frame; the pause lets the page notice that it left the end
  // before it returns there.
  await page.waitForTimeout(100);
  await toEnd();
  // Matches 21 to 99, that is, more rows than the first page's 20, without fixing how many the
  // second page holds.
  await expect(list).toHaveAttribute('data-row-count', /^(2[1-9]|[3-9]\d)$/);
  // The second 2 is the retry: a failure must not move the page number on to 3.
  expect(pagesAsked).toEqual([1, 2, 2]);
});

test('a work-order detail whose load fails says "加载失败"; a pull-down loads it', async ({
  page,
  appUrl,
}) => {
  // Here the variable holds the fault itself. Only the detail method is planted, so the list
  // behind it still loads.
  let fault: Fault | undefined = 'http';
  await home(page, appUrl);
  await plant(page, { 'corvellan.workorder.workOrder.detail': () => fault });
  await page.getByRole('button', { name: '全部工单' }).click();
  // Picked by its number and not by position, so the summary can be checked for the same order
  // after the reload.
  await page.getByTestId('work-order-card').filter({ visible: true, hasText: 'GD20261214000031' }).click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(emptyBox(page)).toHaveText('加载失败');
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await shot(page, 'load-faults-work-order-detail');
  fault = undefined;
  await pullDown(page);
  await expect(page.getByTestId('work-order-summary')).toContainText('GD20261214000031');
  await expect(emptyBox(page)).toHaveCount(0);
});

test('a claim detail whose reply is broken says "加载失败"; opened again it loads', async ({
  page,
  appUrl,
}) => {
  let fault: Fault | undefined = 'broken';
  await home(page, appUrl, HOME_USERS.account);
  await plant(page, { 'corvellan.claims.warehouse.claim.detail': () => fault });
  await page.getByRole('tab', { name: /待办理赔/ }).click();
  await page.getByTestId('claims-cell').first().click();
  await expect(page.getByRole('heading', { name: '理赔详情' })).toBeVisible();
  await expect(emptyBox(page)).toHaveText('加载失败');
  // Nothing of the cut-off reply may be drawn, not even an empty card.
  await expect(page.getByTestId('claim-main-card')).toHaveCount(0);
  await shot(page, 'load-faults-claim-detail');
  fault = undefined;
  // Recovery here is by leaving and opening again, which has to send the detail call anew and not
  // reuse the failed result.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('claims-cell').first().click();
  await expect(page.getByTestId('claim-main-card')).toContainText('LP20261217000301');
});
