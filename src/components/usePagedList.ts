import { useCallback, useEffect, useRef, useState } from 'react';
import { debugPrint } from '../platform/debug';
import { useReplyGuard } from '../platform/replyGuard';

export interface PagedList<T> {
  /** The rows loaded so far, pages in the order loaded. */
  items: readonly T[];
  /** A page load is running. */
  loading: boolean;
  /** The last page was full, so the end of the list may load the next one. */
  hasMore: boolean;
  /**
   * Loads page 1 again, emptying the list at once. Asked while a load runs, it
   * supersedes that load and runs as soon as it ends. Resolves when it has ended.
   */
  reload(): Promise<void>;
  /** Loads the next page; does nothing while a load runs or after a short page. */
  loadMore(): void;
}

/**
 * What a page load gives: its rows, or its rows with whether another page may follow (for lists
 * that page by the reply's page count instead of by full pages).
 */
export type PageResult<T> = readonly T[] | { rows: readonly T[]; hasMore: boolean };

export interface PagedListOptions {
  /** The size of a full page (20): a page of at least this many rows lets the next one load. */
  pageSize?: number;
  /** Printed before a load failure. */
  failurePrefix?: string;
}

/**
 * A list loaded page by page from 1. `fetchPage` is read when each load starts,
 * so it sees the filters of that moment. Loads page 1 when the component mounts.
 * A failed load changes nothing (it is printed); only the latest load's reply
 * applies, and nothing after the component is gone.
 */
export function usePagedList<T>(
  fetchPage: (pageNum: number) => Promise<PageResult<T>>,
  { pageSize = 20, failurePrefix = '加载数据失败: ' }: PagedListOptions = {},
): PagedList<T> {
  const begin = useReplyGuard<'page'>();
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const fetchRef = useRef(fetchPage);
  const state = useRef({
    loading: false,
    page: 1,
    more: true,
    /** A reload asked while a load ran: its check and who waits for it. */
    queued: null as null | { isCurrent: () => boolean; waiters: (() => void)[] },
  });
  useEffect(() => {
    fetchRef.current = fetchPage;
  });

  const emptyAtOnce = useCallback(() => {
    const s = state.current;
    s.page = 1;
    s.more = true;
    setItems([]);
    setHasMore(true);
  }, []);

  const run = useCallback(
    async (reset: boolean): Promise<void> => {
      const s = state.current;
      const isCurrent = begin('page');
      s.loading = true;
      setLoading(true);
      if (reset) emptyAtOnce();
      const pageNum = s.page;
      try {
        const page = await fetchRef.current(pageNum);
        if (isCurrent()) {
          const rows = 'rows' in page ? page.rows : page;
          setItems((shown) => (pageNum === 1 ? [...rows] : [...shown, ...rows]));
          s.more = 'rows' in page ? page.hasMore : rows.length >= pageSize;
          setHasMore(s.more);
          s.page = pageNum + 1;
        }
      } catch (e) {
        debugPrint(failurePrefix, e);
      }
      s.loading = false;
      const queued = s.queued;
      s.queued = null;
      if (queued?.isCurrent()) {
        await run(true);
      } else {
        setLoading(false);
      }
      for (const done of queued?.waiters ?? []) done();
    },
    [begin, emptyAtOnce, failurePrefix, pageSize],
  );

  const reload = useCallback((): Promise<void> => {
    const s = state.current;
    if (!s.loading) return run(true);
    // The running load no longer matches what was asked: drop its reply, run again after it.
    const isCurrent = begin('page');
    emptyAtOnce();
    const queued = s.queued ?? { isCurrent, waiters: [] };
    queued.isCurrent = isCurrent;
    s.queued = queued;
    return new Promise<void>((resolve) => queued.waiters.push(resolve));
  }, [begin, emptyAtOnce, run]);

  const loadMore = useCallback(() => {
    const s = state.current;
    if (s.loading || !s.more) return;
    void run(false);
  }, [run]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { items, loading, hasMore, reload, loadMore };
}
