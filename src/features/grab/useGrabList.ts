import { useCallback, useRef, useState } from 'react';
import { usePagedList } from '../../components/usePagedList';
import type { GrabFilterChoice } from './components/GrabListFilters';
import { GrabDataManager } from './GrabDataManager';
import { codesOf, GRAB_WAREHOUSE_TYPES } from './grabTexts';
import type { DispatchxResponse, DispatchxResponseData } from './models/DispatchxResponse';

/** A page of bidding orders, filtered by province code, status codes and warehouse-type codes. */
export type GrabPageCall = (
  pageNum: number,
  province: string,
  statusList: readonly string[],
  warehouseTypeList: readonly string[],
) => Promise<DispatchxResponse>;

/**
 * The paged list of the hall and the history, read by `call` with the filters of the moment (the
 * shown statuses sent as their codes in `statusCodes`); it pages by the reply's page count. Page 1
 * is loaded again keeping the rows until the reply replaces them (a failed load leaves them as they
 * were; the list itself says "加载失败" when it is empty after a failed load). `areas` are the province
 * options as they were when the list opened.
 */
export function useGrabList(call: GrabPageCall, statusCodes: ReadonlyMap<string, string>) {
  const [areas] = useState(() => GrabDataManager.shared.areas);
  const filters = useRef<GrabFilterChoice>({ statuses: [], types: [], province: undefined });
  const list = usePagedList<DispatchxResponseData>(async (pageNum) => {
    const f = filters.current;
    const reply = await call(
      pageNum,
      f.province?.value ?? '',
      codesOf(statusCodes, f.statuses),
      codesOf(GRAB_WAREHOUSE_TYPES, f.types),
    );
    return { rows: reply.data ?? [], hasMore: pageNum < (reply.adata?.pages ?? 1) };
  });
  const refreshData = list.refresh;
  const onFilterChanged = useCallback(
    (change: Partial<GrabFilterChoice>) => {
      filters.current = { ...filters.current, ...change };
      void refreshData().catch(() => {});
    },
    [refreshData],
  );
  return { list, refreshData, areas, onFilterChanged };
}
