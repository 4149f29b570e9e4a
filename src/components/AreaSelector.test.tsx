/*
 * Drives the region sheet through its static opener: a fixture tree goes in, rows are clicked
 * column by column, and the assertions look at which columns exist, whether the confirm button is
 * enabled and what the callback received. Columns are found by their accessible label, so a column
 * that is not drawn reads as null. The sheets sit on a modal stack shared by the tests, which is
 * emptied after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modalStack } from '../platform/dialogs';
import { renderPage } from '../test/render';
import { AreaSelector, type AreaNode } from './AreaSelector';

/**
 * Covers the shapes the picker tells apart: a full three-level province, a city with no children
 * field (441900), a city with an empty list (442000), a city and district without names (440300,
 * 440305), a province with an empty list (710000) and one with no children field (810000).
 */
const TREE: AreaNode[] = [
  {
    value: '330000',
    text: '浙江省',
    children: [
      {
        value: '330100',
        text: '杭州市',
        children: [
          { value: '330106', text: '西湖区' },
          { value: '330110', text: '余杭区' },
        ],
      },
      { value: '330200', text: '宁波市', children: [{ value: '330206', text: '北仑区' }] },
    ],
  },
  {
    value: '440000',
    text: '广东省',
    children: [
      { value: '441900', text: '东莞市' },
      { value: '442000', text: '中山市', children: [] },
      { value: '440300', children: [{ value: '440305' }] },
    ],
  },
  { value: '710000', text: '台湾省', children: [] },
  { value: '810000', text: '香港特别行政区' },
];

/**
 * Opens the sheet inside act so that it is drawn before the helper returns. The promise is handed
 * back unawaited, because it settles only when the sheet closes and the test still has to click in
 * it.
 */
function open(areas: readonly AreaNode[] | undefined) {
  const onSelected = vi.fn();
  renderPage(<div />);
  let closed!: Promise<void>;
  act(() => {
    closed = AreaSelector.show(areas, onSelected);
  });
  return { onSelected, closed };
}

/**
 * Uses the query form, which gives null instead of throwing, so that tests can assert a column's
 * absence.
 */
const column = (label: string) => screen.queryByRole('listbox', { name: label });
/**
 * Searches inside one column only; the non-null assertion makes a missing column fail the test
 * here.
 */
const pick = (label: string, text: string) =>
  userEvent.click(within(column(label)!).getByRole('option', { name: text }));
const confirmButton = () => screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;

afterEach(() => {
  // A sheet left open by one test would otherwise still be on the shared stack when the next one
  // looks for its columns.
  act(() => modalStack.closeAll());
});

describe('AreaSelector', () => {
  it('lists provinces that have children, an empty list included', () => {
    open(TREE);
    const names = within(column('省份')!)
      .getAllByRole('option')
      .map((o) => o.textContent);
    // 810000 has no children field and is left out, while 710000 with its empty list stays.
    expect(names).toEqual(['浙江省', '广东省', '台湾省']);
    expect(column('城市')).toBeNull();
    expect(confirmButton().disabled).toBe(true);
  });

  it('confirms province, city and district with codes and names, then closes', async () => {
    const { onSelected, closed } = open(TREE);
    await pick('省份', '浙江省');
    await pick('城市', '杭州市');
    expect(confirmButton().disabled).toBe(true);
    await pick('区县', '余杭区');
    // The row is looked up again after the click, and its selected state follows from the chosen
    // code.
    expect(
      within(column('区县')!).getByRole('option', { name: '余杭区' }).getAttribute('aria-selected'),
    ).toBe('true');
    await userEvent.click(confirmButton());
    // Waits for the sheet's promise, which also proves that confirming settles it.
    await closed;
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(
      '330000',
      '330100',
      '330110',
      '浙江省',
      '杭州市',
      '余杭区',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([['东莞市'], ['中山市']])(
    'confirms %s, a city without districts, with an empty district',
    async (city) => {
      const { onSelected } = open(TREE);
      await pick('省份', '广东省');
      await pick('城市', city);
      expect(column('区县')).toBeNull();
      expect(confirmButton().disabled).toBe(false);
      await userEvent.click(confirmButton());
      const code = city === '东莞市' ? '441900' : '442000';
      expect(onSelected).toHaveBeenCalledWith('440000', code, '', '广东省', city, '');
    },
  );

  it('a province without cities cannot be confirmed', async () => {
    open(TREE);
    await pick('省份', '台湾省');
    expect(column('城市')).toBeNull();
    expect(confirmButton().disabled).toBe(true);
  });

  it('another province clears the city and district and disables "确定" again', async () => {
    open(TREE);
    await pick('省份', '浙江省');
    await pick('城市', '宁波市');
    await pick('区县', '北仑区');
    expect(confirmButton().disabled).toBe(false);
    await pick('省份', '广东省');
    expect(column('区县')).toBeNull();
    expect(
      within(column('城市')!)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['东莞市', '中山市', '']);
    expect(confirmButton().disabled).toBe(true);
  });

  it('a node without a name shows an empty row and passes an empty name', async () => {
    const { onSelected } = open(TREE);
    await pick('省份', '广东省');
    // The city without a text cannot be picked by name, so it is taken by position: index 2 under
    // 广东省.
    await userEvent.click(within(column('城市')!).getAllByRole('option')[2]);
    await userEvent.click(within(column('区县')!).getByRole('option'));
    await userEvent.click(confirmButton());
    expect(onSelected).toHaveBeenCalledWith('440000', '440300', '440305', '广东省', '', '');
  });

  it('the close button closes without a callback; a second opening starts afresh', async () => {
    const { onSelected, closed } = open(TREE);
    await pick('省份', '浙江省');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    expect(onSelected).not.toHaveBeenCalled();
    // The void keeps the promise from being returned, so act treats the callback as synchronous
    // and does not wait for the sheet to close.
    act(() => void AreaSelector.show(TREE, onSelected));
    expect(column('城市')).toBeNull();
  });

  it.each([[undefined], [[]]])('with areas %j shows an empty province column', (areas) => {
    open(areas);
    expect(within(column('省份')!).queryAllByRole('option')).toEqual([]);
    expect(confirmButton().disabled).toBe(true);
  });
});
