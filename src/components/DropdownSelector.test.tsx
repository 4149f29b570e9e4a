/*
 * Opens the three choice sheets through their show functions and works them as a user does, by
 * tapping rows, buttons or the backdrop. Rows are found by role and text inside the dialog named
 * after the sheet's title, and the marked ones are read from aria-selected. The tests check three
 * things: what the callback receives, that the caller's own list stays as it was, and that a sheet
 * closed any other way reports nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { modalStack } from '../platform/dialogs';
import { renderPage } from '../test/render';
import { DropdownSelector, MultiDropdownSelector, MutableDropdownSelector } from './DropdownSelector';

const RULES = ['先进先出', '后进先出', '按批次发货'];
const sheet = (title: string) => screen.getByRole('dialog', { name: title });
/**
 * Texts of the marked rows, in the order the rows are shown.
 */
const marked = (title: string) =>
  within(sheet(title))
    .queryAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);
/**
 * The backdrop has no role or text to search by, so it is found by MUI's class name.
 */
const tapBackdrop = () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!);

afterEach(() => act(() => modalStack.closeAll()));

describe('DropdownSelector', () => {
  // Covers no value, a value that is not among the options, and a value that is; only the last
  // marks a row. The last case also shows that tapping the row already marked still calls back.
  it.each([
    [undefined, [], '先进先出'],
    ['不存在', [], '按批次发货'],
    ['后进先出', ['后进先出'], '后进先出'],
  ])(
    'with selectedValue %s marks %j; a tap on %s calls back and closes',
    async (selectedValue, expected, choice) => {
      renderPage(<div />);
      const onSelected = vi.fn();
      let closed = false;
      act(
        () =>
          void DropdownSelector.show(onSelected, RULES, '请选择发货规则', { selectedValue }).then(
            () => (closed = true),
          ),
      );
      expect(marked('请选择发货规则')).toEqual(expected);
      await userEvent.click(within(sheet('请选择发货规则')).getByRole('option', { name: choice }));
      // The second argument is the row's position, so 按批次发货 arrives with 2.
      expect(onSelected).toHaveBeenCalledWith(choice, RULES.indexOf(choice));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The promise from show settles a little after the sheet has gone; this lets its callback
      // run before closed is read.
      await act(async () => {});
      expect(closed).toBe(true);
    },
  );

  it('closes on a tap outside without a callback', async () => {
    renderPage(<div />);
    const onSelected = vi.fn();
    act(() => void DropdownSelector.show(onSelected, [], '请选择'));
    // An empty option list still opens a sheet, with no rows in it.
    expect(within(sheet('请选择')).queryAllByRole('option')).toEqual([]);
    tapBackdrop();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('MutableDropdownSelector', () => {
  it('marks equal options, reports a one-option list and leaves the caller list alone', async () => {
    renderPage(<div />);
    const selected = [20];
    const onSelected = vi.fn();
    act(() => void MutableDropdownSelector.show<number>(onSelected, [10, 20, 30], selected));
    expect(marked('请选择')).toEqual(['20']);
    await userEvent.click(within(sheet('请选择')).getByRole('option', { name: '30' }));
    // The row is found by the text "30", but the callback gets the number itself in a new list.
    expect(onSelected).toHaveBeenCalledWith([30]);
    expect(selected).toEqual([20]);
  });
});

describe('MultiDropdownSelector', () => {
  const CATEGORIES = ['服饰箱包', '母婴玩具', '护肤彩妆'];

  it('reports ticks in order, a re-ticked option at the end, unknown values kept', async () => {
    renderPage(<div />);
    const given = ['母婴玩具', '旧类目', '服饰箱包'];
    const onConfirm = vi.fn();
    act(() => MultiDropdownSelector.show(onConfirm, CATEGORIES, given, '产品类目'));
    const rows = within(sheet('产品类目'));
    // Traced: unticking 母婴玩具 leaves 旧类目, 服饰箱包; ticking 护肤彩妆 adds it at the end; ticking 母婴玩具 again
    // puts it last, not back in its first place. 旧类目 has no row and stays throughout.
    await userEvent.click(rows.getByRole('option', { name: '母婴玩具' }));
    await userEvent.click(rows.getByRole('option', { name: '护肤彩妆' }));
    await userEvent.click(rows.getByRole('option', { name: '母婴玩具' }));
    await userEvent.click(rows.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(['旧类目', '服饰箱包', '护肤彩妆', '母婴玩具']);
    expect(given).toEqual(['母婴玩具', '旧类目', '服饰箱包']);
  });

  it.each([
    [
      'the close icon',
      () => userEvent.click(within(sheet('产品类目')).getByRole('button', { name: '关闭' })),
    ],
    ['a tap outside', async () => tapBackdrop()],
  ])('discards ticks on %s; the next opening starts from the given values', async (_how, close) => {
    renderPage(<div />);
    const onConfirm = vi.fn();
    act(() => MultiDropdownSelector.show(onConfirm, CATEGORIES, ['服饰箱包'], '产品类目'));
    await userEvent.click(within(sheet('产品类目')).getByRole('option', { name: '护肤彩妆' }));
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A second opening with the same arguments must not show the tick made in the first.
    act(() => MultiDropdownSelector.show(onConfirm, CATEGORIES, ['服饰箱包'], '产品类目'));
    expect(marked('产品类目')).toEqual(['服饰箱包']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('with no options still reports the given values on 确定', async () => {
    renderPage(<div />);
    const onConfirm = vi.fn();
    // Without rows nothing can be unticked, so the given value comes back as it was.
    act(() => MultiDropdownSelector.show(onConfirm, [], ['服饰箱包'], '产品类目'));
    await userEvent.click(within(sheet('产品类目')).getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(['服饰箱包']);
  });
});
