import { useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { RefreshLoadList } from '../../../components/RefreshLoadList';
import { colors } from '../../../components/tokens';
import { usePagedList, type PagedList } from '../../../components/usePagedList';
import type { JsonInt } from '../../../core/network/json';
import { debugPrint, debugPrintEnabled } from '../../../platform/debug';
import { WarehouseDataManager } from '../../warehouse';
import { CustomerStatusChips } from '../components/CustomerStatusChips';
import { FILTER_STATUS_CODES } from '../configCodes';
import { contractRowKey } from '../customerRows';
import type { WarehouseCustomer } from '../models/WarehouseCustomer';
import { CONTRACT_PAGE_SIZE, type CardPage } from './contractCards';

const NONE: readonly string[] = [];
/** Logical pixels before the end at which the list asks for the next page. */
const LOAD_MORE_OFFSET = 200;

/** What one load of a contract page asks for. */
export interface ContractPageRequest {
  warehouseIds: readonly JsonInt[];
  /** The contract page the server is asked for. */
  pageNum: number;
  customerIds: readonly string[];
  statusList: readonly string[] | null;
  /** The list starts again from its first page. */
  first: boolean;
}

export interface PagedContractsOptions {
  /** Printed before a next page's load failure. */
  moreFailurePrefix: string;
  /** Prints the paging's steps (the next page asked, a refused or triggered load-more). */
  printPaging?: boolean;
}

export interface PagedContracts {
  list: PagedList<WarehouseCustomer>;
  chips: Parameters<typeof CustomerStatusChips>[0];
  /** Both chips lose their selection (the list is not reloaded). */
  clearFilters(): void;
  /** Asks for the next page, as the list's end does. */
  loadMore(): void;
  /** The end of the list scrolled: prints the trigger when `printPaging`. */
  onListScroll?: (event: UIEvent<HTMLElement>) => void;
}

/**
 * The contract list of a customer tab: the "全部客户" and "入仓状态" filters sent with each load, and
 * page numbers kept in step with the server when a full page gave no card (`CardPage.pagesRead`).
 */
export function usePagedContracts(
  loadPage: (request: ContractPageRequest) => Promise<CardPage>,
  { moreFailurePrefix, printPaging = false }: PagedContractsOptions,
): PagedContracts {
  const [selectedCustomerIds, setSelectedCustomerIds] = useState(NONE);
  const [selectedStatuses, setSelectedStatuses] = useState(NONE);
  // What the next load asks for, how many pages ahead of the list's page number the server is, and
  // the server page a next load asks for.
  const filters = useRef({ customers: NONE, statuses: NONE });
  const paging = useRef({ generation: 0, skipped: 0, next: 1 });

  const list = usePagedList<WarehouseCustomer>(
    async (pageNum) => {
      const { customers, statuses } = filters.current;
      const warehouseIds = WarehouseDataManager.shared.warehouseIds;
      const statusList =
        statuses.length > 0 ? statuses.map((label) => FILTER_STATUS_CODES.get(label) ?? '') : null;
      const p = paging.current;
      const first = pageNum === 1;
      if (first) {
        p.generation += 1;
        p.skipped = 0;
        p.next = 1;
      } else if (printPaging) {
        debugPrint(`开始加载更多数据: 页码=${pageNum + p.skipped}`);
      }
      const generation = p.generation;
      const serverPage = pageNum + p.skipped;
      const page = await loadPage({
        warehouseIds,
        pageNum: serverPage,
        customerIds: customers,
        statusList,
        first,
      });
      if (generation === p.generation) {
        p.skipped += page.pagesRead - 1;
        // An empty last page does not move it on.
        p.next = serverPage + page.pagesRead - (page.rows.length === 0 && !page.more ? 1 : 0);
      }
      return { rows: page.rows, hasMore: page.more };
    },
    { pageSize: CONTRACT_PAGE_SIZE, moreFailurePrefix },
  );

  const setFilters = (customers: readonly string[], statuses: readonly string[]) => {
    filters.current = { customers, statuses };
    setSelectedCustomerIds(customers);
    setSelectedStatuses(statuses);
  };

  const customerOptions = useMemo(
    () => WarehouseDataManager.shared.customerIds.map((id) => id.toString()),
    [],
  );

  const loadMore = () => {
    if (printPaging && (list.loading || !list.hasMore)) {
      debugPrint(`不满足加载条件: _hasMore=${list.hasMore}, _isLoading=${list.loading}`);
      return;
    }
    list.loadMore();
  };

  const onListScroll = (event: UIEvent<HTMLElement>) => {
    if (!debugPrintEnabled()) return;
    const el = event.target as HTMLElement;
    if (el.scrollTop < el.scrollHeight - el.clientHeight - LOAD_MORE_OFFSET) return;
    debugPrint(
      `触发加载更多: _isLoading=${list.loading}, _hasMore=${list.hasMore}, _currentPage=${paging.current.next}`,
    );
  };

  return {
    list,
    chips: {
      customerOptions,
      selectedCustomerIds,
      onCustomersSelected: (chosen) => {
        setFilters(chosen ?? [], filters.current.statuses);
        void list.reload();
      },
      selectedStatuses,
      onStatusesSelected: (chosen) => {
        setFilters(filters.current.customers, chosen ?? []);
        void list.reload();
      },
    },
    clearFilters: () => setFilters([], []),
    loadMore,
    onListScroll: printPaging ? onListScroll : undefined,
  };
}

/**
 * The frame of a paged contract tab: one centred spinner while the first page loads into an empty
 * list; otherwise the filter bar (`lead` before the chips), `statistics`, and the cards.
 */
export function PagedContractTab({
  contracts,
  lead,
  statistics,
  renderRow,
  rowEstimate,
}: {
  contracts: PagedContracts;
  lead?: ReactNode;
  statistics: ReactNode;
  renderRow: (row: WarehouseCustomer) => ReactNode;
  rowEstimate: number;
}) {
  const { list } = contracts;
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
        {lead}
        <CustomerStatusChips {...contracts.chips} />
      </div>
      {statistics}
      <div style={{ flex: 1, minHeight: 0 }} onScrollCapture={contracts.onListScroll}>
        <RefreshLoadList
          items={list.items}
          renderRow={renderRow}
          rowKey={contractRowKey}
          loading={list.loading}
          hasMore={list.hasMore}
          failed={list.failed}
          onLoadMore={contracts.loadMore}
          onRetry={list.reload}
          loadMoreOffset={LOAD_MORE_OFFSET}
          padding="0 12px 12px"
          gap={6}
          rowEstimate={rowEstimate}
        />
      </div>
    </div>
  );
}
