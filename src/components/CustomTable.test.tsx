/*
 * Renders the table with small fixtures and checks its sizes from inline styles, which can be read
 * without a real layout, and its tap handlers through clicks. A helper supplies default props that
 * single tests override.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomTable, type TableColumnConfig } from './CustomTable';

/**
 * Only the middle column sets a width, so the fixed width, an explicit width and the default width
 * all occur.
 */
const COLUMNS: TableColumnConfig[] = [{ title: '日期' }, { title: '使用面积', width: 90 }, { title: '费用' }];

const ROWS = [
  ['2026-12-01', '120.0', '15.5'],
  ['2026-12-02', '80.5', '10.0'],
];

/**
 * The overrides are spread last and so win over the defaults. No `rowIds` are given by default,
 * which makes taps report 0.
 */
function table(props: Partial<Parameters<typeof CustomTable>[0]> = {}) {
  return render(
    <CustomTable
      rows={ROWS}
      columns={COLUMNS}
      fixedColumnWidth={120}
      headerHeight={44}
      rowHeight={44}
      {...props}
    />,
  );
}

/**
 * Steps through the padded wrapper and the white card to the flex row, the element that carries
 * the computed height.
 */
const block = (container: HTMLElement) =>
  container.firstElementChild!.firstElementChild!.firstElementChild as HTMLElement;

describe('CustomTable', () => {
  it('is exactly as tall as the header and rows, with the fixed column apart from the scrolling ones', () => {
    const { container } = table();
    // Two rows of 44 plus the header of 44 make 132.
    expect(block(container).style.height).toBe('132px');
    const fixed = screen.getByText('2026-12-01').parentElement!;
    expect([fixed.style.width, fixed.dataset.fixed]).toEqual(['120px', 'true']);
    expect(screen.getByText('80.5').parentElement!.style.width).toBe('90px');
    // A column without a width is 120 wide; the scrolling header ends after the last column.
    expect(screen.getByText('10.0').parentElement!.style.width).toBe('120px');
    // The fixed column is not counted: 90 for the second column plus the default 120 for the third
    // make 210.
    expect(screen.getByTestId('table-scroll').firstElementChild).toHaveProperty('style.width', '210px');
  });

  it('without rows shows the header row alone', () => {
    const { container } = table({ rows: [] });
    expect(block(container).style.height).toBe('44px');
    expect(['日期', '使用面积', '费用'].map((t) => screen.getByText(t).textContent)).toEqual([
      '日期',
      '使用面积',
      '费用',
    ]);
  });

  it('with one column leaves the scrolling part empty', () => {
    // The rows still hold three texts each, but cells are drawn per column, so the extra texts do
    // not appear.
    table({ columns: [{ title: '日期' }] });
    expect(screen.getByText('2026-12-01')).toBeTruthy();
    expect(screen.queryByText('120.0')).toBeNull();
    expect(screen.getByTestId('table-scroll').textContent).toBe('');
  });

  // Each case gives a label, the row ids and the id expected for the second row. The bigint case
  // would lose digits if the id passed through a plain number.
  it.each<[string, (number | bigint | undefined)[] | undefined, number | bigint]>([
    ['the row id', [81, 82], 82],
    ['an exact id past 2^53', [81, 1870234455667789078n], 1870234455667789078n],
    ['0 for an absent entry', [81, undefined], 0],
    ['0 without row ids', undefined, 0],
  ])('a tap hands on the cell text and %s', async (_, rowIds, id) => {
    const onTap = vi.fn();
    table({ rowIds, columns: [{ title: '日期', onTap }, ...COLUMNS.slice(1)] });
    // This date is in row index 1, so the second entry of `rowIds` is the one handed on.
    await userEvent.click(screen.getByText('2026-12-02'));
    expect(onTap).toHaveBeenCalledWith('2026-12-02', id);
  });

  it('a cell builder wins over the text style and its cells stay tappable', async () => {
    const onTap = vi.fn();
    table({
      columns: [
        COLUMNS[0],
        COLUMNS[1],
        {
          title: '费用',
          textStyle: { color: 'red' },
          cellBuilder: (text) => <b>¥{text}</b>,
          onTap,
        },
      ],
    });
    const built = screen.getByText('¥15.5');
    expect(built.tagName).toBe('B');
    await userEvent.click(built);
    // The handler gets the raw text '15.5', not the '¥15.5' that the builder drew.
    expect(onTap).toHaveBeenCalledWith('15.5', 0);
    // Cells of columns without onTap are no buttons.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('shows rows shorter than the columns with empty cells', () => {
    // The two missing cells are drawn from empty strings instead of failing.
    table({ rows: [['2026-12-03']] });
    expect(screen.getByText('2026-12-03')).toBeTruthy();
  });
});
