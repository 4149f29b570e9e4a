import type { ReactNode } from 'react';
import { FilterItem, FilterItemNew } from '../../../components/FilterItem';
import { colors } from '../../../components/tokens';
import type { JsonInt } from '../../../core/network/json';
import { warehouseLabel, type WarehouseDetailItem } from '../../warehouse';

const CHIP_HEIGHT = 32;

/** One chip's share of the bar. */
function Cell({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, minWidth: 0 }}>{children}</div>;
}

/** The white bar of an order list's filter chips, side by side in equal shares. */
export function OrderChipBar({ children }: { children: ReactNode }) {
  return <div style={{ flexShrink: 0, display: 'flex', background: colors.panel }}>{children}</div>;
}

/** "全部客户": several of the user's customer ids. */
export function CustomersChip({
  options,
  onChanged,
}: {
  options: readonly JsonInt[];
  onChanged: (chosen: JsonInt[]) => void;
}) {
  return (
    <Cell>
      <FilterItemNew<JsonInt>
        title="全部客户"
        options={options}
        itemLabel={(id) => id.toString()}
        onChanged={onChanged}
        height={CHIP_HEIGHT}
        multiSelect
      />
    </Cell>
  );
}

/** "全部仓库": several of the user's own warehouses, each as its name and code. */
export function WarehousesChip({
  options,
  onChanged,
}: {
  options: readonly WarehouseDetailItem[];
  onChanged: (chosen: WarehouseDetailItem[]) => void;
}) {
  return (
    <Cell>
      <FilterItemNew<WarehouseDetailItem>
        title="全部仓库"
        options={options}
        itemLabel={warehouseLabel}
        onChanged={onChanged}
        height={CHIP_HEIGHT}
        multiSelect
      />
    </Cell>
  );
}

/** A chip of several text labels. */
export function LabelsChip({
  title,
  options,
  onSelected,
}: {
  title: string;
  options: readonly string[];
  onSelected: (chosen: string[]) => void;
}) {
  return (
    <Cell>
      <FilterItem title={title} options={options} onSelected={onSelected} height={CHIP_HEIGHT} multiSelect />
    </Cell>
  );
}
