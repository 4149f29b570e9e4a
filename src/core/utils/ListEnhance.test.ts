/*
 * Checks that both list lookups give undefined where there is nothing to find, including when the
 * test function throws.
 */
import { describe, expect, it } from 'vitest';
import { tryFirst, tryFirstWhere } from './ListEnhance';

describe('ListEnhance', () => {
  it('tryFirst gives the first element or nothing', () => {
    expect(tryFirst([7, 8])).toBe(7);
    expect(tryFirst([])).toBeUndefined();
    expect(tryFirst<number>([]) ?? 0).toBe(0);
  });

  it.each([
    ['the first match', [1, 2, 3, 4], (n: number) => n % 2 === 0, 2],
    ['no match', [1, 3], (n: number) => n > 5, undefined],
    ['an empty list', [], () => true, undefined],
    [
      'a test that throws after a miss',
      [1, 2, 4],
      (n: number) => {
        // Element 2 throws before 4 is reached, so the search ends with undefined although 4 would
        // match.
        if (n === 2) throw new Error('boom');
        return n === 4;
      },
      undefined,
    ],
  ])('tryFirstWhere with %s', (_name, list, test, expected) => {
    expect(tryFirstWhere(list, test)).toBe(expected);
  });
});
