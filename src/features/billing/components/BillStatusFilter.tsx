/*
 * Shows a row of status chips with two income figures below it. It holds no state: the parent owns
 * the selected index, gets the tapped one through onStatusTap and passes it back. Because of memo,
 * a render is skipped while the props stay identical, which works only if the parent keeps the
 * same onStatusTap function between its renders.
 */
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { yuanFixed } from '../money';
import { colors } from '../../../components/tokens';
import { alpha } from '@mui/material/styles';

interface _StatusItem {
  label: string;
  count: number;
}

/**
 * The position of an entry is its meaning to the parent: index 3 stands for 存在异议, so reordering
 * changes what a reported index selects. Labels must stay distinct, as they also serve as React
 * keys.
 */
const STATUS_ITEMS: readonly _StatusItem[] = [
  { label: '全部', count: 12 },
  { label: '未出账', count: 9 },
  { label: '待客户复核', count: 9 },
  { label: '存在异议', count: 9 },
  { label: '已完成', count: 1 },
];

export interface BillStatusFilterProps {
  selectedIndex: number;
  onStatusTap: (index: number) => void;
  /**
   * Goes to yuanFixed as it stands, with no scaling here.
   */
  currentMonthIncome: number;
  lastMonthIncome: number;
}

/** The status chips and the two income figures over the bill list. */
export const BillStatusFilter = memo(function BillStatusFilter({
  selectedIndex,
  onStatusTap,
  currentMonthIncome,
  lastMonthIncome,
}: BillStatusFilterProps) {
  return (
    <div style={{ background: colors.panel, padding: '8px 12px 10px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {STATUS_ITEMS.map((item, i) => {
          const selected = i === selectedIndex;
          return (
            <ButtonBase
              key={item.label}
              aria-pressed={selected}
              onClick={() => onStatusTap(i)}
              sx={{
                fontSize: 13,
                py: '6px',
                color: selected ? colors.billAccent : alpha(colors.statusChip, 0.6),
                fontWeight: selected ? 600 : 400,
                fontFamily: 'inherit',
              }}
            >
              {item.label}({item.count})
            </ButtonBase>
          );
        })}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: 13,
          marginTop: 6,
          color: colors.textStrong,
        }}
      >
        <span>
          本月预计收入：<span style={{ color: colors.billAccent }}>￥{yuanFixed(currentMonthIncome)}</span>
        </span>
        <span>
          上月收入：<span style={{ color: colors.billAccent }}>￥{yuanFixed(lastMonthIncome)}</span>
        </span>
      </div>
    </div>
  );
});
