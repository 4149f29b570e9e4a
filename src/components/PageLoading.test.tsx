import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_LOADING_DELAY_MS, PageLoading } from './PageLoading';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PageLoading', () => {
  it('shows a turning spinner once the load takes long, and stops it when the page comes', () => {
    vi.useFakeTimers();
    const cancel = vi.fn();
    // jsdom has no Web Animations; the spinner only needs `animate` and `cancel`.
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
    try {
      const { unmount } = render(<PageLoading />);
      expect(screen.queryByRole('progressbar')).toBeNull();
      act(() => vi.advanceTimersByTime(PAGE_LOADING_DELAY_MS));
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
      expect(animate).toHaveBeenCalledTimes(1);
      expect(cancel).not.toHaveBeenCalled();
      // An infinite animation left on the removed element would keep the page drawing every frame.
      unmount();
      expect(cancel).toHaveBeenCalledTimes(1);
    } finally {
      delete (Element.prototype as Partial<Element>).animate;
    }
  });
});
