/*
 * Shows one warehouse's sections below a row of numbered chips. The chosen position is the sole
 * state; the warehouse itself is looked up in the prop on each render, so fresh data appears
 * without copying it.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { EmptyBox } from '../../../../components/EmptyBox';
import { SCROLLS_SIDEWAYS } from '../../../../components/useTabSwipe';
import { WarehouseInfoSections } from '../../components/WarehouseInfoSections';
import type { WarehouseDetailItem } from '../../models/WarehouseDetailItem';
import { colors } from '../../../../components/tokens';

/** The owner's warehouses one at a time, chosen by the chips 仓库1, 仓库2, ... */
export function WarehouseInfoTab({ warehouses }: { warehouses: readonly WarehouseDetailItem[] }) {
  // The hook stands before the early return for an empty list, because hooks must run in the same
  // order on every render. A new mount starts at the first warehouse.
  const [chosen, setChosen] = useState(0);
  if (warehouses.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyBox />
      </div>
    );
  }
  // Guards against a list that became shorter: with chosen 2 and two warehouses left, min(2, 1)
  // gives 1, the last one.
  const index = Math.min(chosen, warehouses.length - 1);

  // Chips are marked by index, not by chosen, so the highlight agrees with the sections below even
  // after clamping.
  const _buildWarehouseSelector = () => (
    <div
      {...SCROLLS_SIDEWAYS}
      role="tablist"
      aria-label="仓库"
      style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '12px 15px', background: colors.panel }}
    >
      {warehouses.map((_, i) => (
        <ButtonBase
          key={i}
          role="tab"
          aria-selected={i === index}
          onClick={() => setChosen(i)}
          sx={{
            flexShrink: 0,
            height: 30,
            px: '14px',
            borderRadius: '15px',
            boxSizing: 'border-box',
            fontSize: 14,
            fontFamily: 'inherit',
            border: `1px solid ${colors.primary}`,
            bgcolor: i === index ? colors.primary : colors.panel,
            color: i === index ? colors.panel : colors.primary,
          }}
        >
          {`仓库${i + 1}`}
        </ButtonBase>
      ))}
    </div>
  );

  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {_buildWarehouseSelector()}
      <div style={{ height: 0.5, background: colors.hairline }} />
      <div style={{ padding: 15 }}>
        <WarehouseInfoSections warehouse={warehouses[index]} />
      </div>
    </div>
  );
}
