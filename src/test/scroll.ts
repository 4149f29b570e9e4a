import { act, fireEvent } from '@testing-library/react';

/**
 * Gives a list's scroller the sizes a phone would (jsdom lays nothing out), scrolls it to `top`, and lets
 * the frame that follows the scroll and the task that frame posts run.
 */
export async function scrollList(
  el: HTMLElement,
  top: number,
  { scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number },
): Promise<void> {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  el.scrollTop = top;
  fireEvent.scroll(el);
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
