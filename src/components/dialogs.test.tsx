/*
 * Checks how the confirm dialog and the centred toast end: the dialog by the promise it settles,
 * the toast by its own timer. The dialog cases share one body that opens it, closes it in the
 * row's way and compares the result; the toast case moves a fake clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { renderPage } from '../test/render';
import { CenteredToast } from './CenteredToast';
import { showConfirmDialog } from './ConfirmDialog';

describe('ConfirmDialog', () => {
  it.each([
    [
      'right button',
      (b: string) => fireEvent.click(screen.getByRole('button', { name: b })),
      { isConfirm: true },
    ],
    ['left button', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), undefined],
    ['back action', () => act(() => appNavigator.back()), undefined],
  ])('%s closes it with its result', async (_n, close, result) => {
    renderPage(<div />);
    // Starts as a text no result equals, so an expected `undefined` passes only once the promise
    // has settled.
    let answer: unknown = 'pending';
    act(() => {
      void showConfirmDialog({
        title: '确定删除?',
        content: '',
        cancelText: '取消',
        confirmText: '删除',
      }).then((r) => (answer = r));
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('确定删除?');
    // No line is reserved for the empty content.
    expect(dialog.querySelectorAll('div[style*="text-align: center"]')).toHaveLength(1);
    await close('删除');
    // Lets pending promise callbacks run, so `answer` is set before it is read.
    await act(async () => {});
    expect(answer).toEqual(result);
  });
});

describe('CenteredToast', () => {
  it('stacks one layer per call, each removed 2 s after its own call', () => {
    vi.useFakeTimers();
    try {
      renderPage(<div />);
      act(() => CenteredToast.show('第一条'));
      act(() => vi.advanceTimersByTime(1000));
      act(() => CenteredToast.show('第二条'));
      expect(screen.getAllByTestId('centered-toast')).toHaveLength(2);
      act(() => vi.advanceTimersByTime(1000));
      // At 2000 ms the first toast's time is up, while the second is only 1000 ms old.
      expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['第二条']);
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryAllByTestId('centered-toast')).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
