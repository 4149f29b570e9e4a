/*
 * Checks the bills page through its rendered output against a fake gateway. openPage installs the
 * gateway, renders the page and waits for the first load; each test then taps or pulls and looks
 * at the rows, the footer or the recorded calls. The gateway, navigator and overlay are shared
 * between tests, so the afterEach hook puts them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/network/json';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import RealBillPage from './RealBillPage';

const BILLS = 'corvellan.bill.settlementBillDetail.querySettlementBillList';
const WITHDRAWALS = 'corvellan.prepay.warehouse.withdraw.list';

/**
 * Set by openPage. It stays undefined if a test fails before the gateway is installed, hence the
 * optional call in the cleanup.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  act(() => appNavigator.reset());
  overlay.dismiss();
});

/**
 * The callback receives the requested page number and returns that page's rows, or an Error to
 * stand for a refused call, which becomes a reply with code 1.
 */
async function openPage(bills: (pageNum: number) => JsonObject[] | Error) {
  const gw = fakeGateway((call) => {
    if (call.method === BILLS) {
      const rows = bills((call.data as { pageNum: number }).pageNum);
      return rows instanceof Error ? { code: 1, msg: rows.message, subMsg: '' } : okReply(rows);
    }
    // Any other method gets this one withdrawal. It has no actualAmount, which the tab test below
    // relies on.
    return okReply([{ id: 1, orderNo: 'TX1', amount: 100.5 }]);
  });
  restore = gw.restore;
  renderPage(<RealBillPage />);
  // An empty async act lets the pending reply and the state updates that follow it settle before
  // the test queries the page.
  await act(async () => {});
  return gw;
}

const footer = () => screen.getByTestId('list-footer').textContent;
const tapTab = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('tab', { name })));
};

describe('RealBillPage', () => {
  it.each([
    ['an empty first page ends the list', [], '已经到底啦！'],
    ['a page of one row already lets the next one load', [{ billStatusDesc: '已完成' }], '上拉加载'],
  ])('%s', async (_, rows: JsonObject[], text) => {
    // Only page 1 has rows. One row is enough to keep loading on offer, so the list does not wait
    // for a full page before allowing the next.
    await openPage((n) => (n === 1 ? rows : []));
    expect(screen.queryAllByTestId('bill-item')).toHaveLength(rows.length);
    expect(footer()).toBe(text);
  });

  it('a status chip only restyles: no further call, the same rows', async () => {
    const gw = await openPage(() => [{ billStatusDesc: '未出账' }, { billStatusDesc: '待客户复核' }]);
    const done = screen.getByRole('button', { name: '已完成(1)' });
    fireEvent.click(done);
    expect(done.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '全部(12)' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getAllByTestId('bill-item')).toHaveLength(2);
    // A single recorded call is the initial load, which proves the chip did not fetch again.
    expect(gw.methods()).toEqual([BILLS]);
    expect(screen.getByText('￥10000.00')).toBeTruthy();
    expect(screen.getByText('￥8000.00')).toBeTruthy();
  });

  it('shows 提现明细 only after the 提现 title is tapped; a tab comes back fresh', async () => {
    const gw = await openPage(() => [{ billStatusDesc: '未出账' }]);
    expect(screen.queryByRole('button', { name: '提现明细' })).toBeNull();
    await tapTab('提现');
    expect(screen.getByRole('button', { name: '提现明细' })).toBeTruthy();
    fireEvent.click(screen.getByLabelText('选择TX1'));
    // The ticked record has an amount of 100.5 but no actual amount, so the payout stays at zero
    // and ￥100.5 appears just once among the totals.
    expect(screen.getByTestId('withdraw-actual').textContent).toBe('¥0.00');
    expect(within(screen.getByTestId('withdraw-totals')).getAllByText('￥100.5')).toHaveLength(1);
    await tapTab('保证金');
    expect(screen.queryByRole('button', { name: '提现明细' })).toBeNull();
    await tapTab('提现');
    // Leaving the tab unmounted it, so the tick is gone on return.
    expect((screen.getByLabelText('选择TX1') as HTMLInputElement).checked).toBe(false);
    // One withdrawal request for each of the two visits to the tab.
    expect(gw.methods().filter((m) => m === WITHDRAWALS)).toHaveLength(2);
  });

  it('a failed first load keeps the page at 1: the next pull asks for page 1 again', async () => {
    // Read when a request arrives, so flipping it changes the next reply without touching the
    // gateway.
    let fail = true;
    const gw = await openPage(() => (fail ? new Error('网络异常') : [{ billStatusDesc: '已完成' }]));
    fail = false;
    const el = screen.getByTestId('refresh-load-list');
    // A downward drag of 200 px, from y 100 to y 300, to trigger a refresh.
    await act(async () => {
      fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
      fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    });
    await act(async () => {});
    // Had the failed load advanced the page counter, the second number would be 2.
    expect(gw.calls.map((c) => (c.data as { pageNum: number }).pageNum)).toEqual([1, 1]);
    expect(screen.getAllByTestId('bill-item')).toHaveLength(1);
  });
});
