/*
 * Drives the warehouse application form in a browser, from the owner step through the warehouse
 * step to submission, and checks both what the page shows and what it posts to the gateway. Small
 * helpers handle one sheet, date or upload at a time and wait for it to settle, and the tests
 * chain them in the order of the form. The recorder fills an array while the page runs, so a test
 * attaches it before opening the page and reads it once the page has shown the outcome. One test
 * also puts broken replies in front of the gateway to see that a retry goes through.
 */
import type { Page, Route } from '@playwright/test';
import { samplePdf, samplePng } from '../gateway/sampleFiles';
import { expect, HOME_USERS, openSkippingAgreement, signIn, signOutFromDrawer, test } from './fixtures';

/**
 * The file exists only in memory, in the object form that `setFiles` accepts. `name` is also the
 * label that `upload` waits for on the page.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: samplePdf(name, 1) });
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: samplePng(120, 80, [66, 124, 249]) });

/** The onboarding owner saved first, then only submitted: 13800000005's first application holds a person. */
const PERSON_SAVED = '13800000005';

/**
 * The part of a posted body the tests look at. The body is cast to it without a check, so a
 * missing field shows up only in an assertion.
 */
interface Sent {
  method: string;
  data: Record<string, unknown>;
}

/** Every gateway call the page sends, in order. */
function recordCalls(page: Page): Sent[] {
  // Returned empty and filled later by the listener. A request is noted when it is sent, before
  // any reply, so calls that are aborted or answered with an error are in the list too; the fault
  // test counts on that.
  const calls: Sent[] = [];
  page.on('request', (request) => {
    // The address must end in `/api`, so page assets and addresses with anything after that
    // segment stay out.
    if (request.method() === 'POST' && request.url().endsWith('/api'))
      calls.push(request.postDataJSON() as Sent);
  });
  return calls;
}
/**
 * Keeps what follows the last dot, so `toContain` compares whole method names. The `endsWith`
 * searches on the raw calls are looser and would also take a longer name with the same ending.
 */
const sentMethods = (calls: Sent[]) => calls.map((c) => c.method.split('.').pop());

/**
 * Returns the assertion's promise, so a caller must await it. The text may be part of the alert,
 * but two visible alerts containing it would fail the check, as the locator must resolve to one
 * element.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();

/**
 * For a step that must be refused. Only the message is checked here; that the form stayed on the
 * step shows when the caller goes on filling its fields.
 */
async function nextExpecting(page: Page, message: string) {
  await page.getByRole('button', { name: '下一步' }).click();
  await toast(page, message);
}

/**
 * Picks from a bottom sheet opened by a form row. `confirm` tells whether the sheet has to be
 * closed with 确定 or closes by itself on the tap; a wrong value fails either on the missing button
 * or on the sheet that stays open.
 */
async function choose(page: Page, row: string, sheetName: string, options: string[], confirm: boolean) {
  await page.getByRole('button', { name: row, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: sheetName });
  // The taps are awaited one after another because an option may appear only after the one before
  // it: the region goes 浙江省, 宁波市, 北仑区.
  for (const option of options) await sheet.getByRole('option', { name: option, exact: true }).click();
  if (confirm) await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet has to be gone before the caller touches the next row, which it could otherwise
  // cover.
  await expect(sheet).toHaveCount(0);
}

/** Uploads `files` through "选择文件" of the upload field at `index`. */
async function upload(page: Page, index: number, files: ReturnType<typeof pdf>[]) {
  // `index` counts from zero over the upload buttons exposed at this moment; role queries pass
  // over hidden ones. Going from 0 to 4 in `fillWarehouse` relies on a field keeping its button
  // after it has received a file, or the later positions would shift.
  await page.getByRole('button', { name: '点击上传' }).nth(index).click();
  // The wait starts before the click that opens the chooser, since an event fired earlier would be
  // missed. It is awaited only after the click, because awaiting it here would block for good.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择文件' }).click();
  await (await chooser).setFiles(files);
  // Waits until the field lists each file. The match is exact and must be unique, so a name used
  // twice on the same page would fail here.
  for (const f of files) await expect(page.getByText(f.name, { exact: true })).toBeVisible();
}

/**
 * Sets a date row. The dialog is found by role alone, so no other dialog may be open at the time.
 */
async function pickDay(page: Page, row: string) {
  await page.getByRole('button', { name: row, exact: true }).click();
  const dialog = page.getByRole('dialog');
  // Cells without text are dropped and the last remaining one is taken, which is the latest day
  // listed. No date is written out, so the choice moves with the calendar instead of growing
  // stale.
  await dialog.getByRole('gridcell').filter({ hasNotText: /^$/ }).last().click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Fills one warehouse completely, and expects the second step to be open. The upload indexes
 * follow the order of the fields on the page, so a field inserted between them changes the numbers
 * after it. `name` prefixes the file names, which keeps them distinct.
 */
async function fillWarehouse(page: Page, name: string) {
  await page.getByRole('textbox', { name: '仓库名称' }).fill(name);
  await choose(page, '仓库地区', '选择地区', ['浙江省', '宁波市', '北仑区'], true);
  await page.getByRole('textbox', { name: '仓库地址' }).fill('新碶街道明州路8号');
  await page.getByRole('textbox', { name: '仓库面积' }).fill('1200.5');
  await choose(page, '仓库类型', '选择仓库类型', ['常温仓'], true);
  await choose(page, '产品类目', '请选择', ['服饰箱包'], true);
  // These two sheets close on the tap itself, unlike the three above, hence no confirmation.
  await choose(page, '火灾危险性', '选择火灾危险性', ['丙'], false);
  await choose(page, '合作快递', '选择合作快递', ['顺丰速运'], false);
  await page.getByRole('textbox', { name: '日发货单量' }).fill('800');
  await upload(page, 0, [pdf(`${name}报价.pdf`)]);
  await upload(page, 1, [pdf(`${name}产权.pdf`)]);
  await upload(page, 2, [pdf(`${name}租赁.pdf`)]);
  await pickDay(page, '租赁合同到期时间');
  await upload(page, 3, [pdf(`${name}消防.pdf`)]);
  await upload(page, 4, [pdf(`${name}保单.pdf`)]);
  await pickDay(page, '保单到期时间');
}

/**
 * Fills the enterprise owner except for the licence, which callers upload themselves; the first
 * test uses that gap to provoke the message about the missing file.
 */
async function fillEnterprise(page: Page, name: string) {
  await page.getByRole('textbox', { name: '企业名称' }).fill(name);
  await page.getByRole('textbox', { name: '社会信用代码' }).fill('91330901MA2Q3R4S5T');
  await page.getByRole('textbox', { name: '企业地址' }).fill('浙江省舟山市定海区临城街道海天大道1号');
  await page.getByRole('button', { name: '纳税人类别' }).click();
  // Chosen by its text inside the sheet, not as an option as in `choose`. The first test later
  // finds this choice as `taxpayerType` 1 in the submission.
  await page.getByRole('dialog', { name: '请选择' }).getByText('一般纳税人', { exact: true }).click();
}

/**
 * Ends on the first step with its heading visible. It makes the page load itself, so a recorder
 * has to be attached before this is called.
 */
async function openOnboarding(page: Page, appUrl: string, phone: string) {
  await openSkippingAgreement(page, appUrl);
  await signIn(page, phone);
  await page.getByRole('button', { name: '立即入驻' }).click();
  await expect(page.getByRole('heading', { name: '添加仓库' })).toBeVisible();
}

/**
 * Submits and answers the question that follows. By the time the success heading is visible the
 * submission has been sent, so callers can search the recorded calls straight away.
 */
async function confirmSubmission(page: Page) {
  // Exact, because a role name otherwise matches as a substring and would also take a button such
  // as 重新提交.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认提交?' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '提交成功' })).toBeVisible();
}

test('a new user applies with an enterprise and two steps and returns to a home under review', async ({
  page,
  appUrl,
}) => {
  const calls = recordCalls(page);
  await openOnboarding(page, appUrl, HOME_USERS.notApplied);
  // A user without any owner is not asked to choose between an existing and a new one.
  await expect(page.getByRole('radiogroup', { name: '选择仓主' })).toHaveCount(0);
  // The form reports one gap at a time, in field order: with nothing typed the name, with the name
  // alone the credit code, and with all texts filled the licence.
  await nextExpecting(page, '请输入企业名称');
  await page.getByRole('textbox', { name: '企业名称' }).fill('舟山海纳仓储有限公司');
  await nextExpecting(page, '请输入社会信用代码');
  await fillEnterprise(page, '舟山海纳仓储有限公司');
  await nextExpecting(page, '请上传营业执照');
  await upload(page, 0, [png('营业执照.png')]);
  await page.screenshot({ path: 'test-results/onboarding-enterprise.png', animations: 'disabled' });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('tab', { name: '仓库1' })).toBeVisible();
  // The owner is already saved when leaving the first step, not only at submission.
  expect(sentMethods(calls)).toContain('addAccount');

  await fillWarehouse(page, '定海临城仓');
  await confirmSubmission(page);
  await page.screenshot({ path: 'test-results/onboarding-success.png', animations: 'disabled' });
  // The first step saved through `addAccount` in this run, so the first call with this ending is
  // the submission itself.
  const submitted = calls.find((c) => c.method.endsWith('updateAccountAndWarehouseApply'))!;
  const owner = submitted.data.accountWApply as Record<string, unknown>;
  // The last pair ties the two halves together: the owner must carry the same application code as
  // the first warehouse in the list, whatever value the gateway gave out.
  expect([owner.name, owner.taxpayerType, owner.firstEntry, owner.processCode]).toEqual([
    '舟山海纳仓储有限公司',
    1,
    true,
    (submitted.data.warehouseApplyList as Record<string, unknown>[])[0].processCode,
  ]);
  await page.getByRole('button', { name: '回到首页' }).click();
  // The pattern allows whitespace around the number, which may be set apart in the markup.
  await expect(page.getByTestId('review-banner')).toHaveText(/您有\s*1\s*个仓库正在入驻审核中/);
});

test('the person of a first application comes filled and is updated under its code', async ({
  page,
  appUrl,
}) => {
  const calls = recordCalls(page);
  await openOnboarding(page, appUrl, PERSON_SAVED);
  await expect(page.getByRole('textbox', { name: '姓名' })).toHaveValue('钱小梅');
  await expect(page.getByRole('radio', { name: '个人' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('img', { name: '上传身份证正面' })).toBeVisible();
  await page.screenshot({ path: 'test-results/onboarding-person.png', animations: 'disabled' });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('tab', { name: '仓库1' })).toBeVisible();
  const methods = sentMethods(calls);
  // The person is already stored, so leaving the step updates the application. An `addPersonage`
  // call would mean that it had been added a second time.
  expect(methods).toContain('updateAccountAndWarehouseApply');
  expect(methods).not.toContain('addPersonage');
  const update = calls.find((c) => c.method.endsWith('updateAccountAndWarehouseApply'))!;
  // The code belongs to the saved application; sending it is what makes the call an update of that
  // one.
  expect((update.data.accountWApply as Record<string, unknown>).processCode).toBe('RZ20261220000031');
});

/**
 * Reaches the same form from the warehouse list, as a user who already has owners. The tests using
 * it therefore start with the choice of owner.
 */
async function openAddWarehouse(page: Page, appUrl: string) {
  await openSkippingAgreement(page, appUrl);
  await signIn(page, HOME_USERS.account);
  await page.getByRole('button', { name: '我的仓库' }).click();
  await page.getByRole('button', { name: '添加仓库' }).click();
  await expect(page.getByRole('heading', { name: '添加仓库' })).toBeVisible();
}

test('添加仓库 under an existing owner sends only its id and name', async ({ page, appUrl }) => {
  const calls = recordCalls(page);
  await openAddWarehouse(page, appUrl);
  await expect(page.getByRole('radio', { name: '已有仓主' })).toHaveAttribute('aria-checked', 'true');
  await nextExpecting(page, '请选择仓主');
  await page.getByRole('button', { name: '仓主', exact: true }).click();
  await page
    .getByRole('dialog', { name: '请选择' })
    .getByText('宁波港城仓储有限公司', { exact: true })
    .click();
  // Pages below the current one stay in the document with `aria-hidden`. Text queries, unlike role
  // queries, would find matches in them, so the search is limited to the page on top.
  const shown = page.locator('.app-page:not([aria-hidden])');
  await expect(shown.getByText('已有仓库')).toBeVisible();
  await expect(shown.getByText('宁波北仑保税仓')).toBeVisible();
  await page.screenshot({ path: 'test-results/onboarding-existing-owner.png', animations: 'disabled' });
  await page.getByRole('button', { name: '下一步' }).click();
  await fillWarehouse(page, '北仑新碶仓');
  await confirmSubmission(page);
  // `updateAccountAndWarehouseApply` does not end this way, so the search cannot pick up the call
  // that also writes the owner.
  const sent = calls.find((c) => c.method.endsWith('updateWarehouseApply'))!;
  // `toEqual` refuses additional fields, so sending further details of the owner would fail the
  // test.
  expect(sent.data.accountWApply).toEqual({ id: 502, name: '宁波港城仓储有限公司' });
  expect((sent.data.warehouseApplyList as Record<string, unknown>[])[0].processCode).toBe('');
  expect(sentMethods(calls)).not.toContain('checkNameOrCardNo');
});

test('a new owner from the list needs the relation proof', async ({ page, appUrl }) => {
  await openAddWarehouse(page, appUrl);
  await page.getByRole('radio', { name: '新增仓主' }).click();
  await fillEnterprise(page, '舟山海纳仓储有限公司');
  await upload(page, 0, [png('营业执照.png')]);
  // The licence went to the first upload field, so the proof is the only thing left to ask for.
  await nextExpecting(page, '请上传关系证明');
  await expect(page.getByText('(新增仓主与已有仓主的关系证明)')).toBeVisible();
});

test('上一步 and 下一步 keep the tabs with their files, and the next 下一步 updates under the code', async ({
  page,
  appUrl,
}) => {
  const calls = recordCalls(page);
  await openOnboarding(page, appUrl, HOME_USERS.notApplied);
  await fillEnterprise(page, '舟山海纳仓储有限公司');
  await upload(page, 0, [png('营业执照.png')]);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('textbox', { name: '仓库名称' }).fill('定海临城仓');
  await upload(page, 0, [pdf('报价.pdf')]);
  await page.screenshot({ path: 'test-results/onboarding-step2.png', animations: 'disabled' });
  await page.getByRole('button', { name: '上一步' }).click();
  await expect(page.getByRole('textbox', { name: '企业名称' })).toHaveValue('舟山海纳仓储有限公司');
  await expect(page.getByText('营业执照.png')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('textbox', { name: '仓库名称' })).toHaveValue('定海临城仓');
  await expect(page.getByText('报价.pdf')).toBeVisible();
  // 下一步 was pressed twice, yet the owner is added once: the second press goes out as an update of
  // the application created by the first. A second `addAccount` would leave two applications for
  // one form.
  expect(sentMethods(calls).filter((m) => m === 'addAccount')).toHaveLength(1);
  expect(sentMethods(calls)).toContain('updateAccountAndWarehouseApply');
});

test('the draft: saved, kept by a tap outside the leave question, restored, removed by 不恢复 and not offered to another user', async ({
  page,
  appUrl,
}) => {
  await openOnboarding(page, appUrl, HOME_USERS.notApplied);
  await page.getByRole('textbox', { name: '企业名称' }).fill('舟山海纳仓储有限公司');
  await page.getByRole('button', { name: '保存草稿' }).click();
  await toast(page, '保存成功');
  const stored = await page.evaluate(() => localStorage.getItem('warehouse_draft'));
  // `toMatchObject` looks only at the fields named here. `userId` ties the draft to its user,
  // which the last part of the test depends on.
  expect(JSON.parse(stored!)).toMatchObject({
    enterpriseName: '舟山海纳仓储有限公司',
    idCard: null,
    userId: 10002,
  });

  // The leave question dismissed: the page stays.
  await page.getByRole('button', { name: '返回' }).click();
  // A locator is looked up anew at each use, so this one and `offer` below serve every later
  // appearance of their dialogs.
  const leave = page.getByRole('dialog').filter({ hasText: '将此次编辑保存为草稿?' });
  await expect(leave).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(leave).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '添加仓库' })).toBeVisible();
  // The browser's back asks the same.
  await page.goBack();
  // Exact, since 不保存 contains 保存; the same holds for 恢复 and 不恢复 below.
  await leave.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByRole('button', { name: '立即入驻' })).toBeVisible();

  await page.getByRole('button', { name: '立即入驻' }).click();
  const offer = page.getByRole('dialog').filter({ hasText: '是否恢复上次保存的草稿?' });
  await offer.getByRole('button', { name: '恢复', exact: true }).click();
  await expect(page.getByRole('textbox', { name: '企业名称' })).toHaveValue('舟山海纳仓储有限公司');
  await page.getByRole('button', { name: '返回' }).click();
  // Saving on the way out keeps the draft, so the next visit offers it again and it can be
  // declined there.
  await leave.getByRole('button', { name: '保存', exact: true }).click();

  await page.getByRole('button', { name: '立即入驻' }).click();
  await offer.getByRole('button', { name: '不恢复' }).click();
  await expect(page.getByRole('textbox', { name: '企业名称' })).toHaveValue('');
  // Declining deletes the stored draft; it does not merely leave the form empty.
  expect(await page.evaluate(() => localStorage.getItem('warehouse_draft'))).toBeNull();
  await page.getByRole('button', { name: '保存草稿' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await leave.getByRole('button', { name: '不保存' }).click();
  // Leaving with 不保存 must end without a stored draft, even after 保存草稿 was pressed during the same
  // visit.
  expect(await page.evaluate(() => localStorage.getItem('warehouse_draft'))).toBeNull();

  // Another user signing in on the device is not offered this user's draft.
  await page.getByRole('button', { name: '立即入驻' }).click();
  await page.getByRole('textbox', { name: '企业名称' }).fill('舟山海纳仓储有限公司');
  await page.getByRole('button', { name: '保存草稿' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await leave.getByRole('button', { name: '保存', exact: true }).click();
  await signOutFromDrawer(page);
  await signIn(page, PERSON_SAVED);
  await page.getByRole('button', { name: '立即入驻' }).click();
  await expect(page.getByRole('textbox', { name: '姓名' })).toHaveValue('钱小梅');
  // The form has already loaded the second user's own data at this point, so the offer had its
  // chance to appear.
  await expect(offer).toHaveCount(0);
  // The other user's draft is removed from the device, not just passed over.
  expect(await page.evaluate(() => localStorage.getItem('warehouse_draft'))).toBeNull();
});

test('a rejected application is resubmitted from the review list with its owner and warehouses', async ({
  page,
  appUrl,
}) => {
  const calls = recordCalls(page);
  await openSkippingAgreement(page, appUrl);
  await signIn(page, '13800000006');
  await page.getByTestId('review-banner').getByRole('button', { name: '查看' }).click();
  await page.getByRole('button', { name: '重新提交' }).first().click();
  await expect(page.getByRole('heading', { name: '重新提交' })).toBeVisible();
  // Drafts belong to new applications; a resubmission has no button for them.
  await expect(page.getByRole('button', { name: '保存草稿' })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '企业名称' })).toHaveValue('嘉兴禾丰仓储有限公司');
  await expect(page.getByRole('button', { name: '纳税人类别' })).toContainText('小规模纳税人');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('tab', { name: '仓库2' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '仓库名称' })).toHaveValue('南湖亚太仓');
  await confirmSubmission(page);
  // A save from the first step can use the same method without any warehouses. Asking for
  // `warehouseApplyList` selects the submission and not that earlier call.
  const sent = calls.find(
    (c) => c.method.endsWith('updateAccountAndWarehouseApply') && 'warehouseApplyList' in c.data,
  )!;
  expect((sent.data.accountWApply as Record<string, unknown>).processCode).toBe('RZ20261218000024');
  // The second warehouse was never opened in the test, but it must be sent along with the first.
  expect(sent.data.warehouseApplyList).toHaveLength(2);
  // Back from the success page: the review list the resubmission was opened from.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '审核进度' })).toBeVisible();
});

/**
 * 'error' is a reply reporting failure, 'abort' a request that never gets a reply, and an object
 * is sent back as the reply body unchanged.
 */
type Fault = 'error' | 'abort' | object;

/** Answers the named gateway methods (last segment) with the next fault of their list, then the stand-in. */
async function faults(page: Page, byMethod: Record<string, Fault[]>) {
  await page.route('**/api', async (route: Route) => {
    // A request without a JSON body gives an empty method name, which has no list and so passes
    // through.
    const method = (route.request().postDataJSON() as { method?: string } | null)?.method ?? '';
    // `shift` takes the fault out of the caller's array, so each one is used once and in order.
    // With ['error', 'abort'] the first call gets the error, the second is aborted, and the third
    // finds the list empty and reaches the gateway. Methods without a list give undefined in the
    // same way.
    const fault = byMethod[method.split('.').pop() ?? '']?.shift();
    if (fault === undefined) return route.continue();
    if (fault === 'abort') return route.abort('failed');
    // The failure is in the body only; `fulfill` answers with HTTP status 200 unless told
    // otherwise, so the page has to read `code` to notice it.
    const body = fault === 'error' ? { code: 500, subCode: 'ERROR', msg: '服务异常', subMsg: '' } : fault;
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
}

test('failed owner saves and submissions keep the step and everything typed; the next try goes through', async ({
  page,
  appUrl,
}) => {
  const calls = recordCalls(page);
  await openOnboarding(page, appUrl, HOME_USERS.notApplied);
  // The first `addAccount` reply claims success but holds no application code, so the page must
  // check the data and not just the status.
  await faults(page, {
    addAccount: [{ code: 0, subCode: 'SUCCESS', msg: '成功', subMsg: '', data: [], adata: {} }, 'abort'],
    updateAccountAndWarehouseApply: ['error', 'abort'],
  });
  await fillEnterprise(page, '岱山港仓储有限公司');
  await upload(page, 0, [png('营业执照.png')]);
  // A reply without an application code, then a failed transport: step 1 stays filled.
  await nextExpecting(page, '未获取到申请编号，请重试');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toBeVisible();
  await expect(page.getByRole('textbox', { name: '企业名称' })).toHaveValue('岱山港仓储有限公司');
  await expect(page.getByText('营业执照.png')).toBeVisible();
  await expect(page.getByRole('tab', { name: '仓库1' })).toHaveCount(0);
  // Both `addAccount` faults are used up, so this third try reaches the gateway and opens the
  // second step.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('tab', { name: '仓库1' })).toBeVisible();

  await fillWarehouse(page, '岱山港仓');
  // One round for each fault listed for the submission: first the error reply, then the aborted
  // request.
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '是否确认提交?' })
      .getByRole('button', { name: '确认' })
      .click();
    // The question closes after a failure as well, and the next round has to open it again.
    await expect(page.getByRole('dialog').filter({ hasText: '是否确认提交?' })).toHaveCount(0);
    // Only the error reply brings a text of its own; an aborted request has none to show.
    if (i === 0) await expect(page.getByText('服务异常')).toBeVisible();
    await expect(page.getByRole('heading', { name: '提交成功' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: '仓库名称' })).toHaveValue('岱山港仓');
    await expect(page.getByText('岱山港仓保单.pdf')).toBeVisible();
    await page.screenshot({ path: `test-results/onboarding-submit-fault-${i}.png`, animations: 'disabled' });
  }
  await confirmSubmission(page);
  // Two failed submissions and the one that went through. The first step adds nothing to the
  // count, as it was saved by `addAccount`.
  expect(sentMethods(calls).filter((m) => m === 'updateAccountAndWarehouseApply')).toHaveLength(3);
});
