/*
 * Covers the warehouse edit page from the detail page and back, and two components of the gallery,
 * the region picker and the table with a fixed first column. The edit tests start from openEditor,
 * which waits for the record to show before it goes on to the form. One changes values on all
 * three tabs, submits and reads them back from the detail; the other empties values step by step
 * to see which message a submit gives, then leaves without saving. Short-lived loading messages
 * are caught by an observer inside the page, which has to be started before the submit.
 */
import type { Locator, Page } from '@playwright/test';
import { samplePdf } from '../gateway/sampleFiles';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

/**
 * Built in memory, so a test can upload under any file name without a file on disk.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: samplePdf('Quotation', 1) });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

async function openGallery(page: Page, appUrl: string): Promise<void> {
  // The gallery query opens the component samples in place of the home page, still behind the
  // sign-in.
  await openSkippingAgreement(page, `${appUrl}/?gallery`);
  await signIn(page);
  await expect(page.getByRole('heading', { name: '组件示例' })).toBeVisible();
}

/** Signs in, opens the detail of the demo user's first warehouse and its edit page. */
async function openEditor(page: Page, appUrl: string): Promise<void> {
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await page.getByRole('button', { name: '我的仓库' }).click();
  await page.getByTestId('warehouse-card').filter({ hasText: '杭州余杭一号仓' }).click();
  await expect(page.getByRole('heading', { name: '仓库详情' })).toBeVisible();
  // Waits for the area from the record, so that 修改资料 is not tapped while the detail is still
  // loading.
  await expect(page.getByRole('region', { name: '基本信息' })).toContainText('1200.0㎡');
  await page.getByRole('button', { name: '修改资料' }).click();
  await expect(page.getByRole('heading', { name: '编辑仓库信息' })).toBeVisible();
}

/** The upload field of one attachment group. */
const group = (page: Page, title: string): Locator => page.getByRole('region', { name: title });

async function uploadTo(page: Page, title: string, name: string): Promise<void> {
  await group(page, title).getByRole('button', { name: '点击上传' }).click();
  // The wait has to begin before the tap that opens the chooser, or the event could pass unseen.
  // It is not awaited here, since that would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择文件' }).click();
  await (await chooser).setFiles([pdf(name)]);
  // Without exact the name would also match the button 删除 followed by the same file name, and two
  // matches fail the check.
  await expect(group(page, title).getByRole('button', { name, exact: true })).toBeVisible();
}

type OverlayLog = { __overlays: string[] };

/** Starts recording each kind and text the loading overlay shows. */
async function recordOverlay(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The page and the observer share this one array, so later pushes are visible to overlaysSeen.
    // It lasts only as long as the document: a full reload would drop it.
    (window as unknown as OverlayLog).__overlays = seen;
    new MutationObserver(() => {
      const el = document.querySelector('[role=status][data-overlay-kind]');
      const item = el && `${el.getAttribute('data-overlay-kind')}:${el.textContent}`;
      // One change of the overlay can set off several mutations, so a repeat of the last entry is
      // dropped. Two loading entries with the same text followed by success:提交成功 leave two items,
      // not three.
      if (item && seen.at(-1) !== item) seen.push(item);
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

/**
 * Each call returns a copy of the log as it stands, so a caller has to poll to see later entries.
 * recordOverlay must have run first.
 */
const overlaysSeen = (page: Page) => page.evaluate(() => (window as unknown as OverlayLog).__overlays);

/** Taps "提交" and expects `message` as the newest centred toast. */
async function submitExpecting(page: Page, message: string): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByTestId('centered-toast').last()).toHaveText(message);
}

test('edits area, contacts and attachments of a warehouse and saves them', async ({ page, appUrl }) => {
  await openEditor(page, appUrl);
  const area = page.getByRole('textbox', { name: '仓库面积' });
  await expect(area).toHaveValue('1200.0');
  await expect(page.getByRole('button', { name: '产品类目' })).toHaveText('服饰箱包,护肤彩妆,日用百货');
  await shot(page, 'warehouse-edit-info');

  await area.fill('1350.5');
  await page.getByRole('button', { name: '产品类目' }).click();
  // Tapping an option toggles it. The three stored categories stay chosen and this one is added at
  // the end, which gives the four names checked below.
  await page.getByRole('option', { name: '宠物用品' }).click();
  await page.getByRole('button', { name: '确定' }).click();

  await page.getByRole('tab', { name: '附件资料' }).click();
  // The seeded files come back through the lookup.
  await expect(
    group(page, '仓库成本参考价').getByRole('button', { name: '仓库成本参考价.pdf', exact: true }),
  ).toBeVisible();
  await uploadTo(page, '仓库优惠条件', '2027年优惠政策.pdf');
  // The seeded file is removed and a new one put in its place, so the save has to carry a deletion
  // as well as additions. The deletion takes effect only after the dialog is confirmed.
  await group(page, '仓库成本参考价').getByRole('button', { name: '删除 仓库成本参考价.pdf' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await uploadTo(page, '仓库成本参考价', '成本参考价2027.pdf');
  await shot(page, 'warehouse-edit-attachments');

  await page.getByRole('tab', { name: '联系人信息' }).click();
  await page.getByRole('textbox', { name: '看仓联系人姓名' }).fill('孙悦');
  await page.getByRole('textbox', { name: '看仓联系人联系电话' }).fill('13857100031');
  await shot(page, 'warehouse-edit-contacts');

  // Back on the first tab the chosen categories are still there.
  await page.getByRole('tab', { name: '基本信息' }).click();
  await expect(page.getByRole('button', { name: '产品类目' })).toHaveText(
    '服饰箱包,护肤彩妆,日用百货,宠物用品',
  );
  await expect(area).toHaveValue('1350.5');

  // Started just before the submit, because the success message may be gone by the time an
  // ordinary lookup runs.
  await recordOverlay(page);
  await page.getByRole('button', { name: '提交', exact: true }).click();
  // The success toast shows before the page closes (the detail's reload then replaces it).
  await expect.poll(() => overlaysSeen(page)).toContain('success:提交成功');

  // The detail page shows what was saved.
  await expect(page.getByRole('heading', { name: '仓库详情' })).toBeVisible();
  const basics = page.getByRole('region', { name: '基本信息' });
  await expect(basics).toContainText('1350.5㎡');
  await expect(basics).toContainText('服饰箱包,护肤彩妆,日用百货,宠物用品');
  await expect(basics.getByRole('button', { name: '2027年优惠政策.pdf' })).toBeVisible();
  await expect(basics.getByRole('button', { name: '成本参考价2027.pdf' })).toBeVisible();
  // The old name is not contained in 成本参考价2027.pdf, so the new file cannot be counted here by
  // mistake.
  await expect(basics.getByRole('button', { name: '仓库成本参考价.pdf' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: '联系人信息' })).toContainText('孙悦：13857100031');
  await shot(page, 'warehouse-detail-after-edit');

  // Opened again, the edit page starts from the saved record.
  await page.getByRole('button', { name: '修改资料' }).click();
  // The value is read from a newly opened form, so it comes from the stored record and not from
  // what was typed before.
  await expect(page.getByRole('textbox', { name: '仓库面积' })).toHaveValue('1350.5');
});

test("each check's toast comes in order", async ({ page, appUrl }) => {
  // Each centred toast takes the taps for its 2 s, so twelve of them take a while.
  test.setTimeout(60_000);
  await openEditor(page, appUrl);
  // Empty the record's values one check at a time, from the last to the first.
  await page.getByRole('tab', { name: '联系人信息' }).click();
  // A submit shows the message of the first check that fails. Working from the last check to the
  // first, each newly emptied field comes ahead of those already empty, so its message takes over.
  // With the phone of 仓库负责人 empty, for example, emptying the name as well changes the toast to the
  // one for the name. In forward order the first message would stay throughout.
  const contacts: [string, string][] = [
    ['仓库负责人联系电话', '请填写仓库负责人电话'],
    ['仓库负责人姓名', '请填写仓库负责人姓名'],
    ['到货联系人联系电话', '请填写到货联系人电话'],
    ['到货联系人姓名', '请填写到货联系人姓名'],
    ['看仓联系人联系电话', '请填写看仓联系人电话'],
    ['看仓联系人姓名', '请填写看仓联系人姓名'],
  ];
  for (const [name, message] of contacts) {
    await page.getByRole('textbox', { name }).fill('');
    await submitExpecting(page, message);
  }

  await page.getByRole('tab', { name: '附件资料' }).click();
  // The attachment checks come before the contact checks, so their messages win although all six
  // contact fields are still empty.
  for (const [title, message] of [
    ['仓库成本参考价', '请上传仓库成本参考价'],
    ['仓库优惠条件', '请上传仓库优惠条件'],
  ]) {
    // Matches the delete button of whatever file the group holds. A click needs a single match, so
    // this relies on one file in each group.
    await group(page, title)
      .getByRole('button', { name: /^删除 / })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await submitExpecting(page, message);
  }

  await page.getByRole('tab', { name: '基本信息' }).click();
  // A value that is not a number gets the same message as a missing one.
  await page.getByRole('textbox', { name: '日发货单量' }).fill('12abc');
  await submitExpecting(page, '请填写日发货单量');
  // Two decimal points make this unreadable as a number. The area is checked before 日发货单量, which
  // still holds 12abc, so its message comes first.
  await page.getByRole('textbox', { name: '仓库面积' }).fill('1.2.3');
  await submitExpecting(page, '请填写仓库面积');
  await shot(page, 'warehouse-edit-toast');
  await page.getByRole('button', { name: '产品类目' }).click();
  // These are the stored categories; tapping them again takes the choice away and leaves none.
  for (const label of ['服饰箱包', '护肤彩妆', '日用百货'])
    await page.getByRole('option', { name: label }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await submitExpecting(page, '请选择产品类目');

  // Leaving by the back arrow saves nothing; the detail reloads the record as it was.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '仓库详情' })).toBeVisible();
  const basics = page.getByRole('region', { name: '基本信息' });
  await expect(basics).toContainText('1200.0㎡');
  await expect(basics).toContainText('服饰箱包,护肤彩妆,日用百货');
  // This contact was emptied in the form above, so seeing it again shows that nothing was written.
  await expect(page.getByRole('region', { name: '联系人信息' })).toContainText('赵刚：13857100021');
});

test('the region picker confirms a district, and a city without districts', async ({ page, appUrl }) => {
  await openGallery(page, appUrl);
  const open = () => page.getByRole('button', { name: '选择地区' }).click();
  await open();
  // The locator is resolved at each use, so it serves the second opening of the picker too.
  const sheet = page.getByRole('dialog', { name: '选择地区' });
  await sheet.getByRole('option', { name: '浙江省' }).click();
  await sheet.getByRole('option', { name: '杭州市' }).click();
  // For a city that has districts, province and city alone are not enough to confirm.
  await expect(sheet.getByRole('button', { name: '确定' })).toBeDisabled();
  await sheet.getByRole('option', { name: '余杭区' }).click();
  await shot(page, 'area-selector');
  await sheet.getByRole('button', { name: '确定' }).click();
  // The result lists the three codes first, then the three names.
  await expect(page.getByTestId('area-result')).toHaveText('330000 330100 330110 浙江省 杭州市 余杭区');

  await open();
  await sheet.getByRole('option', { name: '广东省' }).click();
  await sheet.getByRole('option', { name: '东莞市' }).click();
  // This city has no district column, so the choice is complete at the city and can be confirmed
  // at once.
  await expect(sheet.getByRole('listbox', { name: '区县' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '确定' }).click();
  // Two codes and two names here, against three of each above. toHaveText collapses runs of
  // spaces, so the double space compares like a single one.
  await expect(page.getByTestId('area-result')).toHaveText('440000 441900  广东省 东莞市');
});

test('the table keeps its first column while the others scroll', async ({ page, appUrl }) => {
  await openGallery(page, appUrl);
  const scroller = page.getByTestId('table-scroll');
  await scroller.scrollIntoViewIfNeeded();
  const fixedBefore = await page.getByText('2026-12-02', { exact: true }).boundingBox();
  await scroller.evaluate((el) => (el.scrollLeft = 200));
  // Makes sure that the table has really moved; otherwise equal positions below would prove
  // nothing.
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  // Compares position and size together, so the fixed cell may neither shift nor change its width
  // while the other columns scroll.
  expect(await page.getByText('2026-12-02', { exact: true }).boundingBox()).toEqual(fixedBefore);
  await shot(page, 'custom-table');
  // The tap comes after the scroll, so it also shows that the fixed cell still answers for its own
  // row.
  await page.getByText('2026-12-02', { exact: true }).click();
  await expect(page.getByTestId('table-result')).toHaveText('2026-12-02 #82');
});
