/*
 * Renders `OwnerInfoTab` against a fake gateway and checks both what it displays and which
 * requests it sends. A case installs its replies with `gateway`, builds an owner with `enterprise`
 * and mounts it through `renderTab`; `gw.calls` and `gw.methods()` then tell what was sent and in
 * which order. The replies have to be in place before rendering, because an owner with an id loads
 * its bank accounts on mount. Navigator, dialogs, overlay and window opener are shared between
 * cases, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonWritable } from '../../../../core/network/json';
import { modalStack } from '../../../../platform/dialogs';
import { appNavigator } from '../../../../platform/navigator';
import { setWindowOpener } from '../../../../platform/opener';
import { overlay } from '../../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../../test/gateway';
import { renderPage } from '../../../../test/render';
import { WarehouseMasterModel, type WarehouseMasterFields } from '../../models/WarehouseMasterModel';
import { OwnerInfoTab } from './OwnerInfoTab';

const OWNER = 'corvellan.warehouse.warehouseAccountWManageApi';
/**
 * These full names serve both as keys of the reply tables and as the entries expected from
 * `gw.methods()`, so they must match what the API sends exactly.
 */
const M = {
  banks: `${OWNER}.getBankListByAccountW`,
  del: `${OWNER}.deletedBankNum`,
  add: `${OWNER}.addBankNum`,
  applyPage: `${OWNER}.getApplyPage`,
  changeName: `${OWNER}.editAccountWReqName`,
};

/**
 * The overrides are spread last, so an explicit `taxpayerType: undefined` erases the default; that
 * is how cases leave a field out. Each call builds a new record, which keeps a change to
 * `isChanging` from leaking into another case.
 */
const enterprise = (fields: WarehouseMasterFields = {}) =>
  new WarehouseMasterModel({
    id: 501,
    name: '杭州云仓科技有限公司',
    ownerType: '1',
    socialCreditCode: '91330110MA2H7K3Q5X',
    taxpayerType: 1,
    address: '浙江省杭州市余杭区文一西路1500号',
    contact: '张建华',
    contactPhone: '13857100001',
    operationManager: '周婷',
    operationManagerTel: '13857100003',
    warehouseManager: '刘明',
    warehouseManagerTel: '13857100002',
    businessType: 1,
    standardCommissionRate: 5,
    payDepositMethod: 1,
    isChanging: 0,
    ...fields,
  });

/**
 * The id becomes part of the bank name, so a card's text tells which record it shows: id 3 reads
 * 银行3. `extra` comes last and can replace any default.
 */
const bank = (id: number, created: string | null, extra: Record<string, JsonWritable> = {}) => ({
  id,
  accountId: 501,
  depositBank: `银行${id}`,
  bankAccountName: '杭州云仓科技有限公司',
  bankAccountNo: '6225881234567890',
  verifiedPhone: '13857100001',
  created,
  ...extra,
});

/**
 * A handler may return a promise, which lets a case hold a reply back and release it later.
 */
type Replies = Record<string, (call: SentCall) => JsonWritable | Promise<JsonWritable>>;

/**
 * The bank list defaults to empty and a case's own handler replaces it. A method without a handler
 * gets a plain success reply, so a forgotten stub does not show up as an error.
 */
function gateway(replies: Replies = {}) {
  const all: Replies = { [M.banks]: () => okReply([]), ...replies };
  return fakeGateway((call) => (all[call.method] ?? (() => okReply()))(call));
}

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the object is returned;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The empty async `act` lets replies that are ready arrive and applies the resulting state before
 * the case goes on. A reply that is still held back leaves the tab loading.
 */
async function renderTab(owner: WarehouseMasterModel) {
  renderPage(<OwnerInfoTab owner={owner} />);
  await act(async () => {});
}

const card = (title: string) =>
  screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;
/**
 * The selector takes only the direct children of the section's last block. `textContent` joins
 * label and value without a gap, hence expectations such as 主体类型企业.
 */
const rows = (title: string) =>
  [...card(title).querySelectorAll(':scope > div:last-child > div')].map((r) => r.textContent);

// Closing dialogs and resetting the navigator can update components that are still mounted, so
// these calls run inside `act`.
afterEach(() => {
  setWindowOpener(null);
  act(() => {
    modalStack.closeAll();
    appNavigator.reset();
    overlay.dismiss();
  });
});

describe('OwnerInfoTab cards', () => {
  it('an enterprise shows its qualification masked, contacts and fees', async () => {
    gateway();
    await renderTab(enterprise());
    expect(rows('资质信息')).toEqual([
      '主体类型企业',
      '企业名称杭州云仓科技有限公司',
      '社会信用代码913301*********3Q5X',
      '纳税人类别一般纳税人',
      '地址浙江省杭州市余杭区文一西路1500号',
    ]);
    expect(within(card('资质信息')).getByRole('button').textContent).toBe('申请变更');
    expect(rows('联系人信息')).toEqual([
      '仓主负责人张建华：13857100001',
      '运营负责人周婷：13857100003',
      '仓经负责人刘明：13857100002',
    ]);
    expect(rows('费用配置')).toEqual(['类别联营', '标准扣点5.0%', '保证金缴纳方式客户货到3日内缴纳']);
    // Searches the whole document, so the full code must not appear outside its masked row either.
    expect(document.body.textContent).not.toContain('91330110MA2H7K3Q5X');
  });

  // The first ID number has 18 characters and is masked; the second has 17 and appears unchanged.
  // The second case also keeps the default taxpayer type 1, so the absence of that row follows
  // from the owner type and not from a missing value.
  it.each([
    [
      'a person without taxpayer type, rate or deposit method',
      { ownerType: '2', contactIdCardNo: '330782198503152316', taxpayerType: undefined },
      [
        '主体类型个人',
        '仓主姓名杭州云仓科技有限公司',
        '身份证号330782*********2316',
        '地址浙江省杭州市余杭区文一西路1500号',
      ],
    ],
    [
      'an owner without owner type is a person',
      { ownerType: undefined, contactIdCardNo: '33078219850315231' },
      [
        '主体类型个人',
        '仓主姓名杭州云仓科技有限公司',
        '身份证号33078219850315231',
        '地址浙江省杭州市余杭区文一西路1500号',
      ],
    ],
  ])('%s', async (_n, fields, qualification) => {
    gateway();
    await renderTab(
      enterprise({ ...fields, standardCommissionRate: undefined, payDepositMethod: 3, businessType: 2 }),
    );
    // Besides the rows, this covers the fallbacks for fees: a missing rate reads 0.0% and deposit
    // method 3 reads as not set. Only an enterprise is offered the change button.
    expect(rows('资质信息')).toEqual(qualification);
    expect(within(card('资质信息')).queryByRole('button')).toBeNull();
    expect(rows('费用配置')).toEqual(['类别非联营', '标准扣点0.0%', '保证金缴纳方式未设置']);
  });

  it('an enterprise without taxpayer type is small-scale; a rate of 12.5 shows as 12.5%', async () => {
    gateway();
    await renderTab(
      enterprise({ taxpayerType: undefined, standardCommissionRate: 12.5, payDepositMethod: 2 }),
    );
    expect(rows('资质信息')[3]).toBe('纳税人类别小规模纳税人');
    expect(rows('费用配置')).toEqual(['类别联营', '标准扣点12.5%', '保证金缴纳方式首月账单中直接扣除']);
  });

  it('contact rows: an empty name shows the phone only, an empty phone offers nothing to tap', async () => {
    gateway();
    const opened: string[] = [];
    // `push` returns the new array length, which is at least 1, so this opener records the address
    // and always reports success.
    setWindowOpener((url) => opened.push(url) > 0);
    await renderTab(
      enterprise({ contact: undefined, operationManagerTel: undefined, warehouseManagerTel: '外线' }),
    );
    expect(rows('联系人信息')).toEqual(['仓主负责人13857100001', '运营负责人周婷：', '仓经负责人刘明：外线']);
    const contacts = card('联系人信息');
    expect(
      within(contacts)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['13857100001', '外线']);
    fireEvent.click(within(contacts).getByRole('button', { name: '13857100001' }));
    await waitFor(() => expect(opened).toEqual(['tel:13857100001']));
    // The text 外线 is not empty and so gets a button, but tapping it ends in the error message
    // without reaching the opener. The count of one below is the earlier call.
    fireEvent.click(within(contacts).getByRole('button', { name: '外线' }));
    expect(await screen.findByText('无法拨打电话')).toBeTruthy();
    expect(opened).toHaveLength(1);
  });
});

describe('OwnerInfoTab receiving accounts', () => {
  it('loads with the bare owner id, newest first, masked', async () => {
    const gw = gateway({
      [M.banks]: () =>
        okReply([
          bank(1, '2026-05-10 09:00:00'),
          bank(2, null, { bankAccountNo: '6222 0212 0200 45', verifiedPhone: '1385710000' }),
          bank(3, '2026-06-01 08:00:00', { bankAccountNo: '6228 4803 2123 4567 819' }),
        ]),
    });
    await renderTab(enterprise());
    // The id travels as a bare number, not wrapped in an object, so the raw body is compared.
    expect(gw.calls[0].body).toBe(`{"method":"${M.banks}","data":501}`);
    const cards = screen.getAllByTestId('bank-account');
    expect(cards.map((c) => c.textContent)).toEqual([
      '银行3138****00016228 **** **** 7819',
      '银行1138****00016225 **** **** 7890',
      '银行213857100006222 0212 0200 45',
    ]);
    expect(document.body.textContent).not.toContain('6225881234567890');
  });

  // Both cases end in the same message and empty text; `called` separates them, since without an
  // id no request is sent at all.
  it.each([
    ['a failed load', enterprise(), true],
    ['an owner without id', enterprise({ id: undefined }), false],
  ])('%s shows the message bar and the empty text', async (_n, owner, called) => {
    const gw = gateway({ [M.banks]: () => ({ code: 500, msg: '服务异常' }) });
    await renderTab(owner);
    expect(await screen.findByText('获取银行列表失败')).toBeTruthy();
    expect(screen.getByText('暂无收款账户')).toBeTruthy();
    expect(gw.methods().includes(M.banks)).toBe(called);
  });

  it('deletes after confirmation and reloads; cancelling sends nothing', async () => {
    // The fake deletion reassigns `list`, so the reload that follows returns only what is left.
    let list = [bank(1, '2026-05-10 09:00:00'), bank(2, '2026-06-10 09:00:00')];
    const gw = gateway({
      [M.banks]: () => okReply(list),
      [M.del]: (call) => {
        list = list.filter((b) => b.id !== (call.data as { id: number }).id);
        return okReply();
      },
    });
    await renderTab(enterprise());
    // The reply puts account 1 first, but the newest is shown first, so this card is account 2
    // from June. That is why the deletion below must carry id 2.
    const [first] = screen.getAllByTestId('bank-account');
    await userEvent.click(within(first).getByRole('button', { name: '删除账户' }));
    expect(screen.getByText('删除后无法恢复哦')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(gw.methods()).toEqual([M.banks]);

    await userEvent.click(within(first).getByRole('button', { name: '删除账户' }));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.getAllByTestId('bank-account')).toHaveLength(1));
    expect(gw.methods()).toEqual([M.banks, M.del, M.banks]);
    expect(gw.calls[1].data).toEqual({ id: 2 });
  });

  it('a failed deletion keeps the list and does not reload', async () => {
    const gw = gateway({
      [M.banks]: () => okReply([bank(1, '2026-05-10 09:00:00')]),
      [M.del]: () => ({ code: 500, msg: '删除失败' }),
    });
    await renderTab(enterprise());
    await userEvent.click(screen.getByRole('button', { name: '删除账户' }));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    // Gives a wrongly started reload the chance to go out, so that the list of methods below would
    // reveal it.
    await act(async () => {});
    expect(gw.methods()).toEqual([M.banks, M.del]);
    expect(screen.getAllByTestId('bank-account')).toHaveLength(1);
  });

  it('a save during a running load reloads, and the older reply never wins', async () => {
    // The first load is held open while the save triggers a second one that answers at once, which
    // makes the replies arrive in reverse order.
    const slow = deferred<JsonWritable>();
    let loads = 0;
    const gw = gateway({
      [M.banks]: () => (++loads === 1 ? slow.promise : okReply([bank(2, '2026-06-10 09:00:00')])),
    });
    await renderTab(enterprise());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '添加账户' }));
    expect(await screen.findByRole('heading', { name: '添加收款账户' })).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: '收款账号' }), '6225881234560002');
    await userEvent.type(screen.getByRole('textbox', { name: '开户银行' }), '招商银行');
    await userEvent.type(screen.getByRole('textbox', { name: '提现手机号' }), '13857100009');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.getAllByTestId('bank-account')).toHaveLength(1));
    // The older reply now brings accounts 1 and 3. Had it been applied, two cards would show; the
    // first three characters of the only card must still read 银行2, and the spinner must not come
    // back.
    await act(async () => slow.resolve(okReply([bank(1, '2026-05-10 09:00:00'), bank(3, null)])));
    expect(screen.getAllByTestId('bank-account').map((c) => c.textContent?.slice(0, 3))).toEqual(['银行2']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(gw.methods()).toEqual([M.banks, M.add, M.banks]);
    // The request carries an array even for a single account. The account name was never typed in
    // the form; it equals the owner's name.
    expect(gw.calls[1].data).toEqual([
      {
        accountId: 501,
        bankAccountNo: '6225881234560002',
        depositBank: '招商银行',
        verifiedPhone: '13857100009',
        bankAccountName: '杭州云仓科技有限公司',
      },
    ]);
  });

  it('going back from the account page without saving reloads nothing', async () => {
    const gw = gateway({ [M.banks]: () => okReply([bank(1, '2026-05-10 09:00:00')]) });
    await renderTab(enterprise());
    await userEvent.click(screen.getByRole('button', { name: '编辑账户' }));
    expect(await screen.findByRole('heading', { name: '编辑收款账户' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => {});
    expect(gw.methods()).toEqual([M.banks]);
  });
});

describe('OwnerInfoTab change button', () => {
  it('"变更审核中" opens the change records', async () => {
    const gw = gateway({ [M.applyPage]: () => okReply([]) });
    await renderTab(enterprise({ isChanging: 1 }));
    await userEvent.click(screen.getByRole('button', { name: '变更审核中' }));
    expect(await screen.findByRole('heading', { name: '变更记录' })).toBeTruthy();
    // The heading can appear before the list request has gone out, so the request is waited for
    // separately.
    await waitFor(() => expect(gw.methods()).toContain(M.applyPage));
  });

  it('a successful application turns the button into "变更审核中" on the record itself; going back leaves it', async () => {
    gateway();
    // Kept in a variable because the tab writes `isChanging` onto this very object, and the
    // assertions read it back from there.
    const owner = enterprise();
    await renderTab(owner);
    await userEvent.click(screen.getByRole('button', { name: '申请变更' }));
    expect(await screen.findByRole('heading', { name: '申请变更' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByRole('button', { name: '申请变更' })).toBeTruthy();
    expect(owner.isChanging).toBe(0);

    await userEvent.click(screen.getByRole('button', { name: '申请变更' }));
    await screen.findByRole('heading', { name: '申请变更' });
    // Closing the page with `true` takes the place of filling in and sending the form: that result
    // is what turns `isChanging` to 1, whereas the back button above left it at 0.
    await act(async () => appNavigator.pop(true));
    expect(await screen.findByRole('button', { name: '变更审核中' })).toBeTruthy();
    expect(owner.isChanging).toBe(1);
  });
});
