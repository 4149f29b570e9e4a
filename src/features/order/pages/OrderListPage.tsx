/*
 * Filter and search values live in refs rather than state, so changing them redraws nothing by
 * itself; a chip or the search form writes or submits its value, then asks for a reload. The page
 * loader reads both refs when it runs and turns them into request parameters. Row actions and the
 * create button go through one helper that pushes a page and refreshes the list once that page
 * closes. Voiding happens in place and refreshes only after it succeeds.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type FormEvent,
  type ReactElement,
} from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { CenteredToast } from '../../../components/CenteredToast';
import { PageScaffold } from '../../../components/PageScaffold';
import { PULL_LOAD_TEXTS, RefreshLoadList } from '../../../components/RefreshLoadList';
import { SearchButton, SearchField } from '../components/SearchPill';
import { colors } from '../../../components/tokens';
import { usePagedList } from '../../../components/usePagedList';
import type { JsonInt } from '../../../core/network/json';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useSingleFlight } from '../../../platform/singleFlight';
import { WarehouseDataManager, type WarehouseDetailItem } from '../../warehouse';
import { WorkOrderApi } from '../api';
import { OrderItemWidget } from '../components/OrderItemWidget';
import { CustomersChip, LabelsChip, OrderChipBar, WarehousesChip } from '../components/OrderFilterChips';
import type { WorkOrderListItem } from '../models/WorkOrderListResponse';
import {
  WORK_ORDER_STATUS_CODES,
  decimalIdOf,
  workOrderStatusCode,
  workOrderStatusText,
} from '../workOrderCodes';
import { confirmAndVoid } from '../workOrderVoid';
import { CreateOrderPage, OrderDetailPage, ProcessOrderPage } from '../lazyPages';
import { toastFailure } from '../failureToast';

/**
 * The status chip offers these labels, and the page loader maps the chosen ones back to codes, so
 * both directions must go through the same code table.
 */
const STATUS_LABELS = WORK_ORDER_STATUS_CODES.map(workOrderStatusText);
const BUSINESS_TYPES = ['WAREHOUSE_INPUT', 'WAREHOUSE_OUTPUT'] as const;

interface Filters {
  /** Null until the customer chip first reports. */
  customers: JsonInt[] | null;
  /**
   * Whole items, as the chip reports them; only their ids are sent, and an item without an id is
   * left out of the request.
   */
  warehouses: WarehouseDetailItem[];
  /**
   * Display labels, not codes.
   */
  statuses: string[];
  types: string[];
}

/**
 * The absolute position is taken from the relatively positioned column in the page body, which
 * keeps the button in place while the list scrolls beneath it.
 */
const CREATE_BUTTON_SX = {
  position: 'absolute',
  right: 16,
  bottom: 40,
  width: 56,
  height: 56,
  borderRadius: '50%',
  bgcolor: colors.primary,
  color: colors.textOnFill,
  flexDirection: 'column',
  fontSize: 12,
  lineHeight: '15px',
  boxShadow: `0 2px 8px ${colors.floatingShadow}`,
} as const;

/** The round 创建工单 button over the list's lower right. */
const CreateOrderButton = memo(function CreateOrderButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase aria-label="创建工单" onClick={onTap} sx={CREATE_BUTTON_SX}>
      <span>创建</span>
      <span>工单</span>
    </ButtonBase>
  );
});

/**
 * The index keeps keys distinct even if an id occurs twice: id 7 at rows 0 and 20 gives "7-0" and
 * "7-20".
 */
const workOrderRowKey = (item: WorkOrderListItem, i: number) => `${item.id}-${i}`;

/** 客户工单: the work orders of the user's warehouses, searched and filtered, 20 a page. */
export default function OrderListPage() {
  const navigator = useNavigator();
  const cache = WarehouseDataManager.shared;
  // Copied once per cache object, which gives the chips an array of stable identity; later
  // additions to the same cache do not show up here.
  const customerOptions = useMemo(() => [...cache.customerIds], [cache]);
  const warehouseOptions = useMemo(() => [...cache.ownWarehouses], [cache]);
  const [typeOptions, setTypeOptions] = useState<readonly string[]>([]);
  const search = useRef<HTMLInputElement>(null);
  // A ref, so that a loader created in an earlier render still sees the latest choice. Updates
  // replace the whole object instead of changing it in place.
  const filters = useRef<Filters>({ customers: null, warehouses: [], statuses: [], types: [] });
  const voiding = useSingleFlight();

  const list = usePagedList<WorkOrderListItem>(async (pageNum) => {
    const f = filters.current;
    const text = search.current?.value ?? '';
    // An empty search box or an unreported customer choice is sent as undefined, while an empty
    // customer array goes out as an empty array. Status labels without a code are dropped by the
    // type-guard filter.
    const reply = await WorkOrderApi.getWorkOrderList(pageNum, 20, {
      searchKey: text === '' ? undefined : text,
      businessTypes: BUSINESS_TYPES,
      statusList: f.statuses.map(workOrderStatusCode).filter((c): c is string => c !== undefined),
      workOrderTypeNames: f.types,
      customerIds: f.customers ?? undefined,
      warehouseIds: f.warehouses.map((w) => w.id).filter((id): id is JsonInt => id !== undefined),
    });
    // Page 2 of 3 has more; page 3 of 3 has not, nor has an empty result with 0 pages.
    return { rows: reply.data, hasMore: reply.adata.current < reply.adata.pages };
  });
  const { reload, refresh } = list;

  useEffect(() => {
    // Keeps a reply that arrives after unmount from setting state. A failed load is only logged,
    // leaving the type chip without options and the list usable.
    let alive = true;
    WorkOrderApi.getWorkOrderType().then(
      (names) => alive && setTypeOptions(names),
      (e: unknown) => debugPrint('工单类型报错: ', e),
    );
    return () => {
      alive = false;
    };
  }, []);

  /** Page 1 again after a pushed page closes, keeping the rows until the reply. */
  const refreshQuietly = useCallback(() => void refresh().catch(() => {}), [refresh]);

  const openThenRefresh = useCallback(
    async (page: ReactElement) => {
      // The push settles when the page closes. Its result is ignored, so the list refreshes
      // whether or not anything was changed there.
      await navigator.push(page);
      refreshQuietly();
    },
    [navigator, refreshQuietly],
  );

  const onVoid = useCallback(
    (item: WorkOrderListItem) =>
      void voiding.run(async () => {
        try {
          // A falsy answer ends the action silently: no toast and no refresh. Errors thrown by the
          // call land in the catch below.
          if (!(await confirmAndVoid(item.id))) return;
          CenteredToast.show('操作成功');
          refreshQuietly();
        } catch (e) {
          debugPrint('作废失败: ', e);
          toastFailure(e);
        }
      }),
    [voiding, refreshQuietly],
  );

  // The same function across renders, so a chip or footer change redraws no mounted card.
  const renderRow = useCallback(
    (item: WorkOrderListItem) => {
      // Opens a page only if the row's id converts to a decimal id; otherwise the tap does
      // nothing.
      const withId = (open: (id: JsonInt) => ReactElement) => {
        const id = decimalIdOf(item.id);
        if (id !== undefined) void openThenRefresh(open(id));
      };
      return (
        <OrderItemWidget
          item={item}
          onOpen={() => withId((id) => <OrderDetailPage id={id} />)}
          onHandle={() => withId((id) => <ProcessOrderPage id={id} />)}
          onVoid={() => onVoid(item)}
        />
      );
    },
    [openThenRefresh, onVoid],
  );

  // The search and the chips, the same across the list's draws: a page of rows coming in, or the footer
  // changing, redraws the list alone and none of their styled inputs and chips.
  const filterBar = useMemo(() => {
    // Builds one handler per filter key, typed to that key's value. The ref must be written before
    // the reload, because the loader takes its parameters from it: choose('types')(['A']) changes
    // types alone, then loads.
    const choose =
      <K extends keyof Filters>(key: K) =>
      (chosen: Filters[K]) => {
        filters.current = { ...filters.current, [key]: chosen };
        void reload();
      };
    const onSearch = (e?: FormEvent) => {
      // Without this the browser would submit the form itself and leave the page.
      e?.preventDefault();
      void reload();
    };
    return (
      <>
        <form
          role="search"
          onSubmit={onSearch}
          style={{ flexShrink: 0, display: 'flex', gap: 10, padding: '8px 12px', background: colors.panel }}
        >
          <SearchField
            inputRef={search}
            placeholder="客户编号/工单编号"
            label="搜索工单"
            enterKeyHint="search"
          />
          <SearchButton />
        </form>
        <OrderChipBar>
          <CustomersChip options={customerOptions} onChanged={choose('customers')} />
          <WarehousesChip options={warehouseOptions} onChanged={choose('warehouses')} />
          <LabelsChip title="工单状态" options={STATUS_LABELS} onSelected={choose('statuses')} />
          <LabelsChip title="工单类型" options={typeOptions} onSelected={choose('types')} />
        </OrderChipBar>
      </>
    );
  }, [customerOptions, warehouseOptions, typeOptions, reload]);
  // Stable between renders, which is what lets the memoized button skip redraws when rows arrive.
  const createOrder = useCallback(() => void openThenRefresh(<CreateOrderPage />), [openThenRefresh]);

  return (
    <PageScaffold title="客户工单" scrollBody={false}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {filterBar}
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshLoadList
            items={list.items}
            renderRow={renderRow}
            rowKey={workOrderRowKey}
            loading={list.loading}
            hasMore={list.hasMore}
            failed={list.failed}
            onLoadMore={list.loadMore}
            onRefresh={refresh}
            texts={PULL_LOAD_TEXTS}
            padding={12}
            gap={12}
            rowEstimate={220}
          />
        </div>
        <CreateOrderButton onTap={createOrder} />
      </div>
    </PageScaffold>
  );
}
