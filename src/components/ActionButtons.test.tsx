/*
 * Draws the full-width bar with and without a handler, the text button and two icon buttons in one
 * tree, then clicks them by their accessible names. Handler call counts show that a click reaches
 * its own button alone, and the presence of an svg shows whether an icon was drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Add from '@mui/icons-material/Add';
import { actionButton, ActionButtonText, ActionButtonWithIcon } from './ActionButtons';

describe('action buttons', () => {
  it('run their actions; a bar without an action ignores taps', async () => {
    const submit = vi.fn();
    const detail = vi.fn();
    const add = vi.fn();
    render(
      <div>
        {actionButton('提交审核', '#427CF9', submit)}
        {actionButton('审核中', '#CCCCCC')}
        <ActionButtonText text="查看详情" color="#427CF9" onTap={detail} />
        <div style={{ display: 'flex' }}>
          <ActionButtonWithIcon text="新增地址" color="#427CF9" icon={<Add />} onTap={add} />
          <ActionButtonWithIcon text="删除" color="#EF3737" onTap={() => {}} />
        </div>
      </div>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    // This bar got no handler, so the click only has to pass without an error and leave the three
    // counts below at one.
    await user.click(screen.getByRole('button', { name: '审核中' }));
    await user.click(screen.getByRole('button', { name: '查看详情' }));
    await user.click(screen.getByRole('button', { name: '新增地址' }));
    expect([submit, detail, add].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // MUI icons draw as svg elements, so looking for one tells a button with an icon from one
    // without.
    expect(screen.getByRole('button', { name: '新增地址' }).querySelector('svg')).not.toBeNull();
    expect(screen.getByRole('button', { name: '删除' }).querySelector('svg')).toBeNull();
  });
});
