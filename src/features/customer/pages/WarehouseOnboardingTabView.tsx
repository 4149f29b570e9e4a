import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { CustomerStatusChips } from '../components/CustomerStatusChips';
import CircularProgress from '@mui/material/CircularProgress';
import { CenteredToast } from '../../../components/CenteredToast';
import { pushPdfView } from '../../../components/PDFView';
import { RefreshLoadList } from '../../../components/RefreshLoadList';
import { colors } from '../../../components/tokens';
import { usePagedList } from '../../../components/usePagedList';
import { useSingleFlight } from '../../../platform/singleFlight';
import { Images } from '../../../core/constants/images';
import { ParseError } from '../../../core/network/readers';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { WarehouseDataManager } from '../../warehouse';
import { Warehouse } from '../api';
import { FILTER_STATUS_CODES } from '../configCodes';
import { contractRowKey, datePart } from '../customerRows';
import {
  AddressIcon,
  CardButton,
  CardDivider,
  CardHeader,
  CardLine,
  cardClasses,
  WarehouseLine,
} from '../components/customerCardBlocks';
import type { ContractCountModel } from '../models/ContractCountModel';
import type { WarehouseCustomer } from '../models/WarehouseCustomer';
import { CustomerConfigDetailView } from './customerPages';
import { CONTRACT_PAGE_SIZE, loadOnboardingCards } from './onboardingCards';

const NONE: readonly string[] = [];

interface CardActions {
  onEnter(row: WarehouseCustomer): void;
  onConfigure(row: WarehouseCustomer): void;
  onViewPrice(row: WarehouseCustomer): void;
}

function Statistics({ statistics }: { statistics: ContractCountModel | undefined }) {
  const entries = [
    ['待入仓：', statistics?.notInWarehouse, colors.danger],
    ['在仓：', statistics?.inWarehouse, colors.primary],
    ['已退仓：', statistics?.exitWarehouse, colors.textMedium],
  ] as const;
  return (
    <div
      data-testid="contract-statistics"
      style={{ display: 'flex', justifyContent: 'space-evenly', padding: '10px 0', fontSize: 14 }}
    >
      {entries.map(([label, value, color]) => (
        <span key={label} style={{ color: colors.textMedium }}>
          {label}
          <span style={{ color, fontWeight: 700 }}>{(value ?? 0).toString()}</span>
        </span>
      ))}
    </div>
  );
}

function DateLine({ label, value }: { label: string; value: string | undefined }) {
  if (value === undefined) return null;
  return <CardLine label={label}>{datePart(value)}</CardLine>;
}

const OnboardingCard = memo(function OnboardingCard({
  row,
  actions,
}: {
  row: WarehouseCustomer;
  actions: CardActions;
}) {
  const name = row.status?.name;
  return (
    <div className={cardClasses.card} data-testid="onboarding-card">
      <CardHeader label="客户编号:" customerId={row.customerId} status={row.status} />
      <CardDivider />
      <WarehouseLine name={row.warehouseName} code={row.warehouseCode} />
      <CardLine icon={<AddressIcon />} label="地址">
        {row.warehouseAddress}
      </CardLine>
      <CardLine icon={Images.money.image(16, { color: colors.iconInk })} label="最低消费">
        ￥{row.price}
      </CardLine>
      <CardDivider />
      <DateLine label="预计入仓时间" value={row.expectStartDate} />
      <DateLine label="实际入仓时间" value={row.startDate} />
      <DateLine label="退仓时间" value={row.endDate} />
      <div style={{ display: 'flex', gap: 10 }}>
        {name === 'pending' && <CardButton text="入仓" onTap={() => actions.onEnter(row)} />}
        {name === 'inWarehouse' && <CardButton text="配置" onTap={() => actions.onConfigure(row)} />}
        <CardButton text="查看合同报价" onTap={() => actions.onViewPrice(row)} />
      </div>
    </div>
  );
});

/** "入/退仓": the contracts of the user's warehouses five at a time, with their statistics and the entry actions. */
export function WarehouseOnboardingTabView() {
  const navigator = useNavigator();
  const beginStatistics = useReplyGuard<'statistics'>();
  const [selectedCustomerIds, setSelectedCustomerIds] = useState(NONE);
  const [selectedStatuses, setSelectedStatuses] = useState(NONE);
  const [statistics, setStatistics] = useState<ContractCountModel>();
  // What the next load asks for, and how many pages ahead of the list's page number the server is.
  const filters = useRef({ customers: NONE, statuses: NONE });
  const paging = useRef({ generation: 0, skipped: 0 });

  const list = usePagedList<WarehouseCustomer>(
    async (pageNum) => {
      const { customers, statuses } = filters.current;
      const warehouseIds = WarehouseDataManager.shared.warehouseIds;
      const statusList =
        statuses.length > 0 ? statuses.map((label) => FILTER_STATUS_CODES.get(label) ?? '') : null;
      const p = paging.current;
      if (pageNum === 1) {
        p.generation += 1;
        p.skipped = 0;
      } else {
        debugPrint(`开始加载更多数据: 页码=${pageNum + p.skipped}`);
      }
      const generation = p.generation;
      const statisticsCurrent = pageNum === 1 ? beginStatistics('statistics') : null;
      const counts = pageNum === 1 ? await Warehouse.getMyCustomerData(warehouseIds) : undefined;
      const page = await loadOnboardingCards(warehouseIds, pageNum + p.skipped, customers, statusList);
      if (generation === p.generation) p.skipped += page.pagesRead - 1;
      if (counts && statisticsCurrent?.()) setStatistics(counts);
      return { rows: page.rows, hasMore: page.more };
    },
    { pageSize: CONTRACT_PAGE_SIZE, moreFailurePrefix: '加载更多数据失败: ' },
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

  /** Opens the form; whatever it returns, the chips are cleared and the list starts again. */
  const openForm = async (page: Parameters<typeof navigator.push>[0]) => {
    await navigator.push(page);
    filters.current = { customers: [], statuses: [] };
    setSelectedCustomerIds(filters.current.customers);
    setSelectedStatuses(filters.current.statuses);
    void reload();
  };

  const viewingPrice = useSingleFlight();
  const viewPrice = async (row: WarehouseCustomer) => {
    let url: string;
    try {
      url = await Warehouse.getPriceContract(row.crmContractId ?? '');
    } catch (e) {
      // A failed call has shown its message; a reply without an address has not.
      if (e instanceof ParseError) CenteredToast.show('暂无合同报价');
      debugPrint('获取合同报价失败: ', e);
      return;
    }
    if (url === '') {
      CenteredToast.show('暂无合同报价');
      return;
    }
    void pushPdfView(url, '合同报价');
  };

  // One actions object for every card, calling this render's handlers.
  const handlers = useRef<CardActions>(null!);
  handlers.current = {
    onEnter: (row) =>
      void openForm(
        <CustomerConfigDetailView
          customerId={row.customerId ?? ''}
          contractId={row.contractId ?? ''}
          status="待入仓"
          entryWarehouseId={row.warehouseId}
          contractItem={row.contract}
        />,
      ),
    onConfigure: (row) =>
      void openForm(
        <CustomerConfigDetailView
          customerId={row.customerId ?? ''}
          contractId={row.contractId ?? ''}
          status="已入仓"
          configWarehouseId={row.warehouseId}
        />,
      ),
    onViewPrice: (row) => void viewingPrice.run(() => viewPrice(row)),
  };
  const actions = useMemo<CardActions>(
    () => ({
      onEnter: (row) => handlers.current.onEnter(row),
      onConfigure: (row) => handlers.current.onConfigure(row),
      onViewPrice: (row) => handlers.current.onViewPrice(row),
    }),
    [],
  );
  const renderRow = useCallback(
    (row: WarehouseCustomer) => <OnboardingCard row={row} actions={actions} />,
    [actions],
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
      <div style={{ flexShrink: 0, display: 'flex', background: colors.panel }}>
        <CustomerStatusChips
          customerOptions={customerOptions}
          selectedCustomerIds={selectedCustomerIds}
          onCustomersSelected={onCustomersSelected}
          selectedStatuses={selectedStatuses}
          onStatusesSelected={onStatusesSelected}
        />
      </div>
      <Statistics statistics={statistics} />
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
          rowEstimate={300}
        />
      </div>
    </div>
  );
}
