/*
 * Shows the user's contracts as cards, with status counts above them and buttons to enter,
 * configure or view the price. `usePagedContracts` drives the loading: it calls the loader here
 * for each page, and the first page also brings the counts. Cards are memoized and reach the tab
 * through one lasting actions object, which forwards to the handlers of the latest render. After a
 * form closes, the filters are cleared and the list is loaded again.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { CenteredToast } from '../../../components/CenteredToast';
import { pushPdfView } from '../../../components/PDFView';
import { colors } from '../../../components/tokens';
import { useSingleFlight } from '../../../platform/singleFlight';
import { Images } from '../../../core/constants/images';
import { ParseError } from '../../../core/network/readers';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { Warehouse } from '../api';
import { datePart } from '../customerRows';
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
import { loadOnboardingCards } from './contractCards';
import { CustomerConfigDetailView } from './customerPages';
import { PagedContractTab, usePagedContracts } from './PagedContractTab';

interface CardActions {
  onEnter(row: WarehouseCustomer): void;
  onConfigure(row: WarehouseCustomer): void;
  onViewPrice(row: WarehouseCustomer): void;
}

/**
 * Before the first counts arrive `statistics` is undefined and each figure shows 0, so the row
 * keeps its place while loading.
 */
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

/**
 * A date the contract does not have yet takes its whole line away instead of leaving an empty
 * label.
 */
function DateLine({ label, value }: { label: string; value: string | undefined }) {
  if (value === undefined) return null;
  return <CardLine label={label}>{datePart(value)}</CardLine>;
}

/**
 * The memo only helps while `row` and `actions` keep their identity; a fresh actions object on
 * each render would redraw every card.
 */
const OnboardingCard = memo(function OnboardingCard({
  row,
  actions,
}: {
  row: WarehouseCustomer;
  actions: CardActions;
}) {
  // A row without a status matches neither name below, so it offers the price button alone.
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
  const [statistics, setStatistics] = useState<ContractCountModel>();

  const contracts = usePagedContracts(
    async ({ first, warehouseIds, pageNum, customerIds, statusList }) => {
      // Taken before the first await, so the check after the calls can tell whether this load is
      // still the current one. Later pages skip it and leave the counts as they are.
      const statisticsCurrent = first ? beginStatistics('statistics') : null;
      // Awaited before the cards and not caught here: if the counts fail, the loader rejects and
      // no contracts are requested for that first page.
      const counts = first ? await Warehouse.getMyCustomerData(warehouseIds) : undefined;
      const page = await loadOnboardingCards(warehouseIds, pageNum, customerIds, statusList);
      // Set only once the cards are in too, so a failed contracts call leaves the previous counts
      // on screen.
      if (counts && statisticsCurrent?.()) setStatistics(counts);
      return page;
    },
    { moreFailurePrefix: '加载更多数据失败: ', printPaging: true },
  );
  const { clearFilters, list } = contracts;

  /** Opens the form; whatever it returns, the chips are cleared and the list starts again. */
  const openForm = async (page: Parameters<typeof navigator.push>[0]) => {
    // Waits until the form is closed; reloading earlier would fetch the contracts before the form
    // had a chance to change them.
    await navigator.push(page);
    clearFilters();
    void list.reload();
  };

  // One guard for the whole tab, not one per card, so price lookups on different cards share it.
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
    // A missing address can arrive in two ways, as a ParseError above or as an empty text here,
    // and both end in the same message.
    if (url === '') {
      CenteredToast.show('暂无合同报价');
      return;
    }
    // Not awaited, so the lookup finishes when the viewer is opened and the guard is not held
    // until the user closes it.
    void pushPdfView(url, '合同报价');
  };

  // One actions object for every card, calling this render's handlers.
  const handlers = useRef<CardActions>(null!);
  // Reassigned on every render before any card can be tapped, which is why the null start value is
  // never called and why the handlers see current state.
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
  // Made once. Each method looks up `handlers.current` at the time of the tap, so the object can
  // stay the same while the handlers behind it change.
  const actions = useMemo<CardActions>(
    () => ({
      onEnter: (row) => handlers.current.onEnter(row),
      onConfigure: (row) => handlers.current.onConfigure(row),
      onViewPrice: (row) => handlers.current.onViewPrice(row),
    }),
    [],
  );
  // Depends only on the lasting `actions`, so the list gets the same function on each render and
  // has no cause to redraw its rows.
  const renderRow = useCallback(
    (row: WarehouseCustomer) => <OnboardingCard row={row} actions={actions} />,
    [actions],
  );

  return (
    <PagedContractTab
      contracts={contracts}
      statistics={<Statistics statistics={statistics} />}
      renderRow={renderRow}
      rowEstimate={300}
    />
  );
}
