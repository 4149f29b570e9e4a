/*
 * Checks the withdrawal tab's ticks and totals against a fake gateway. showTab feeds it rows in
 * sequence and waits for the first load; the helpers then tick boxes by label, pull the list down
 * and read the totals as text. Amounts are worked out by hand in each test. Gateway, navigator and
 * overlay outlive a single test, so the afterEach hook restores them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReal, type JsonObject } from '../../../core/network/json';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WithdrawTabPage } from './WithdrawTabPage';

const real = (v: number) => JsonReal.of(v);
/**
 * The order number joins id and amount, and the checkbox label adds 选择 in front: id 1 with amount
 * 100 is ticked as 选择TX1-100. A null id gives TXnone, so rows without id need different amounts to
 * be told apart by label.
 */
const record = (id: number | null, amount: number, serviceFee: number, actualAmount: number): JsonObject => ({
  id,
  orderNo: `TX${id ?? 'none'}-${amount}`,
  amount: real(amount),
  serviceRate: real(10),
  serviceFee: real(serviceFee),
  actualAmount: real(actualAmount),
  customerId: 3001,
  accountTypeName: '账单结算',
  transStatusName: '待审核',
});

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  act(() => appNavigator.reset());
  overlay.dismiss();
});

/**
 * Takes either a list of pages or a function called for each request. An Error from the function
 * becomes a reply with code 1.
 */
async function showTab(pages: JsonObject[][] | (() => JsonObject[] | Error)) {
  // Pages are handed out in request order, whatever page number was asked for, and the passed
  // array is used up. Once it is empty, further requests get no rows.
  const next = typeof pages === 'function' ? pages : () => pages.shift() ?? [];
  const gw = fakeGateway(() => {
    const rows = next();
    return rows instanceof Error ? { code: 1, msg: rows.message, subMsg: '' } : okReply(rows, {});
  });
  restore = gw.restore;
  renderPage(<WithdrawTabPage />);
  // Lets the first reply settle, so tests start with the rows in place.
  await act(async () => {});
  return gw;
}

/**
 * Reads the first child of each total, leaving out the caption beside it. The order is 提现, 到账, 理赔.
 */
const totals = () =>
  [...screen.getByTestId('withdraw-totals').children].map((c) => c.firstChild?.textContent);
const actual = () => screen.getByTestId('withdraw-actual').textContent;
/**
 * A click toggles, so calling this twice with the same name clears the tick again.
 */
const tick = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByLabelText(name)));
};
/** Pulls the list down past the trigger and lets the refresh run. */
async function pullDown() {
  // The drag covers 200 px in two moves, and the empty act afterwards waits for the refreshed
  // rows.
  const el = screen.getByTestId('refresh-load-list');
  await act(async () => {
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
  });
  await act(async () => {});
}
const isTicked = (name: string) => (screen.getByLabelText(name) as HTMLInputElement).checked;

describe('WithdrawTabPage', () => {
  it('starts at zero and asks for a tick before applying', async () => {
    await showTab([[record(1, 100, 10, 90)]]);
    expect(totals()).toEqual(['￥0.0', '￥0.0', '￥0.0']);
    expect(actual()).toBe('¥0.00');
    fireEvent.click(screen.getByRole('button', { name: '提交付款申请' }));
    expect(overlay.current?.text).toBe('请选择要提现的账单');
  });

  it('sums the ticked records in decimal: 提现, 到账 and 理赔, then 到账 − 理赔', async () => {
    await showTab([[record(1, 100, 10, 90), record(2, 0.1, 0, 0.1), record(3, 0.2, 0, 0.2)]]);
    await tick('选择TX1-100');
    expect(totals()).toEqual(['￥100.0', '￥90.0', '￥10.0']);
    // 90 − 10 = 80, the second total less the third.
    expect(actual()).toBe('¥80.00');
    await tick('选择TX1-100');
    await tick('选择TX2-0.1');
    await tick('选择TX3-0.2');
    // Adding 0.1 and 0.2 as binary floats gives 0.30000000000000004, so this pair shows whether
    // the sum is done in decimal.
    expect(totals()[0]).toBe('￥0.3');
    // Two of three rows are ticked. 全选 follows the rows: it turns on with the last one and off
    // again when one is cleared.
    expect(isTicked('全选')).toBe(false);
    await tick('选择TX1-100');
    expect(isTicked('全选')).toBe(true);
    await tick('选择TX2-0.1');
    expect(isTicked('全选')).toBe(false);
  });

  it('rows without id tick one by one', async () => {
    await showTab([[record(null, 5, 0, 5), record(null, 7, 0, 7)]]);
    // Both rows have a null id. If that were taken as their identity, one tick would mark both and
    // the total would be 12 rather than 5.
    await tick('选择TXnone-5');
    expect(isTicked('选择TXnone-7')).toBe(false);
    expect(totals()[0]).toBe('￥5.0');
  });

  it('全选 ticks every row and off clears the totals', async () => {
    await showTab([[record(1, 100, 10, 90), record(2, 50, 5, 45)]]);
    await tick('全选');
    // 100 + 50, 90 + 45 and 10 + 5.
    expect(totals()).toEqual(['￥150.0', '￥135.0', '￥15.0']);
    expect(isTicked('选择TX2-50')).toBe(true);
    await tick('全选');
    expect(totals()).toEqual(['￥0.0', '￥0.0', '￥0.0']);
  });

  it('a refresh keeps the ticks of records that come back and drops the others from the totals', async () => {
    const gw = await showTab([
      [record(1, 100, 10, 90), record(2, 50, 5, 45)],
      [record(1, 100, 10, 90), record(3, 20, 2, 18)],
    ]);
    await tick('全选');
    await pullDown();
    // The refresh asks for page 1 again rather than going on to page 2.
    expect(gw.calls.map((c) => (c.data as JsonObject).pageNum)).toEqual([1, 1]);
    expect(isTicked('选择TX1-100')).toBe(true);
    expect(isTicked('选择TX3-20')).toBe(false);
    // Record 2 has gone and record 3 is new and unticked, so only record 1 still counts. 全选 is off
    // for the same reason, although it was on before the refresh.
    expect(totals()).toEqual(['￥100.0', '￥90.0', '￥10.0']);
    expect(isTicked('全选')).toBe(false);
  });

  it('a failed load toasts 加载失败 and keeps the rows, ticks and totals', async () => {
    let fail = false;
    await showTab(() => (fail ? new Error('网络异常') : [record(1, 100, 10, 90)]));
    await tick('选择TX1-100');
    // The reply function reads this flag on each request, so only loads from here on fail.
    fail = true;
    await pullDown();
    expect(overlay.current?.text).toBe('加载失败');
    // The failed refresh must not clear the list first, or the row and its tick would be lost with
    // it.
    expect(isTicked('选择TX1-100')).toBe(true);
    expect(totals()[0]).toBe('￥100.0');
  });
});
