import { useCallback, useState } from 'react';
import { usePagedList, type PageResult } from '../../components/usePagedList';

/**
 * The paged list of the hall and the history. Page 1 is loaded again keeping the rows until the
 * reply replaces them (a failed load leaves them as they were); `emptyFailed` tells an empty list
 * whose last load failed from one that has no rows.
 */
export function useGrabList<T>(fetchPage: (pageNum: number) => Promise<PageResult<T>>) {
  const list = usePagedList<T>(fetchPage);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const listRefresh = list.refresh;
  const refreshData = useCallback(async () => {
    try {
      await listRefresh();
      setRefreshFailed(false);
    } catch (error) {
      setRefreshFailed(true);
      throw error;
    }
  }, [listRefresh]);
  const emptyFailed = list.items.length === 0 && (list.failed || refreshFailed);
  return { list, refreshData, emptyFailed };
}
