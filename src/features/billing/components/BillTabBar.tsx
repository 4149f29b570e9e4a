/*
 * Wraps the MUI tabs in the billing look, with the selected index owned by the parent. A tap
 * reports the new index through onTap, and the underline moves only once the parent passes that
 * index back.
 */
import type { ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { colors } from '../../../components/tokens';

export interface BillTabBarProps {
  /**
   * Tabs carry no value of their own, so MUI numbers them by position; index must therefore lie
   * between 0 and the last title.
   */
  titles: readonly ReactNode[];
  index: number;
  onTap: (index: number) => void;
  /** Label colours: selected and not. */
  selectedColor: string;
  color: string;
  fontSize?: number;
  /** Tabs share the width instead of scrolling from the start. */
  fill?: boolean;
  'aria-label': string;
}

/** A tab bar with a blue underline; scrollable and start-aligned unless `fill`. */
export function BillTabBar({
  titles,
  index,
  onTap,
  selectedColor,
  color,
  fontSize = 15,
  fill = false,
  'aria-label': ariaLabel,
}: BillTabBarProps) {
  // MUI fires onChange only for a tab that is not selected yet, so tapping the current tab does
  // not call onTap.
  return (
    <Tabs
      value={index}
      onChange={(_, next: number) => onTap(next)}
      variant={fill ? 'fullWidth' : 'scrollable'}
      scrollButtons={false}
      aria-label={ariaLabel}
      sx={{
        minHeight: 44,
        '& .MuiTabs-indicator': { backgroundColor: colors.primary, height: 3, borderRadius: 2 },
        '& .MuiTab-root': {
          minHeight: 44,
          minWidth: 0,
          px: '12px',
          fontSize,
          fontFamily: 'inherit',
          color,
          fontWeight: 400,
          overflow: 'visible',
        },
        '& .MuiTab-root.Mui-selected': { color: selectedColor, fontWeight: 600 },
      }}
    >
      {titles.map((title, i) => (
        <Tab key={i} label={title} disableRipple />
      ))}
    </Tabs>
  );
}
