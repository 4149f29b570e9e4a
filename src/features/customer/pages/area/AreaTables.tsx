import { memo, useMemo, type ReactNode } from 'react';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { CustomTable, type TableColumnConfig } from '../../../../components/CustomTable';
import { colors, radii } from '../../../../components/tokens';

export const MONTH_TABLE: TableColumnConfig[] = [
  { title: '仓库类型', width: 100 },
  { title: '起租面积(m²)' },
  { title: '当月实际面积(m²)', width: 140 },
  { title: '当月计费面积(m²)', width: 140 },
  { title: '单价(元/m²/天)' },
  { title: '当月仓租(￥)' },
];

export const DAY_TABLE: TableColumnConfig[] = [
  { title: '仓库类型', width: 100 },
  { title: '托盘数量', width: 100 },
  { title: '盒子数量', width: 100 },
  { title: '仓租小计(￥)' },
  { title: '实际面积(m²)' },
  { title: '起租面积(m²)' },
  { title: '计费面积(m²)' },
  { title: '单价(元/m²/天)' },
];

function Placeholder() {
  return (
    <div
      style={{
        background: colors.panel,
        borderRadius: radii.card,
        padding: '24px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        color: colors.textPlaceholder,
        fontSize: 14,
      }}
    >
      <Inventory2Outlined sx={{ fontSize: 36, color: colors.textPlaceholder }} />
      暂无数据
    </div>
  );
}

export function AreaHeading({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '16px 0 8px' }}>
      <h2 style={{ flex: 1, margin: 0, fontSize: 15, fontWeight: 600, color: colors.textStrong }}>{title}</h2>
      {action}
    </div>
  );
}

interface AreaTableProps {
  rows: readonly string[][];
  /** The row under the others ("合计", "小计"). */
  totalOf: (rows: readonly string[][]) => string[];
  columns: readonly TableColumnConfig[];
  /**
   * Rows kept blank while another day's or month's data loads, so the table stays in place and its rows
   * are filled when the data comes; 0 shows the placeholder for no rows.
   */
  blankRows: number;
}

/** A day or month table, or the placeholder when it has no rows. Rows are kept by position. */
export const AreaTable = memo(function AreaTable({ rows, totalOf, columns, blankRows }: AreaTableProps) {
  const shown = useMemo(() => {
    if (rows.length > 0) return [...rows, totalOf(rows)];
    const blank = columns.map(() => '');
    return Array.from({ length: blankRows > 0 ? blankRows + 1 : 0 }, () => blank);
  }, [rows, totalOf, columns, blankRows]);
  if (shown.length === 0) return <Placeholder />;
  return (
    <CustomTable rows={shown} columns={columns} fixedColumnWidth={120} headerHeight={44} rowHeight={44} />
  );
});
