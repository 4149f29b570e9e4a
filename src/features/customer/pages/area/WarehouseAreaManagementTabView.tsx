import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CustomerStatusChips } from '../../components/CustomerStatusChips';
import dayjs, { type Dayjs } from 'dayjs';
import CircularProgress from '@mui/material/CircularProgress';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { RefreshLoadList } from '../../../../components/RefreshLoadList';
import { colors } from '../../../../components/tokens';
import { usePagedList } from '../../../../components/usePagedList';
import type { JsonValue } from '../../../../core/network/json';
import { textForm } from '../../../../core/network/readers';
import { useNavigator } from '../../../../platform/navigator';
import { useReplyGuard } from '../../../../platform/replyGuard';
import { WarehouseDataManager } from '../../../warehouse';
import { Warehouse } from '../../api';
import { monthRange } from '../../areaNumbers';
import { FILTER_STATUS_CODES } from '../../configCodes';
import { contractRowKey, datePart } from '../../customerRows';
import {
  AddressIcon,
  CardButton,
  CardDivider,
  CardHeader,
  CardLine,
  cardClasses,
  WarehouseLine,
} from '../../components/customerCardBlocks';
import type { WarehouseCustomer } from '../../models/WarehouseCustomer';
import type { AreaStatistics } from '../../storageApi';
import { ImportWarehouseAreaView } from '../customerPages';
import { CONTRACT_PAGE_SIZE } from '../onboardingCards';
import { loadAreaCards } from './areaCards';
import { showMonthWheel } from './MonthWheelSheet';

const NONE: readonly string[] = [];
const monthLabel = (d: Dayjs) => d.format('YYYY年MM月');

function StatisticsRow({ statistics }: { statistics: AreaStatistics | undefined }) {
  const count = (v: JsonValue | undefined) => (v === undefined ? '0' : textForm(v));
  return (
    <div
      data-testid="area-statistics"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        padding: '10px 0',
        fontSize: 14,
        color: colors.textMedium,
      }}
    >
      <span>
        本月未录入：<b style={{ color: colors.danger }}>{count(statistics?.CustomerCount)}</b>
      </span>
      <span>
        本月已更新客户：<b style={{ color: colors.primary }}>{count(statistics?.updateCount)}</b>
      </span>
    </div>
  );
}

function _buildAreaInfo(label: string, value: string | undefined) {
  return (
    <CardLine label={label}>
      <span style={{ color: colors.primary }}>{value === undefined ? '' : `${value}m²`}</span>
    </CardLine>
  );
}

const AreaCard = memo(function AreaCard({
  row,
  onImport,
}: {
  row: WarehouseCustomer;
  onImport: (row: WarehouseCustomer) => void;
}) {
  return (
    <div data-testid="area-card" className={cardClasses.card}>
      <CardHeader label="客户编号：" customerId={row.customerId} status={row.status} />
      <CardDivider />
      <WarehouseLine name={row.warehouseName} code={row.warehouseCode} />
      <CardLine icon={<AddressIcon />} label="地址">
        {row.warehouseAddress ?? ''}
      </CardLine>
      <CardDivider />
      {row.startDate !== undefined && <CardLine label="实际入仓时间">{datePart(row.startDate)}</CardLine>}
      {row.endDate !== undefined && <CardLine label="退仓时间">{datePart(row.endDate)}</CardLine>}
      <CardDivider />
      {_buildAreaInfo('当前仓库使用面积', row.totalUsageArea)}
      {_buildAreaInfo('本月仓库最新使用面积', row.monthUsageArea)}
      <CardLine label="最近更新时间">{row.lastModified ?? ''}</CardLine>
      <div style={{ display: 'flex' }}>
        <CardButton text="录入仓储面积" onTap={() => onImport(row)} />
      </div>
    </div>
  );
});

/** "仓库面积管理": each contract's storage areas, five contracts a page, with the month's statistics. */
export function WarehouseAreaManagementTabView() {
  const navigator = useNavigator();
  const beginStatistics = useReplyGuard<'statistics'>();
  const [selectedMonth, setSelectedMonth] = useState(() => monthLabel(dayjs()));
  const selectedDate = useRef(dayjs());
  const [selectedCustomerIds, setSelectedCustomerIds] = useState(NONE);
  const [selectedStatuses, setSelectedStatuses] = useState(NONE);
  const [statistics, setStatistics] = useState<AreaStatistics>();
  const filters = useRef({ customers: NONE, statuses: NONE });
  // How many pages ahead of the list's page number the server is (pages that gave no card).
  const paging = useRef({ generation: 0, skipped: 0 });

  const _loadStatistics = useCallback(
    async (label: string) => {
      const isCurrent = beginStatistics('statistics');
      const month = dayjs(new Date(Number(label.slice(0, 4)), Number(label.slice(5, 7)) - 1, 1));
      const [startDate, endDate] = monthRange(month);
      try {
        const counts = await Warehouse.getWarehouseAreaStatistics({
          warehouseIdList: [...WarehouseDataManager.shared.warehouseIds],
          startDate,
          endDate,
        });
        if (isCurrent()) setStatistics(counts);
      } catch {
        // The overlay has shown the gateway's message; the counts stay.
      }
    },
    [beginStatistics],
  );

  const firstMonth = useRef(selectedMonth);
  useEffect(() => {
    void _loadStatistics(firstMonth.current);
  }, [_loadStatistics]);

  const list = usePagedList<WarehouseCustomer>(
    async (pageNum) => {
      const { customers, statuses } = filters.current;
      const statusList =
        statuses.length > 0 ? statuses.map((label) => FILTER_STATUS_CODES.get(label) ?? '') : null;
      const p = paging.current;
      if (pageNum === 1) {
        p.generation += 1;
        p.skipped = 0;
      }
      const generation = p.generation;
      const page = await loadAreaCards(
        WarehouseDataManager.shared.warehouseIds,
        pageNum + p.skipped,
        customers,
        statusList,
      );
      if (generation === p.generation) p.skipped += page.pagesRead - 1;
      return { rows: page.rows, hasMore: page.more };
    },
    { pageSize: CONTRACT_PAGE_SIZE, failurePrefix: '加载数据失败: ' },
  );
  const { reload } = list;

  const customerOptions = useMemo(
    () => WarehouseDataManager.shared.customerIds.map((id) => id.toString()),
    [],
  );

  const onCustomersSelected = (chosen: string[] | undefined) => {
    filters.current.customers = chosen ?? [];
    setSelectedCustomerIds(filters.current.customers);
    void reload();
  };
  const onStatusesSelected = (chosen: string[] | undefined) => {
    filters.current.statuses = chosen ?? [];
    setSelectedStatuses(filters.current.statuses);
    void reload();
  };

  const _showMonthPicker = async () => {
    const d = selectedDate.current;
    const confirmed = await showMonthWheel({ year: d.year(), month: d.month() + 1 }, dayjs().year(), (v) => {
      selectedDate.current = dayjs(new Date(v.year, v.month - 1, 1));
    });
    if (!confirmed) return;
    const label = monthLabel(selectedDate.current);
    setSelectedMonth(label);
    void _loadStatistics(label);
  };

  const importRef = useRef<(row: WarehouseCustomer) => void>(null!);
  importRef.current = (row) =>
    void navigator.push(<ImportWarehouseAreaView row={row} />).then(() => void reload());
  const onImport = useMemo(() => (row: WarehouseCustomer) => importRef.current(row), []);
  const renderRow = useCallback(
    (row: WarehouseCustomer) => <AreaCard row={row} onImport={onImport} />,
    [onImport],
  );

  if (list.loading && list.items.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={28} />
      </div>
    );
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', background: colors.panel }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <div
            role="button"
            tabIndex={0}
            aria-label="选择月份"
            onClick={() => void _showMonthPicker()}
            style={{
              height: 40,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 12,
              cursor: 'pointer',
            }}
          >
            {selectedMonth}
            <KeyboardArrowDown sx={{ fontSize: 12 }} />
          </div>
        </div>
        <CustomerStatusChips
          customerOptions={customerOptions}
          selectedCustomerIds={selectedCustomerIds}
          onCustomersSelected={onCustomersSelected}
          selectedStatuses={selectedStatuses}
          onStatusesSelected={onStatusesSelected}
        />
      </div>
      <StatisticsRow statistics={statistics} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLoadList
          items={list.items}
          renderRow={renderRow}
          rowKey={contractRowKey}
          loading={list.loading}
          hasMore={list.hasMore}
          onLoadMore={list.loadMore}
          padding="0 12px 12px"
          gap={6}
          rowEstimate={380}
        />
      </div>
    </div>
  );
}
