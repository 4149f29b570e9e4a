import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { JsonInt } from '../core/network/json';
import { colors } from './tokens';

/** One column of a `CustomTable`. */
export interface TableColumnConfig {
  readonly title: string;
  /** 120 when absent; the fixed column always takes the table's `fixedColumnWidth`. */
  readonly width?: number;
  /** Style of the body texts; ignored when `cellBuilder` builds the cells. */
  readonly textStyle?: CSSProperties;
  readonly cellBuilder?: (text: string) => ReactNode;
  /** Makes every body cell of the column tappable; the row id is 0 when the row has none. */
  readonly onTap?: (text: string, rowId: JsonInt) => void;
}

export interface CustomTableProps {
  /** Exact ids (bigint past 2^53), handed to the tap handlers. */
  rowIds?: readonly (JsonInt | undefined | null)[];
  rows: readonly (readonly string[])[];
  /** Column 0 stays in place; the others scroll sideways together. */
  columns: readonly TableColumnConfig[];
  fixedColumnWidth: number;
  headerHeight: number;
  rowHeight: number;
}

const DEFAULT_WIDTH = 120;
const DEFAULT_TEXT: CSSProperties = { color: '#333333', fontSize: 14 };

/** The box every cell of the grid shares, header or body. */
const cellBox = (width: number, height: number, clipped = true): CSSProperties => ({
  width,
  height,
  flexShrink: 0,
  boxSizing: 'border-box',
  padding: '0 12px',
  display: 'flex',
  alignItems: 'center',
  overflow: clipped ? 'hidden' : undefined,
});

const headerCell = (width: number, height: number): CSSProperties => ({
  ...cellBox(width, height),
  fontSize: 14,
  color: '#666666',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
});

const ELLIPSIS: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * A body cell clips only content of its own builder: a text's span clips itself and ends in an ellipsis,
 * and a second clip around it would be one more clip a cell for the page to lay out and paint on every
 * redraw of the table.
 */
const cellStyle = (width: number, height: number, tappable: boolean, built: boolean): CSSProperties => ({
  ...cellBox(width, height, built),
  justifyContent: 'flex-start',
  borderBottom: `0.5px solid ${colors.gridRule}`,
  cursor: tappable ? 'pointer' : undefined,
});

/** A white card with a shaded header row; the first column is fixed, the rest scroll horizontally. */
export function CustomTable({
  rowIds,
  rows,
  columns,
  fixedColumnWidth,
  headerHeight,
  rowHeight,
}: CustomTableProps) {
  // One style object per column, the same from one draw to the next: a table drawn again with other
  // texts (another day, another month) then changes its texts alone.
  const looks = useMemo(
    () =>
      columns.map((config, column) => ({
        cell: cellStyle(
          column === 0 ? fixedColumnWidth : (config.width ?? DEFAULT_WIDTH),
          rowHeight,
          !!config.onTap,
          !!config.cellBuilder,
        ),
        text: { ...(config.textStyle ?? DEFAULT_TEXT), ...ELLIPSIS },
      })),
    [columns, fixedColumnWidth, rowHeight],
  );
  if (columns.length === 0) return null;
  const rowId = (row: number) => rowIds?.[row] ?? 0;
  const widthOf = (column: number) =>
    column === 0 ? fixedColumnWidth : (columns[column].width ?? DEFAULT_WIDTH);

  const _buildCell = (text: string, column: number, row: number, { isFixed }: { isFixed: boolean }) => {
    const config = columns[column];
    const onTap = config.onTap;
    const content = config.cellBuilder ? (
      config.cellBuilder(text)
    ) : (
      <span style={looks[column].text}>{text}</span>
    );
    return (
      <div
        key={`${row}-${column}`}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap ? () => onTap(text, rowId(row)) : undefined}
        data-fixed={isFixed || undefined}
        style={looks[column].cell}
      >
        {content}
      </div>
    );
  };

  const scrolling = columns.map((_, i) => i).slice(1);
  const scrollWidth = scrolling.reduce((sum, i) => sum + widthOf(i), 0);

  return (
    <div style={{ paddingTop: 12 }}>
      <div style={{ background: colors.panel, borderRadius: 12, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: rows.length * rowHeight + headerHeight }}>
          <div style={{ width: fixedColumnWidth, flexShrink: 0 }}>
            <div
              style={{
                ...headerCell(fixedColumnWidth, headerHeight),
                background: colors.gridHeader,
                borderTopLeftRadius: 12,
              }}
            >
              {columns[0].title}
            </div>
            {rows.map((row, r) => _buildCell(row[0] ?? '', 0, r, { isFixed: true }))}
          </div>
          <div
            data-testid="table-scroll"
            style={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden' }}
          >
            <div style={{ width: scrollWidth }}>
              {scrolling.length > 0 && (
                <div
                  style={{
                    display: 'flex',
                    height: headerHeight,
                    background: colors.gridHeader,
                    borderTopRightRadius: 12,
                  }}
                >
                  {scrolling.map((c) => (
                    <div key={c} style={headerCell(widthOf(c), headerHeight)}>
                      {columns[c].title}
                    </div>
                  ))}
                </div>
              )}
              {rows.map((row, r) => (
                <div key={r} style={{ display: 'flex' }}>
                  {scrolling.map((c) => _buildCell(row[c] ?? '', c, r, { isFixed: false }))}
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
