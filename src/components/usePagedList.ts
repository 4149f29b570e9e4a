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
   * The last load failed and left rows missing: a next page, or page 1 of a list without rows (the
   * footer's failed state, and "加载失败" in an empty list); cleared when a load starts. A failed
   * pull-down over rows it keeps reports through the header and leaves this clear.
   */
  failed: boolean;
  /**
   * Loads page 1 again, emptying the list at once. Asked while a load runs, it
   * supersedes that load and runs as soon as it ends. Resolves when it has ended: true when it succeeded.
   */
  reload(): Promise<boolean>;
  /**
   * Loads page 1 again keeping the rows until the reply replaces them (a pull-down). Rejects when
   * the load fails; the rows and the page number then stay as they were.
   */
  refresh(): Promise<void>;
  /** Loads the next page; does nothing while a load runs or after a short page. */
  loadMore(): void;
}

/**
 * What a page load gives: its rows, or its rows with whether another page may follow (for lists
 * that page by the reply's page count instead of by full pages).
 */
export type PageResult<T> = readonly T[] | { rows: readonly T[]; hasMore: boolean };

type Mode = 'reload' | 'refresh' | 'more';

export interface PagedListOptions {
  /** The size of a full page (20): a page of at least this many rows lets the next one load. */
  pageSize?: number;
  /** Printed before a load failure. */
  failurePrefix?: string;
  /** Printed before a next page's load failure (`failurePrefix` when not given). */
  moreFailurePrefix?: string;
}

/**
 * A list loaded page by page from 1. `fetchPage` is read when each load starts,
 * so it sees the filters of that moment. Loads page 1 when the component mounts.
 * A failed load changes no rows (it is printed, and sets `failed` unless a pull-down kept rows);
 * only the latest load's reply applies, and nothing after the component is gone.
 */
export function usePagedList<T>(
  fetchPage: (pageNum: number) => Promise<PageResult<T>>,
  {
    pageSize = 20,
    failurePrefix = '加载数据失败: ',
    moreFailurePrefix = failurePrefix,
  }: PagedListOptions = {},
): PagedList<T> {
  const begin = useReplyGuard<'page'>();
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [failed, setFailed] = useState(false);
  const fetchRef = useRef(fetchPage);
  const state = useRef({
    loading: false,
    page: 1,
    more: true,
    /** How many rows the list holds once its pending updates apply. */
    rows: 0,
    /** A reload asked while a load ran: its check, its kind and who waits for it. */
    queued: null as null | { isCurrent: () => boolean; mode: Mode; waiters: ((ok: boolean) => void)[] },
  });
  useEffect(() => {
    fetchRef.current = fetchPage;
  });

  const emptyAtOnce = useCallback(() => {
    const s = state.current;
    s.page = 1;
    s.more = true;
    s.rows = 0;
    setItems([]);
    setHasMore(true);
  }, []);

  /** Runs one load; resolves false when it failed. */
  const run = useCallback(
    async (mode: Mode): Promise<boolean> => {
      const s = state.current;
      const isCurrent = begin('page');
      s.loading = true;
      setLoading(true);
      setFailed(false);
      if (mode === 'reload') emptyAtOnce();
      const pageNum = mode === 'more' ? s.page : 1;
      let ok = true;
      try {
        const page = await fetchRef.current(pageNum);
        if (isCurrent()) {
          const rows = 'rows' in page ? page.rows : page;
          setItems((shown) => (pageNum === 1 ? [...rows] : [...shown, ...rows]));
          s.rows = pageNum === 1 ? rows.length : s.rows + rows.length;
          s.more = 'rows' in page ? page.hasMore : rows.length >= pageSize;
          setHasMore(s.more);
          s.page = pageNum + 1;
        }
      } catch (e) {
        debugPrint(mode === 'more' ? moreFailurePrefix : failurePrefix, e);
        ok = false;
        // A pull-down over rows keeps them and reports through its header; the others end in the footer,
        // or in the empty box of a list left without rows.
        if (isCurrent() && (mode !== 'refresh' || s.rows === 0)) setFailed(true);
      }
      s.loading = false;
      const queued = s.queued;
      s.queued = null;
      // Those who asked for the queued load learn how it ended, not how the superseded one did.
      let queuedOk = true;
      if (queued?.isCurrent()) {
        queuedOk = await run(queued.mode);
      } else {
        setLoading(false);
      }
      for (const done of queued?.waiters ?? []) done(queuedOk);
      return ok;
    },
    [begin, emptyAtOnce, failurePrefix, moreFailurePrefix, pageSize],
  );

  /** Page 1 again; while a load runs, supersedes it and runs as soon as it ends. */
  const again = useCallback(
    (mode: 'reload' | 'refresh'): Promise<boolean> => {
      const s = state.current;
      if (!s.loading) return run(mode);
      // The running load no longer matches what was asked: drop its reply, run again after it.
      const isCurrent = begin('page');
      if (mode === 'reload') emptyAtOnce();
      const queued = s.queued ?? { isCurrent, mode, waiters: [] };
      queued.isCurrent = isCurrent;
      if (mode === 'reload') queued.mode = 'reload';
      s.queued = queued;
      return new Promise<boolean>((resolve) => queued.waiters.push(resolve));
    },
    [begin, emptyAtOnce, run],
  );

  const reload = useCallback((): Promise<boolean> => again('reload'), [again]);

  const refresh = useCallback(async (): Promise<void> => {
    if (!(await again('refresh'))) throw new Error('刷新失败');
  }, [again]);

  const loadMore = useCallback(() => {
    const s = state.current;
    if (s.loading || !s.more) return;
    void run('more');
  }, [run]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { items, loading, hasMore, failed, reload, refresh, loadMore };
}
