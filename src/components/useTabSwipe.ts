import { useRef, type TouchEvent } from 'react';

/** Marks an element whose sideways drags scroll it instead of switching tabs. */
export const SCROLLS_SIDEWAYS = { 'data-scrolls-sideways': true } as const;

const MIN_SWIPE = 60;

/**
 * Touch handlers for a tab body: a clear sideways swipe moves to the next
 * (leftwards) or previous (rightwards) tab within `0..count-1`.
 */
export function useTabSwipe(index: number, count: number, onChange: (next: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(e: TouchEvent) {
      const target = e.target as Element | null;
      const touch = e.touches[0];
      start.current =
        e.touches.length === 1 && touch && !target?.closest?.('[data-scrolls-sideways]')
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    },
    onTouchEnd(e: TouchEvent) {
      const from = start.current;
      start.current = null;
      const touch = e.changedTouches[0];
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < MIN_SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onChange(next);
    },
  };
}
