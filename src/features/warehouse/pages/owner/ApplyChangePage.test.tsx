/*
 * Drives the change application page through its two forms, company name and taxpayer type, both
 * as a first application and as a resubmission. Tests push the page through the app's navigator,
 * upload documents with a stubbed file chooser and compare the request bodies. The fake gateway
 * answers uploads itself and hands every other call to the test, so a submission can fail or hang
 * while uploads keep working. The chooser, the open dialogs, the navigator and the overlay are
 * shared, so they are restored after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonWritable } from '../../../../core/network/json';
import { modalStack } from '../../../../platform/dialogs';
import { appNavigator } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { setChooserBackend } from '../../../../platform/pickers';
import { fakeGateway, okReply, type SentCall } from '../../../../test/gateway';
import { renderPage } from '../../../../test/render';
import { WarehouseMasterModel, type WarehouseMasterFields } from '../../models/WarehouseMasterModel';
import ApplyChangePage from './ApplyChangePage';

const OWNER = 'corvellan.warehouse.warehouseAccountWManageApi';
const UPLOAD = 'corvellan.storage.fileApi.uniFileUpload';

/**
 * Overrides are spread last, so passing `taxpayerType: undefined` removes the default instead of
 * keeping it.
 */
const owner = (fields: WarehouseMasterFields = {}) =>
  new WarehouseMasterModel({
    id: 501,
    name: '杭州云仓科技有限公司',
    ownerType: '1',
    socialCreditCode: '91330110MA2H7K3Q5X',
    taxpayerType: 1,
    ...fields,
  });

/** Uploads get ids 11, 12, ...; `write` answers the application call. */
function gateway(write: (call: SentCall) => JsonWritable | Promise<JsonWritable> = () => okReply()) {
  // Counted per gateway, so every test starts at 11 and can expect literal ids in its request.
  let nextId = 11;
  return fakeGateway((call) => {
    // Only calls other than uploads reach `write`, so a pending or failing answer never holds up
    // an upload.
    if (call.method !== UPLOAD) return write(call);
    const id = nextId++;
    const name = (call.data as JsonObject).fileOriginalFilename as string;
    return okReply([{ sysFileId: id, filename: name, fileUrl: `https://f.example.cn/${id}` }]);
  });
}

/**
 * Leaves the uploads out, so a test can upload first and still assert that no application was
 * sent.
 */
const writes = (calls: SentCall[]) => calls.filter((c) => c.method !== UPLOAD).map((c) => c.body);

async function openPage(o: WarehouseMasterModel, isResubmit = false) {
  renderPage(<div />);
  let popped: Promise<unknown> = Promise.resolve();
  await act(async () => {
    popped = appNavigator.push(<ApplyChangePage owner={o} isResubmit={isResubmit} />);
  });
  // Returned inside an object so that awaiting `openPage` does not also await the pop.
  return { popped };
}

/** Uploads documents through the field titled `title`. */
async function upload(title: string, ...names: string[]) {
  setChooserBackend(async () => names.map((n) => new File(['%PDF'], n)));
  // Climbs two levels from the title to the element that holds the whole field, so the button is
  // looked up within that field only.
  const field = screen.getByText(title).parentElement!.parentElement!;
  await userEvent.click(within(field).getByRole('button', { name: '点击上传' }));
  await userEvent.click(await screen.findByRole('button', { name: '选择文件' }));
  // Waits for the last file name to appear before returning, so that a following submit does not
  // run ahead of the upload.
  await waitFor(() => expect(screen.getByText(names.at(-1)!)).toBeTruthy());
}

const input = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const lastToast = () => screen.getAllByTestId('centered-toast').at(-1)?.textContent;
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));
const chip = (name: string) => screen.getByRole('radio', { name });

// Closes dialogs too, since a test that stops halfway may leave the file or option sheet open for
// the next one.
afterEach(() => {
  setChooserBackend(null);
  act(() => {
    modalStack.closeAll();
    appNavigator.reset();
    overlay.dismiss();
  });
});

describe('ApplyChangePage first application', () => {
  it('opens on the name form filled in; the taxpayer form has the owner type chosen', async () => {
    gateway();
    await openPage(owner());
    expect(chip('变更企业名称').getAttribute('aria-checked')).toBe('true');
    expect(input('企业名称').value).toBe('杭州云仓科技有限公司');
    // The first six and last four characters stay readable around the asterisks, and the input
    // cannot be edited.
    expect(input('社会信用代码').value).toBe('913301*********3Q5X');
    expect(input('社会信用代码').readOnly).toBe(true);
    await userEvent.click(chip('变更纳税人类别'));
    expect(screen.getByRole('button', { name: '纳税人类别' }).textContent).toBe('一般纳税人');
  });

  it('without a taxpayer type the form asks "请选择" and refuses to submit', async () => {
    const gw = gateway();
    await openPage(owner({ taxpayerType: undefined }));
    await userEvent.click(chip('变更纳税人类别'));
    expect(screen.getByRole('button', { name: '纳税人类别' }).textContent).toBe('请选择');
    await submit();
    expect(lastToast()).toBe('请选择纳税人类别');
    // No call of any kind is expected, as this test uploads nothing.
    expect(gw.calls).toHaveLength(0);
  });

  // The first two rows differ only in the files: an empty name is reported either way, so the name
  // is checked before the documents.
  it.each([
    ['an empty name, with files', '请填写企业名称', '', true],
    ['an empty name, without files', '请填写企业名称', '', false],
    ['a name without files', '请上传营业执照', '杭州云仓供应链有限公司', false],
  ])('the name form with %s says %s', async (_n, toast, name, withFiles) => {
    const gw = gateway();
    await openPage(owner());
    if (withFiles) await upload('营业执照', '执照.pdf');
    await userEvent.clear(input('企业名称'));
    if (name) await userEvent.type(input('企业名称'), name);
    await submit();
    expect(lastToast()).toBe(toast);
    // Counts applications only, because the first row has already made an upload call.
    expect(writes(gw.calls)).toEqual([]);
  });

  it('sends a name change with the owner id and the file ids joined; pops true with "提交成功"', async () => {
    const gw = gateway();
    const { popped } = await openPage(owner());
    await userEvent.clear(input('企业名称'));
    // The leading blank is deliberate: the name must be sent as typed, without trimming.
    await userEvent.type(input('企业名称'), ' 杭州云仓供应链有限公司');
    await upload('营业执照', '执照正本.pdf', '执照副本.pdf');
    await submit();
    expect(await popped).toBe(true);
    // The two documents get ids 11 and 12 in upload order, which become the single text "11,12".
    expect(writes(gw.calls)).toEqual([
      `{"method":"${OWNER}.editAccountWReqName","data":{"id":501,"name":" 杭州云仓供应链有限公司","fileString":"11,12"}}`,
    ]);
    expect(lastToast()).toBe('提交成功');
  });

  it('files of each form stay through a switch and only the chosen form sends its own', async () => {
    const gw = gateway();
    const { popped } = await openPage(owner());
    await upload('营业执照', '执照.pdf');
    await userEvent.click(chip('变更纳税人类别'));
    // The other form's file is hidden, not dropped; switching back below brings it into view
    // again.
    expect(screen.queryByText('执照.pdf')).toBeNull();
    await upload('补充说明', '说明.pdf');
    await userEvent.click(chip('变更企业名称'));
    expect(screen.getByText('执照.pdf')).toBeTruthy();
    await userEvent.click(chip('变更纳税人类别'));
    await userEvent.click(screen.getByRole('button', { name: '纳税人类别' }));
    await userEvent.click(await screen.findByRole('option', { name: '小规模纳税人' }));
    await submit();
    await popped;
    // The licence took id 11 and the note id 12. Sending just "12" shows that the hidden form's
    // file stays out of the request, and `taxType` 2 comes from the option picked just before.
    expect(writes(gw.calls)).toEqual([
      `{"method":"${OWNER}.editAccountWReqTaxMan","data":{"id":501,"taxType":2,"fileString":"12"}}`,
    ]);
  });

  it('a failed submission shows the error, keeps texts and files, and ignores taps while it runs', async () => {
    let answer!: (reply: JsonWritable) => void;
    // Holds the application's reply back until `answer` is called, while the upload before it is
    // answered at once.
    const gw = gateway(() => new Promise<JsonWritable>((r) => (answer = r)));
    await openPage(owner());
    await upload('营业执照', '执照.pdf');
    // Two clicks without awaiting put the second tap inside the first submission; only one
    // application may result.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(writes(gw.calls)).toHaveLength(1));
    await act(async () => answer({ code: 500, msg: '已有变更申请在审核中', subMsg: '' }));
    // Here the text of the reply itself reaches the user, not a fixed message.
    expect(lastToast()).toBe('已有变更申请在审核中');
    expect(screen.getByRole('heading').textContent).toBe('申请变更');
    expect(input('企业名称').value).toBe('杭州云仓科技有限公司');
    expect(screen.getByText('执照.pdf')).toBeTruthy();
    expect(writes(gw.calls)).toHaveLength(1);
  });
});

describe('ApplyChangePage resubmission', () => {
  it('a taxpayer record opens without chips on its chosen type and posts the reject form with the application id', async () => {
    const gw = gateway();
    // The record has a taxpayer type and no name, and the page opens straight on the taxpayer
    // form.
    const { popped } = await openPage(new WarehouseMasterModel({ id: 7002, taxpayerType: 2 }), true);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: '纳税人类别' }).textContent).toBe('小规模纳税人');
    await upload('补充说明', '说明.pdf');
    await submit();
    await popped;
    // The id sent is the one the record carries, 7002, and the method is the variant ending in
    // ForReject.
    expect(writes(gw.calls)).toEqual([
      `{"method":"${OWNER}.editAccountWReqTaxManForReject","data":{"id":7002,"taxType":2,"fileString":"11"}}`,
    ]);
  });

  it('a name record starts without documents and posts the reject form', async () => {
    const gw = gateway();
    // The opposite case: a name and a credit code without a taxpayer type open the name form.
    const { popped } = await openPage(
      new WarehouseMasterModel({
        id: 7003,
        name: '杭州云仓供应链有限公司',
        socialCreditCode: '91330110MA2H7K3Q5X',
      }),
      true,
    );
    expect(input('企业名称').value).toBe('杭州云仓供应链有限公司');
    // Submits before any upload to show that the record brings no documents along. The refusal
    // also has to leave the page usable, since the same page is submitted again below.
    await submit();
    expect(lastToast()).toBe('请上传营业执照');
    await upload('营业执照', '新执照.pdf');
    await submit();
    await popped;
    // The refused attempt sent nothing, so there is one application, carrying the first uploaded
    // id, 11.
    expect(writes(gw.calls)).toEqual([
      `{"method":"${OWNER}.editAccountWReqNameForReject","data":{"id":7003,"name":"杭州云仓供应链有限公司","fileString":"11"}}`,
    ]);
  });
});
