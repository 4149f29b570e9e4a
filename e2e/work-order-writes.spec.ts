/*
 * These browser tests carry out the work-order changes that succeed: handling one and creating
 * one. The first test submits the handling form, has the customer reject it through a direct
 * gateway call, and then checks that the reopened form holds the earlier texts. The second leaves
 * the creation form incomplete on purpose, filling one row after each refusal, and ends with an
 * uploaded picture and a new card in the list. Both start from openList, which signs in and waits
 * for the first card.
 */
import type { Page } from '@playwright/test';
import { samplePng } from '../gateway/sampleFiles';
import { DEMO_PASSWORD, DEMO_PHONE, expect, openSkippingAgreement, signIn, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
/**
 * The locator is evaluated anew at each use, so it follows reloads of the list, and the filter
 * skips cards that are in the page but hidden.
 */
const cards = (page: Page) => page.getByTestId('work-order-card').filter({ visible: true });

async function openList(page: Page, appUrl: string) {
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
  await page.getByRole('button', { name: '全部工单' }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** The customer's review, through the stand-in's development call. */
async function review(appUrl: string, id: string, pass: boolean, reason: string) {
  // These calls go out from the test process, not the browser, so the open page learns nothing of
  // them until it loads again.
  const post = (method: string, data: unknown, token?: string) =>
    fetch(`${appUrl}/api`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ method, data }),
    }).then((r) => r.json() as Promise<{ code: number; adata: { token?: string } }>);
  // The login gives this helper its own token, so the browser's session need not be read.
  const login = await post('corvellan.newuser.loginApi.login', {
    username: DEMO_PHONE,
    password: DEMO_PASSWORD,
    app: 'warehouse',
  });
  const reply = await post('corvellan.workorder.dev.review', { id, pass, reason }, login.adata.token);
  // Without this check a refused review would show up later as a puzzling wrong status on the
  // card.
  expect(reply.code).toBe(0);
}

test('handling checks required fields, sends the form and reopens with its texts after a rejection', async ({
  page,
  appUrl,
}) => {
  await openList(page, appUrl);
  const card = cards(page).filter({ hasText: 'GD20261218000123' });
  await card.getByRole('button', { name: '去处理' }).click();
  await expect(page.getByRole('heading', { name: '处理工单' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '贴标数量' })).toBeVisible();
  await shot(page, 'process-order');
  // Submitted empty first, to see the required field named before anything is sent.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('贴标数量不能为空')).toBeVisible();

  await page.getByRole('textbox', { name: '贴标数量' }).fill('2');
  // A fraction, to show that quantities need not be whole and that the fee below counts the half.
  await page.getByRole('textbox', { name: '换标数量' }).fill('3.5');
  await page.getByRole('textbox', { name: '作业照片' }).fill('外箱两张');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '客户工单' })).toBeVisible();
  const handled = cards(page).filter({ hasText: 'GD20261218000123' });
  await expect(handled.getByTestId('work-order-status')).toHaveText('待客户复核');
  // 2 × 1.5 + 3.5 × 2.00
  await expect(handled).toContainText('￥10.0');

  // The id is text because it is above 9007199254740991, the largest integer a JavaScript number
  // holds exactly. As a number it would be rounded and name another work order.
  await review(appUrl, '1870234455667788990', false, '贴标数量不符');
  // Searching reloads the list, which still shows the status from before the review.
  await page.getByRole('textbox', { name: '搜索工单' }).fill('GD20261218000123');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(handled.getByTestId('work-order-status')).toHaveText('复核未通过');
  await handled.click();
  await expect(page.getByRole('region', { name: '处理记录' })).toContainText('处理工单');
  await expect(page.getByRole('region', { name: '处理记录' })).toContainText('贴标数量不符');
  await page.getByRole('button', { name: '重新处理' }).click();
  // The three values must return exactly as typed, including 3.5 and the free text, so the worker
  // corrects the form instead of filling it in again.
  await expect(page.getByRole('textbox', { name: '贴标数量' })).toHaveValue('2');
  await expect(page.getByRole('textbox', { name: '换标数量' })).toHaveValue('3.5');
  await expect(page.getByRole('textbox', { name: '作业照片' })).toHaveValue('外箱两张');
});

test('creation checks each row in order, then raises a waiting work order with a file', async ({
  page,
  appUrl,
}) => {
  await openList(page, appUrl);
  await page.getByRole('button', { name: '创建工单' }).click();
  await expect(page.getByRole('heading', { name: '创建工单' })).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' });
  const sheet = (title: string) => page.getByRole('dialog', { name: title });

  // Each submit names the first row still missing, in the order customer, warehouse, related
  // order, type. Filling one row between submits walks through the whole chain.
  await submit.click();
  await expect(page.getByText('请选择客户')).toBeVisible();
  await page.getByRole('button', { name: '客户' }).click();
  await sheet('选择客户').getByText('3002', { exact: true }).click();
  await submit.click();
  await expect(page.getByText('请选择仓库')).toBeVisible();
  await page.getByRole('button', { name: '仓库' }).click();
  await sheet('选择仓库').getByText('杭州余杭一号仓 HZ-YH-01').click();
  // Switching to outbound business comes before the order is picked, since the sheet must then
  // offer numbers starting with CK.
  await page.getByRole('button', { name: '出库业务' }).click();
  await submit.click();
  await expect(page.getByText('请选择关联订单')).toBeVisible();
  await page.getByRole('button', { name: '关联订单' }).click();
  await sheet('选择关联订单').getByText(/^CK/).first().click();
  await submit.click();
  await expect(page.getByText('请选择工单类型')).toBeVisible();
  await page.getByRole('button', { name: '工单类型' }).click();
  await sheet('选择工单类型').getByText('加急出库', { exact: true }).click();

  await page.getByRole('textbox', { name: '内容描述' }).fill('客户要求今日18点前发出');
  await page.getByRole('button', { name: '点击上传' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (
    await chooser
  ).setFiles([{ name: '面单.png', mimeType: 'image/png', buffer: samplePng(80, 60, [66, 124, 249]) }]);
  // The uploaded file is listed under a name ending in _image.png, not under the 面单.png it was
  // chosen as. Waiting for it also makes sure the upload is done before the submit.
  await expect(page.getByText(/_image\.png$/)).toBeVisible();
  await shot(page, 'create-order');

  await submit.click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '客户工单' })).toBeVisible();
  // The new work order is expected at the top of the list, so the first card is the one to check.
  const created = cards(page).first();
  await expect(created).toContainText('客户编号：3002');
  await expect(created).toContainText('加急出库');
  await expect(created.getByTestId('work-order-status')).toHaveText('待处理');
});
