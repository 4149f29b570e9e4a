/*
 * Draws the header above the two pending lists and reports taps on it. The selected tab is held by
 * the parent: a tap calls `onSelect` with 0 or 1, and the colours, the pill's text and the bar's
 * place change once the new `tab` comes back as a prop.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../../../components/tokens';

/**
 * A title with a badge that appears from a count of 1. The badge is placed outside the title's
 * box, which is why `overflow` must be visible. It sticks out 18 to the right, inside the gap of
 * 32 before the next title. Its right edge is fixed, so a longer number grows leftwards over the
 * title; counts are not capped.
 */
function TabTitle({
  title,
  count,
  selected,
  onTap,
}: {
  title: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        position: 'relative',
        overflow: 'visible',
        fontSize: 18,
        fontWeight: 600,
        lineHeight: '25px',
        color: selected ? colors.textStrong : colors.textSubtle,
        fontFamily: 'inherit',
      }}
    >
      {title}
      {count >= 1 && (
        <span
          data-testid="tab-badge"
          style={{
            position: 'absolute',
            top: -8,
            right: -18,
            minWidth: 20,
            height: 16,
            padding: '0 3px',
            boxSizing: 'border-box',
            borderRadius: 20,
            background: colors.danger,
            color: colors.textOnFill,
            fontSize: 10,
            fontWeight: 600,
            lineHeight: '16px',
            textAlign: 'center',
          }}
        >
          {count}
        </span>
      )}
    </ButtonBase>
  );
}

export interface HomeTabBarProps {
  /**
   * 0 is work orders and 1 is claims; the comparisons below know no other value.
   */
  tab: number;
  workOrderCount: number;
  claimsCount: number;
  onSelect: (tab: number) => void;
  /**
   * Gets no argument, so the parent has to look at its own `tab` to know which full list to open.
   */
  onViewAll: () => void;
}

/** The pinned header of the pending tabs: two titles with badges, the view-all pill and the sliding bar. */
export function HomeTabBar({ tab, workOrderCount, claimsCount, onSelect, onViewAll }: HomeTabBarProps) {
  // The filled background is needed because the list scrolls beneath the sticky header. The bar's
  // left margin centres it under the first title: four characters of 18 are 72 wide, and (72 - 11)
  // / 2 = 30.5. Changing the font size or the title's length moves that centre.
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: 60,
        boxSizing: 'border-box',
        padding: '10px 18px',
        background: colors.pageBackground,
      }}
    >
      <div role="tablist" style={{ display: 'flex', alignItems: 'center' }}>
        <TabTitle title="待办工单" count={workOrderCount} selected={tab === 0} onTap={() => onSelect(0)} />
        <span style={{ width: 32 }} />
        <TabTitle title="待办理赔" count={claimsCount} selected={tab === 1} onTap={() => onSelect(1)} />
        <span style={{ flex: 1 }} />
        <ButtonBase
          onClick={onViewAll}
          sx={{
            border: `0.5px solid ${colors.brand}`,
            borderRadius: '50px',
            p: '5px 8px',
            color: colors.brand,
            fontSize: 12,
            fontWeight: 500,
            lineHeight: '14px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {tab === 0 ? '全部工单' : '全部理赔'}
          <ChevronRight sx={{ fontSize: 14, mr: '-3px' }} />
        </ButtonBase>
      </div>
      <div
        data-testid="tab-indicator"
        style={{
          marginTop: 4,
          marginLeft: 30.5,
          width: 11,
          height: 4,
          borderRadius: 20.5,
          background: colors.brand,
          transform: `translateX(${tab === 1 ? 108 : 0}px)`,
          transition: 'transform 250ms ease-in-out',
        }}
      />
    </div>
  );
}
