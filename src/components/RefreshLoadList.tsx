import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { EmptyBox } from './EmptyBox';
import { staticStyles } from './staticStyles';
import { useWindowedRows } from './useWindowedRows';
import { colors } from './tokens';

export const END_OF_LIST_TEXT = '已经到底啦~';

/** The words of a list whose header and footer say what they do. */
export interface ListTexts {
  /** Header while pulled less than the trigger. */
  pull: string;
  /** Header once a release would refresh. */
  release: string;
  refreshing: string;
  /** Header for a moment after a refresh succeeded. */
  refreshed: string;
  /** Header for a moment after a refresh failed. */
  refreshFailed: string;
  /** Footer while more may follow. */
  idle: string;
  /** Footer while a page loads. */
  loading: string;
  /** Footer once nothing more follows. */
  end: string;
  /** Footer after the next page failed to load. */
  loadFailed: string;
}

/** The header and footer words of the order and work-order lists. */
export const PULL_LOAD_TEXTS: ListTexts = {
  pull: '下拉刷新',
  release: '松手开始刷新',
  refreshing: '刷新中...',
  refreshed: '刷新完成',
  refreshFailed: '加载失败',
  idle: '上拉加载',
  loading: '加载中...',
  end: '已经到底啦！',
  loadFailed: '加载失败',
};

/** How long the header shows the result of a refresh. */
const RESULT_MS = 800;
const TEXT_FOOTER_HEIGHT = 60;

/** How far the finger must pull (after damping) before a release refreshes. */
const PULL_TRIGGER = 56;
const PULL_MAX = 80;
const PULL_DAMPING = 0.5;

/** Each row lays out and paints on its own: rows joining or leaving leave the others' work alone. */
const rowClasses = staticStyles('list-row', {
  row: 'contain:layout paint;padding-top:var(--row-gap,0)',
  first: 'padding-top:0',
});

export interface RefreshLoadListProps<T> {
  /** The rows' data; only the rows near the screen are rendered. */
  items: readonly T[];
  /**
   * Renders one row. Mounted rows redraw only when their item or this function changes, so a caller
   * keeps it the same (`useCallback`) across renders that do not change how rows look.
   */
  renderRow: (item: T, index: number) => ReactNode;
  /** The key of a row (its index when not given). */
  rowKey?: (item: T, index: number) => Key;
  /** Shown above the rows, scrolling with them (always mounted). */
  header?: ReactNode;
  /** No rows: shows `empty` unless a load runs (`items` is empty when not given). */
  isEmpty?: boolean;
  /** A load runs: the footer shows a spinner. */
  loading: boolean;
  /** More rows may follow: the footer stays blank; otherwise it shows `endText`. */
  hasMore: boolean;
  /** Asked on a scroll that comes within `loadMoreOffset` of the end while more may follow and nothing loads. */
  onLoadMore?: () => void;
  /** Pull-down reload; the indicator spins until the promise settles. Without it the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  /**
   * Loads again from the pull-down of an empty list whose last load failed, for a list that cannot be
   * pulled otherwise (`onRefresh` when not given).
   */
  onRetry?: () => Promise<unknown>;
  /**
   * Shown centred in place of a list that loaded empty (the empty box when not given); it does not
   * scroll, so it cannot be pulled unless `pullWhenEmpty`.
   */
  empty?: ReactNode;
  endText?: string;
  /** Logical pixels before the end at which scrolling asks for more (200). */
  loadMoreOffset?: number;
  /** Inner padding of the scrolling column. */
  padding?: CSSProperties['padding'];
  /** Space between rows. */
  gap?: number;
  /** A row's usual height in px, for the rows not yet measured (only the rows near the screen are mounted). */
  rowEstimate?: number;
  /**
   * Header and footer in words: the header names the pull's state and the refresh's result (a
   * rejected `onRefresh` is a failure), the footer is always shown, 60 px high. Without it, a
   * spinning disc and a footer that shows only the spinner and `endText`.
   */
  texts?: ListTexts;
  /**
   * The last load failed. The footer shows `texts.loadFailed` and the end of the list asks again once
   * per new pull-up (leaving the end and coming back, or a drag upwards), not on every scroll; an empty
   * list shows the empty box's failed state ("加载失败") in place of `empty`, inside the scrolling frame,
   * so a pull-down (`onRefresh` or `onRetry`) loads again.
   */
  failed?: boolean;
  /** An empty list shows `empty` inside the scrolling frame, so it can still be pulled to refresh. */
  pullWhenEmpty?: boolean;
}

/** The footer in words, always shown. */
function TextFooter({
  loading,
  hasMore,
  failed,
  texts,
}: {
  loading: boolean;
  hasMore: boolean;
  failed: boolean;
  texts: ListTexts;
}) {
  const text = loading ? texts.loading : failed ? texts.loadFailed : hasMore ? texts.idle : texts.end;
  return (
    <div
      data-testid="list-footer"
      style={{
        height: TEXT_FOOTER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 14,
        color: colors.textWeak,
      }}
    >
      {loading && <CircularProgress size={16} />}
      {text}
    </div>
  );
}

type PullResult = 'done' | 'failed' | null;

/** The header in words: it follows the pull, then shows the refresh and its result. */
function PullHeader({
  offset,
  refreshing,
  result,
  texts,
}: {
  offset: number;
  refreshing: boolean;
  result: PullResult;
  texts: ListTexts;
}) {
  const height = refreshing || result ? PULL_TRIGGER : offset;
  if (height <= 0) return null;
  const text = refreshing
    ? texts.refreshing
    : result === 'done'
      ? texts.refreshed
      : result === 'failed'
        ? texts.refreshFailed
        : offset >= PULL_TRIGGER
          ? texts.release
          : texts.pull;
  return (
    <div
      data-testid="pull-header"
      role="status"
      style={{
        height,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 14,
        color: colors.textListStatus,
      }}
    >
      {refreshing && <CircularProgress size={16} />}
      {text}
    </div>
  );
}

/** The footer after the last row: a spinner while loading, the end text once nothing more follows. */
function ListFooter({ loading, hasMore, endText }: { loading: boolean; hasMore: boolean; endText: string }) {
  if (loading) {
    return (
      <div data-testid="list-loading" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <CircularProgress size={20} />
      </div>
    );
  }
  if (hasMore) return null;
  return (
    <div style={{ textAlign: 'center', fontSize: 14, color: colors.textWeak, padding: '12px 0' }}>
      {endText}
    </div>
  );
}

/** The disc that follows a pull and spins while the refresh runs. */
function PullIndicator({ offset, refreshing }: { offset: number; refreshing: boolean }) {
  if (offset <= 0 && !refreshing) return null;
  const shown = refreshing ? PULL_TRIGGER : offset;
  return (
    <div
      data-testid="pull-indicator"
      role="progressbar"
      aria-label={refreshing ? '正在刷新' : '下拉刷新'}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 2,
        width: 36,
        height: 36,
        marginLeft: -18,
        borderRadius: '50%',
        background: colors.panel,
        boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translateY(${shown - 36}px)`,
        pointerEvents: 'none',
      }}
    >
      {refreshing ? (
        <CircularProgress size={20} />
      ) : (
        <CircularProgress
          size={20}
          variant="determinate"
          value={Math.min(100, (offset / PULL_TRIGGER) * 100)}
        />
      )}
    </div>
  );
}

/**
 * Pull-down at the top of `el` for `onRefresh`; the gesture's state stays in this hook. The listeners
 * stay while `enabled`, so a refresh that runs on while `onRefresh` comes and goes (a failed list's
 * retry) still ends its indicator; a pull starts only while `onRefresh` is given.
 */
function usePullToRefresh(
  el: HTMLDivElement | null,
  onRefresh: (() => Promise<unknown>) | undefined,
  enabled: boolean,
) {
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [result, setResult] = useState<PullResult>(null);
  const refreshRef = useRef(onRefresh);
  const busy = useRef(false);
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    if (!el || !enabled) return;
    let startY: number | null = null;
    let pulled = 0;
    let alive = true;
    let resultTimer = 0;
    const onStart = (e: TouchEvent) => {
      const ready = refreshRef.current !== undefined && !busy.current;
      startY = ready && el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      pulled = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (el.scrollTop > 0) {
        startY = null;
        return;
      }
      if (dy <= 0) {
        // Back above the start: nothing pulled; a drag upwards scrolls as usual.
        if (pulled > 0) setOffset(0);
        pulled = 0;
        return;
      }
      pulled = Math.min(PULL_MAX, dy * PULL_DAMPING);
      setOffset(pulled);
    };
    const onEnd = () => {
      const armed = startY !== null && pulled >= PULL_TRIGGER;
      startY = null;
      pulled = 0;
      setOffset(0);
      const refresh = refreshRef.current;
      if (!armed || !refresh) return;
      busy.current = true;
      setRefreshing(true);
      setResult(null);
      clearTimeout(resultTimer);
      void Promise.resolve()
        .then(refresh)
        .then(
          () => 'done' as const,
          () => 'failed' as const,
        )
        .then((outcome) => {
          busy.current = false;
          if (!alive) return;
          setRefreshing(false);
          setResult(outcome);
          resultTimer = window.setTimeout(() => setResult(null), RESULT_MS);
        });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Passive: scrolling never waits for this page. At the top the list has nothing to scroll upwards,
    // and its overscroll is contained, so a pull needs no preventDefault.
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      clearTimeout(resultTimer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [el, enabled]);

  return { offset, refreshing, result };
}

interface LoadMore {
  onLoadMore?: () => void;
  loading: boolean;
  hasMore: boolean;
  /** The last load failed: ask again only after a new pull-up. */
  failed: boolean;
  loadMoreOffset: number;
  /** The list shows its rows (not the empty box). */
  shown: boolean;
}

/** How far (px) a finger must drag upwards before the drag counts as a new pull-up. */
const PULL_UP_SLOP = 10;

/** More may be asked for now: nothing loads, more may follow, and a failed list was pulled up anew. */
function mayAsk(now: LoadMore, pulledUp: boolean): boolean {
  return (
    now.onLoadMore !== undefined && !now.loading && now.hasMore && now.shown && (!now.failed || pulledUp)
  );
}

/**
 * Asks for more once a scroll comes within `loadMoreOffset` of the end. The returned callback is the
 * windowed rows' `onScrolled`: it runs once a frame after a scroll, with the distance the rows worked out.
 * After a failed load it asks again only once the user has pulled up anew: scrolled away from the end
 * and back, or started a drag upwards (which at the very end scrolls nothing).
 */
function useLoadMoreOnScroll(props: LoadMore, scroller: HTMLDivElement | null): (fromEnd: number) => void {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const asked = useRef(0);
  // The user pulled up since the last ask: leaving the end or a drag upwards sets it, an ask clears it.
  const pulledUp = useRef(true);
  useEffect(() => () => clearTimeout(asked.current), []);
  const onScrolled = useCallback((fromEnd: number) => {
    const now = latest.current;
    if (fromEnd > now.loadMoreOffset) {
      pulledUp.current = true;
      return;
    }
    if (asked.current || !mayAsk(now, pulledUp.current)) return;
    // The load starts in a task of its own, and the page redraws for it as a transition: neither lands
    // in the frame that draws the scroll.
    asked.current = window.setTimeout(() => {
      asked.current = 0;
      const later = latest.current;
      if (!mayAsk(later, pulledUp.current) || !later.onLoadMore) return;
      pulledUp.current = false;
      startTransition(later.onLoadMore);
    }, 0);
  }, []);

  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    const onStart = (e: TouchEvent) => {
      // Only a failed list waits for a pull-up; the others need no touch bookkeeping.
      startY = latest.current.failed && e.touches.length === 1 ? e.touches[0].clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null || startY - e.touches[0].clientY < PULL_UP_SLOP) return;
      startY = null;
      pulledUp.current = true;
      onScrolled(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
    };
  }, [scroller, onScrolled]);

  return onScrolled;
}

interface RowProps<T> {
  item: T;
  index: number;
  renderRow: (item: T, index: number) => ReactNode;
  measure: (element: HTMLElement | null) => (() => void) | undefined;
}

/** One mounted row; it redraws only when its item, its index or the renderer change. */
const Row = memo(function Row<T>({ item, index, renderRow, measure }: RowProps<T>) {
  return (
    <div ref={measure} className={index > 0 ? rowClasses.row : `${rowClasses.row} ${rowClasses.first}`}>
      {renderRow(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

interface WindowedRowsProps<T> {
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
  scroller: HTMLDivElement | null;
  rowEstimate: number;
  gap?: number;
  onScrolled: (fromEnd: number) => void;
}

/**
 * The rows near the screen with spacers for the rest. A component of its own: a step of the window
 * redraws only this, not the header and footer around it, and only the rows that join.
 */
const WindowedRows = memo(function WindowedRows<T>({
  items,
  renderRow,
  rowKey,
  scroller,
  rowEstimate,
  gap,
  onScrolled,
}: WindowedRowsProps<T>) {
  const [rowBox, setRowBox] = useState<HTMLDivElement | null>(null);
  const shown = useWindowedRows(items.length, scroller, rowBox, rowEstimate, onScrolled);
  const rows: ReactElement[] = [];
  // The window catches up with fewer rows in its layout effect; until then it holds only those still there.
  const end = Math.min(shown.end, items.length);
  for (let i = shown.start; i < end; i++) {
    const item = items[i];
    rows.push(
      <Row
        key={rowKey ? rowKey(item, i) : i}
        item={item}
        index={i}
        renderRow={renderRow}
        measure={shown.measure(i)}
      />,
    );
  }
  return (
    <div ref={setRowBox} style={gap ? ({ '--row-gap': `${gap}px` } as CSSProperties) : undefined}>
      <div style={{ height: shown.before }} />
      {rows}
      <div style={{ height: shown.after }} />
    </div>
  );
}) as <T>(props: WindowedRowsProps<T>) => ReactElement;

/**
 * A vertically scrolling list with pull-to-refresh and a load-more footer:
 * a spinner while a load runs, nothing while more may follow, and
 * "已经到底啦~" once the last page was short.
 */
export function RefreshLoadList<T>({
  items,
  renderRow,
  rowKey,
  header,
  isEmpty = items.length === 0,
  loading,
  hasMore,
  onLoadMore,
  onRefresh,
  onRetry,
  empty,
  endText = END_OF_LIST_TEXT,
  loadMoreOffset = 200,
  padding,
  gap,
  rowEstimate = 120,
  texts,
  failed = false,
  pullWhenEmpty = false,
}: RefreshLoadListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const showEmpty = isEmpty && !loading;
  const emptyFailed = showEmpty && failed;
  const retry = onRefresh ?? onRetry;
  // A failed load is pulled down to load again wherever the list can load again at all.
  const emptyInFrame = showEmpty && (pullWhenEmpty || (emptyFailed && retry !== undefined));
  const { offset, refreshing, result } = usePullToRefresh(
    showEmpty && !emptyInFrame ? null : scroller,
    emptyFailed ? retry : onRefresh,
    retry !== undefined,
  );
  const onScrolled = useLoadMoreOnScroll(
    { onLoadMore, loading, hasMore, failed, loadMoreOffset, shown: !showEmpty },
    scroller,
  );
  const emptyView = emptyFailed ? <EmptyBox failed /> : (empty ?? <EmptyBox />);

  if (showEmpty && !emptyInFrame) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {emptyView}
      </div>
    );
  }

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {!texts && <PullIndicator offset={offset} refreshing={refreshing} />}
      <div
        ref={setScroller}
        data-testid="refresh-load-list"
        data-row-count={items.length}
        aria-busy={loading || refreshing}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {texts && <PullHeader offset={offset} refreshing={refreshing} result={result} texts={texts} />}
        {emptyInFrame && (
          <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {emptyView}
          </div>
        )}
        <div style={{ padding, display: emptyInFrame ? 'none' : undefined }}>
          {header !== undefined && (
            // As far from the rows as the rows are from each other.
            <div style={{ paddingBottom: gap && items.length > 0 ? gap : undefined }}>{header}</div>
          )}
          <WindowedRows
            items={items}
            renderRow={renderRow}
            rowKey={rowKey}
            scroller={scroller}
            rowEstimate={rowEstimate}
            gap={gap}
            onScrolled={onScrolled}
          />
          {texts ? (
            <TextFooter loading={loading} hasMore={hasMore} failed={failed} texts={texts} />
          ) : (
            <ListFooter loading={loading} hasMore={hasMore} endText={endText} />
          )}
        </div>
      </div>
    </div>
  );
}
