import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RowOffsets } from './rowOffsets';

export interface RowWindow {
  /** The first and one past the last row to mount. */
  start: number;
  end: number;
  /** Space standing in for the rows before `start` and after `end`, in px. */
  before: number;
  after: number;
  /** Ref callback for the wrapper of row `index`: its height is measured while it is mounted. */
  measure: (index: number) => (element: HTMLElement | null) => (() => void) | undefined;
}

type Range = Omit<RowWindow, 'measure'>;

const ALL = (count: number): Range => ({ start: 0, end: count, before: 0, after: 0 });

/** Rows mounted before the first layout tells how many are needed. */
const FIRST_ROWS = 6;

/** Rows `first` to one before `last`. */
export interface RowSpan {
  first: number;
  last: number;
}

/**
 * One step of the mounted rows `current` towards `target` while the list scrolls: at most one row joins,
 * so no frame lays out and paints more than one new row. Rows that left the target go in a step of their
 * own, so a commit never both tears a row down and builds one, unless the row that joins is on screen.
 * Rows on screen join before the rows around them; after a jump past the mounted rows (none of them on
 * screen any more) the first row on screen is mounted alone, and the others follow a frame at a time.
 */
export function stepTowards(
  current: { start: number; end: number },
  target: RowSpan,
  visible: RowSpan,
): { start: number; end: number } {
  let start = Math.max(current.start, target.first);
  let end = Math.min(current.end, target.last);
  const onScreen = visible.first < visible.last;
  if (start >= end || (onScreen && (end <= visible.first || start >= visible.last))) {
    const first = onScreen ? visible.first : target.first;
    return { start: first, end: Math.min(first + 1, target.last) };
  }
  if (end < visible.last) end++;
  else if (start > visible.first) start--;
  else if (start !== current.start || end !== current.end) return { start, end };
  else if (end < target.last) end++;
  else if (start > target.first) start--;
  return { start, end };
}

/**
 * The rows of a long list that are on screen or near it, so a list of hundreds of rows mounts only
 * a screenful or so, and rows added at the end cost nothing until they come near. Rows not yet
 * measured count as `estimate` px. Without layout (no ResizeObserver, or a scroller of no height)
 * every row is mounted.
 */
export function useWindowedRows(
  count: number,
  scroller: HTMLElement | null,
  /** The element holding the rows, inside the scroller (its offset is read from the layout). */
  rows: HTMLElement | null,
  estimate: number,
  /**
   * Called in the frame after the scroller scrolled, with how far (px) the screen's bottom is from the
   * end of the scroller's content. Worked out from the rows' heights, so no scroll reads the layout.
   */
  onScrolled?: (fromEnd: number) => void,
  overscan = 1000,
): RowWindow {
  // The rows' heights, kept for the list's life (a mutable object: changes to it are not renders).
  const [offsets] = useState(() => new RowOffsets(estimate));
  const [range, setRange] = useState<Range>(() => ({
    start: 0,
    end: Math.min(count, FIRST_ROWS),
    before: 0,
    after: Math.max(0, count - FIRST_ROWS) * estimate,
  }));
  const frame = useRef(0);

  const latest = useRef<(stepwise: boolean) => void>(() => {});
  // The window on screen (committed), and whether a step towards the next one is still being built:
  // steps go one commit at a time, so a step that takes longer than a frame never adds two rows at once.
  const shown = useRef(range);
  const building = useRef(false);
  // Where the rows box starts in the scroller's content: read when the layout effect runs, not per scroll.
  const rowsTop = useRef(0);
  // What follows the rows box in the scroller's content (padding, footer): read with `rowsTop`, from the
  // bottoms of the rows box and of the scroller's last child, so rows not yet laid out do not count.
  const rowsTail = useRef(0);
  // A scroll came since the last frame: the frame tells `onScrolled`.
  const scrolled = useRef(false);
  const scrolledRef = useRef(onScrolled);
  useLayoutEffect(() => {
    scrolledRef.current = onScrolled;
  }, [onScrolled]);

  const compute = useCallback(
    (stepwise: boolean, measureTop = false) => {
      frame.current = 0;
      const report = scrolled.current ? scrolledRef.current : undefined;
      scrolled.current = false;
      // Not attached yet: the first rows stay until the layout tells how many are needed.
      if (!scroller || !rows) return;
      if (scroller.clientHeight === 0 || typeof ResizeObserver === 'undefined') {
        setRange((r) => (r.start === 0 && r.end === count && r.before === 0 ? r : ALL(count)));
        // Every row is mounted and nothing is measured: the scroller itself tells where its end is.
        if (report) report(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
        return;
      }
      if (measureTop) {
        const box = rows.getBoundingClientRect();
        rowsTop.current = box.top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        const contentBottom = scroller.lastElementChild?.getBoundingClientRect().bottom ?? box.bottom;
        rowsTail.current = Math.max(0, contentBottom - box.bottom);
      }
      offsets.setEstimate(estimate);
      if (report) {
        const end = rowsTop.current + offsets.top(count) + rowsTail.current;
        report(end - scroller.scrollTop - scroller.clientHeight);
      }
      /** The rows within `margin` px of the screen. */
      const windowFor = (margin: number) => {
        const from = scroller.scrollTop - rowsTop.current - margin;
        const to = scroller.scrollTop - rowsTop.current + scroller.clientHeight + margin;
        const last = offsets.firstStartingFrom(to, count);
        return { first: Math.min(offsets.firstEndingBelow(from, count), last), last };
      };
      if (stepwise && building.current) return;
      const current = shown.current;
      const target = windowFor(overscan);
      const { start, end } = stepwise
        ? stepTowards(current, target, windowFor(0))
        : { start: target.first, end: target.last };
      const before = offsets.top(start);
      const after = offsets.top(count) - offsets.top(end);
      const next = { start, end, before, after };
      const same =
        current.start === start &&
        current.end === end &&
        current.before === before &&
        current.after === after;
      if (same) return;
      if (stepwise) {
        // While scrolling, the rows are built in a task of their own, not in the frame that draws them;
        // once they are on screen, the next step follows (see below).
        building.current = true;
        startTransition(() => setRange(next));
      } else {
        setRange(next);
      }
    },
    [count, scroller, rows, estimate, overscan, offsets],
  );

  // A frame asked for earlier runs the newest computation (the count or the elements may have changed).
  useLayoutEffect(() => {
    latest.current = compute;
  }, [compute]);
  const schedule = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(() => latest.current(true));
  }, []);
  const onScroll = useCallback(() => {
    scrolled.current = true;
    schedule();
  }, [schedule]);

  // The mounted rows by index, for measuring them as soon as they are committed.
  const elements = useRef(new Map<number, HTMLElement>());

  // A window committed: its new rows are measured at once, so their layout runs in this task, the one
  // that built them, and the frame that draws them only paints; a step that only dropped rows is laid out
  // here too. Then the next step (if the screen has moved on meanwhile, or the window is not there yet)
  // in the next frame.
  useLayoutEffect(() => {
    shown.current = range;
    let measured = false;
    for (let i = range.start; i < range.end; i++) {
      if (offsets.isMeasured(i)) continue;
      const height = elements.current.get(i)?.offsetHeight ?? 0;
      if (height > 0 && offsets.set(i, height)) measured = true;
    }
    if (building.current && !measured) rows?.getBoundingClientRect();
    // New heights may move the window (rows taken at their estimate were shorter or taller).
    if (building.current || measured) {
      building.current = false;
      schedule();
    }
  }, [range, schedule, offsets, rows]);

  // Rows loaded anew from the first: forget the old heights.
  const lastCount = useRef(count);
  useLayoutEffect(() => {
    if (count < lastCount.current) offsets.clear();
    lastCount.current = count;
  }, [count, offsets]);

  // The first layout takes its window at once; later changes (a page of rows added) join a row a frame.
  const laidOut = useRef(false);
  useLayoutEffect(() => {
    compute(laidOut.current, true);
    if (scroller && rows) laidOut.current = true;
  }, [compute, scroller, rows]);

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', schedule);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, schedule, onScroll]);

  // One observer for the mounted rows, made with the first of them (rows attach before effects run);
  // a changed height moves the window.
  const observer = useRef<ResizeObserver | null>(null);
  const indexOf = useRef(new WeakMap<Element, number>());
  const observe = useCallback(
    (element: Element) => {
      if (typeof ResizeObserver === 'undefined') return undefined;
      observer.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const index = indexOf.current.get(entry.target);
          const height = (entry.target as HTMLElement).offsetHeight;
          if (index !== undefined && height > 0 && offsets.set(index, height)) changed = true;
        }
        if (changed) schedule();
      });
      const seen = observer.current;
      seen.observe(element);
      return () => seen.unobserve(element);
    },
    [schedule, offsets],
  );
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  // One ref callback per row index, kept across renders, so a commit does not re-observe every row.
  const refs = useRef(new Map<number, (element: HTMLElement | null) => (() => void) | undefined>());
  const measure = useCallback(
    (index: number) => {
      let ref = refs.current.get(index);
      if (!ref) {
        ref = (element: HTMLElement | null) => {
          if (!element) return undefined;
          indexOf.current.set(element, index);
          elements.current.set(index, element);
          const unobserve = observe(element);
          return () => {
            if (elements.current.get(index) === element) elements.current.delete(index);
            unobserve?.();
          };
        };
        refs.current.set(index, ref);
      }
      return ref;
    },
    [observe],
  );

  return { ...range, measure };
}
