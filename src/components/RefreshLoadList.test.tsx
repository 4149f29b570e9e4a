/*
 * Tests the list component and the paging hook apart from each other. The list is driven by props
 * alone, with scrolls and touches simulated on an element whose sizes are set by hand, since jsdom
 * has no layout. The hook runs inside a small component that prints its rows and state as text and
 * has buttons for its actions. Loads are mostly promises settled by the test, so what shows during
 * a load can be checked before its result arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_LOAD_TEXTS, RefreshLoadList, type RefreshLoadListProps } from './RefreshLoadList';
import { usePagedList, type PageResult } from './usePagedList';

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before the
 * return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Throws when there is no scroller, as with an empty list that cannot be pulled; checks for its
 * absence use `queryByTestId` instead.
 */
const scroller = () => screen.getByTestId('refresh-load-list');

/**
 * Gives the scroller a size (jsdom lays nothing out), scrolls it to `top` and lets the frame that follows
 * and the tasks it posts run.
 */
async function scrollTo(top: number, height = 2000, viewport = 600) {
  const el = scroller();
  // Configurable, so a later call can define the size again on the same element.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: viewport });
  // Set before the event, so that the handler reads the new position.
  el.scrollTop = top;
  fireEvent.scroll(el);
  // The timeout is set inside the frame callback, so it resolves after the frame's work and the
  // tasks posted before it.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * A downward drag from y 100 in two steps: `pull(200)` moves to 200, then to 300, and lets go. It
 * does not wait for what the release starts, so callers do.
 */
function pull(dy: number) {
  const el = scroller();
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 100 + dy / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 100 + dy }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 100 + dy }] });
}

/**
 * The row array and its renderer live outside the component, so a rerender changes just the props
 * that the test passes.
 */
const FIRST_ROW = ['第一行'];
const renderText = (text: string) => <div>{text}</div>;

function List(props: Partial<RefreshLoadListProps<string>>) {
  return (
    <RefreshLoadList
      items={FIRST_ROW}
      renderRow={renderText}
      isEmpty={false}
      loading={false}
      hasMore
      {...props}
    />
  );
}

describe('RefreshLoadList', () => {
  // Loading wins over the end: the end text needs both flags to be false.
  it.each([
    { loading: true, hasMore: true, spinner: true, end: false },
    { loading: true, hasMore: false, spinner: true, end: false },
    { loading: false, hasMore: true, spinner: false, end: false },
    { loading: false, hasMore: false, spinner: false, end: true },
  ])('footer with loading $loading and hasMore $hasMore', ({ loading, hasMore, spinner, end }) => {
    render(<List loading={loading} hasMore={hasMore} />);
    expect(screen.getByText('第一行')).toBeTruthy();
    expect(screen.queryByTestId('list-loading') !== null).toBe(spinner);
    expect(screen.queryByText('已经到底啦~') !== null).toBe(end);
  });

  it('an empty list shows the empty box, or the spinner alone while it loads', () => {
    // `items` still holds a row here, so it is `isEmpty` that makes the list show the box.
    const { rerender } = render(<List isEmpty loading={false} hasMore={false} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('refresh-load-list')).toBeNull();
    rerender(<List isEmpty loading hasMore />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
  });

  it('asks for more within 200 px of the end, and only while more may follow and nothing loads', async () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(<List onLoadMore={onLoadMore} />);
    await scrollTo(1199); // end at 1400: 201 px short
    expect(onLoadMore).not.toHaveBeenCalled();
    // 2000 - 600 - 1200 leaves exactly 200 px, and the limit is inclusive.
    await scrollTo(1200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Another scroll near the end asks again; the list relies on its owner to set `loading` to
    // stop repeats.
    await scrollTo(1300);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // First `loading`, then a false `hasMore` blocks the ask at the very end, so the count stays
    // at 2.
    rerender(<List onLoadMore={onLoadMore} loading />);
    await scrollTo(1400);
    rerender(<List onLoadMore={onLoadMore} hasMore={false} />);
    await scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a pull past the trigger refreshes; the indicator spins until the refresh ends', async () => {
    // Held open, so the spinner can be seen before the refresh ends.
    const refresh = deferred<void>();
    const onRefresh = vi.fn(() => refresh.promise);
    render(<List onRefresh={onRefresh} />);
    pull(80); // damped to 40: not far enough
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();

    pull(200);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('progressbar', { name: '正在刷新' })).toBeTruthy();
    pull(200); // a pull while refreshing starts nothing
    await act(async () => refresh.resolve());
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The last case has `hasMore` set as well, so a failure takes precedence over the invitation to
  // pull up.
  it.each([
    { loading: true, hasMore: true, failed: false, text: '加载中...' },
    { loading: false, hasMore: true, failed: false, text: '上拉加载' },
    { loading: false, hasMore: false, failed: false, text: '已经到底啦！' },
    { loading: false, hasMore: true, failed: true, text: '加载失败' },
  ])('a footer in words says "$text"', ({ text, ...props }) => {
    render(<List texts={PULL_LOAD_TEXTS} {...props} />);
    expect(screen.getByTestId('list-footer').textContent).toBe(text);
  });

  // The middle value makes the outcome. It runs after the deferred promise resolves, so the header
  // can be read while refreshing even in the failing case.
  it.each([
    ['succeeds', () => Promise.resolve(), '刷新完成'],
    ['fails', () => Promise.reject(new Error('网络错误')), '加载失败'],
  ])('a header in words shows the refresh and then that it %s', async (_n, result, shown) => {
    const refresh = deferred<void>();
    render(<List texts={PULL_LOAD_TEXTS} onRefresh={() => refresh.promise.then(result)} />);
    const el = scroller();
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
    // A finger travel of 40 px is short of the trigger; the next move makes it 200 px, and the
    // header then asks for the release.
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 140 }] });
    expect(screen.getByTestId('pull-header').textContent).toBe('下拉刷新');
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
    expect(screen.getByTestId('pull-header').textContent).toBe('松手开始刷新');
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    await waitFor(() => expect(screen.getByTestId('pull-header').textContent).toBe('刷新中...'));
    await act(async () => refresh.resolve());
    expect(screen.getByTestId('pull-header').textContent).toBe(shown);
    // The rows stay whether the refresh succeeded or failed.
    expect(screen.getByText('第一行')).toBeTruthy();
  });

  describe('an empty list', () => {
    const NONE: string[] = [];
    type Given = 'onRefresh' | 'onRetry' | 'nothing';
    // The columns are the name, whether the load failed, the callback passed in, the text expected
    // and the callback a pull should reach.
    it.each<[string, boolean, Given, string, Given]>([
      ['loaded: "暂无数据", not pulled', false, 'nothing', '暂无数据', 'nothing'],
      ['loaded, with onRefresh: "暂无数据", not pulled', false, 'onRefresh', '暂无数据', 'nothing'],
      ['failed, with onRefresh: "加载失败", pulled to refresh', true, 'onRefresh', '加载失败', 'onRefresh'],
      ['failed, with onRetry only: "加载失败", pulled to retry', true, 'onRetry', '加载失败', 'onRetry'],
      ['failed, with neither: "加载失败", not pulled', true, 'nothing', '加载失败', 'nothing'],
    ])('%s', async (_name, failed, given, text, pulls) => {
      const onRefresh = vi.fn(() => Promise.resolve());
      const onRetry = vi.fn(() => Promise.resolve());
      render(
        <List
          items={NONE}
          isEmpty
          hasMore={false}
          failed={failed}
          texts={PULL_LOAD_TEXTS}
          onRefresh={given === 'onRefresh' ? onRefresh : undefined}
          onRetry={given === 'onRetry' ? onRetry : undefined}
          empty={<div data-testid="empty-box">暂无数据</div>}
        />,
      );
      // The failed box carries the same test id as the caller's `empty` box and takes its place,
      // although `empty` is passed in each case.
      expect(screen.getByTestId('empty-box').textContent).toBe(text);
      // An empty list has a scroller just where a pull would do something.
      expect(screen.queryByTestId('refresh-load-list') !== null).toBe(pulls !== 'nothing');
      if (pulls !== 'nothing') pull(200);
      await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(pulls === 'onRefresh' ? 1 : 0));
      expect(onRetry).toHaveBeenCalledTimes(pulls === 'onRetry' ? 1 : 0);
    });

    it('a retry that fails again leaves the box pullable, its indicator at rest; rows loaded are not pulled', async () => {
      // Stays pending across the rerenders below, as the failed state comes back before the
      // retry's promise settles.
      const retry = deferred<void>();
      const onRetry = vi.fn(() => retry.promise);
      const { rerender } = render(<List items={NONE} isEmpty hasMore={false} failed onRetry={onRetry} />);
      pull(200);
      await waitFor(() => expect(onRetry).toHaveBeenCalledTimes(1));
      // The retried load runs, then fails again.
      rerender(<List items={NONE} isEmpty loading hasMore onRetry={onRetry} />);
      rerender(<List items={NONE} isEmpty hasMore failed onRetry={onRetry} />);
      // The promise resolves although the load failed: failure is told by the `failed` prop, and
      // the indicator must come to rest all the same.
      await act(async () => retry.resolve());
      expect(screen.queryByTestId('pull-indicator')).toBeNull();
      expect(screen.getByTestId('empty-box').textContent).toBe('加载失败');
      // From here a retry settles at once, so the second pull needs no release by hand.
      onRetry.mockImplementation(() => Promise.resolve());
      pull(200);
      await waitFor(() => expect(onRetry).toHaveBeenCalledTimes(2));
      // Loaded: a list without onRefresh cannot be pulled.
      rerender(<List onRetry={onRetry} />);
      pull(200);
      expect(screen.queryByTestId('pull-indicator')).toBeNull();
      // Lets pending promise callbacks run, so that a late retry would be counted.
      await act(async () => {});
      expect(onRetry).toHaveBeenCalledTimes(2);
    });

    it('while a load runs shows neither box; a list with rows that failed keeps its rows', () => {
      // `loading` hides the failed box even while `failed` is still set.
      const { rerender } = render(
        <List items={NONE} isEmpty loading failed onRetry={() => Promise.resolve()} />,
      );
      expect(screen.queryByTestId('empty-box')).toBeNull();
      // Rows win over the failed box; the failure is then told in the footer.
      rerender(<List failed texts={PULL_LOAD_TEXTS} onRetry={() => Promise.resolve()} />);
      expect(screen.queryByTestId('empty-box')).toBeNull();
      expect(screen.getByText('第一行')).toBeTruthy();
      expect(screen.getByTestId('list-footer').textContent).toBe('加载失败');
    });
  });

  it('after a failed load asks again once per pull-up: leaving the end and coming back, or a drag upwards', async () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(<List onLoadMore={onLoadMore} />);
    await scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The positions that follow, 1350 to 1400, all lie within 200 px of the end at 1400, so the
    // list has not left it.
    rerender(<List onLoadMore={onLoadMore} failed />);
    // The scroll that reached the end goes on: no new ask.
    for (const top of [1350, 1400, 1390, 1400]) await scrollTo(top);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // 400 px short of the end, outside the 200 px zone, so the return counts as a new pull-up.
    await scrollTo(1000);
    await scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Still at the end since the last ask, so this scroll adds none.
    await scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // At the very end a drag upwards scrolls nothing; it is a pull-up of its own, once per gesture.
    const el = scroller();
    // Moves the finger up from y 500 without changing `scrollTop`, as at the end of a real list.
    // The closing timeout lets work put off by the gesture finish before the count is read.
    const dragUp = async (moves: number[]) => {
      fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 500 }] });
      for (const y of moves) fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: y }] });
      fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: moves.at(-1) ?? 500 }] });
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    await dragUp([495]); // within the slop: not a pull-up
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Three moves of one gesture, 20, 80 and 140 px from its start, add a single ask.
    await dragUp([480, 420, 360]);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    // Nothing is asked while a load runs, however the list is pulled.
    rerender(<List onLoadMore={onLoadMore} failed loading />);
    await dragUp([400]);
    // Leaving the end while the load runs still counts, so the return after it fails asks for the
    // fourth time.
    await scrollTo(1000);
    rerender(<List onLoadMore={onLoadMore} failed />);
    await scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(4);
    // Once a load succeeds, every scroll at the end asks again, as before.
    rerender(<List onLoadMore={onLoadMore} />);
    // With `failed` gone, both of these scrolls ask, though the second stays within the end zone:
    // 4 becomes 6.
    await scrollTo(1400);
    await scrollTo(1390);
    expect(onLoadMore).toHaveBeenCalledTimes(6);
  });

  it('a change of the footer (loading, failed, the end) redraws no row', () => {
    // Rows, renderer and callback keep their identity through the rerenders, so the footer's props
    // are all that changes.
    const rows = ['一', '二', '三'];
    const renderRow = vi.fn(renderText);
    const onLoadMore = () => {};
    const { rerender } = render(
      <List items={rows} renderRow={renderRow} onLoadMore={onLoadMore} texts={PULL_LOAD_TEXTS} />,
    );
    // Taken after the first render instead of assuming one call per row; just further calls
    // matter.
    const drawn = renderRow.mock.calls.length;
    // The last, empty set returns to the starting props, which the footer text below confirms.
    for (const footer of [{ loading: true }, { failed: true }, { hasMore: false }, {}]) {
      rerender(
        <List
          items={rows}
          renderRow={renderRow}
          onLoadMore={onLoadMore}
          texts={PULL_LOAD_TEXTS}
          {...footer}
        />,
      );
    }
    expect(screen.getByTestId('list-footer').textContent).toBe('上拉加载');
    expect(renderRow).toHaveBeenCalledTimes(drawn);
  });

  it('does not refresh when pulled while scrolled down', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<List onRefresh={onRefresh} />);
    // At 300 px from the top a downward drag is ordinary scrolling back, not a pull.
    await scrollTo(300);
    pull(200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/** Shows the rows of a paged list over `fetchPage`, with buttons for its two actions. */
function PagedRows({ fetchPage }: { fetchPage: (page: number) => Promise<PageResult<string>> }) {
  // With two rows to a page, a reply of two is full and a reply of one is short.
  const list = usePagedList(fetchPage, { pageSize: 2 });
  return (
    <div>
      <div data-testid="rows">{list.items.join(',')}</div>
      <div data-testid="state">{`${list.loading ? 'loading' : 'idle'} ${list.hasMore ? 'more' : 'end'}${list.failed ? ' failed' : ''}`}</div>
      <button onClick={() => void list.reload()}>reload</button>
      <button onClick={() => list.refresh().catch(() => (document.title = 'refresh failed'))}>refresh</button>
      <button onClick={list.loadMore}>more</button>
    </div>
  );
}

describe('usePagedList', () => {
  function setup() {
    // Requests wait here in the order they were made, each with its page number.
    const pending: { page: number; reply: ReturnType<typeof deferred<readonly string[]>> }[] = [];
    const fetchPage = vi.fn((page: number) => {
      const reply = deferred<readonly string[]>();
      pending.push({ page, reply });
      return reply.promise;
    });
    render(<PagedRows fetchPage={fetchPage} />);
    const answer = async (rows: readonly string[] | Error) => {
      // Takes the oldest request. If none was made, the test fails here, so each answer also
      // proves that a request went out.
      const next = pending.shift()!;
      await act(async () => (rows instanceof Error ? next.reply.reject(rows) : next.reply.resolve(rows)));
      // The page number is returned so a test can check which page was asked for.
      return next.page;
    };
    const rows = () => screen.getByTestId('rows').textContent;
    const state = () => screen.getByTestId('state').textContent;
    return { fetchPage, pending, answer, rows, state };
  }
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('loads page 1 at start, appends further pages and ends after a short page', async () => {
    const { answer, rows, state, fetchPage } = setup();
    // More rows are assumed to follow until a reply says otherwise.
    expect(state()).toBe('loading more');
    expect(await answer(['a', 'b'])).toBe(1);
    expect([rows(), state()]).toEqual(['a,b', 'idle more']);
    press('more');
    press('more'); // ignored while page 2 loads
    // One row is fewer than the page size of 2, so the list ends.
    expect(await answer(['c'])).toBe(2);
    expect([rows(), state()]).toEqual(['a,b,c', 'idle end']);
    // At the end a further press sends nothing, and the count stays at two requests.
    press('more');
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('a page of more rows than a full page also lets the next one load', async () => {
    const { answer, state } = setup();
    // Three rows exceed the page size of 2; an exact comparison with it would end the list here.
    await answer(['a', 'b', 'c']);
    expect(state()).toBe('idle more');
  });

  it("a list that pages by the reply's page count follows its flag, not the row count", async () => {
    // Both replies go against their row counts: a short page says more follows, and a full one
    // says the end.
    const replies: PageResult<string>[] = [
      { rows: ['a'], hasMore: true },
      { rows: ['b', 'c'], hasMore: false },
    ];
    render(<PagedRows fetchPage={() => Promise.resolve(replies.shift()!)} />);
    // The reply is already resolved; an empty `act` lets it reach the state.
    await act(async () => {});
    expect(screen.getByTestId('state').textContent).toBe('idle more');
    press('more');
    await act(async () => {});
    expect(screen.getByTestId('rows').textContent).toBe('a,b,c');
    expect(screen.getByTestId('state').textContent).toBe('idle end');
  });

  it('a failed page keeps the rows and the next request asks for the same page', async () => {
    const { answer, rows, state } = setup();
    await answer(['a', 'b']);
    press('more');
    // The page number moves on with success alone, so the next press asks for page 2 again.
    expect(await answer(new Error('网络错误'))).toBe(2);
    expect([rows(), state()]).toEqual(['a,b', 'idle more failed']);
    press('more');
    expect(await answer(['c', 'd'])).toBe(2);
    expect(rows()).toBe('a,b,c,d');
  });

  it('a failed pull-down of a list without rows ends as failed; one over rows keeps them and stays clear', async () => {
    const { answer, rows, state } = setup();
    // An empty first page counts as short, which puts the list at its end before the refreshes
    // begin.
    await answer([]);
    expect(state()).toBe('idle end');
    press('refresh');
    await answer(new Error('网络错误'));
    expect([rows(), state()]).toEqual(['', 'idle end failed']);
    press('refresh');
    // Starting a refresh clears the failed mark, while `hasMore` keeps its old value until the
    // reply.
    expect(state()).toBe('loading end');
    await answer(['a', 'b']);
    press('refresh');
    await answer(new Error('网络错误'));
    // The previous refresh brought two rows, so a failure over them leaves the list idle with more
    // to load.
    expect([rows(), state()]).toEqual(['a,b', 'idle more']);
  });

  it('a failed first page ends the footer as failed; a later load asks for page 1 again', async () => {
    const { answer, rows, state } = setup();
    expect(await answer(new Error('网络错误'))).toBe(1);
    // `hasMore` stays true after the failure, so asking for more can try page 1 again.
    expect([rows(), state()]).toEqual(['', 'idle more failed']);
    press('more');
    expect(await answer(['a', 'b'])).toBe(1);
    expect([rows(), state()]).toEqual(['a,b', 'idle more']);
  });

  it('a refresh asked while a load runs rejects when its own load fails', async () => {
    const { answer, rows } = setup();
    await answer(['a', 'b']);
    press('more');
    // The title is shared by the tests in this document; text left by another one would make the
    // check below pass wrongly.
    document.title = '';
    press('refresh');
    // This answers page 2, which the refresh has made stale: its rows are dropped, and page 1 is
    // requested next.
    expect(await answer(['stale', 'rows'])).toBe(2);
    expect(await answer(new Error('网络错误'))).toBe(1);
    expect([rows(), document.title]).toEqual(['a,b', 'refresh failed']);
  });

  it('a refresh keeps the rows until its reply; a failed one rejects and keeps rows and page', async () => {
    const { answer, rows, state } = setup();
    await answer(['a', 'b']);
    await act(async () => press('more'));
    await answer(['c', 'd']);
    document.title = '';
    press('refresh');
    // Unlike a reload, a refresh leaves the rows in place while it loads.
    expect(rows()).toBe('a,b,c,d');
    expect(await answer(new Error('网络错误'))).toBe(1);
    expect([rows(), state(), document.title]).toEqual(['a,b,c,d', 'idle more', 'refresh failed']);
    press('more');
    // The failed refresh did not reset the paging: pages 1 and 2 are loaded, so page 3 comes next.
    expect(await answer(['e'])).toBe(3);
    press('refresh');
    expect(await answer(['x', 'y'])).toBe(1);
    // A successful refresh replaces the rows of all the pages with those of page 1.
    expect(rows()).toBe('x,y');
  });

  it('a reload asked while a load runs is kept: the running reply is dropped and page 1 loads after it', async () => {
    const { answer, rows, state, fetchPage } = setup();
    await answer(['a', 'b']);
    press('more');
    press('reload');
    press('reload'); // one queued reload serves both
    // A reload clears the rows at once, before the running load has replied.
    expect(rows()).toBe('');
    expect(await answer(['stale', 'rows'])).toBe(2);
    expect(rows()).toBe('');
    // Loading stays on between the dropped reply and that of the queued reload, so the list does
    // not appear idle and empty.
    expect(state()).toBe('loading more');
    expect(await answer(['x'])).toBe(1);
    expect([rows(), state()]).toEqual(['x', 'idle end']);
    // The second press on reload adds no fourth request.
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
  });

  it('a reply after the component is gone is dropped and starts nothing', async () => {
    const pending: ReturnType<typeof deferred<readonly string[]>>[] = [];
    const fetchPage = vi.fn(() => {
      const reply = deferred<readonly string[]>();
      pending.push(reply);
      return reply.promise;
    });
    const view = render(<PagedRows fetchPage={fetchPage} />);
    // Queued behind the first load, so a reply handled after unmounting would show up as a second
    // request.
    press('reload');
    view.unmount();
    await act(async () => pending[0].resolve(['a']));
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });
});
