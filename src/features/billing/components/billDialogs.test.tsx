/*
 * Drives the billing dialogs and the bill card through the rendered page, as a user would. `open`
 * shows a dialog and exposes what its promise settled with, `type` fills a field by its label, and
 * the cases then check the texts, the result or the dialog that a button opens. Open dialogs sit
 * in the shared `modalStack`, so it is emptied after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { modalStack } from '../../../platform/dialogs';
import { renderPage } from '../../../test/render';
import { colors } from '../../../components/tokens';
import { BillListModelData } from '../models/BillListModel';
import { BillItem } from './BillItem';
import { showDisputeCashDialog } from './DisputeCashDialog';
import { showBillDisputeDialog } from './DisputeDialog';
import { showDisputePriceDialog } from './DisputePriceDialog';

// Many cases end with the dialog still open; left there, it would make the next test's
// `getByRole('dialog')` ambiguous.
afterEach(() => act(() => modalStack.closeAll()));

/** Opens a dialog over an empty page; `result()` is what it closed with, 'open' while it stays. */
async function open<T>(show: () => Promise<T | undefined>) {
  renderPage(<div />);
  // A marker is needed because undefined is a real outcome: it is what 取消 yields.
  let settled: T | undefined | 'open' = 'open';
  await act(async () => {
    // Not awaited: the promise settles only when the dialog closes, so waiting here would hang the
    // test.
    void show().then((r) => (settled = r));
  });
  // `result` is a function so that each call reads the current value; a plain property would stay
  // 'open'.
  return { dialog: screen.getByRole('dialog'), result: () => settled };
}

/**
 * Sets the whole text in one change event, so it behaves like a paste rather than single key
 * presses.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('DisputeCashDialog', () => {
  // The fee is 15 %: 1000 gives 150 and leaves 850. Fee and net are rounded separately, so 0.1
  // gives 0.015 and 0.085, shown as 0.02 and 0.09, which together exceed the amount. Text that
  // isn't a number, such as "1.2.3", counts as zero.
  it.each([
    ['1000', '¥-150.00', '¥850.00'],
    ['8000', '¥-1200.00', '¥6800.00'],
    ['0.1', '¥-0.02', '¥0.09'],
    ['1.2.3', '¥-0.00', '¥0.00'],
    ['', '¥-0.00', '¥0.00'],
  ])('an amount of "%s" shows the fee %s and the net %s', async (amount, fee, net) => {
    await open(showDisputeCashDialog);
    type('提现金额', amount);
    expect(screen.getByTestId('cash-service-charge').textContent).toBe(fee);
    expect(screen.getByTestId('cash-final-amount').textContent).toBe(net);
  });

  it('takes only digits and the point, typed or pasted, and returns the text as typed', async () => {
    const { result } = await open(showDisputeCashDialog);
    expect(screen.getByPlaceholderText('可提现5000.0元')).toBeTruthy();
    expect(screen.getByText('服务费（15%）：')).toBeTruthy();
    // The minus, the letter and 元 are dropped and the rest closes up, leaving 12.5.
    type('提现金额', '-12a.5元');
    expect((screen.getByLabelText('提现金额') as HTMLInputElement).value).toBe('12.5');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(result()).toEqual({ amount: '12.5' });
  });

  it('fills the whole amount; 确定 on an empty field stays open', async () => {
    const { result } = await open(showDisputeCashDialog);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(result()).toBe('open');
    fireEvent.click(screen.getByRole('button', { name: '全部提现' }));
    // The whole amount is filled in with two decimals, though the placeholder writes it as 5000.0.
    // 15 % of it is 750, leaving 4250.
    expect((screen.getByLabelText('提现金额') as HTMLInputElement).value).toBe('5000.00');
    expect(screen.getByTestId('cash-service-charge').textContent).toBe('¥-750.00');
    expect(screen.getByTestId('cash-final-amount').textContent).toBe('¥4250.00');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(result()).toBeUndefined();
  });
});

describe('the bills DisputeDialog and DisputePriceDialog', () => {
  it('a reply is required; blanks count as one and the amount may stay empty', async () => {
    const { result } = await open(showBillDisputeDialog);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(screen.getByRole('alert').textContent).toBe('请输入回复内容');
    expect(result()).toBe('open');
    type('回复客户', '  ');
    // The error stays until the next 提交.
    expect(screen.getByRole('alert')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    // The blanks come back untrimmed: only a truly empty reply is refused.
    expect(result()).toEqual({ amount: '', reply: '  ' });
  });

  it('the price dialog returns its amount and an empty reply, also when empty', async () => {
    const { result } = await open(showDisputePriceDialog);
    type('费用金额', 'x');
    expect((screen.getByLabelText('费用金额') as HTMLInputElement).value).toBe('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(result()).toEqual({ amount: '', reply: '' });
  });
});

describe('BillItem', () => {
  // The DOM reports inline colours as `rgb(...)`, so the hex token is converted first: #ff8000
  // becomes rgb(255, 128, 0). It expects six digits after the #.
  const rgb = (hex: string) => {
    const n = parseInt(hex.slice(1), 16);
    return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
  };
  // A null action means the card shows its no-action element instead of a button. The last two
  // rows pin the fallback: 已作废 and a missing status both get the pending colour and 确认出账.
  it.each([
    ['未出账', colors.danger, '确认出账', '确认出账?'],
    ['待确认', colors.danger, '确认提交客户复核', '确定将账单提交给客户复核?'],
    ['存在异议', colors.danger, null, null],
    ['待客户复核', colors.pending, '撤回', '确定撤回账单?'],
    ['已完成', colors.success, '提现', '申请提现'],
    ['待支付', colors.pending, null, null],
    ['草稿', colors.pending, null, null],
    ['已作废', colors.pending, '确认出账', '确认出账?'],
    [undefined, colors.pending, '确认出账', '确认出账?'],
  ])('a bill in %s gets its pill colour and action', async (status, color, action, dialogTitle) => {
    // The amount arrives as a string in hundredths of a yuan, so 12345 must show as 123.45.
    const bill = BillListModelData.fromJson({ billStatusDesc: status ?? null, taxIncludedAmount: '12345' });
    renderPage(<BillItem bill={bill} />);
    expect(screen.getByTestId('bill-status').style.color).toBe(rgb(color));
    expect(screen.getByTestId('bill-amount').textContent).toBe('¥123.45');
    if (action === null) {
      expect(screen.getByTestId('bill-no-action')).toBeTruthy();
      return;
    }
    await act(async () => fireEvent.click(screen.getByRole('button', { name: action })));
    expect(within(screen.getByRole('dialog')).getByText(dialogTitle!)).toBeTruthy();
  });
});
