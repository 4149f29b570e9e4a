/*
 * Fills in the warehouse onboarding step through its real pickers and uploads, and checks the data
 * it hands on. openStep reaches the step from the gallery address, where a button decides the
 * starting state: blank, kept tabs or a rejected application. The small helpers each handle one
 * kind of field, and fillWarehouse chains them to complete the tab on show. Results are read as
 * JSON from the step-output element after 提交 or 上一步. Date checks rest on the clock that openStep
 * fixes.
 */
import type { Page } from '@playwright/test';
import { samplePdf } from '../gateway/sampleFiles';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

// A Wednesday: the 9th lies before today.
const TODAY = new Date('2027-03-10T10:00:00+08:00');

/**
 * An in-memory file in the shape setFiles accepts, so nothing has to exist on disk.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: samplePdf(name, 1) });

async function openStep(page: Page, appUrl: string, button: string): Promise<void> {
  // Set before the page opens, so the app never sees the real date. Only the date is frozen;
  // timers keep running, so waits and transitions still work.
  await page.clock.setFixedTime(TODAY);
  await openSkippingAgreement(page, `${appUrl}/?gallery`);
  await signIn(page);
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('tab', { name: '仓库1' })).toBeVisible();
}

/**
 * Returns the promise of the check, so callers have to await it. Filtering by text lets another
 * toast stay on screen without disturbing the match.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();

async function submitExpecting(page: Page, message: string): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, message);
}

/**
 * confirm tells whether the sheet needs 确定. Sheets that take several options, and the region
 * sheet, do; 火灾危险性 and 合作快递 take one option and close on the tap.
 */
async function choose(page: Page, row: string, sheetName: string, options: string[], confirm: boolean) {
  await page.getByRole('button', { name: row, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: sheetName });
  // Tapped one after another in the order given. For a region this is required, as the names run
  // from province to city to district, and for multiple choices it decides the order in the
  // request.
  for (const option of options) await sheet.getByRole('option', { name: option, exact: true }).click();
  if (confirm) await sheet.getByRole('button', { name: '确定' }).click();
  // Waits for the sheet to go, since it would otherwise cover the next row.
  await expect(sheet).toHaveCount(0);
}

async function chooseRegion(page: Page, names: string[]) {
  await choose(page, '仓库地区', '选择地区', names, true);
}

/**
 * Picks within the month the calendar opens on and never turns the page. With the clock fixed in
 * March 2027, 20 gives 2027-03-20, and usable days run from 10 to 31.
 */
async function pickDay(page: Page, row: string, day: number) {
  await page.getByRole('button', { name: row, exact: true }).click();
  const dialog = page.getByRole('dialog');
  // Without exact, a day such as 15 would also be found by asking for 5.
  await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Uploads `files` into the upload field at `index` (0 = 仓库成本参考价) through "选择文件". */
async function upload(page: Page, index: number, files: ReturnType<typeof pdf>[]) {
  // The index counts the 点击上传 buttons in page order. It holds only because a field keeps its
  // button after receiving files; otherwise the later fields would shift down by one.
  await page.getByRole('button', { name: '点击上传' }).nth(index).click();
  // Listening starts before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择文件' }).click();
  await (await chooser).setFiles(files);
  // A visible name marks the file as taken in. Each name has to be unique on the page, because a
  // text found twice fails the check; fillWarehouse therefore puts its number into every name.
  for (const f of files) await expect(page.getByText(f.name, { exact: true })).toBeVisible();
}

/**
 * Works on whichever tab is shown and replaces what is there. n keeps the warehouses apart: for 1
 * the area is 1200.5, for 2 it is 2200.5.
 */
async function fillWarehouse(page: Page, n: number, region = ['浙江省', '宁波市', '北仑区']) {
  await page.getByRole('textbox', { name: '仓库名称' }).fill(`测试仓${n}`);
  await chooseRegion(page, region);
  await page.getByRole('textbox', { name: '仓库地址' }).fill(`大港${n}路`);
  await page.getByRole('textbox', { name: '仓库面积' }).fill(`${n}200.5`);
  // 冷冻仓 is 5 and 常温仓 is 2 in the request, so this order of taps has to come out as "5,2" and not
  // sorted.
  await choose(page, '仓库类型', '选择仓库类型', ['冷冻仓', '常温仓'], true);
  await choose(page, '产品类目', '请选择', ['食品保健', '服饰箱包'], true);
  await choose(page, '火灾危险性', '选择火灾危险性', ['丙'], false);
  await choose(page, '合作快递', '选择合作快递', ['中通快递'], false);
  await page.getByRole('textbox', { name: '日发货单量' }).fill('800');
  // Two files in one field, so that the joining of their ids can be checked.
  await upload(page, 0, [pdf(`报价${n}a.pdf`), pdf(`报价${n}b.pdf`)]);
  await upload(page, 1, [pdf(`产权${n}.pdf`)]);
  await upload(page, 2, [pdf(`租赁${n}.pdf`)]);
  await pickDay(page, '租赁合同到期时间', 20);
  await upload(page, 3, [pdf(`消防${n}.pdf`)]);
  await upload(page, 4, [pdf(`保单${n}.pdf`)]);
  await pickDay(page, '保单到期时间', 31);
}

test('two warehouses filled through every picker and upload become two request items', async ({
  page,
  appUrl,
}) => {
  await openStep(page, appUrl, '空白仓库信息');
  // A single tab has no close button, so at least one warehouse always remains.
  await expect(page.getByRole('button', { name: '关闭仓库1' })).toHaveCount(0);
  await submitExpecting(page, '请输入仓库1的名称');

  await fillWarehouse(page, 1);
  await expect(page.getByRole('button', { name: '仓库地区' })).toContainText('浙江省 宁波市 北仑区');
  await expect(page.getByRole('button', { name: '租赁合同到期时间' })).toContainText('2027-03-20');
  await page.screenshot({ path: 'test-results/onboarding-step-filled.png', animations: 'disabled' });

  await page.getByRole('button', { name: '添加' }).click();
  await expect(page.getByRole('tab', { name: '仓库2' })).toHaveAttribute('aria-selected', 'true');
  // Fills in just enough to pass the checks for name, region and address, so that the next
  // complaint is about the area.
  await page.getByRole('textbox', { name: '仓库名称' }).fill('测试仓2');
  await chooseRegion(page, ['浙江省', '杭州市', '余杭区']);
  await page.getByRole('textbox', { name: '仓库地址' }).fill('良渚街道');
  // The area is checked before the types and categories above it.
  await submitExpecting(page, '请输入仓库2的面积');

  // Runs over the half-filled tab: 杭州市 chosen above has to give way to 宁波市, which the last check
  // sees as city 330200.
  await fillWarehouse(page, 2);
  await page.getByRole('button', { name: '提交', exact: true }).click();
  const items = JSON.parse(await page.getByTestId('step-output').innerText()) as Record<string, string>[];
  expect(items).toHaveLength(2);
  // toMatchObject ignores extra keys, so this count is what notices a request field being added or
  // dropped.
  expect(Object.keys(items[0]!)).toHaveLength(21);
  // The area stays the text that was typed, while the fire class becomes a number: 甲 is sent as 1
  // and 丙 as 3.
  expect(items[0]).toMatchObject({
    warehouseName: '测试仓1',
    warehouseArea: '1200.5',
    warehouseLevel: 3,
    leaseContractEndTime: '2027-03-20',
    riskPolicyEndTime: '2027-03-31',
    orderCountPerDay: '800',
    province: '330000',
    city: '330200',
    area: '330206',
    types: '5,2',
    productCategory: '4,1',
    coopExpressDelivery: 'ZTO',
    warehouseCode: '',
  });
  // The ids are given out on upload, so only their form is checked: two numbers joined by a comma.
  expect(items[0]!.costPriceAttachFileIds).toMatch(/^\d+,\d+$/);
  expect(items[1]).toMatchObject({ warehouseName: '测试仓2', detailAddress: '大港2路', city: '330200' });
});

test('a city without districts shows in its row and goes out with an empty district', async ({
  page,
  appUrl,
}) => {
  await openStep(page, appUrl, '空白仓库信息');
  // Two names are enough here: 确定 has to be accepted once the city is chosen, as there is no third
  // level to pick.
  await fillWarehouse(page, 1, ['广东省', '东莞市']);
  await expect(page.getByRole('button', { name: '仓库地区' })).toContainText('广东省 东莞市');
  // The empty district must not make the row look unanswered.
  await expect(page.getByRole('button', { name: '仓库地区' })).not.toContainText('请选择');
  await page.getByRole('button', { name: '仓库地区' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/onboarding-step-city-region.png', animations: 'disabled' });
  await page.getByRole('button', { name: '提交', exact: true }).click();
  const items = JSON.parse(await page.getByTestId('step-output').innerText()) as Record<string, string>[];
  // The district goes out as an empty string; the key is not left out.
  expect(items[0]).toMatchObject({ province: '440000', city: '441900', area: '' });
});

test('days before today cannot be picked and the picker opens on today', async ({ page, appUrl }) => {
  await openStep(page, appUrl, '空白仓库信息');
  // Gives the field a value other than today, so the reopened calendar can show which of the two
  // it selects: 10, not 15.
  await pickDay(page, '保单到期时间', 15);
  await page.getByRole('button', { name: '保单到期时间', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('gridcell', { name: '10', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(dialog.getByRole('gridcell', { name: '9', exact: true })).toBeDisabled();
  // The calendar wears the step's blue, not the app's primary.
  const onboardingBlue = 'rgb(66, 118, 249)';
  // Browsers report computed colours in rgb form, so the expected value is written that way.
  await expect(dialog.getByRole('button', { name: '确认' })).toHaveCSS('color', onboardingBlue);
  await expect(dialog.getByRole('gridcell', { name: '10', exact: true })).toHaveCSS(
    'background-color',
    onboardingBlue,
  );
  await page.screenshot({ path: 'test-results/onboarding-step-date.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: '取消' }).click();
  // Cancelling keeps the 15th, although the calendar had today selected.
  await expect(page.getByRole('button', { name: '保单到期时间' })).toContainText('2027-03-15');
});

test('kept tabs come back; adding and closing follow the tab rules', async ({ page, appUrl }) => {
  await openStep(page, appUrl, '已保存的仓库信息');
  await expect(page.getByRole('textbox', { name: '仓库名称' })).toHaveValue('宁波北仑保税仓');
  await expect(page.getByRole('button', { name: '仓库地区' })).toContainText('浙江省 宁波市 北仑区');
  // The visible filter leaves out files that belong to tabs not on show.
  await expect(page.getByText('仓储服务合同.pdf').filter({ visible: true })).toHaveCount(3);

  // Two tabs were kept, so this makes three: the two saved warehouses and a blank one.
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByRole('tab', { name: '仓库2' }).click();
  await expect(page.getByRole('textbox', { name: '仓库名称' })).toHaveValue('杭州余杭中转仓');
  await page.getByRole('textbox', { name: '仓库名称' }).fill('杭州余杭中转仓二期');
  // Adding while 仓库2 of three shows keeps what was typed there.
  await page.getByRole('button', { name: '添加' }).click();
  await expect(page.getByRole('tab', { name: '仓库4' })).toHaveAttribute('aria-selected', 'true');
  // The new tab goes to the end and is shown empty, taking nothing from the tab that was open.
  await expect(page.getByRole('textbox', { name: '仓库名称' })).toHaveValue('');
  const strip = page.getByRole('tablist', { name: '仓库' });
  // What remains is the distance to the right end: 500 wide, 300 shown and scrolled by 200 leaves
  // 0. Polling allows for a moving strip, and the limit of 1 for fractional positions.
  await expect
    .poll(() => strip.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft))
    .toBeLessThanOrEqual(1);
  // Named so that the tab can be recognised after its number changes.
  await page.getByRole('textbox', { name: '仓库名称' }).fill('第四个仓');

  // With 仓库3 shown, closing 仓库2 shows the former 仓库4, now 仓库3.
  await page.getByRole('tab', { name: '仓库3' }).click();
  await page.getByRole('button', { name: '关闭仓库2' }).click();
  // With a list, toHaveText checks number and order too: the remaining tabs are counted afresh
  // from 1 with no gap.
  await expect(page.getByRole('tab')).toHaveText(['仓库1', '仓库2', '仓库3']);
  await expect(page.getByRole('tab', { name: '仓库3' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('textbox', { name: '仓库名称' })).toHaveValue('第四个仓');
  // Closing the shown last tab shows the new last tab.
  await page.getByRole('button', { name: '关闭仓库3' }).click();
  await expect(page.getByRole('tab', { name: '仓库2' })).toHaveAttribute('aria-selected', 'true');
  // 仓库2 is now the blank tab added first. The renamed 杭州 tab had that number before it was closed.
  await expect(page.getByRole('textbox', { name: '仓库名称' })).toHaveValue('');

  // Going back hands over the tabs as they stand, the nameless one included, where 提交 would stop
  // at the missing name.
  await page.getByRole('button', { name: '上一步' }).click();
  const kept = JSON.parse(await page.getByTestId('step-output').innerText()) as Record<string, unknown>[];
  expect(kept.map((t) => t.warehouseName)).toEqual(['宁波北仑保税仓', '']);
  // Kept tabs hold their files as objects, while request items carry joined ids. The saved file
  // has to keep its id through all the adding and closing.
  expect((kept[0]!.priceReferenceFiles as { fileId: string }[])[0]!.fileId).toBe('7101');
});

test('a rejected application fills the tabs with its files and region names', async ({ page, appUrl }) => {
  await openStep(page, appUrl, '驳回的申请');
  await expect(page.getByRole('tab')).toHaveText(['仓库1', '仓库2', '仓库3']);
  await expect(page.getByRole('textbox', { name: '仓库名称' })).toHaveValue(/号仓$/);
  // The row's text is its label followed directly by the value. The pattern asks for three named
  // parts without fixing which region the application holds.
  await expect(page.getByRole('button', { name: '仓库地区' })).toContainText(/仓库地区\S+省 \S+市 \S+/);
  await expect(page.getByRole('button', { name: '仓库类型' })).toContainText('常温仓');
  await expect(page.getByRole('button', { name: '产品类目' })).toContainText('服饰箱包,日用百货');
  await expect(page.getByRole('button', { name: '火灾危险性' })).toContainText('甲');
  await expect(page.getByRole('textbox', { name: '仓库面积' })).toHaveValue('2900.0');
  await expect(page.getByRole('button', { name: '租赁合同到期时间' })).toContainText('2029-06-30');
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(visible('仓库外景.png')).toHaveCount(1);
  await expect(visible('仓库大门.png')).toHaveCount(1);
  // Two upload fields of this tab hold a file of the same name, hence two matches.
  await expect(visible('仓储服务合同.pdf')).toHaveCount(2);
  // Its express value "SF,ZTO" names no company of the list: the row stays empty until one is chosen.
  await expect(page.getByRole('button', { name: '合作快递' })).toContainText('请选择');
  await page.screenshot({ path: 'test-results/onboarding-step-resubmit.png', animations: 'disabled' });
  // Everything else came filled from the application, so the courier is the first thing missing.
  await submitExpecting(page, '请选择仓库1的合作快递');
  await choose(page, '合作快递', '选择合作快递', ['顺丰速运'], false);

  await page.getByRole('tab', { name: '仓库2' }).click();
  await expect(page.getByRole('button', { name: '仓库类型' })).toContainText('冷藏仓,冷冻仓');
  await expect(page.getByRole('button', { name: '合作快递' })).toContainText('京东物流');
  // Submitted while 仓库2 is shown, yet 仓库3 is named: the check goes through all tabs in order, and
  // the first two now pass.
  await submitExpecting(page, '请选择仓库3的合作快递');
  await page.getByRole('tab', { name: '仓库3' }).click();
  await choose(page, '合作快递', '选择合作快递', ['中通快递'], false);

  await page.getByRole('button', { name: '提交', exact: true }).click();
  const items = JSON.parse(await page.getByTestId('step-output').innerText()) as Record<string, unknown>[];
  expect(items).toHaveLength(3);
  // Values nobody touched have to go out as they came: the area keeps its ".0" and the files their
  // ids, with the two ownership files joined as "7001,7002".
  expect(items[0]).toMatchObject({
    warehouseArea: '2900.0',
    types: '2',
    productCategory: '1,7',
    warehouseLevel: 1,
    coopExpressDelivery: 'SF',
    ownershipFileIds: '7001,7002',
    costPriceAttachFileIds: '7101',
    riskPolicyFileIds: '7003',
    orderCountPerDay: '1200',
  });
  expect(items[1]).toMatchObject({ types: '4,5', productCategory: '4', coopExpressDelivery: 'JD' });
  expect(items[2]).toMatchObject({ coopExpressDelivery: 'ZTO' });
  // All items have to carry one shared code. A code missing from every item would also give a set
  // of one, so the next check makes sure that it is there.
  expect(new Set(items.map((item) => item.processCode)).size).toBe(1);
  expect(items[0]!.processCode).toMatch(/^RZ/);
});
