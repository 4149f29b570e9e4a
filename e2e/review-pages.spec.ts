/*
 * Runs the warehouse review pages, the supplementary form and the shop application in a browser
 * against the gateway. Most tests follow one pattern: start recording the gateway calls, sign in,
 * reach a page through the home screen, act, then compare both what is shown and what was sent.
 * The recording has to begin before the page is opened, and counts are taken just before an action
 * so that a reload after it can be told from earlier ones. The last test also edits the gateway's
 * own state to change what the next list load returns.
 */
import type { Page } from '@playwright/test';
import { samplePdf } from '../gateway/sampleFiles';
import { expect, openSkippingAgreement, SHEET_VIEWER_ADDRESS, signIn, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

/** The gateway methods the page calls, in order. */
function gatewayCalls(page: Page): { method: string; data: unknown }[] {
  // The array is handed back at once, still empty, and the listener goes on filling it as requests
  // leave the page. Callers therefore keep one reference and read it again later. Requests are
  // recorded when sent, so an entry says nothing about whether a reply has come.
  const calls: { method: string; data: unknown }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api'))
      calls.push(request.postDataJSON() as { method: string; data: unknown });
  });
  return calls;
}
/**
 * Matches on the end of the method name, so callers can leave out whatever prefix the full name
 * carries.
 */
const count = (calls: { method: string }[], method: string) =>
  calls.filter((c) => c.method.endsWith(method)).length;

async function openWarehouseList(page: Page, appUrl: string): Promise<void> {
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toHaveText('张仓管');
  await page.getByRole('button', { name: '我的仓库' }).click();
  // Waiting for the selected tab makes sure the list page is up before a caller starts to press
  // its buttons.
  await expect(page.getByRole('tab', { name: '仓库', exact: true })).toHaveAttribute('aria-selected', 'true');
}

async function chooseStatus(page: Page, option: string): Promise<void> {
  await page.getByRole('button', { name: '仓库状态' }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * The name is matched as a substring of the card's whole text, so it has to be one that no other
 * listed card contains.
 */
const warehouseCard = (page: Page, name: string) =>
  page.getByTestId('warehouse-card').filter({ hasText: name });
const toast = (page: Page, text: string) =>
  expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();

test('the review list pages to its end; a row opens the detail with masked numbers', async ({
  page,
  appUrl,
}) => {
  const calls = gatewayCalls(page);
  await openWarehouseList(page, appUrl);
  await page.getByRole('button', { name: '审核进度' }).click();
  await expect(page.getByRole('heading', { name: '审核进度' })).toBeVisible();
  const list = page.getByTestId('refresh-load-list').filter({ visible: true });
  await expect(list).toHaveAttribute('data-row-count', '20');
  for (const tag of ['审核不通过', '已完成', '审核中'])
    await expect(page.getByText(tag, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/^驳回原因：/).first()).toBeVisible();
  await shot(page, 'check-progress');
  // Reaching the bottom makes the list ask for its next page: 20 rows become 24. The second scroll
  // finds nothing further to load and brings up the end text instead.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list).toHaveAttribute('data-row-count', '24');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('已经到底啦~')).toBeVisible();
  // Status 5 lies outside the table.
  await expect(list.getByText('未知状态', { exact: true })).toHaveCount(1);
  // Comparing the whole list of payloads also proves that no third page was asked for: the second
  // brought only 4 of a possible 20 rows, which ends the paging.
  expect(calls.filter((c) => c.method.endsWith('getFindByPageFlow')).map((c) => c.data)).toEqual([
    { pageNum: 1, pageSize: 20, status: '' },
    { pageNum: 2, pageSize: 20, status: '' },
  ]);

  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.getByRole('button', { name: '周建国' }).first().click();
  await expect(page.getByRole('heading', { name: '审核详情' })).toBeVisible();
  const owner = page.getByRole('region', { name: '仓主信息' });
  await expect(owner).toContainText('个人');
  await expect(owner).toContainText('330206*********1234');
  // The masked text being present would not rule out the full number standing elsewhere in the
  // same region, so its absence is checked separately.
  await expect(owner).not.toContainText('330206198503121234');
  await expect(page.getByRole('region', { name: '审核状态' })).toBeVisible();
  await expect(page.getByRole('region', { name: '审核进度' })).toContainText('【');
  await shot(page, 'check-detail');
  const before = count(calls, 'getFindByPageFlow');
  await page.getByRole('button', { name: '返回' }).click();
  // Polled because the reload goes out some time after the tap. The exact value, one more than
  // before, means that going back from the detail loads one page of the list.
  await expect.poll(() => count(calls, 'getFindByPageFlow')).toBe(before + 1);
});

/** Submits the onboarding page at step 2 after choosing an express company where the prefill left none. */
async function submitResubmission(page: Page): Promise<void> {
  await page.getByRole('button', { name: '下一步' }).click();
  // The tabs fill once the application's files have been looked up.
  await expect(page.getByRole('textbox', { name: '仓库名称' })).not.toHaveValue('');
  // Only the tab list on show is wanted, since one that is present but hidden would otherwise
  // match too.
  const tabs = page
    .getByRole('tablist', { name: '仓库', exact: true })
    .filter({ visible: true })
    .getByRole('tab');
  // Taking all tabs is a snapshot that does not wait for any to appear. The wait for a filled
  // warehouse name above is what makes the snapshot complete; without it the loop could run over
  // no tabs and submit with companies still unchosen.
  for (const tab of await tabs.all()) {
    await tab.click();
    // The text below is read at once, without retries, so the tab has to be the selected one first
    // or the button read could belong to the tab before it.
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const express = page.getByRole('button', { name: '合作快递', exact: true });
    // The placeholder text marks a tab with no company yet. A tab that was prefilled keeps its
    // choice.
    if ((await express.textContent())?.includes('请选择')) {
      await express.click();
      await page
        .getByRole('dialog', { name: '选择合作快递' })
        .getByRole('option', { name: '顺丰速运' })
        .click();
      await expect(express).toContainText('顺丰速运');
    }
  }
  // The exact name matters: names match by substring otherwise, and 重新提交 would fit as well.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '是否确认提交?' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(page.getByRole('heading', { name: '提交成功' })).toBeVisible();
}

test('a rejected application is resubmitted from the list and from its detail, then shows 审核中', async ({
  page,
  appUrl,
}) => {
  const calls = gatewayCalls(page);
  await openWarehouseList(page, appUrl);
  await page.getByRole('button', { name: '审核进度' }).click();
  const rows = page.getByTestId('refresh-load-list').filter({ visible: true }).getByRole('button');
  // Each row is a button that holds another button, 重新提交. Filtering by the status text picks the
  // outer one, as the inner button does not contain it.
  const firstRejected = rows.filter({ hasText: '审核不通过' }).first();
  // The label is read now because the locator is looked up on every use. Once this application
  // turns to 审核中, the same locator would point at the next rejected row, so the later check needs
  // the name.
  const name = (await firstRejected.getAttribute('aria-label'))!;
  await firstRejected.getByRole('button', { name: '重新提交' }).click();
  await expect(page.getByRole('heading', { name: '重新提交' })).toBeVisible();
  // The application's details are asked for with a string, while the log further down is asked for
  // with a number. Both types are pinned here, so changing either in the page breaks this test.
  expect(typeof calls.find((c) => c.method.endsWith('getWarehouseApplyDetails'))?.data).toBe('string');
  // An account with warehouses chooses between an existing and a new owner.
  await expect(page.getByText('已有仓主', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await submitResubmission(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '审核进度' })).toBeVisible();
  await expect(rows.filter({ hasText: name }).first()).toContainText('审核中');

  // The first application no longer carries the rejected status, so this finds a different one.
  const next = rows.filter({ hasText: '审核不通过' }).first();
  const nextName = (await next.getAttribute('aria-label'))!;
  await next.click();
  await expect(page.getByRole('heading', { name: '审核详情' })).toBeVisible();
  await expect(page.getByText('审核未通过，请修改信息后重新提交')).toBeVisible();
  await expect(page.getByRole('region', { name: '审核进度' })).toContainText('驳回原因：');
  await shot(page, 'check-detail-rejected');
  // Takes the latest log call, the one made by the detail just opened, in case earlier calls were
  // recorded too.
  expect(typeof calls.findLast((c) => c.method.endsWith('getWarehouseApplyLog'))?.data).toBe('number');
  await page.getByRole('button', { name: '重新提交' }).click();
  await expect(page.getByRole('heading', { name: '重新提交' })).toBeVisible();
  await submitResubmission(page);
  // Coming from the detail, the resubmission page lies two pages above the list, so it takes two
  // returns, with the detail checked in between.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '审核详情' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(rows.filter({ hasText: nextName }).first()).toContainText('审核中');
});

test('the rejected first applicant resubmits from the home banner as not yet settled', async ({
  page,
  appUrl,
}) => {
  await openSkippingAgreement(page, appUrl);
  await signIn(page, '13800000006');
  await page.getByTestId('review-banner').getByText('查看').click();
  await expect(page.getByRole('heading', { name: '审核进度' })).toBeVisible();
  await page.getByRole('button', { name: '重新提交' }).first().click();
  await expect(page.getByRole('heading', { name: '重新提交' })).toBeVisible();
  // Not settled: no choice of an existing owner and no relation proof.
  await expect(page.getByText('已有仓主', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('关系证明').filter({ visible: true })).toHaveCount(0);
  await submitResubmission(page);
});

test('supplementary information: the checks in order, then a save reloads the list', async ({
  page,
  appUrl,
}) => {
  const calls = gatewayCalls(page);
  await openWarehouseList(page, appUrl);
  await chooseStatus(page, '待签约');
  await warehouseCard(page, '义乌佛堂仓').getByRole('button', { name: '补充信息' }).click();
  await expect(page.getByRole('heading', { name: '补充信息' })).toBeVisible();
  await expect(page.getByRole('region', { name: '仓主' })).toContainText('义乌佛堂仓');
  // A function rather than a stored click, because the form is submitted again after each
  // correction. Every attempt stops at the first check that fails, and this is how the messages
  // show their order.
  const submit = () => page.getByRole('button', { name: '提交', exact: true }).click();

  const barcode = page.getByRole('radiogroup', { name: '全条码管理' });
  // The warehouse may come with this choice already made. Then the first message cannot be
  // provoked, and the test goes straight on to the next check.
  if ((await barcode.getByRole('radio', { checked: true }).count()) === 0) {
    await submit();
    await toast(page, '请选择全条码管理');
  }
  await barcode.getByRole('radio', { name: '是' }).click();
  await submit();
  await toast(page, '请上传仓库优惠条件');

  await page.getByRole('button', { name: '点击上传' }).click();
  // The wait is started before the tap and awaited after it. Awaiting it here would block for
  // ever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择文件' }).click();
  const fileChooser = await chooser;
  expect(await fileChooser.element().getAttribute('accept')).toContain('.pdf');
  await fileChooser.setFiles([
    { name: '优惠条件.pdf', mimeType: 'application/pdf', buffer: samplePdf('Offer', 1) },
  ]);
  await expect(page.getByText('优惠条件.pdf')).toBeVisible();

  const keeper = page.getByRole('region', { name: '看仓联系人' });
  await keeper.getByRole('textbox', { name: '姓名      ' }).fill('');
  await submit();
  await toast(page, '请填写看仓联系人');
  // An empty name is stopped, but two spaces pass the check and are sent as typed: the payload
  // below holds the same two spaces.
  await keeper.getByRole('textbox', { name: '姓名      ' }).fill('  ');
  const owner = page.getByRole('region', { name: '仓主负责人' });
  // The owner's section is not taken for granted, and its fields are filled only if it is drawn.
  if (await owner.count()) {
    await owner.getByRole('textbox', { name: '姓名      ' }).fill('陈建国');
    await owner.getByRole('textbox', { name: '联系电话' }).fill('13605790021');
  }
  await shot(page, 'supplement');
  const listCalls = count(calls, 'getApprove');
  // A second tap while the save runs sends nothing more.
  await page.getByRole('button', { name: '提交', exact: true }).dblclick();
  await expect(page.getByRole('heading', { name: '补充信息' })).toHaveCount(0);
  expect(count(calls, 'informationSupplement')).toBe(1);
  await expect.poll(() => count(calls, 'getApprove')).toBeGreaterThan(listCalls);
  const body = calls.find((c) => c.method.endsWith('informationSupplement'))!.data as Record<string, unknown>;
  // Arrays are compared in order, so this fixes the order of the keys as well as their set:
  // adding, dropping or moving a field in the payload fails here.
  expect(Object.keys(body)).toEqual([
    'warehouseId',
    'discountCondiAttach',
    'discountCondiAttachFileIds',
    'tel',
    'mobile',
    'keeperName',
    'keeperTel',
    'deliveryManager',
    'deliveryManagerTel',
    'barcodeManagement',
    'contact',
    'contactPhone',
    'accountId',
  ]);
  // Only these four values are pinned; the remaining fields may hold anything. The 1 is what
  // choosing 是 sends.
  expect(body).toMatchObject({
    warehouseId: 2012,
    barcodeManagement: 1,
    keeperName: '  ',
    discountCondiAttach: 0,
  });
});

test('open shop: the spreadsheet in the viewer, the PDF, no quotation, and the application', async ({
  page,
  appUrl,
  gateway,
}) => {
  const calls = gatewayCalls(page);
  // This is the gateway's own record, not a copy, so writing to its city changes what the gateway
  // answers from then on.
  const shop = gateway.state.warehouses.find((w) => w.id === 2008)!;
  const openShop = async () => {
    await warehouseCard(page, '舟山定海仓').getByRole('button', { name: '申请开店' }).click();
    await expect(page.getByRole('heading', { name: '申请开店' })).toBeVisible();
  };
  /** Leaves the page with the warehouse moved to `city`; the list reloads and takes it. */
  const backMovingTo = async (city: string) => {
    // The city is changed before going back, since the return itself triggers the list reload that
    // has to pick it up. Waiting for that reload's request keeps the next step from starting too
    // early.
    shop.city = city;
    const reloads = count(calls, 'getApprove');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => count(calls, 'getApprove')).toBeGreaterThan(reloads);
  };

  // Ningbo's quotation is a spreadsheet.
  shop.city = '330200';
  await openWarehouseList(page, appUrl);
  await chooseStatus(page, '待开店');
  await openShop();
  const frame = page.locator('iframe[title="区域报价"]');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  const src = await frame.getAttribute('src');
  expect(src!.startsWith(`${SHEET_VIEWER_ADDRESS}?src=`)).toBe(true);
  // The frame address is the viewer's address plus the file's address in encoded form. Cutting off
  // the prefix and decoding gives back the plain file address.
  const fileUrl = decodeURIComponent(src!.slice(`${SHEET_VIEWER_ADDRESS}?src=`.length));
  expect(fileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/7102\//);
  // The viewer writes out the address it received, so this confirms that it survived the encoding.
  // It also waits for the frame to load, which the frame lookup below relies on because that does
  // not wait.
  await expect(page.frameLocator('iframe[title="区域报价"]').locator('#src')).toHaveText(fileUrl);
  // The viewer runs on its own origin: with scripts and that origin it still cannot reach the app.
  const viewer = page.frames().find((f) => f.url().startsWith(SHEET_VIEWER_ADDRESS))!;
  expect(new URL(viewer.url()).origin).not.toBe(new URL(appUrl).origin);
  expect(
    await viewer.evaluate(() => {
      // Reading the parent's document from another origin throws, and the catch turns that into a
      // value the test can compare. A title coming back would mean the two share an origin.
      try {
        return window.parent.document.title;
      } catch {
        return 'blocked';
      }
    }),
  ).toBe('blocked');
  await shot(page, 'apply-owner-sheet');

  // Zhoushan's is a PDF; Wenzhou has none.
  await backMovingTo('330900');
  await openShop();
  await expect(page.getByTestId('pdf-page').first()).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await shot(page, 'apply-owner-pdf');
  await backMovingTo('330300');
  await openShop();
  await expect(page.getByText('暂无报价文件')).toBeVisible();
  await page.getByRole('button', { name: '确认开店' }).click();
  await expect(page.getByRole('heading', { name: '申请开店' })).toBeVisible();
  // With no quotation, confirming leaves the page open and sends no application.
  expect(count(calls, 'applyOpeningShop')).toBe(0);

  // Back to the city whose quotation is a PDF, so that the same button now goes through.
  await backMovingTo('330900');
  await openShop();
  await expect(page.getByTestId('pdf-page').first()).toBeVisible();
  const listCalls = count(calls, 'getApprove');
  await page.getByRole('button', { name: '确认开店' }).click();
  await toast(page, '操作成功');
  await expect(page.getByRole('heading', { name: '申请开店' })).toHaveCount(0);
  await expect.poll(() => count(calls, 'getApprove')).toBeGreaterThan(listCalls);
  // Both ids are sent as strings, although the gateway's record holds the warehouse id as the
  // number 2008.
  expect(calls.find((c) => c.method.endsWith('applyOpeningShop'))!.data).toEqual({
    warehouseId: '2008',
    regionalQuotedPriceId: '9101',
  });
});
