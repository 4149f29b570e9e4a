/*
 * Drives the payment account page the way a user would, with a fake gateway in place of the
 * server. Each test pushes the page through the app's navigator, fills inputs by their labels,
 * taps submit, then looks at the toast, the request sent or the value popped. Adding and editing
 * are told apart purely by the account data handed in. The navigator and the overlay outlive a
 * single test, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonWritable } from '../../../../core/network/json';
import { appNavigator } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { fakeGateway, okReply } from '../../../../test/gateway';
import { renderPage } from '../../../../test/render';
import AddPaymentAccountPage, { type PaymentAccountData } from './AddPaymentAccountPage';

const OWNER = 'corvellan.warehouse.warehouseAccountWManageApi';

/** Pushes the page above a blank first page; `popped` resolves with what it pops. */
async function openPage(accountData: PaymentAccountData) {
  renderPage(<div />);
  // A placeholder that gives the variable a value before the callback replaces it with the pushed
  // page's promise.
  let popped: Promise<unknown> = Promise.resolve();
  await act(async () => {
    popped = appNavigator.push(<AddPaymentAccountPage accountData={accountData} />);
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await openPage(...)` wait until the page is popped.
  return { popped };
}

const input = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Several toasts can be on screen at once, so the last one in the document is read. With no toast
 * at all the query throws.
 */
const lastToast = () => screen.getAllByTestId('centered-toast').at(-1)?.textContent;
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));

async function fill(number: string, bank: string, phone: string) {
  for (const [name, text] of [
    ['收款账号', number],
    ['开户银行', bank],
    ['提现手机号', phone],
  ]) {
    // Cleared first because an edit page opens with stored texts, and typing would add to them. An
    // empty `text` stops here and leaves the input empty.
    await userEvent.clear(input(name));
    if (text) await userEvent.type(input(name), text);
  }
}

/**
 * Has no `id`, which is what puts the page into adding mode.
 */
const ADD: PaymentAccountData = { accountId: 501, bankAccountName: '杭州云仓科技有限公司' };
const EDIT: PaymentAccountData = {
  id: 6101,
  accountId: 501,
  bankAccountNo: '1202021409900123456',
  depositBank: '中国工商银行杭州余杭支行',
  verifiedPhone: '13857100001',
  bankAccountName: '杭州云仓科技有限公司',
};

// Wrapped in `act` because resetting the shared navigator and overlay can redraw mounted
// components.
afterEach(() => {
  act(() => {
    appNavigator.reset();
    overlay.dismiss();
  });
});

describe('AddPaymentAccountPage', () => {
  it.each([
    ['', '', '', '请填写收款账号'],
    ['622588', '', '', '请填写开户银行'],
    ['622588', '招商银行', '', '请填写提现手机号'],
  ])('checks in order: "%s" "%s" "%s" gives %s and sends nothing', async (number, bank, phone, toast) => {
    const gw = fakeGateway(() => okReply());
    await openPage(ADD);
    await fill(number, bank, phone);
    await submit();
    expect(lastToast()).toBe(toast);
    // No call at all shows that the check comes before the request.
    expect(gw.calls).toHaveLength(0);
  });

  it('adds with an array of one map in order, blanks as typed; "添加成功" and pops true', async () => {
    const gw = fakeGateway(() => okReply());
    const { popped } = await openPage(ADD);
    expect(screen.getByRole('heading').textContent).toBe('添加收款账户');
    expect(screen.getByRole('heading').style.fontSize).toBe('16px');
    expect(screen.getByText('杭州云仓科技有限公司')).toBeTruthy();
    expect([input('收款账号').value, input('收款账号').inputMode, input('提现手机号').inputMode]).toEqual([
      '',
      'numeric',
      'tel',
    ]);
    // Blanks count as filled in, since the page tests only the length: '  ' has length 2, passes,
    // and must arrive untrimmed.
    await fill('  ', ' ', ' ');
    await submit();
    expect(await popped).toBe(true);
    // Comparing the raw body also fixes the order of the keys and the array around the single
    // account.
    expect(gw.calls.map((c) => c.body)).toEqual([
      `{"method":"${OWNER}.addBankNum","data":[{"accountId":501,"bankAccountNo":"  ","depositBank":" ","verifiedPhone":" ","bankAccountName":"杭州云仓科技有限公司"}]}`,
    ]);
    expect(lastToast()).toBe('添加成功');
  });

  it('an owner without a name shows an empty row and sends the name as null', async () => {
    const gw = fakeGateway(() => okReply());
    const { popped } = await openPage({ accountId: 502 });
    await fill('6225881234567890', '招商银行', '13957400011');
    await submit();
    await popped;
    // The key must be present with null, not dropped from the body.
    expect((gw.calls[0].data as Record<string, JsonWritable>[])[0].bankAccountName).toBeNull();
  });

  it('edits with the stored texts; unchanged inputs still save, without accountId, and say "添加成功"', async () => {
    const gw = fakeGateway(() => okReply());
    const { popped } = await openPage(EDIT);
    expect(screen.getByRole('heading').textContent).toBe('编辑收款账户');
    expect(input('收款账号').value).toBe('1202021409900123456');
    await submit();
    expect(await popped).toBe(true);
    // Unlike adding, `data` is a plain object here, and the `accountId` 501 held by `EDIT` is left
    // out.
    expect(gw.calls.map((c) => c.body)).toEqual([
      `{"method":"${OWNER}.editBankNum","data":{"id":6101,"bankAccountNo":"1202021409900123456","depositBank":"中国工商银行杭州余杭支行","verifiedPhone":"13857100001","bankAccountName":"杭州云仓科技有限公司"}}`,
    ]);
    expect(lastToast()).toBe('添加成功');
  });

  it('an edit of an account without stored texts starts empty and needs all three', async () => {
    fakeGateway(() => okReply());
    // An `id` alone selects editing; the texts it would normally bring are missing and become
    // empty inputs.
    await openPage({ id: 6105, accountId: 501 });
    expect(['收款账号', '开户银行', '提现手机号'].map((n) => input(n).value)).toEqual(['', '', '']);
    await submit();
    expect(lastToast()).toBe('请填写收款账号');
  });

  it('a failure says "添加失败" and keeps the page and inputs; a second tap while saving is ignored', async () => {
    let answer!: (reply: JsonWritable) => void;
    // The reply stays pending until `answer` is called, which keeps the save running while the
    // second tap arrives.
    const gw = fakeGateway(() => new Promise<JsonWritable>((r) => (answer = r)));
    await openPage(EDIT);
    await fill('6225881234567890', '招商银行', '13857100009');
    // Both clicks are fired back to back without awaiting, so the second falls within the first
    // save.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(gw.calls).toHaveLength(1));
    await act(async () => answer({ code: 500, msg: '收款账号格式不正确' }));
    // The server's own message is not shown; the page uses its fixed text.
    expect(lastToast()).toBe('添加失败');
    expect(screen.getByRole('heading').textContent).toBe('编辑收款账户');
    expect(input('收款账号').value).toBe('6225881234567890');
    expect(gw.calls).toHaveLength(1);
  });

  it.each([
    ['收款账号', 50],
    ['开户银行', 50],
    ['提现手机号', 11],
  ])('%s takes at most %i characters', async (name, limit) => {
    fakeGateway(() => okReply());
    await openPage(ADD);
    // Types one character more than allowed, so 51 typed digits must leave 50 and 12 must leave
    // 11.
    await userEvent.type(input(name), '9'.repeat(limit + 1));
    expect(input(name).value).toHaveLength(limit);
  });
});
