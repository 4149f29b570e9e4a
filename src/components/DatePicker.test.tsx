/*
 * Exercises the date picker as a caller would. The dialog tests render an empty page, open the
 * picker over it, find day cells and buttons by role, and compare what the promise resolved with.
 * They share one range, 8 to 20 March 2027 opening on the 10th, and any dialog still open is
 * closed after each test. The text form of a day is tested apart, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { modalStack } from '../platform/dialogs';
import { appNavigator } from '../platform/navigator';
import { renderPage } from '../test/render';
import { dayText, showDatePicker, type DatePickerRange } from './DatePicker';

/**
 * The answer starts as 'pending' so that a test can tell an open promise from one that resolved
 * with undefined. Waiting for the grid makes sure the day cells exist before a test looks for
 * them.
 */
async function openPicker(range: DatePickerRange) {
  renderPage(<div />);
  const answer: { value?: Date | 'pending' } = { value: 'pending' };
  act(() => {
    void showDatePicker(range).then((d) => (answer.value = d));
  });
  const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
  await within(dialog).findByRole('grid');
  // The holder object is returned, not its value, because the promise fills it in later.
  return { dialog, answer };
}

const dayButton = (dialog: HTMLElement, day: number) =>
  within(dialog).getByRole('gridcell', { name: String(day) });

describe('showDatePicker', () => {
  afterEach(() => act(() => modalStack.closeAll()));

  const range = {
    initial: new Date(2027, 2, 10, 15, 30),
    first: new Date(2027, 2, 8, 9),
    last: new Date(2027, 2, 20),
  };

  it('opens on the initial day and offers only the days from first to last', async () => {
    const { dialog } = await openPicker(range);
    expect(dialog.textContent).toContain('2027年3月');
    expect(dialog.textContent).toContain('3月10日');
    expect(dayButton(dialog, 10).getAttribute('aria-selected')).toBe('true');
    const disabled = (day: number) => dayButton(dialog, day).hasAttribute('disabled');
    // Both ends are allowed: 8 and 20 are enabled, their outer neighbours 7 and 21 are not.
    expect([7, 8, 20, 21].map(disabled)).toEqual([true, false, false, true]);
  });

  it.each([
    ['another day', [20], new Date(2027, 2, 20)],
    ['the day it opened on', [10], new Date(2027, 2, 10)],
    ['another day, then back to the first', [12, 10], new Date(2027, 2, 10)],
  ])('resolves with the picked day at midnight on 确认 after tapping %s', async (_name, taps, picked) => {
    const { dialog, answer } = await openPicker(range);
    for (const day of taps) fireEvent.click(dayButton(dialog, day));
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // The promise's callback runs as a microtask; this empty act lets it store the answer before
    // the check.
    await act(async () => {});
    expect(answer.value).toEqual(picked);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back action', () => act(() => void appNavigator.back())],
  ])('resolves with nothing on %s', async (_name, dismiss) => {
    const { dialog, answer } = await openPicker(range);
    // A day is tapped first, so the undefined below shows that dismissing drops a choice already
    // made.
    fireEvent.click(dayButton(dialog, 12));
    dismiss();
    await act(async () => {});
    expect(answer.value).toBeUndefined();
  });

  it('opens on the nearest allowed day when the initial day lies outside the range', async () => {
    // 1 January 2026 lies before the range, so 8 March is chosen and 确认 returns it without a tap.
    const { dialog, answer } = await openPicker({ ...range, initial: new Date(2026, 0, 1) });
    expect(dayButton(dialog, 8).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await act(async () => {});
    expect(answer.value).toEqual(new Date(2027, 2, 8));
  });
});

describe('dayText', () => {
  it.each([
    [new Date(2100, 0, 1), '2100-01-01'],
    [new Date(2027, 10, 9, 23, 59), '2027-11-09'],
  ])('%s → %s', (date, text) => expect(dayText(date)).toBe(text));
});
