/*
 * Puts a warehouse user's inbound and outbound orders under two tabs, of which one list is mounted
 * at a time. Chips and the search box leave their values in refs and then ask for a reload, so
 * choosing a filter does not by itself redraw anything. The page loader reads those refs when it
 * starts, fetches the counters, then the rows, and passes the rows through `usePagedList` to
 * `RefreshLoadList`. A running load number, shared by the loader and the wrappers around reload
 * and refresh, decides whose counters may be shown.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import IconButton from '@mui/material/IconButton';
import { PULL_LOAD_TEXTS, RefreshLoadList } from '../../../components/RefreshLoadList';
import { SearchButton, SearchField } from '../components/SearchPill';
import { colors } from '../../../components/tokens';
import { usePagedList } from '../../../components/usePagedList';
import type { JsonInt } from '../../../core/network/json';
import { useNavigator } from '../../../platform/navigator';
import { WarehouseDataManager, type WarehouseDetailItem } from '../../warehouse';
import { InboundItem, OutboundItem } from '../components/OrderCards';
import { CustomersChip, LabelsChip, OrderChipBar, WarehousesChip } from '../components/OrderFilterChips';
import type {
  AnyOrder,
  OrderListItem,
  OrderListOutItem,
  OrderSummaryResponse,
} from '../models/OrderListResponse';
import {
  codesOf,
  INBOUND_STATUS,
  INBOUND_TYPES,
  labelsOf,
  OUTBOUND_STATUS,
  OUTBOUND_TYPES,
} from '../orderCodes';
import { OrderApi } from '../orderApi';
import { WarehouseDetailPage } from '../lazyPages';

/**
 * What the chips last reported. `statuses` and `types` hold the labels shown on screen; the loader
 * turns them into codes with `codesOf` just before a request.
 */
interface Filters {
  /**
   * Whole items as the chip hands them over; the loader keeps the ids and skips an item that has
   * none.
   */
  warehouses: WarehouseDetailItem[];
  /** Absent until the customer chip first reports. */
  customers: JsonInt[] | undefined;
  statuses: string[];
  types: string[];
}

/**
 * Label, field of the summary and colour of each counter. `as const` keeps the field names
 * literal, so `summary[key]` type-checks. The spaces at the end of a label are the gap before its
 * number and survive through `whiteSpace: 'pre'`.
 */
const COUNTERS = [
  ['待接单  ', 'waitHandleNum', colors.warning],
  ['处理中  ', 'handlingNum', colors.claim],
  ['已完成  ', 'successNum', colors.success],
  ['异常 ', 'exceptionNum', colors.pillVoid],
] as const;

/**
 * Until the first summary arrives each counter reads 0, which looks the same as a summary that
 * counts nothing.
 */
function Counters({ summary }: { summary: OrderSummaryResponse | undefined }) {
  return (
    <div
      data-testid="order-counters"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        padding: '10px 0',
        background: colors.panel,
        fontSize: 12,
      }}
    >
      {COUNTERS.map(([label, key, color]) => (
        <span key={key} style={{ whiteSpace: 'pre' }}>
          <span style={{ color: colors.textStrong }}>{label}</span>
          <span style={{ color, fontWeight: 600 }}>{summary ? summary[key].toString() : '0'}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * The index keeps keys distinct when one id turns up twice, for example on two pages: id 7 at rows
 * 0 and 20 gives "7-0" and "7-20". A row that changes position therefore gets a new key.
 */
const orderRowKey = (order: AnyOrder, i: number) => `${order.id.toString()}-${i}`;

/** One direction's list: search, four chips, the counters and the order cards, 20 a page. */
function OrderDirectionList({ outbound }: { outbound: boolean }) {
  const navigator = useNavigator();
  const cache = WarehouseDataManager.shared;
  // Copied once, when the list mounts. Later changes to the shared cache don't reach a mounted
  // list, and the object stays the same between draws, which the memoized filter bar depends on.
  const [options] = useState(() => ({
    warehouses: [...cache.ownWarehouses],
    customers: [...cache.customerIds],
    defaultScope: [...cache.warehouseIds],
  }));
  const statusTable = outbound ? OUTBOUND_STATUS : INBOUND_STATUS;
  const typeTable = outbound ? OUTBOUND_TYPES : INBOUND_TYPES;
  const search = useRef<HTMLInputElement>(null);
  // A ref, so that a load reads the newest choices without the loader being rebuilt. The object is
  // replaced on a change, not altered, so a load that already took it keeps a consistent set.
  const filters = useRef<Filters>({ warehouses: [], customers: undefined, statuses: [], types: [] });
  const [summary, setSummary] = useState<OrderSummaryResponse>();
  // Number of the newest load or request for one; a load whose own number is lower has been
  // superseded.
  const loads = useRef(0);
  // A failed pull-down shows in the footer too, until the next load starts.
  const [refreshFailed, setRefreshFailed] = useState(false);

  const list = usePagedList<AnyOrder>(
    async (page) => {
      setRefreshFailed(false);
      const mine = ++loads.current;
      // Stores the summary if no newer load was asked for meanwhile. Example: load 1 waits for its
      // summary, `reload` raises the number to 2 and the new loader call to 3; the first summary
      // then compares 1 with 3 and is dropped.
      const keep = (s: OrderSummaryResponse) => mine === loads.current && setSummary(s);
      // Filters and search text are read before the first await, so the counters and the rows of
      // one load answer the same filters even if a chip changes in between.
      const f = filters.current;
      const chosen = f.warehouses.map((w) => w.id).filter((id): id is JsonInt => id !== undefined);
      // No chosen warehouse means the whole default scope, not an empty result: with nothing
      // chosen and a default of [2001], the request carries [2001]. The same happens if none of
      // the chosen items has an id.
      const scope = chosen.length > 0 ? chosen : options.defaultScope;
      const code = search.current?.value ?? '';
      const query = {
        page,
        size: 20,
        warehouseIds: scope,
        statusList: codesOf(statusTable, f.statuses),
        orderTypes: codesOf(typeTable, f.types),
        customerIds: f.customers,
      };
      if (outbound) {
        // The summary comes first and is awaited, so if it fails the whole load fails and the page
        // of orders isn't requested. An unreported customer filter goes out as null here, while
        // the page query leaves it undefined.
        keep(await OrderApi.getPageOutboundSummary(f.customers ?? null, scope));
        const reply = await OrderApi.getPageOutbound({ ...query, deliveryOrderCode: code });
        // Pages count from 1: page 1 of 2 has more, page 2 of 2 has not, and an empty result with
        // 0 pages has not either.
        return { rows: reply.data, hasMore: page < reply.adata.pages };
      }
      keep(await OrderApi.getPageInboundSummary(f.customers ?? null, scope));
      const reply = await OrderApi.getPageInbound({ ...query, entryOrderCode: code });
      return { rows: reply.data, hasMore: page < reply.adata.pages };
    },
    { failurePrefix: outbound ? 'Error fetching outbound list: ' : 'Error fetching inbound list: ' },
  );
  // Taken out of `list` so that the callbacks below depend on these two functions and not on the
  // whole list object.
  const { reload: reloadList, refresh: refreshList } = list;
  // A load asked for while one runs supersedes it: the running load's counters are dropped, as its rows are.
  const reload = useCallback(() => {
    // Raised at the request itself, so the running load is outdated whether or not the new loader
    // call has begun.
    loads.current += 1;
    return reloadList();
  }, [reloadList]);
  const refresh = useCallback(() => {
    loads.current += 1;
    return refreshList();
  }, [refreshList]);
  const onRefresh = useCallback(
    () =>
      refresh().catch((e: unknown) => {
        // The loader clears this flag when it starts, so it has to be set after the rejection. The
        // error is thrown on because the list that called `onRefresh` must see the failure too;
        // swallowed here, the pull would look successful.
        setRefreshFailed(true);
        throw e;
      }),
    [refresh],
  );

  // The casts rest on `outbound` choosing both the request and the card, so the two must stay in
  // step. The callback changes only with the navigator or the direction, which spares mounted
  // cards a redraw when more rows arrive.
  const renderRow = useCallback(
    (order: AnyOrder) => (
      <div
        role="button"
        tabIndex={0}
        onClick={() => void navigator.push(<WarehouseDetailPage order={order} isOutbound={outbound} />)}
        style={{ cursor: 'pointer' }}
      >
        {outbound ? (
          <OutboundItem order={order as OrderListOutItem} showCopy={false} />
        ) : (
          <InboundItem order={order as OrderListItem} showCopy={false} />
        )}
      </div>
    ),
    [navigator, outbound],
  );

  // The search and the chips, the same across the list's draws: a page of orders coming in redraws the
  // counters and the list, none of their styled inputs and chips.
  const filterBar = useMemo(() => {
    // Makes the change handler for one filter: it stores the choice in a fresh object and reloads
    // at once, with the other filters kept.
    const choose =
      <K extends keyof Filters>(key: K) =>
      (chosen: NonNullable<Filters[K]>) => {
        filters.current = { ...filters.current, [key]: chosen };
        void reload();
      };
    return (
      <>
        <div
          style={{ flexShrink: 0, display: 'flex', gap: 10, padding: '8px 12px', background: colors.panel }}
        >
          <SearchField
            inputRef={search}
            placeholder={outbound ? '出库单号/快递单号' : '入库单号'}
            label="搜索订单"
          />
          <SearchButton onClick={() => void reload()} />
        </div>
        <OrderChipBar>
          <WarehousesChip options={options.warehouses} onChanged={choose('warehouses')} />
          <CustomersChip options={options.customers} onChanged={choose('customers')} />
          <LabelsChip title="订单状态" options={labelsOf(statusTable)} onSelected={choose('statuses')} />
          <LabelsChip title="业务类型" options={labelsOf(typeTable)} onSelected={choose('types')} />
        </OrderChipBar>
      </>
    );
  }, [options, outbound, statusTable, typeTable, reload]);

  // `minHeight: 0` lets the list's box shrink below the height of its rows, so the rows scroll
  // inside it and the filter bar and counters stay in place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {filterBar}
      <Counters summary={summary} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLoadList
          items={list.items}
          renderRow={renderRow}
          rowKey={orderRowKey}
          // Without rows the empty box shows, also while the first page loads.
          loading={list.loading && list.items.length > 0}
          hasMore={list.hasMore}
          failed={list.failed || refreshFailed}
          onLoadMore={list.loadMore}
          onRefresh={onRefresh}
          texts={PULL_LOAD_TEXTS}
          pullWhenEmpty
          padding={12}
          gap={12}
          rowEstimate={outbound ? 300 : 230}
        />
      </div>
    </div>
  );
}

/**
 * Usable without the tabbed page around it, as the load-failure tests do.
 */
export function InboundListPage() {
  return <OrderDirectionList outbound={false} />;
}

export function OutboundListPage() {
  return <OrderDirectionList outbound />;
}

/** 入库 and 出库 orders of the user's warehouses; only the titles switch the lists. */
export default function WarehouseInboundListPage({ initialIndex }: { initialIndex: number }) {
  const navigator = useNavigator();
  // Read at mount only; a value other than 1 opens the inbound tab.
  const [tab, setTab] = useState(initialIndex === 1 ? 1 : 0);
  // Switching tabs unmounts the other list along with its filters, search text and counters.
  // Coming back starts afresh, with a new copy of the cached warehouses and customers.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.pageBackground }}
    >
      <header style={{ flexShrink: 0, background: colors.panel, paddingTop: 'env(safe-area-inset-top)' }}>
        <div
          style={{
            position: 'relative',
            height: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconButton
            aria-label="返回"
            onClick={() => navigator.pop()}
            sx={{ position: 'absolute', left: 4, color: colors.textStrong }}
          >
            <ArrowBackIosNew fontSize="small" />
          </IconButton>
          <div role="tablist" style={{ display: 'flex', gap: 40 }}>
            {['入库', '出库'].map((title, i) => (
              <button
                key={title}
                role="tab"
                aria-selected={tab === i}
                onClick={() => setTab(i)}
                style={{
                  border: 0,
                  background: 'none',
                  padding: '10px 4px 6px',
                  fontSize: 16,
                  fontWeight: tab === i ? 600 : 400,
                  color: tab === i ? colors.textStrong : colors.textMedium,
                  borderBottom: `3px solid ${tab === i ? colors.brand : 'transparent'}`,
                  cursor: 'pointer',
                }}
              >
                {title}
              </button>
            ))}
          </div>
        </div>
      </header>
      <main style={{ flex: 1, minHeight: 0 }}>
        {tab === 0 ? <InboundListPage key="in" /> : <OutboundListPage key="out" />}
      </main>
    </div>
  );
}
