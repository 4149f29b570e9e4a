/*
 * Drives the shared `appNavigator` through rendered pages and checks push results, which frame is
 * hidden, and what happens when a page throws. The navigator lives outside the component tree, so
 * the tests wrap their direct calls to it in `act`, and the stack is reset after each test. The
 * small components are pages that close themselves, refuse back, keep state or throw.
 */
import { useEffect, useState } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, takePageFaults } from '../test/render';
import { setDebugPrintEnabled } from './debug';
import { appNavigator, usePopGuard, useNavigator } from './navigator';

/**
 * Pops through its own page's handle, which ignores the click unless that page is on top.
 */
function Closer({ label, result }: { label: string; result: unknown }) {
  const nav = useNavigator();
  return <button onClick={() => nav.pop(result)}>{label}</button>;
}

/**
 * Drawn as the first page, it stores its guard under `ROOT_KEY`, which `back()` consults when
 * nothing is pushed.
 */
function Guarded() {
  usePopGuard(() => true);
  return <div>home</div>;
}

// Drops guards and back interceptors along with the pages; pushes still open are never resolved.
afterEach(() => appNavigator.reset());

/** A first page with state of its own, to show it survives a page above that fails. */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

function ThrowsOnRender(): never {
  throw new Error('render fault');
}

interface Detail {
  lines: readonly string[];
}

/** Draws a reply whose shape it trusts: a reply without `lines` throws once it is applied. */
function ThrowsAfterReply({ reply }: { reply: Promise<unknown> }) {
  // Starting from null makes the first draw succeed, so the throw comes from a later update, when
  // `join` is read from a missing `lines`.
  const [detail, setDetail] = useState<Detail | null>(null);
  useEffect(() => {
    void reply.then((r) => setDetail(r as Detail));
  }, [reply]);
  if (!detail) return <div>detail loading</div>;
  return <div>{detail.lines.join(',')}</div>;
}

describe('a page that fails to draw', () => {
  it.each([
    ['throws on render', () => <ThrowsOnRender />, async () => {}],
    [
      'throws after a reply',
      () => <ThrowsAfterReply reply={Promise.resolve({ title: 'no lines' })} />,
      async () => expect(await screen.findByText('页面出错了')).toBeTruthy(),
    ],
  ])(
    'that %s shows the fault in its own frame, prints it and goes back to the untouched page below',
    async (_what, page, settle) => {
      // Prints start out disabled in test mode, so the expected fault line would not appear
      // without this.
      setDebugPrintEnabled(true);
      const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      renderPage(<Counter />);
      // Raises the count to 1, so a page that was mounted anew would give itself away by showing 0
      // again.
      await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
      // The expected result is undefined, which a push that never resolved would also show if this
      // started out empty.
      let result: unknown = 'pending';
      act(() => {
        void appNavigator.push(page()).then((r) => (result = r));
      });
      // The second case faults only after its reply has been applied, so it has to be waited for;
      // the first has already thrown.
      await settle();
      expect(screen.getByRole('alert').textContent).toBe('页面出错了');
      expect(screen.getByRole('alert').closest('.app-page')?.getAttribute('aria-hidden')).toBeNull();
      // The print carries the thrown message in the first case and the engine's own error naming
      // `join` in the second.
      expect(printed.mock.calls.map((c) => String(c[0]))).toContainEqual(
        expect.stringMatching(/^页面绘制失败: .*(render fault|join)/),
      );
      expect(takePageFaults()).toHaveLength(1);

      await userEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(result).toBeUndefined();
      expect(screen.queryByRole('alert')).toBeNull();
      // The page below kept its state and still works, and the next page opens as usual.
      await userEvent.click(screen.getByRole('button', { name: 'count 1' }));
      expect(screen.getByRole('button', { name: 'count 2' })).toBeTruthy();
      act(() => {
        void appNavigator.push(<div>next page</div>);
      });
      expect(screen.getByText('next page')).toBeTruthy();
      setDebugPrintEnabled(false);
    },
  );

  it('keeps the first page that fails in its frame, without a way back', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPage(<ThrowsOnRender />);
    expect(screen.getByRole('alert').textContent).toBe('页面出错了');
    // The boundary passes `isFirst` as true here, as there is no page below to return to.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(takePageFaults()).toHaveLength(1);
  });
});

describe('navigator', () => {
  it('keeps pages below mounted but hidden and resolves a push with the pop result', async () => {
    renderPage(<div>first</div>);
    let result: unknown;
    act(() => {
      void appNavigator.push(<Closer label="close-a" result={true} />).then((r) => (result = r));
    });
    // The lower page is still in the document, so its text is found; only its frame is marked
    // hidden.
    expect(screen.getByText('first').closest('.app-page')?.getAttribute('aria-hidden')).toBe('true');
    act(() => screen.getByText('close-a').click());
    // An empty `act` lets the `then` on the push promise run before `result` is read.
    await act(async () => {});
    expect(result).toBe(true);
    expect(screen.getByText('first').closest('.app-page')?.getAttribute('aria-hidden')).toBeNull();
  });

  it('replace hands the caller the result of the new page; back pops; a guard refuses back', async () => {
    renderPage(<Guarded />);
    let result: unknown = 'pending';
    act(() => {
      void appNavigator.push(<div>form</div>).then((r) => (result = r));
    });
    // The new page takes over the `settle` of the form it replaces, so the promise from the push
    // above stays pending until this page pops with "ok".
    act(() => appNavigator.replace(<Closer label="done" result="ok" />));
    act(() => screen.getByText('done').click());
    await act(async () => {});
    expect(result).toBe('ok');

    act(() => {
      void appNavigator.push(<div>detail</div>);
    });
    // The guard belongs to the first page's key, not to this page's, so the pushed page pops.
    act(() => appNavigator.back());
    expect(screen.queryByText('detail')).toBeNull();
    // With nothing pushed, the first page's own guard is asked and refuses.
    act(() => appNavigator.back());
    expect(screen.getByText('home')).toBeTruthy();
  });
});
