/*
 * Drives the supplement page through a fake gateway and a fake file chooser, as a user would. The
 * tests cover the order of the checks before sending, the request once they pass, and the barcode
 * choice preselected from the loaded record. The helpers share global state (chooser, dialogs,
 * navigator, overlay), which is reset after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/network/json';
import { modalStack } from '../../../platform/dialogs';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { setChooserBackend } from '../../../platform/pickers';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import type { WarehouseDetailItem } from '../../warehouse';
import WarehouseSupplementInfoPage from './WarehouseSupplementInfoPage';

const UPLOAD = 'corvellan.storage.fileApi.uniFileUpload';
const warehouse = { id: 2012, accountId: 503, accountName: '陈建国' } as WarehouseDetailItem;

/** The detail call answers `record` (and an account without contact); uploads get ids 11, 12, .... */
function gatewayWith(record: JsonObject) {
  // Counts per gateway, so each test starts again at 11.
  let nextId = 11;
  return fakeGateway((call) => {
    // The empty accountW keeps the owner contact section visible, which the last two contact
    // checks need. The record is spread last, so a test can override the defaults.
    if (call.method.endsWith('getWarehouseDetails'))
      return okReply([
        { accountW: {}, warehouseList: [{ id: 2012, warehouseName: '义乌佛堂仓', ...record }] },
      ]);
    if (call.method === UPLOAD) {
      const id = nextId++;
      const name = (call.data as JsonObject).fileOriginalFilename as string;
      return okReply([{ sysFileId: id, filename: name, fileUrl: `https://f.example.cn/${id}` }]);
    }
    // Any other call, the supplement request included, succeeds with an empty list.
    return okReply([]);
  });
}

/**
 * Adds one discount file through the visible controls and returns once its name is on screen, so a
 * following submit already sees the file.
 */
async function uploadDiscount(name: string) {
  setChooserBackend(async () => [new File(['%PDF'], name)]);
  // Climbs two levels from the title to reach the block that also holds the upload button.
  const field = screen.getByText('仓库优惠条件').parentElement!.parentElement!;
  await userEvent.click(within(field).getByRole('button', { name: '点击上传' }));
  await userEvent.click(await screen.findByRole('button', { name: '选择文件' }));
  await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
}

/** The name and phone inputs of a contact section, in screen order. */
const contactInputs = (section: string) =>
  within(screen.getByRole('region', { name: section })).getAllByRole('textbox');

/**
 * Same order as the page's contact checks; 0 is the name input and 1 the phone input of a section.
 */
const CONTACTS: readonly [section: string, field: 0 | 1][] = [
  ['看仓联系人', 0],
  ['看仓联系人', 1],
  ['到货联系人', 0],
  ['到货联系人', 1],
  ['仓库负责人', 0],
  ['仓库负责人', 1],
  ['仓主负责人', 0],
  ['仓主负责人', 1],
];

/**
 * Earlier toasts may still be in the document, so the last one is read.
 */
const lastToast = () => screen.getAllByTestId('centered-toast').at(-1)?.textContent;
const checked = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');

// The overlays live outside the rendered tree, so unmounting the page would not remove them.
afterEach(() => {
  setChooserBackend(null);
  act(() => {
    modalStack.closeAll();
    appNavigator.reset();
    overlay.dismiss();
  });
});

describe('WarehouseSupplementInfoPage checks', () => {
  it.each<[number, string]>([
    [1, '请选择全条码管理'],
    [2, '请上传仓库优惠条件'],
    [3, '请填写看仓联系人'],
    [4, '请填写看仓联系人电话'],
    [5, '请填写到货联系人'],
    [6, '请填写到货联系人电话'],
    [7, '请填写仓库负责人'],
    [8, '请填写仓库负责人电话'],
    [9, '请填写仓主负责人'],
    [10, '请填写仓主负责人电话'],
  ])('check %i, with it and every later one unmet, stops at "%s" and sends nothing', async (n, message) => {
    const gw = gatewayWith({});
    renderPage(<WarehouseSupplementInfoPage warehouse={warehouse} />);
    await screen.findByText('义乌佛堂仓');
    if (n > 1) await userEvent.click(screen.getByRole('radio', { name: '否' }));
    if (n > 2) await uploadDiscount('优惠.pdf');
    // For n = 5 the slice is (0, 2): the name and phone of 看仓联系人 are filled, and the first empty
    // field is the name under 到货联系人. For n = 3 it is empty.
    for (const [section, field] of CONTACTS.slice(0, n - 3))
      await userEvent.type(contactInputs(section)[field]!, '甲');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(lastToast()).toBe(message));
    // The toast alone would not prove that the request was held back.
    expect(gw.methods().some((m) => m.endsWith('informationSupplement'))).toBe(false);
  });

  it('sends once every check passes', async () => {
    const gw = gatewayWith({});
    renderPage(<WarehouseSupplementInfoPage warehouse={warehouse} />);
    await screen.findByText('义乌佛堂仓');
    await userEvent.click(screen.getByRole('radio', { name: '是' }));
    await uploadDiscount('优惠.pdf');
    // A single space is enough, because the page tests the length of the text without trimming it.
    for (const [section, field] of CONTACTS) await userEvent.type(contactInputs(section)[field]!, ' ');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(gw.methods().some((m) => m.endsWith('informationSupplement'))).toBe(true));
  });

  it.each<[string, string, JsonObject]>([
    ['1', '是', { barcodeManagement: 1 }],
    ['0', '否', { barcodeManagement: 0 }],
    ['absent', 'nothing', {}],
    ['null', 'nothing', { barcodeManagement: null }],
  ])('a barcodeManagement %s preselects %s', async (_name, chosen, record) => {
    gatewayWith(record);
    renderPage(<WarehouseSupplementInfoPage warehouse={warehouse} />);
    await screen.findByText('义乌佛堂仓');
    // Compares both chips at once; for "nothing" the expected pair is "false", "false", so neither
    // may be preselected.
    expect([checked('是'), checked('否')]).toEqual([String(chosen === '是'), String(chosen === '否')]);
  });
});
