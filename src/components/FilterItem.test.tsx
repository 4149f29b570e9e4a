/*
 * Opens the two filter chips' panels, taps options and checks what reaches the page's callback.
 * Chip, panel and rows are found by role and title, and the selection is read from
 * `aria-selected`. Toggles stay inside the filter until 确定 or 重置 reports them. The suites also pin
 * down where the two differ: how a second tap acts in single choice, and whether a new
 * `initialSelected` replaces the current selection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../test/render';
import { FilterItem, FilterItemNew } from './FilterItem';

const STATES = ['待审核', '审核通过', '已停用'];

const chip = (title: string) => screen.getByRole('button', { name: title });
const panel = (title: string) => screen.getByRole('dialog', { name: title });
/**
 * Searched inside the titled panel, so the same text elsewhere on the page can't match.
 */
const row = (title: string, label: string) => within(panel(title)).getByRole('option', { name: label });
const tapOutside = () => userEvent.click(screen.getByTestId('filter-outside'));
/**
 * Gives the selected labels in the order the rows stand in the panel, not the order they were
 * tapped.
 */
const selectedRows = (title: string) =>
  within(panel(title))
    .queryAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);

async function tap(title: string, ...labels: string[]) {
  // One tap after the other, since each may toggle a row and the result depends on the sequence.
  for (const label of labels) await userEvent.click(row(title, label));
}

async function press(title: string, button: '确定' | '重置') {
  await userEvent.click(within(panel(title)).getByRole('button', { name: button }));
}

afterEach(() => vi.clearAllMocks());

describe('FilterItem', () => {
  // In single choice the repeated tap on 审核通过 leaves it chosen. In multiple choice 已停用 is tapped
  // three times, on, off and on again, so it ends up selected.
  it.each([
    { multiSelect: false, taps: ['待审核', '审核通过', '审核通过'], reported: ['审核通过'] },
    { multiSelect: true, taps: ['已停用', '待审核', '已停用', '已停用'], reported: ['待审核', '已停用'] },
  ])('reports the selection on 确定 (multiSelect $multiSelect)', async ({ multiSelect, taps, reported }) => {
    const onSelected = vi.fn();
    renderPage(
      <FilterItem title="仓库状态" options={STATES} multiSelect={multiSelect} onSelected={onSelected} />,
    );
    await userEvent.click(chip('仓库状态'));
    await tap('仓库状态', ...taps);
    // Taps alone must not reach the page; the callback waits for 确定.
    expect(onSelected).not.toHaveBeenCalled();
    await press('仓库状态', '确定');
    expect(onSelected).toHaveBeenCalledWith(reported);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps unknown initial values, reports them, and 重置 reports an empty list', async () => {
    const onSelected = vi.fn();
    renderPage(
      <FilterItem
        title="状态"
        options={STATES}
        initialSelected={['已注销']}
        multiSelect
        onSelected={onSelected}
      />,
    );
    await userEvent.click(chip('状态'));
    await tap('状态', '待审核');
    await press('状态', '确定');
    // 已注销 isn't among the options and so has no row to untick, yet it stays in the report, ahead
    // of the newly tapped value.
    expect(onSelected).toHaveBeenLastCalledWith(['已注销', '待审核']);
    await userEvent.click(chip('状态'));
    await press('状态', '重置');
    // 重置 reports by itself, without 确定, and also drops the value that has no row.
    expect(onSelected).toHaveBeenLastCalledWith([]);
  });

  it('with no options shows 暂无数据 and still reports on 确定', async () => {
    const onSelected = vi.fn();
    renderPage(
      <FilterItem
        title="全部仓主"
        options={[]}
        initialSelected={['甲']}
        multiSelect={false}
        onSelected={onSelected}
      />,
    );
    await userEvent.click(chip('全部仓主'));
    expect(within(panel('全部仓主')).getByText('暂无数据')).toBeTruthy();
    await press('全部仓主', '确定');
    // An empty option list doesn't clear the selection: 甲 is reported although no row ever showed
    // it.
    expect(onSelected).toHaveBeenCalledWith(['甲']);
  });

  it('a tap outside only closes; the toggles stay for the next opening; the reported list is a copy', async () => {
    const onSelected = vi.fn();
    renderPage(<FilterItem title="仓库状态" options={STATES} multiSelect onSelected={onSelected} />);
    await userEvent.click(chip('仓库状态'));
    await tap('仓库状态', '待审核');
    await press('仓库状态', '确定');
    // Holds on to the very array the page received; were it the filter's working list, the later
    // tap on 已停用 would show up in it.
    const reported = onSelected.mock.calls[0][0];
    await userEvent.click(chip('仓库状态'));
    await tap('仓库状态', '已停用');
    await tapOutside();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(reported).toEqual(['待审核']);
    await userEvent.click(chip('仓库状态'));
    // The toggle left unconfirmed by the tap outside is still there on reopening, although it was
    // never reported.
    expect(selectedRows('仓库状态')).toEqual(['待审核', '已停用']);
  });

  it('starts again from initialSelected only when the page passes another list object', async () => {
    // One array object is reused for the first two renders, because identity and not content
    // decides whether the selection restarts.
    const initial = ['待审核'];
    const props = { title: '仓库状态', options: STATES, multiSelect: true, onSelected: () => {} };
    const view = renderPage(<FilterItem {...props} initialSelected={initial} />);
    await userEvent.click(chip('仓库状态'));
    await tap('仓库状态', '已停用');
    view.rerenderPage(<FilterItem {...props} initialSelected={initial} />);
    expect(selectedRows('仓库状态')).toEqual(['待审核', '已停用']);
    // Equal content in a new array is enough to restart: 已停用, tapped before, is gone. A page that
    // builds this list inline would lose the toggles on each render.
    view.rerenderPage(<FilterItem {...props} initialSelected={['待审核']} />);
    expect(selectedRows('仓库状态')).toEqual(['待审核']);
  });
});

describe('FilterItemNew', () => {
  // Options here are objects, with a `toString` that provides the label when `itemLabel` gives
  // none.
  class Owner {
    constructor(
      readonly id: number,
      readonly name: string,
    ) {}
    toString() {
      return `仓主${this.id}`;
    }
  }
  const owners = [new Owner(1, '杭州云仓'), new Owner(2, '宁波港仓')];

  it('single choice: tapping the chosen row empties the selection and the chip follows at once', async () => {
    const onChanged = vi.fn();
    renderPage(
      <FilterItemNew<number>
        title="全部仓库"
        options={[2001, 2002]}
        itemLabel={(id) => `仓库${id}`}
        multiSelect={false}
        onChanged={onChanged}
      />,
    );
    // A function, so that the colour is read afresh after each tap; `idle` keeps the value from
    // before any selection.
    const color = () => (chip('全部仓库').firstChild as HTMLElement).style.color;
    const idle = color();
    await userEvent.click(chip('全部仓库'));
    await tap('全部仓库', '仓库2001');
    // The chip changes colour while the panel is still open, before 确定 is pressed.
    expect(color()).not.toBe(idle);
    await tap('全部仓库', '仓库2001');
    expect(color()).toBe(idle);
    await press('全部仓库', '确定');
    // The second tap on the chosen row cleared it, so an empty list is reported, unlike
    // `FilterItem`, where the row stays chosen.
    expect(onChanged).toHaveBeenCalledWith([]);
  });

  it('labels by itemLabel or the text form and keeps its selection across rebuilds', async () => {
    const onChanged = vi.fn();
    const props = { title: '仓主', options: owners, multiSelect: true, onChanged };
    const view = renderPage(
      <FilterItemNew<Owner>
        {...props}
        itemLabel={(o) => (o.id === 1 ? o.name : null)}
        initialSelected={[owners[1]]}
      />,
    );
    await userEvent.click(chip('仓主'));
    // `itemLabel` returns a name for id 1 and null for id 2, so the second row falls back to its
    // text form, 仓主2.
    expect(
      within(panel('仓主'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['杭州云仓', '仓主2']);
    await tap('仓主', '杭州云仓');
    // Passes a new, empty `initialSelected`, which would restart a `FilterItem`; here the
    // selection has to survive it.
    view.rerenderPage(<FilterItemNew<Owner> {...props} initialSelected={[]} />);
    await press('仓主', '确定');
    // The initially selected owner comes before the one tapped later, though the options list them
    // the other way round: the report follows the order of selection.
    expect(onChanged).toHaveBeenCalledWith([owners[1], owners[0]]);
  });
});
