import { useSyncExternalStore } from 'react';

/** The parts of `VisualViewport` the keyboard check reads. */
export interface ViewportSize {
  height: number;
  scale: number;
}

/**
 * Whether the soft keyboard covers part of the window: the visual viewport, scaled back from any
 * pinch zoom, is shorter than the window by more than a rounding pixel.
 */
export function keyboardCovers(innerHeight: number, viewport: ViewportSize | null | undefined): boolean {
  if (!viewport) return false;
  return innerHeight - viewport.height * viewport.scale > 1;
}

/** Follows `keyboardCovers` as the visual viewport resizes. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const viewport = window.visualViewport;
      viewport?.addEventListener('resize', onChange);
      return () => viewport?.removeEventListener('resize', onChange);
    },
    () => keyboardCovers(window.innerHeight, window.visualViewport),
    () => false,
  );
}
