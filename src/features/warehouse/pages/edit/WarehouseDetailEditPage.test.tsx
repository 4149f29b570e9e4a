/*
 * Drives the warehouse edit page as a user would, through roles and accessible names, against a
 * fake gateway that records the calls. The page is pushed over an empty one, so a test can await
 * the value it pops with: true after a save, undefined after going back. Tests change inputs,
 * switch tabs and press 提交, then look at the toasts for failed checks or at the recorded update
 * call for what was sent. Navigator, overlay, dialogs and file chooser are shared by the tests, so
 * they are reset after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CenteredToast } from '../../../../components/CenteredToast';
import type { JsonObject, JsonWritable } from '../../../../core/network/json';
import { modalStack } from '../../../../platform/dialogs';
import { appNavigator } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { setChooserBackend } from '../../../../platform/pickers';
import { fakeGateway, okReply, type SentCall } from '../../../../test/gateway';
import { renderPage } from '../../../../test/render';
import { WarehouseDetailItem } from '../../models/WarehouseDetailItem';
import WarehouseDetailEditPage from './WarehouseDetailEditPage';

/**
 * Method names by which the fakes choose a reply and the tests pick out calls: save, file lookup
 * and upload.
 */
const UPDATE = 'corvellan.warehouse.warehouseApi.update';
const QUERY = 'corvellan.storage.fileApi.queryUrls';
const UPLOAD = 'corvellan.storage.fileApi.uniFileUpload';

/** A complete record: every check passes as it stands. */
const FULL: JsonObject = {
  id: 2001,
  name: '杭州余杭一号仓',
  typeNames: '常温仓',
  types: '10',
  coopExpressDelivery: 'SF',
  coopExpressDeliveryList: '顺丰速运',
  warehouseCode: 'HZ-YH-01',
  provinceName: '浙江省',
  cityName: '杭州市',
  detailAddress: '仓前街道良睦路1288号',
  productCategory: '1,2',
  productCategoryName: '服饰箱包,母婴玩具',
  barcodeManagement: 1,
  warehouseLevelName: '丁类',
  warehouseArea: 1200,
  orderCountPerDay: 3000,
  discountCondiAttachFileIds: '12',
  costPriceAttachFileIds: '15',
  keeperName: '赵刚',
  keeperTel: '13857100021',
  deliveryManager: '钱伟',
  deliveryManagerTel: '13857100022',
  tel: '刘明',
  mobile: '13857100002',
};

const record = (json: JsonObject) => WarehouseDetailItem.fromJson(json);

const fileEntry = (id: number, name: string) => ({
  id,
  url: `https://f.example.cn/${id}.pdf`,
  originalFilename: name,
});

type Responder = (call: SentCall) => JsonWritable | Promise<JsonWritable>;

/**
 * Only the update call goes to the responder; other calls are answered with files 12 and 15, the
 * ids that FULL's two attachment fields hold.
 */
function gateway(update: Responder = () => okReply()) {
  return fakeGateway((call) =>
    call.method === UPDATE
      ? update(call)
      : okReply([fileEntry(12, '优惠条件.pdf'), fileEntry(15, '成本价.pdf')]),
  );
}

/** Pushes the edit page above an empty first page; resolves with what it pops with. */
function openEditor(json: JsonObject, accountName = '杭州云仓科技有限公司') {
  // Gives the editor a page below it to pop to.
  renderPage(<div />);
  // Assigned inside the act callback, where TypeScript cannot follow it; hence the `!`.
  let popped!: Promise<unknown>;
  act(() => {
    popped = appNavigator.push(
      <WarehouseDetailEditPage warehouse={record(json)} accountName={accountName} />,
    );
  });
  // Settles when the page leaves, so tests that keep the page open discard it with void instead of
  // awaiting it.
  return popped;
}

const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));
const showTab = (title: string) => userEvent.click(screen.getByRole('tab', { name: title }));
/**
 * The spy gets no replacement body, so the real show still runs while its messages are recorded.
 */
let toastSpy: MockInstance<(message: string) => void>;
/** The centred toasts of this test, in order. */
const toasts = () => toastSpy.mock.calls.map(([message]) => message);
const input = (name: string) => screen.getByRole('textbox', { name });

/** Uploads one document through the named group's tile. */
async function uploadTo(group: string, name: string) {
  // Must be set before 选择文件 is tapped, which then takes its file from this backend instead of a
  // system dialog.
  setChooserBackend(async () => [new File(['%PDF-1.4'], name, { type: 'application/pdf' })]);
  // Limits the search to one group, as the two groups each have their own upload tile.
  const section = screen.getByRole('region', { name: group });
  await userEvent.click(within(section).getByRole('button', { name: '点击上传' }));
  await userEvent.click(await screen.findByRole('button', { name: '选择文件' }));
  // Waiting for the file name keeps a caller from going on before the file is listed.
  await screen.findByText(name);
}

beforeEach(() => {
  toastSpy = vi.spyOn(CenteredToast, 'show');
});

afterEach(() => {
  setChooserBackend(null);
  // act flushes the renders these calls cause. A sheet, page or overlay left open could be found
  // by the next test's queries.
  act(() => {
    modalStack.closeAll();
    appNavigator.popUntilFirst();
    overlay.dismiss();
  });
});

describe('WarehouseDetailEditPage', () => {
  it('shows the record in the header card and the information tab first', async () => {
    gateway();
    void openEditor(FULL);
    expect(screen.getByRole('heading', { name: '编辑仓库信息' }).style.fontSize).toBe('18px');
    expect(screen.getByText('杭州云仓科技有限公司')).toBeTruthy();
    expect(screen.getByText('杭州余杭一号仓')).toBeTruthy();
    expect(screen.getByText('常温仓')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '基本信息' }).getAttribute('aria-selected')).toBe('true');
    // The whole number 1200 is shown with a decimal, as realText formats the area, while the count
    // stays an integer.
    expect((input('仓库面积') as HTMLInputElement).value).toBe('1200.0');
    expect((input('日发货单量') as HTMLInputElement).value).toBe('3000');
    // The region row shows the province alone.
    expect((input('仓库地区') as HTMLInputElement).value).toBe('浙江省');
    expect(screen.getByRole('button', { name: '产品类目' }).textContent).toBe('服饰箱包,母婴玩具');
    expect(screen.getByRole('button', { name: '是' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('saves the copy as the 15-key body, toasts "提交成功" and pops with true', async () => {
    const gw = gateway();
    // Null rather than absent: the body must still carry both keys, with null as their value.
    const popped = openEditor({ ...FULL, types: null, coopExpressDelivery: null });
    await userEvent.clear(input('仓库面积'));
    // The spaces must not reach the body, where this arrives as 120.0.
    await userEvent.type(input('仓库面积'), ' 120 ');
    await userEvent.clear(input('日发货单量'));
    // Zero counts as filled in, so a plain truthiness test would stop this save.
    await userEvent.type(input('日发货单量'), '0');
    await userEvent.click(screen.getByRole('button', { name: '否' }));
    await showTab('联系人信息');
    await userEvent.clear(input('仓库负责人姓名'));
    await userEvent.type(input('仓库负责人姓名'), '马骏');
    await submit();

    await expect(popped).resolves.toBe(true);
    const save = gw.calls.find((c) => c.method === UPDATE)!;
    expect(JSON.parse(save.body).data).toBeTruthy();
    // Compared as raw text because parsing would turn 120.0 into 120 and lose the check on key
    // order. The manager's name 马骏 goes out under `tel`, as the contacts tab maps it.
    expect(save.body).toContain(
      '"data":{"id":2001,"types":null,"coopExpressDelivery":null,"warehouseArea":120.0,' +
        '"orderCountPerDay":0,"productCategory":"1,2","barcodeManagement":0,' +
        '"discountCondiAttachFileIds":"12","costPriceAttachFileIds":"15",' +
        '"keeperName":"赵刚","keeperTel":"13857100021","deliveryManager":"钱伟",' +
        '"deliveryManagerTel":"13857100022","tel":"马骏","mobile":"13857100002"}',
    );
    // Looked at after the pop, so the toast has to outlive the page.
    expect(overlay.current).toMatchObject({ kind: 'success', text: '提交成功' });
  });

  // An empty message marks the row expected to save: 0 is an accepted area, while a negative or
  // half-numeric text counts as not filled in.
  it.each<[string, string]>([
    ['', '请填写仓库面积'],
    ['12abc', '请填写仓库面积'],
    ['1.2.3', '请填写仓库面积'],
    ['-5', '请填写仓库面积'],
    ['0', ''],
  ])('an area typed as %j gives %j on "提交"', async (typed, message) => {
    const gw = gateway();
    void openEditor(FULL);
    await userEvent.clear(input('仓库面积'));
    // The empty row needs no typing; clear has already produced it.
    if (typed) await userEvent.type(input('仓库面积'), typed);
    await submit();
    if (message) {
      expect(toasts()).toEqual([message]);
      // The input keeps what was typed.
      expect((input('仓库面积') as HTMLInputElement).value).toBe(typed);
      expect(gw.methods()).not.toContain(UPDATE);
    } else {
      // The call may come after the click has resolved, hence the wait.
      await waitFor(() => expect(gw.methods()).toContain(UPDATE));
    }
  });

  // FULL's area is valid, so the count check is reached. "1.5" fails here although the area
  // accepts decimals.
  it.each([['12abc'], ['1.5'], ['']])('a daily count typed as %j is no count', async (typed) => {
    gateway();
    void openEditor(FULL);
    await userEvent.clear(input('日发货单量'));
    if (typed) await userEvent.type(input('日发货单量'), typed);
    await submit();
    expect(toasts()).toEqual(['请填写日发货单量']);
  });

  it('a record without categories fails on categories first, whatever tab is shown', async () => {
    gateway();
    // With nothing but an id, several checks would fail, so the toast shows which one comes first.
    // The tab assertion below shows that a failure does not switch tabs.
    void openEditor({ id: 2001 });
    await showTab('联系人信息');
    await submit();
    expect(toasts()).toEqual(['请选择产品类目']);
    expect(screen.getByRole('tab', { name: '联系人信息' }).getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the chosen categories when the information tab is built again', async () => {
    const gw = gateway();
    void openEditor(FULL);
    await userEvent.click(screen.getByRole('button', { name: '产品类目' }));
    const sheet = screen.getByRole('listbox', { name: '请选择' });
    // FULL starts with keys 1 and 2. This tap unticks 1 and the next one adds 15, which leaves
    // "2,15".
    await userEvent.click(within(sheet).getByRole('option', { name: '服饰箱包' }));
    await userEvent.click(within(sheet).getByRole('option', { name: '宠物用品' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('button', { name: '产品类目' }).textContent).toBe('母婴玩具,宠物用品');

    // Coming back builds the tab again from the copy. The tab reports keys but no label text, so
    // the labels shown must be derived from the keys.
    await showTab('联系人信息');
    await showTab('基本信息');
    expect(screen.getByRole('button', { name: '产品类目' }).textContent).toBe('母婴玩具,宠物用品');
    // A later change on the tab still sends the chosen keys.
    await userEvent.type(input('仓库面积'), '5');
    await submit();
    await waitFor(() => expect(gw.methods()).toContain(UPDATE));
    const data = gw.calls.find((c) => c.method === UPDATE)!.data as JsonObject;
    // The typed 5 lands behind the shown "1200.0", which makes 1200.05.
    expect([data.productCategory, String(data.warehouseArea)]).toEqual(['2,15', '1200.05']);
  });

  it('confirming no category sends the empty text and fails the first check', async () => {
    gateway();
    void openEditor(FULL);
    await userEvent.click(screen.getByRole('button', { name: '产品类目' }));
    const sheet = screen.getByRole('listbox', { name: '请选择' });
    // Both of FULL's categories are unticked, so the picker hands back an empty list and
    // categoryKeys turns it into the empty text.
    await userEvent.click(within(sheet).getByRole('option', { name: '服饰箱包' }));
    await userEvent.click(within(sheet).getByRole('option', { name: '母婴玩具' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await submit();
    expect(toasts()).toEqual(['请选择产品类目']);
  });

  it('ignores taps on "提交" while the save runs', async () => {
    let answer!: () => void;
    // The reply is held back: `answer` is set when the update call arrives and releases it later,
    // so the repeated taps fall within a running save.
    const gw = gateway(() => new Promise((resolve) => (answer = () => resolve(okReply()))));
    const popped = openEditor(FULL);
    await submit();
    await submit();
    await submit();
    expect(gw.methods().filter((m) => m === UPDATE)).toHaveLength(1);
    await act(async () => answer());
    await expect(popped).resolves.toBe(true);
  });

  it('a failed save shows the error, keeps the page and the input, and may be sent again', async () => {
    // Read at each call, so flipping it lets the second save succeed with the same gateway.
    let fails = true;
    const gw = gateway(() =>
      fails ? { ...okReply(), code: 1, msg: '仓库面积必须大于0', subMsg: '' } : okReply(),
    );
    const popped = openEditor(FULL);
    await showTab('联系人信息');
    // Typing appends, so 赵刚 becomes 赵刚强; that value must survive the failure and go out with the
    // second save.
    await userEvent.type(input('看仓联系人姓名'), '强');
    await submit();
    await waitFor(() => expect(overlay.current).toMatchObject({ kind: 'error', text: '仓库面积必须大于0' }));
    expect(screen.getByRole('heading', { name: '编辑仓库信息' })).toBeTruthy();
    expect((input('看仓联系人姓名') as HTMLInputElement).value).toBe('赵刚强');

    fails = false;
    await submit();
    await expect(popped).resolves.toBe(true);
    expect(gw.methods().filter((m) => m === UPDATE)).toHaveLength(2);
    // Relies on the second save being the last call made.
    expect((gw.calls.at(-1)!.data as JsonObject).keeperName).toBe('赵刚强');
  });

  it('contact inputs take at most 20 characters and phones any form', async () => {
    const gw = gateway();
    const popped = openEditor(FULL);
    await showTab('联系人信息');
    const name = input('到货联系人姓名') as HTMLInputElement;
    await userEvent.clear(name);
    // These are 21 characters: the twentieth is the last one kept, so 多 is cut.
    await userEvent.type(name, '一二三四五六七八九十一二三四五六七八九十多');
    expect(name.value).toBe('一二三四五六七八九十一二三四五六七八九十');
    expect(input('到货联系人联系电话').getAttribute('inputmode')).toBe('tel');
    await userEvent.clear(input('到货联系人联系电话'));
    // The "tel" keyboard type filters nothing, so spaces and punctuation reach the body unchanged.
    await userEvent.type(input('到货联系人联系电话'), '+86 (0571) 8888-#');
    await submit();
    await expect(popped).resolves.toBe(true);
    const data = gw.calls.find((c) => c.method === UPDATE)!.data as JsonObject;
    expect([data.deliveryManager, data.deliveryManagerTel]).toEqual([name.value, '+86 (0571) 8888-#']);
  });

  it('the back arrow pops without a result and saves nothing', async () => {
    const gw = gateway();
    const popped = openEditor(FULL);
    // An emptied area would fail its check, so this also shows that going back does not run the
    // checks.
    await userEvent.clear(input('仓库面积'));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(popped).resolves.toBeUndefined();
    expect(gw.methods()).not.toContain(UPDATE);
  });
});

describe('the twelve checks', () => {
  it('report the first missing value, in order across the tabs', async () => {
    // Raised before each use, so the two uploads get 901 and 902. The url carries the same number
    // because sysFileId is evaluated first.
    let nextFile = 900;
    // The `gateway` helper has no upload reply, so this test brings its own fake.
    const gw = fakeGateway((call) =>
      call.method === UPLOAD
        ? okReply([
            {
              sysFileId: ++nextFile,
              filename: (call.data as JsonObject).fileOriginalFilename,
              fileUrl: `https://f.example.cn/${nextFile}.pdf`,
            },
          ])
        : okReply(),
    );
    const popped = openEditor({ id: 2001 });
    // Earlier toasts stay in the spy, so the newest one is compared.
    const expectToast = async (message: string) => {
      await submit();
      expect(toasts().at(-1)).toBe(message);
    };

    // From here each step expects the next missing value and then fills in just that one, so a
    // check out of order would give another message.
    await expectToast('请选择产品类目');
    await userEvent.click(screen.getByRole('button', { name: '产品类目' }));
    await userEvent.click(screen.getByRole('option', { name: '配饰' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expectToast('请填写仓库面积');
    await userEvent.type(input('仓库面积'), '800.5');
    await expectToast('请填写日发货单量');
    await userEvent.type(input('日发货单量'), '150');
    await expectToast('请选择是否全码管理');
    await userEvent.click(screen.getByRole('button', { name: '否' }));
    await expectToast('请上传仓库优惠条件');

    await showTab('附件资料');
    // Neither group holds ids: no lookup.
    expect(gw.methods()).not.toContain(QUERY);
    await uploadTo('仓库优惠条件', '优惠条件.pdf');
    await expectToast('请上传仓库成本参考价');
    await uploadTo('仓库成本参考价', '成本价.pdf');

    // The contacts tab starts empty; after the first change all six are texts.
    await showTab('联系人信息');
    // Input name, text to fill in, and the toast expected while it is empty. The toasts say 电话
    // where the input names say 联系电话.
    const contacts: [string, string, string][] = [
      ['看仓联系人姓名', '赵刚', '请填写看仓联系人姓名'],
      ['看仓联系人联系电话', '13857100021', '请填写看仓联系人电话'],
      ['到货联系人姓名', '钱伟', '请填写到货联系人姓名'],
      ['到货联系人联系电话', '13857100022', '请填写到货联系人电话'],
      ['仓库负责人姓名', '刘明', '请填写仓库负责人姓名'],
      ['仓库负责人联系电话', '13857100002', '请填写仓库负责人电话'],
    ];
    // The information tab's inputs use the same hint, so exactly six also shows that it is not
    // mounted.
    expect(screen.getAllByPlaceholderText('请填写')).toHaveLength(6);
    // Filling the third field first shows that the checks go by a fixed order, not by what was
    // edited. This one change also reports the other five as empty texts, which must still count
    // as missing.
    await userEvent.type(input('到货联系人姓名'), '钱伟');
    await expectToast('请填写看仓联系人姓名');
    await userEvent.clear(input('到货联系人姓名'));
    for (const [name, text, message] of contacts) {
      await expectToast(message);
      await userEvent.type(input(name), text);
    }
    // None of the failed submits so far may have sent an update.
    expect(gw.methods()).not.toContain(UPDATE);
    await submit();
    await expect(popped).resolves.toBe(true);
    const data = gw.calls.find((c) => c.method === UPDATE)!.data as JsonObject;
    // 配饰 has key 5, and the file ids follow the order of the uploads.
    expect(data).toMatchObject({
      productCategory: '5',
      orderCountPerDay: 150,
      barcodeManagement: 0,
      discountCondiAttachFileIds: '901',
      costPriceAttachFileIds: '902',
      tel: '刘明',
      mobile: '13857100002',
    });
    expect(String(data.warehouseArea)).toBe('800.5');
  });
});
