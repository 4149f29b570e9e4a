/*
 * Feeds `keyboardCovers` window and viewport heights with the expected answers. Zoom is undone
 * first: 422 × 2 = 844 leaves no gap, 260 × 2 = 520 leaves 324, and 843.4 stays within the
 * one-pixel tolerance.
 */
import { describe, expect, it } from 'vitest';
import { keyboardCovers } from './keyboard';

describe('keyboardCovers', () => {
  it.each([
    ['no visual viewport', 844, undefined, false],
    ['the whole window', 844, { height: 844, scale: 1 }, false],
    ['a fractional viewport height', 844, { height: 843.4, scale: 1 }, false],
    ['a pinch zoom without keyboard', 844, { height: 422, scale: 2 }, false],
    ['a keyboard', 844, { height: 520, scale: 1 }, true],
    ['a keyboard while zoomed', 844, { height: 260, scale: 2 }, true],
  ])('%s', (_case, inner, viewport, covered) => {
    expect(keyboardCovers(inner, viewport)).toBe(covered);
  });
});
