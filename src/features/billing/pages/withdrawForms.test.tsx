/*
 * Checks the code countdown and the invoice forms on both the apply page and the edit page, then
 * the amount field that is tested on the edit page alone. Manual time replaces real waiting: each
 * test moves it forward itself and can read how many tickers still run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../platform/navigator';
import { renderPage } from '../../../test/render';
import { manualTime } from '../../../test/ticker';
import EditWithdrawApplyPage from './EditWithdrawApplyPage';
import WithdrawApplyPage from './WithdrawApplyPage';

let time: ReturnType<typeof manualTime>;
beforeEach(() => (time = manualTime()));
afterEach(() => {
  act(() => appNavigator.reset());
  time.restore();
});

/**
 * Matches the idle text as well as a countdown such as "59s", so the same helper finds the button
 * in each state. It queries again at each call.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|\d+s/ });
const advance = (ms: number) => act(() => time.advance(ms));

describe.each([
  ['WithdrawApplyPage', WithdrawApplyPage],
  ['EditWithdrawApplyPage', EditWithdrawApplyPage],
])('%s', (_, Page) => {
  it('counts the code button down from 60s to 0s on the ticker, then offers it again', () => {
    renderPage(<Page />);
    fireEvent.click(codeButton());
    expect(codeButton().textContent).toBe('60s');
    expect((codeButton() as HTMLButtonElement).disabled).toBe(true);
    advance(1000);
    expect(codeButton().textContent).toBe('59s');
    // 1 second has already passed, so 59 more bring the count from 59 to 0.
    advance(59_000);
    expect(codeButton().textContent).toBe('0s');
    // The button still shows "0s" for one second, so it is offered again 61 seconds after the
    // click, not 60.
    advance(1000);
    expect(codeButton().textContent).toBe('获取验证码');
    expect(time.running).toBe(0);
  });

  it('stops the countdown when the page closes', () => {
    const view = renderPage(<Page />);
    fireEvent.click(codeButton());
    expect(time.running).toBe(1);
    view.unmount();
    expect(time.running).toBe(0);
  });

  it('adds and removes invoice forms; later forms move up with their texts', () => {
    renderPage(<Page />);
    expect(screen.queryByRole('button', { name: '删除发票1' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '添加发票' }));
    fireEvent.click(screen.getByRole('button', { name: '添加发票' }));
    fireEvent.change(screen.getByLabelText('发票3'), { target: { value: 'FP-0003' } });
    // Of three forms the middle one goes, so the text typed into 发票3 must now be found under 发票2.
    fireEvent.click(screen.getByRole('button', { name: '删除发票2' }));
    expect(screen.getAllByTestId('invoice-form')).toHaveLength(2);
    expect((screen.getByLabelText('发票2') as HTMLInputElement).value).toBe('FP-0003');
    expect(screen.queryByLabelText('发票3')).toBeNull();
  });
});

describe('EditWithdrawApplyPage amount', () => {
  it('keeps digits and points only; 全部提现 writes 5000.00 over it', () => {
    renderPage(<EditWithdrawApplyPage />);
    const field = screen.getByLabelText('提现金额') as HTMLInputElement;
    expect(field.placeholder).toBe('可提现5000.0元');
    fireEvent.change(field, { target: { value: '12a.5' } });
    expect(field.value).toBe('12.5');
    // The filter works on characters and does not check for a valid number, so a second point
    // stays.
    fireEvent.change(field, { target: { value: '1.2.3' } });
    expect(field.value).toBe('1.2.3');
    fireEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(field.value).toBe('5000.00');
  });
});
