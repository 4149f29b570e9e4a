/*
 * Compares `RowOffsets` with a plain walk that keeps no sums. Random steps change both sides
 * alike, and each `ask` step compares their answers, so a running sum left outdated by an earlier
 * change shows as a difference. A fixed table then pins the answers at the exact row edges.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RowOffsets } from './rowOffsets';

/** The plain walk over every row that the offsets must agree with. */
function walk(heights: Map<number, number>, estimate: number, count: number) {
  const height = (i: number) => heights.get(i) ?? estimate;
  const top = (index: number) => {
    let sum = 0;
    for (let i = 0; i < index; i++) sum += height(i);
    return sum;
  };
  // A row ending exactly at `y` does not count, and `count` stands for no such row, as in the
  // class under test.
  const firstEndingBelow = (y: number) => {
    for (let i = 0; i < count; i++) if (top(i) + height(i) > y) return i;
    return count;
  };
  const firstStartingFrom = (y: number) => {
    for (let i = 0; i < count; i++) if (top(i) >= y) return i;
    return count;
  };
  return { top, firstEndingBelow, firstStartingFrom };
}

type Step =
  | { kind: 'set'; index: number; height: number }
  | { kind: 'estimate'; value: number }
  | { kind: 'clear' }
  | { kind: 'ask'; count: number; y: number };

/**
 * Measures and asks make up 10 of 12 parts, so heights build up between the rarer resets. Counts
 * reach past the highest measurable index, and `y` can lie above the first row or past the last.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('set' as const),
      index: fc.nat(60),
      height: fc.integer({ min: 1, max: 300 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('estimate' as const), value: fc.integer({ min: 1, max: 200 }) }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clear' as const) }) },
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('ask' as const),
      count: fc.nat(70),
      y: fc.integer({ min: -500, max: 12000 }),
    }),
  },
);

describe('RowOffsets', () => {
  it('agrees with a walk over every row, through any mix of measures, estimate changes and clears', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        let estimate = 120;
        const offsets = new RowOffsets(estimate);
        let heights = new Map<number, number>();
        for (const s of steps) {
          if (s.kind === 'set') {
            // True also for a first measure equal to the estimate: 120 recorded for an unmeasured
            // row is still a change.
            expect(offsets.set(s.index, s.height)).toBe(heights.get(s.index) !== s.height);
            heights.set(s.index, s.height);
          } else if (s.kind === 'estimate') {
            // Moves only the unmeasured rows; recorded heights stay in the map.
            estimate = s.value;
            offsets.setEstimate(estimate);
          } else if (s.kind === 'clear') {
            heights = new Map();
            offsets.clear();
          } else {
            const naive = walk(heights, estimate, s.count);
            expect(offsets.top(s.count)).toBe(naive.top(s.count));
            expect(offsets.firstEndingBelow(s.y, s.count)).toBe(naive.firstEndingBelow(s.y));
            expect(offsets.firstStartingFrom(s.y, s.count)).toBe(naive.firstStartingFrom(s.y));
          }
        }
      }),
    );
  });

  it.each([
    // [y, first row ending below y, first row starting at or below y] for rows of 100, 50 and 100 px
    [-1, 0, 0],
    [0, 0, 0],
    [99, 0, 1],
    [100, 1, 1],
    [149, 1, 2],
    [150, 2, 2],
    [250, 3, 3],
  ])('at %i px the rows are %i and %i', (y, ending, starting) => {
    // Only row 1 is measured; rows 0 and 2 count as 100. The starts are 0, 100 and 150, and the
    // end is 250. At 100 row 0 has just ended, so both answers are 1; at 250 nothing is left, so
    // both are 3.
    const offsets = new RowOffsets(100);
    offsets.set(1, 50);
    expect(offsets.firstEndingBelow(y, 3)).toBe(ending);
    expect(offsets.firstStartingFrom(y, 3)).toBe(starting);
  });
});
