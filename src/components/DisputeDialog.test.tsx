/*
 * Tests the reason dialog from a page button, as a user meets it: open, type, then submit or
 * dismiss. The click handler awaits the dialog and appends what it returned to a list, and the
 * tests wait for that list instead of looking inside the dialog. The same button can open the
 * dialog again within one test, which the length test uses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../platform/navigator';
import { renderPage } from '../test/render';
import { showDisputeDialog, type DisputeResult } from './DisputeDialog';

/** A caller as the list pages are: a button that opens the dialog and keeps what came back. */
function openFromPage() {
  // Gets one entry for each dialog that has closed, undefined included, so a dismissed dialog
  // differs from one still open.
  const results: (DisputeResult | undefined)[] = [];
  renderPage(
    <button
      type="button"
      onClick={async () => {
        results.push(
          await showDisputeDialog({
            title: '停止接单',
            hint: '请填写停止接单的原因（100字以内）',
            maxLength: 100,
          }),
        );
      }}
    >
      停止接单
    </button>,
  );
  return { results, user: userEvent.setup() };
}

/**
 * Looked up anew on each call, because every opening mounts a new text area.
 */
const field = () => screen.getByPlaceholderText('请填写停止接单的原因（100字以内）') as HTMLTextAreaElement;

afterEach(() => {
  // Closes the dialog that the length test leaves open.
  act(() => appNavigator.back());
});

describe('DisputeDialog', () => {
  it('refuses an empty reason and keeps the message until the next "提交"', async () => {
    const { results, user } = openFromPage();
    await user.click(screen.getByRole('button', { name: '停止接单' }));
    expect(screen.getByRole('dialog').textContent).toContain('停止接单');
    await user.click(field());
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(screen.getByText('请输入内容')).toBeTruthy();
    // The button cancels its mousedown, so pressing it does not take the focus from the field.
    expect(document.activeElement).toBe(field());
    await user.type(field(), '仓');
    // Typing changes only the text; the message is worked out again on the next press.
    expect(screen.getByText('请输入内容')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(results).toEqual([{ reply: '仓' }]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('returns blanks unchanged and keeps only the first 100 characters', async () => {
    const { results, user } = openFromPage();
    await user.click(screen.getByRole('button', { name: '停止接单' }));
    // Two blanks have length 2 and pass the empty check, which does not trim.
    await user.type(field(), '  ');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(results).toEqual([{ reply: '  ' }]));

    await user.click(screen.getByRole('button', { name: '停止接单' }));
    await user.click(field());
    // 120 characters are pasted; the cut at 100 keeps all 60 of the first and 40 of the second.
    await user.paste('库'.repeat(60) + '满'.repeat(60));
    expect(field().value).toBe('库'.repeat(60) + '满'.repeat(40));
    await user.type(field(), '多');
    expect(field().value).toHaveLength(100);
    // The limit works silently: no character counter may appear.
    expect(screen.getByRole('dialog').textContent).not.toContain('100');
  });

  it.each([
    [
      '取消',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: '取消' })),
    ],
    [
      'a tap outside',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement),
    ],
    ['the back gesture', async () => act(() => appNavigator.back())],
  ])('%s closes it without a result', async (_name, dismiss) => {
    const { results, user } = openFromPage();
    await user.click(screen.getByRole('button', { name: '停止接单' }));
    await user.type(field(), '设备检修');
    await dismiss(user);
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
