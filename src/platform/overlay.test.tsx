/*
 * Renders the overlay host and drives the shared overlay object, then reads the result from the
 * page's elements. Infos and dismissals reach the page with a later frame, so those checks wait,
 * while an error is drawn within the call and is checked directly. The overlay outlives each test
 * and has to be emptied between them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlay } from './overlay';

const LOOK = { background: '#000', color: '#fff' };

/** The box's kind and text as the page shows them; null when the layer is hidden. */
function shownToast(): string | null {
  const box = document.querySelector('[role=status]');
  if (!box || (box.parentElement as HTMLElement).style.display === 'none') return null;
  return `${box.getAttribute('data-overlay-kind')}:${box.textContent}`;
}

/**
 * Long enough for several frames at 60 per second, yet far below the 2000 ms after which a toast
 * goes by itself.
 */
const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(() => {
  vi.restoreAllMocks();
  // A host draws the overlay's current item when it mounts, so an item left here would show up in
  // the next test.
  act(() => overlay.dismiss());
});

describe('OverlayHost', () => {
  it('shows a toast and hides it when dismissed', async () => {
    render(<OverlayHost look={LOOK} />);
    act(() => overlay.showError('网络异常'));
    await waitFor(() => expect(shownToast()).toBe('error:网络异常'));
    expect(screen.getByRole('status').textContent).toBe('网络异常');
    act(() => overlay.dismiss());
    await waitFor(() => expect(shownToast()).toBeNull());
    expect(document.querySelector('[data-overlay-kind]')).toBeNull();
  });

  it('leaves the page untouched when a call\'s "加载中..." ends as the next one\'s begins, and asks for no frame', async () => {
    render(<OverlayHost look={LOOK} />);
    const first = overlay.showInfo('加载中...');
    await waitFor(() => expect(shownToast()).toBe('info:加载中...'));
    const changes: MutationRecord[] = [];
    const watcher = new MutationObserver((records) => changes.push(...records));
    watcher.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    const pending = new Set<number>();
    // Bound before the spies are installed; looked up later, these would lead back into the mocks.
    const request = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      // An id leaves the set when its frame runs or is cancelled, so the set's size is the number
      // of frames still outstanding.
      const id = request((time) => {
        pending.delete(id);
        run(time);
      });
      pending.add(id);
      return id;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      pending.delete(id);
      cancel(id);
    });
    // The dismissal asks for a frame because the page still shows the info. The new info then has
    // the same kind and text as what is drawn, so that frame is cancelled and the set goes from
    // one entry back to none.
    act(() => {
      overlay.dismissOwn(first);
      overlay.showInfo('加载中...');
    });
    expect(pending.size).toBe(0);
    await nextFrames();
    watcher.disconnect();
    expect(changes).toEqual([]);
    expect(shownToast()).toBe('info:加载中...');
  });

  it('draws a message to read at once, and the last of what one task showed', async () => {
    render(<OverlayHost look={LOOK} />);
    act(() => overlay.showInfo('加载中...'));
    act(() => {
      overlay.dismiss();
      overlay.showError('服务器错误（500）');
    });
    expect(shownToast()).toBe('error:服务器错误（500）');
    // Both calls share one pending frame, which paints the last wanted state: the error gives way
    // to nothing and the info is never drawn.
    act(() => {
      overlay.showInfo('加载中...');
      overlay.dismiss();
    });
    await waitFor(() => expect(shownToast()).toBeNull());
  });
});
