import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULL_LOAD_TEXTS, RefreshLoadList } from './RefreshLoadList';
import { stepTowards } from './useWindowedRows';

/** jsdom lays nothing out: the scroller and each row get the sizes a phone would give them. */
const VIEWPORT = 600;
const ROW = 100;

class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly seen = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.seen.add(element);
    this.callback([{ target: element } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve(element: Element) {
    this.seen.delete(element);
  }
  disconnect() {
    this.seen.clear();
  }
}

let scrollTop = 0;
let frames: FrameRequestCallback[] = [];

/** Runs animation frames until none is asked for; how many ran. */
function flushFrames(): number {
  let ran = 0;
  while (frames.length > 0 && ran < 100) {
    act(() => frames.shift()!(0));
    ran++;
  }
  return ran;
}

beforeEach(() => {
  scrollTop = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  const proto = HTMLElement.prototype;
  vi.spyOn(proto, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'refresh-load-list' ? VIEWPORT : 0;
  });
  vi.spyOn(proto, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.querySelector('[data-row]') ? ROW : 0;
  });
  vi.spyOn(proto, 'scrollTop', 'get').mockImplementation(() => scrollTop);
  // The scroller stays put; what it holds moves up as it scrolls.
  vi.spyOn(proto, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.dataset.testid === 'refresh-load-list' ? 0 : -scrollTop;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON() {} };
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeResizeObserver.all = [];
});

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);
const renderRow = (i: number) => <div data-row={i}>第{i}行</div>;

function mounted(container: HTMLElement): number[] {
  return [...container.querySelectorAll('[data-row]')].map((e) => Number(e.getAttribute('data-row')));
}

/** Runs up to `count` animation frames, one at a time: the first and last row mounted after each. */
function firstAndLastPerFrame(container: HTMLElement, count: number): (number | undefined)[][] {
  const seen: (number | undefined)[][] = [];
  for (let i = 0; i < count && frames.length > 0; i++) {
    act(() => frames.shift()!(0));
    const rows = mounted(container);
    seen.push([rows[0], rows.at(-1)]);
  }
  return seen;
}

function spacers(container: HTMLElement): [number, number] {
  const box = container.querySelector('[data-testid="refresh-load-list"] > div > div')!;
  const first = box.firstElementChild as HTMLElement;
  const last = box.lastElementChild as HTMLElement;
  return [parseFloat(first.style.height), parseFloat(last.style.height)];
}

/** 200 rows that load no more, each `estimate` px until measured. */
const renderStill = (estimate = ROW) =>
  render(
    <RefreshLoadList
      items={rows(200)}
      renderRow={renderRow}
      loading={false}
      hasMore={false}
      rowEstimate={estimate}
    />,
  );

describe('windowed rows of RefreshLoadList', () => {
  it('mounts the rows on screen and within 1000 px of it, with spacers for the rest', () => {
    const { container } = renderStill();
    expect(mounted(container)).toEqual(Array.from({ length: 16 }, (_, i) => i));
    expect(spacers(container)).toEqual([0, 184 * ROW]);
    expect(container.querySelector('[data-row-count="200"]')).not.toBeNull();

    const scroller = container.querySelector('[data-testid="refresh-load-list"]')!;
    scrollTop = 5000;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    // A jump past the mounted rows mounts the first row on screen, then one more a frame: the rest on
    // screen first, then those around them.
    expect(firstAndLastPerFrame(container, 7)).toEqual([
      [50, 50],
      [50, 51],
      [50, 52],
      [50, 53],
      [50, 54],
      [50, 55],
      [50, 56],
    ]);
    expect(flushFrames()).toBeGreaterThanOrEqual(10);
    expect(mounted(container)).toEqual(Array.from({ length: 26 }, (_, i) => 40 + i));
    expect(spacers(container)).toEqual([40 * ROW, 134 * ROW]);

    // A scroll of 300 px: the three rows that left go first, in a step of their own; then the three that
    // come near join one a frame.
    scrollTop = 5300;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(firstAndLastPerFrame(container, 5)).toEqual([
      [43, 65],
      [43, 66],
      [43, 67],
      [43, 68],
      [43, 68],
    ]);
    expect(spacers(container)).toEqual([43 * ROW, 131 * ROW]);
  });

  it('measures the rows of the first commit too', () => {
    const { container } = renderStill();
    const observed = new Set(FakeResizeObserver.all.flatMap((o) => [...o.seen]));
    const wrappers = [...container.querySelectorAll('[data-row]')].map((row) => row.parentElement);
    expect(wrappers.length).toBeGreaterThan(0);
    expect(wrappers.every((w) => w !== null && observed.has(w))).toBe(true);
  });

  it('measures each row in the commit that mounts it, before any resize report', () => {
    // An observer that never reports: only the commit's own measuring can tell the rows are 100 px.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const { container } = renderStill(3 * ROW);
    flushFrames();
    // At the 300 px estimate six rows would fill the screen and its margin; measured, sixteen.
    expect(mounted(container)).toEqual(Array.from({ length: 16 }, (_, i) => i));
  });

  it('takes the next step only once the rows of the last one are on screen', () => {
    const { container } = renderStill();
    const scroller = container.querySelector('[data-testid="refresh-load-list"]')!;
    scrollTop = 500;
    // Frames keep coming while the first step is still being built: they add nothing of their own.
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
      frames.shift()!(0);
      for (let i = 0; i < 3; i++) {
        scroller.dispatchEvent(new Event('scroll'));
        frames.shift()?.(0);
      }
    });
    expect(mounted(container).at(-1)).toBe(16);
    flushFrames();
    expect(mounted(container).at(-1)).toBe(20);
  });

  it('a page load and a step of the window draw only the rows that join, not the list around them', () => {
    const drawn: number[] = [];
    const draw = (i: number) => {
      drawn.push(i);
      return renderRow(i);
    };
    // The footer reads its end text once a draw.
    let footers = 0;
    const texts = { ...PULL_LOAD_TEXTS };
    Object.defineProperty(texts, 'end', { get: () => (footers++, PULL_LOAD_TEXTS.end) });
    const list = (count: number, hasMore: boolean) => (
      <RefreshLoadList
        items={rows(count)}
        renderRow={draw}
        loading={false}
        hasMore={hasMore}
        texts={texts}
        rowEstimate={ROW}
      />
    );
    const { container, rerender } = render(list(20, true));
    flushFrames();
    expect(drawn).toEqual(Array.from({ length: 16 }, (_, i) => i));

    // A page of 20 rows more, loaded far from the end: none of them mounts, no mounted row draws again.
    drawn.length = 0;
    rerender(list(40, false));
    flushFrames();
    expect(drawn).toEqual([]);
    expect(container.querySelector('[data-row-count="40"]')).not.toBeNull();

    // Scrolling 300 px: three rows join, one a step; nothing else draws, the footer neither.
    footers = 0;
    const scroller = container.querySelector('[data-testid="refresh-load-list"]')!;
    scrollTop = 300;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    flushFrames();
    expect(drawn).toEqual([16, 17, 18]);
    expect(footers).toBe(0);
  });

  it('asks for more near the end from the rows it measured, reading no layout on a scroll', async () => {
    const onLoadMore = vi.fn();
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get');
    const { container } = render(
      <RefreshLoadList
        items={rows(200)}
        renderRow={renderRow}
        loading={false}
        hasMore
        onLoadMore={onLoadMore}
        rowEstimate={ROW}
      />,
    );
    flushFrames();
    const scroller = container.querySelector('[data-testid="refresh-load-list"]')!;
    const scrollAndWait = async (top: number) => {
      scrollTop = top;
      act(() => {
        scroller.dispatchEvent(new Event('scroll'));
      });
      act(() => frames.shift()?.(0));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      flushFrames();
    };
    // 200 rows of 100 px under a 600 px screen: the end is 19400 px down.
    await scrollAndWait(19199);
    expect(onLoadMore).not.toHaveBeenCalled();
    await scrollAndWait(19200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(height).not.toHaveBeenCalled();
  });

  it('mounts every row where nothing is laid out', () => {
    vi.unstubAllGlobals();
    const { container } = render(
      <RefreshLoadList
        items={rows(50)}
        renderRow={renderRow}
        isEmpty={false}
        loading={false}
        hasMore={false}
      />,
    );
    expect(mounted(container)).toHaveLength(50);
  });
});

describe('stepTowards', () => {
  const span = ([first, last]: readonly number[]) => ({ first, last });
  // why, current, target, visible → next
  it.each<[string, number[], number[], number[], number[]]>([
    ['scrolling down: the row that left goes, in a step of its own', [10, 20], [11, 22], [14, 19], [11, 20]],
    ['scrolling down: then the next row below joins', [11, 20], [11, 22], [14, 19], [11, 21]],
    ['scrolling up: the row that left goes, in a step of its own', [10, 20], [8, 19], [11, 16], [10, 19]],
    ['scrolling up: then the next row above joins', [10, 19], [8, 19], [11, 16], [9, 19]],
    [
      'a row on screen joins in the step that drops the rows that left',
      [10, 16],
      [11, 22],
      [12, 18],
      [11, 17],
    ],
    ['rows on screen come before the overscan', [10, 16], [8, 22], [12, 18], [10, 17]],
    ['an upper row on screen comes before the lower overscan', [12, 20], [8, 22], [11, 16], [11, 20]],
    ['there: nothing changes', [10, 20], [10, 20], [12, 16], [10, 20]],
    ['a jump: the first row on screen alone', [0, 16], [40, 66], [50, 56], [50, 51]],
    ['mounted rows all off screen: a jump too', [30, 45], [40, 66], [50, 56], [50, 51]],
    ['nothing on screen (the footer): towards the target', [0, 5], [20, 25], [25, 25], [20, 21]],
  ])('%s', (_why, current, target, visible, next) => {
    const step = stepTowards({ start: current[0], end: current[1] }, span(target), span(visible));
    expect([step.start, step.end]).toEqual(next);
  });
});
