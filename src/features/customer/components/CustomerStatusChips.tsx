/*
 * Draws two multi-select filter chips, one for customers and one for entry states. It keeps no
 * selection of its own: the parent passes in what is selected and receives each change through the
 * callbacks.
 */
import type { ComponentProps } from 'react';
import { FilterItem } from '../../../components/FilterItem';
import { FILTER_STATUS_CODES } from '../configCodes';

/**
 * Taken from FilterItem itself, so a change to its props shows up here as a type error.
 */
type FilterProps = ComponentProps<typeof FilterItem>;

/**
 * Labels only, in the map's insertion order; the codes are not passed to the chip.
 */
const STATUS_OPTIONS = [...FILTER_STATUS_CODES.keys()];

/** The "全部客户" and "入仓状态" chips of the customer tabs, each half of the rest of the bar. */
export function CustomerStatusChips({
  customerOptions,
  selectedCustomerIds,
  onCustomersSelected,
  selectedStatuses,
  onStatusesSelected,
}: {
  customerOptions: FilterProps['options'];
  selectedCustomerIds: FilterProps['initialSelected'];
  onCustomersSelected: FilterProps['onSelected'];
  selectedStatuses: FilterProps['initialSelected'];
  onStatusesSelected: FilterProps['onSelected'];
}) {
  // The fragment adds no box, so the parent must be a flex row for the two halves to share its
  // width.
  return (
    <>
      <div style={{ flex: 1 }}>
        <FilterItem
          title="全部客户"
          options={customerOptions}
          initialSelected={selectedCustomerIds}
          onSelected={onCustomersSelected}
          height={40}
          multiSelect
        />
      </div>
      <div style={{ flex: 1 }}>
        <FilterItem
          title="入仓状态"
          options={STATUS_OPTIONS}
          initialSelected={selectedStatuses}
          onSelected={onStatusesSelected}
          height={40}
          multiSelect
        />
      </div>
    </>
  );
}
