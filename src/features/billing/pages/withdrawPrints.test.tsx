/*
 * Makes sure that invoice numbers and amounts typed into the withdrawal forms do not show up on
 * the console. Debug prints are switched on and five console methods are replaced by silent spies,
 * whose recorded calls are then searched for the typed texts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setDebugPrintEnabled } from '../../../platform/debug';
import { appNavigator } from '../../../platform/navigator';
import { renderPage } from '../../../test/render';
import EditWithdrawApplyPage from './EditWithdrawApplyPage';
import WithdrawApplyPage from './WithdrawApplyPage';

const CONSOLE = ['log', 'debug', 'info', 'warn', 'error'] as const;
let spies: MockInstance[] = [];

beforeEach(() => {
  setDebugPrintEnabled(true);
  spies = CONSOLE.map((name) => vi.spyOn(console, name).mockImplementation(() => {}));
});
afterEach(() => {
  act(() => appNavigator.reset());
  setDebugPrintEnabled(false);
  for (const spy of spies) spy.mockRestore();
});

/**
 * Reads the spies at the moment of the call, so it must run after the typing. The arguments of one
 * console call are joined into one line.
 */
const printed = () => spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));

describe.each([
  ['WithdrawApplyPage', WithdrawApplyPage],
  ['EditWithdrawApplyPage', EditWithdrawApplyPage],
])('%s with debug prints on', (_, Page) => {
  it('prints no invoice number or amount while they are typed', () => {
    renderPage(<Page />);
    fireEvent.click(screen.getByRole('button', { name: '添加发票' }));
    const typed = ['FP-20261201-0001', '1234.56', 'FP-20261201-0002', '789.01'];
    fireEvent.change(screen.getByLabelText('发票1'), { target: { value: typed[0] } });
    fireEvent.change(screen.getAllByLabelText('请填写发票金额')[0], { target: { value: typed[1] } });
    fireEvent.change(screen.getByLabelText('发票2'), { target: { value: typed[2] } });
    fireEvent.change(screen.getAllByLabelText('请填写发票金额')[1], { target: { value: typed[3] } });
    // Shows that the typing reached the form; otherwise an empty search result would prove
    // nothing.
    expect((screen.getByLabelText('发票2') as HTMLInputElement).value).toBe(typed[2]);
    const lines = printed();
    // Collects the texts that were printed, so a failure names them. A text inside a longer line
    // counts too.
    expect(typed.filter((text) => lines.some((line) => line.includes(text)))).toEqual([]);
  });
});
