/*
 * Covers an owner's receiving accounts and the applications to change the owner's name, each
 * followed from the form to the list or record that shows the result. The tests open the same
 * owner first, act through the page, and then compare the recorded gateway calls with what was
 * typed. Replies are recorded along with requests, so a test can also demand that no call failed.
 * One test changes the gateway's state directly to play the part of the reviewer, which the page
 * has no screen for in this flow.
 */
import type { Page } from '@playwright/test';
import { rejectAccountApplication } from '../gateway/handlers/warehouse';
import { samplePdf } from '../gateway/sampleFiles';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

/**
 * Prefix of the owner methods; the tests append the last segment to get the full name as it is
 * sent.
 */
const OWNER = 'corvellan.warehouse.warehouseAccountWManageApi';

/**
 * One call together with its outcome. The tests treat a `code` of 0 as success.
 */
interface Exchange {
  method: string;
  data: unknown;
  code: number;
}

/** Records every gateway call with its data and reply code. */
function recordCalls(page: Page): Exchange[] {
  const calls: Exchange[] = [];
  // Works on responses, so an entry appears only after the reply's body has been read. The order
  // is that of finished replies, and a request that never gets an answer is not listed. Tests
  // therefore look at the array after the page has shown the result.
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api')) return;
    const body = response.request().postDataJSON() as { method: string; data: unknown };
    const reply = (await response.json()) as { code: number };
    calls.push({ method: body.method, data: body.data, code: reply.code });
  });
  return calls;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/owner-${name}.png`, animations: 'disabled' });

/** Signs in and opens the owner detail of 杭州云仓科技有限公司 from the owner list. */
async function openOwner(page: Page, appUrl: string): Promise<void> {
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toHaveText('张仓管');
  await page.getByRole('button', { name: '我的仓库' }).click();
  await page.getByRole('tab', { name: '仓主' }).click();
  // The text must match a single row, since a click on several matches is refused.
  await page.getByTestId('owner-row').filter({ hasText: '杭州云仓科技有限公司' }).click();
  await expect(page.getByRole('heading', { name: '仓主详情' })).toBeVisible();
  // The second heading belongs to the content below the title, so its presence shows that the
  // detail has been drawn.
  await expect(page.getByRole('heading', { name: '资质信息' })).toBeVisible();
}

const accounts = (page: Page) => page.getByTestId('bank-account');

/** Uploads one PDF through the upload field on the page. */
async function uploadDocument(page: Page, name: string): Promise<void> {
  // Takes no index: the page must have exactly one upload button, or the click fails as ambiguous.
  await page.getByRole('button', { name: '点击上传' }).click();
  // Starts listening before the click that triggers the event, and is awaited after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择文件' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: samplePdf('License', 1) });
  await expect(page.getByText(name)).toBeVisible();
}

/**
 * The page on top. It matters most for checks that a text is absent, since a covered page in the
 * document could still contain the old one.
 */
const visiblePage = (page: Page) => page.locator('.app-page:not([aria-hidden])');

test('a receiving account is added, edited and deleted, and the list follows each time', async ({
  page,
  appUrl,
}) => {
  const calls = recordCalls(page);
  await openOwner(page, appUrl);
  await expect(accounts(page)).toHaveCount(2);
  await expect(accounts(page).first()).toContainText('招商银行杭州分行营业部');
  await shot(page, 'info-tab');
  // The accounts lie further down the tab, so it is scrolled to the end for the next picture.
  await page.getByTestId('owner-info-tab').evaluate((tab) => tab.scrollTo(0, tab.scrollHeight));
  await shot(page, 'accounts');

  await page.getByRole('button', { name: '添加账户' }).click();
  await expect(page.getByRole('heading', { name: '添加收款账户' })).toBeVisible();
  await page.getByRole('textbox', { name: '收款账号' }).fill('6214830112345678');
  await page.getByRole('textbox', { name: '开户银行' }).fill('招商银行杭州西湖支行');
  await page.getByRole('textbox', { name: '提现手机号' }).fill('13857100008');
  await shot(page, 'add-account');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(accounts(page)).toHaveCount(3);
  // A new account goes to the top of the list. Bank, phone and number follow each other without
  // separators, and the latter two are masked: 13857100008 becomes 138****0008 and
  // 6214830112345678 becomes 6214 **** **** 5678. The anchors make sure that nothing else stands
  // on the card.
  await expect(accounts(page).first()).toHaveText(
    /^招商银行杭州西湖支行138\*\*\*\*00086214 \*\*\*\* \*\*\*\* 5678$/,
  );

  await accounts(page).first().getByRole('button', { name: '编辑账户' }).click();
  await expect(page.getByRole('heading', { name: '编辑收款账户' })).toBeVisible();
  // The form needs the full number for editing, although the list shows it masked.
  await expect(page.getByRole('textbox', { name: '收款账号' })).toHaveValue('6214830112345678');
  await page.getByRole('textbox', { name: '开户银行' }).fill('招商银行杭州高新支行');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(accounts(page).first()).toContainText('招商银行杭州高新支行');
  // Still three, so the edit replaced the account and did not add another.
  await expect(accounts(page)).toHaveCount(3);

  await accounts(page).first().getByRole('button', { name: '删除账户' }).click();
  await expect(page.getByText('删除后无法恢复哦')).toBeVisible();
  await shot(page, 'delete-confirm');
  // Exact, because 删除账户 on the cards contains the same word.
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(accounts(page)).toHaveCount(2);

  // The tab is built anew when it comes back into view and loads the same accounts.
  await page.getByRole('tab', { name: '仓库信息' }).click();
  await page.getByRole('tab', { name: '仓主信息' }).click();
  await expect(accounts(page)).toHaveCount(2);
  await expect(visiblePage(page)).not.toContainText('招商银行杭州高新支行');
  await expect(visiblePage(page)).not.toContainText('1202021409900123456');

  expect(calls.filter((c) => c.code !== 0)).toEqual([]);
  // Picks the three writing methods out of all recorded calls. Comparing the whole list below then
  // proves both their order and that none was sent twice.
  const writes = calls.filter((c) => /(add|edit|deleted)BankNum$/.test(c.method));
  expect(writes.map((c) => c.method)).toEqual([
    `${OWNER}.addBankNum`,
    `${OWNER}.editBankNum`,
    `${OWNER}.deletedBankNum`,
  ]);
  // The body is a list with one account. `bankAccountName` was never typed: the page fills in the
  // name of the owner.
  expect(writes[0].data).toEqual([
    {
      accountId: 501,
      bankAccountNo: '6214830112345678',
      depositBank: '招商银行杭州西湖支行',
      verifiedPhone: '13857100008',
      bankAccountName: '杭州云仓科技有限公司',
    },
  ]);
});

test('a name change is applied for with a document, rejected by the review and voided', async ({
  page,
  appUrl,
  gateway,
}) => {
  const calls = recordCalls(page);
  await openOwner(page, appUrl);
  await page.getByRole('button', { name: '申请变更' }).click();
  await expect(page.getByRole('heading', { name: '申请变更' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '社会信用代码' })).toHaveValue('913301*********3Q5X');
  await page.getByRole('textbox', { name: '企业名称' }).fill('杭州云仓智能科技有限公司');
  await uploadDocument(page, '新营业执照.pdf');
  await shot(page, 'apply-change');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  await page.getByRole('button', { name: '变更审核中' }).click();
  await expect(page.getByRole('heading', { name: '变更记录' })).toBeVisible();
  const first = page.getByTestId('change-record').first();
  await expect(first).toContainText('杭州云仓智能科技有限公司');
  await expect(first.getByTestId('status-tag')).toHaveText('待审核');
  await shot(page, 'change-records');

  const applied = calls.find((c) => c.method === `${OWNER}.editAccountWReqName`)!;
  // The uploaded document travels as a string of digits and not under its file name. Its value
  // differs between runs, so only the form is checked.
  expect(applied.data).toEqual({
    id: 501,
    name: '杭州云仓智能科技有限公司',
    fileString: expect.stringMatching(/^\d+$/),
  });
  // Found by the new name, as the id is given out by the gateway during the test.
  const app = gateway.state.accountApplications.find((a) => a.contentNew === '杭州云仓智能科技有限公司')!;
  rejectAccountApplication(gateway.state, app.id, '营业执照照片模糊，请重新上传', Date.now());

  // The list was loaded before the rejection. The detail must fetch the record again to show the
  // new status and the reason.
  await first.click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(page.getByText('审核未通过')).toBeVisible();
  await expect(page.getByText('驳回原因：营业执照照片模糊，请重新上传')).toBeVisible();
  await expect(page.getByRole('button', { name: '新营业执照.pdf' })).toBeVisible();
  // Texts of neighbouring elements run together here, so the string has no spaces between labels
  // and values.
  await expect(visiblePage(page)).toContainText(
    '变更前信息企业名称杭州云仓科技有限公司社会信用代码913301*********3Q5X',
  );
  await shot(page, 'record-rejected');

  await page.getByRole('button', { name: '作废', exact: true }).click();
  await expect(page.getByText('作废后无法恢复哦')).toBeVisible();
  // Searched inside the dialog, because the button on the page behind has the same name.
  await page.getByRole('dialog').getByRole('button', { name: '作废' }).click();
  await expect(page.getByText('已作废', { exact: true })).toBeVisible();
  // Voiding is final: a rejected record could be sent again, a voided one cannot.
  await expect(page.getByRole('button', { name: '重新提交' })).toHaveCount(0);
  await expect(visiblePage(page)).toContainText('作废时间');
  await shot(page, 'record-voided');

  await page.getByRole('button', { name: '返回' }).click();
  // The list shows the new status on return, not the one it had when the record was opened.
  await expect(page.getByTestId('change-record').first().getByTestId('status-tag')).toHaveText('已作废');
  expect(calls.filter((c) => c.code !== 0)).toEqual([]);
  // With `?.`, a call that was never sent gives undefined and fails the comparison with a readable
  // message.
  expect(calls.find((c) => c.method === `${OWNER}.giveUpAccountWReqName`)?.data).toEqual({ id: app.id });
});

test('a rejected application is resubmitted from the records and another one voided there', async ({
  page,
  appUrl,
}) => {
  const calls = recordCalls(page);
  await openOwner(page, appUrl);
  await page.getByRole('button', { name: '变更记录' }).click();
  await expect(page.getByRole('heading', { name: '变更记录' })).toBeVisible();
  // Evaluated anew at each use, so `nth(0)` and `nth(1)` refer to the current rows even after the
  // list has been reloaded.
  const records = page.getByTestId('change-record');
  await expect(records).toHaveCount(3);
  await expect(records.nth(0)).toContainText('杭州云仓供应链有限公司审核不通过');
  await expect(records.nth(0)).toContainText('2026-10-08 14:20:00');

  await records.nth(0).getByRole('button', { name: '重新提交' }).click();
  await expect(page.getByRole('heading', { name: '申请变更' })).toBeVisible();
  // The kind of change is fixed by the rejected application, so there is nothing to choose.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '企业名称' })).toHaveValue('杭州云仓供应链有限公司');
  // The name is carried over but the document is not, so submitting straight away asks for a
  // licence.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传营业执照')).toBeVisible();
  await uploadDocument(page, '盖章营业执照.pdf');
  await page.getByRole('button', { name: '提交' }).click();

  await expect(page.getByRole('heading', { name: '变更记录' })).toBeVisible();
  // The resubmitted record keeps its place at the top and goes back to pending, which also takes
  // its 重新提交 button away.
  await expect(records.nth(0).getByTestId('status-tag')).toHaveText('待审核');
  await expect(records.nth(0).getByRole('button', { name: '重新提交' })).toHaveCount(0);

  await expect(records.nth(1)).toContainText('纳税人类别变更');
  await records.nth(1).getByRole('button', { name: '作废' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '作废' }).click();
  await expect(records.nth(1).getByTestId('status-tag')).toHaveText('已作废');
  await shot(page, 'records-after');

  // The next load of the records keeps both.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '变更记录' }).click();
  await expect(records.nth(0).getByTestId('status-tag')).toHaveText('待审核');
  await expect(records.nth(1).getByTestId('status-tag')).toHaveText('已作废');

  expect(calls.filter((c) => c.code !== 0)).toEqual([]);
  const resubmitted = calls.find((c) => c.method === `${OWNER}.editAccountWReqNameForReject`)!;
  // `id` is that of the rejected record, whereas a first application sends the owner's id, 501.
  expect(resubmitted.data).toEqual({
    id: 7003,
    name: '杭州云仓供应链有限公司',
    fileString: expect.stringMatching(/^\d+$/),
  });
});
