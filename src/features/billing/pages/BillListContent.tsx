/*
 * Loads settlement bills page by page and shows them as a scrolling list that opens a bill's
 * detail page on tap. Rows travel from Bill.querySettlementBillList through fetchPage into
 * usePagedList, which holds the items and flags that RefreshLoadList draws; loading more and
 * refreshing go back through the same hook. The customer, warehouse and status choices live in
 * local state beside this path and are not part of the request.
 */
import { useCallback, useMemo, useState } from 'react';
import { FilterItemNew } from '../../../components/FilterItem';
import { PULL_LOAD_TEXTS, RefreshLoadList } from '../../../components/RefreshLoadList';
import { usePagedList } from '../../../components/usePagedList';
import { appNavigator } from '../../../platform/navigator';
import { CustomerDataManager, type CustomerByIdsItem } from '../../customer';
import { WarehouseDataManager, warehouseLabel, type WarehouseDetailItem } from '../../warehouse';
import { Bill } from '../api';
import { BillItem } from '../components/BillItem';
import { BillStatusFilter } from '../components/BillStatusFilter';
import { RealBillDetailPage } from '../lazyPages';
import type { BillListModelData } from '../models/BillListModel';
import { colors } from '../../../components/tokens';

/**
 * Kept outside the component, so the list gets the same function on every render. The tapped bill
 * is handed over as an object, so the detail page starts with the row's data.
 */
const renderBill = (bill: BillListModelData) => (
  <BillItem bill={bill} onTap={() => void appNavigator.push(<RealBillDetailPage bill={bill} />)} />
);

const currentMonthIncome = 10000.0;
const lastMonthIncome = 8000.0;

const customerLabel = (c: CustomerByIdsItem) =>
  c.customerId === undefined ? 'null' : c.customerId.toString();
/** The 账单 tab: filter chips and status strip (they only restyle) over the paged bill list. */
export function BillListContent() {
  // Both choices are arrays because the chips share one component, though the customer chip allows
  // a single pick and the warehouse chip several.
  const [selectedCustomers, setSelectedCustomers] = useState<CustomerByIdsItem[]>([]);
  const [selectedWarehouses, setSelectedWarehouses] = useState<WarehouseDetailItem[]>([]);
  const [selectedStatusIndex, setSelectedStatusIndex] = useState(0);
  // Any row at all lets the next page load; only an empty page ends the list.
  const fetchPage = useCallback(async (pageNum: number) => {
    // A reply without data counts as an empty page, which also ends the list.
    const rows = (await Bill.querySettlementBillList(pageNum)).data ?? [];
    // The end is found by one extra request: if pages bring 20, 15 and 0 rows, the first two leave
    // hasMore true and only the third turns it off.
    return { rows, hasMore: rows.length > 0 };
  }, []);
  // fetchPage has no dependencies, so the hook receives the same function on each render and a
  // changed chip or status does not hand it a new one.
  const list = usePagedList<BillListModelData>(fetchPage, { failurePrefix: '获取账单失败: ' });

  // The chips draw again only when a choice changes, not with each page of bills.
  const filterBar = useMemo(
    () => (
      <div style={{ display: 'flex', background: colors.panel, padding: '10px 0', flexShrink: 0 }}>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
          <FilterItemNew<CustomerByIdsItem>
            title="全部客户"
            options={CustomerDataManager.shared.customers}
            multiSelect={false}
            itemLabel={customerLabel}
            initialSelected={selectedCustomers}
            onChanged={setSelectedCustomers}
          />
        </div>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
          <FilterItemNew<WarehouseDetailItem>
            title="全部仓库"
            options={WarehouseDataManager.shared.ownWarehouses}
            multiSelect
            itemLabel={warehouseLabel}
            initialSelected={selectedWarehouses}
            onChanged={setSelectedWarehouses}
          />
        </div>
      </div>
    ),
    [selectedCustomers, selectedWarehouses],
  );

  // A full-height column: the chips and the strip sit on top and the list takes the remaining
  // space. minHeight 0 lets that last part shrink below its content, so the rows scroll inside it
  // instead of stretching the page.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.pageBackground }}
    >
      {filterBar}
      <BillStatusFilter
        selectedIndex={selectedStatusIndex}
        onStatusTap={setSelectedStatusIndex}
        currentMonthIncome={currentMonthIncome}
        lastMonthIncome={lastMonthIncome}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLoadList
          items={list.items}
          renderRow={renderBill}
          isEmpty={false}
          loading={list.loading}
          hasMore={list.hasMore}
          onLoadMore={list.loadMore}
          onRefresh={list.refresh}
          texts={PULL_LOAD_TEXTS}
          failed={list.failed}
          padding={12}
          gap={10}
          rowEstimate={230}
        />
      </div>
    </div>
  );
}
