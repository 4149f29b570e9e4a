/**
 * The heights of a long list's rows, measured or estimated, and where each row starts. Starts are kept
 * as running sums, brought up to date only from the first row whose height changed, so finding the
 * rows at a scroll position is a binary search, not a walk over every row before it.
 */
export class RowOffsets {
  private heights: (number | undefined)[] = [];
  /** `tops[i]`: the sum of the heights of rows 0 to i - 1; right up to `tops[valid]`. */
  private tops: number[] = [0];
  private valid = 0;

  constructor(private estimate: number) {}

  /** The height rows count as until measured; a change moves every start. */
  setEstimate(estimate: number): void {
    if (estimate === this.estimate) return;
    this.estimate = estimate;
    this.valid = 0;
  }

  isMeasured(index: number): boolean {
    return this.heights[index] !== undefined;
  }

  height(index: number): number {
    return this.heights[index] ?? this.estimate;
  }

  /** Records row `index`'s measured height; false when it was already so. */
  set(index: number, height: number): boolean {
    if (this.heights[index] === height) return false;
    // Rows before it not measured yet are stored as undefined, not left as holes: the array stays dense.
    for (let i = this.heights.length; i < index; i++) this.heights.push(undefined);
    this.heights[index] = height;
    if (index < this.valid) this.valid = index;
    return true;
  }

  /** Forgets every measured height. */
  clear(): void {
    this.heights = [];
    this.valid = 0;
  }

  /** Where row `index` starts; `top(count)` is the height of `count` rows. */
  top(index: number): number {
    this.sumUpTo(index);
    return this.tops[index];
  }

  /** The first row of `count` whose bottom lies below `y`; `count` when none does. */
  firstEndingBelow(y: number, count: number): number {
    // The smallest j in 1..count with tops[j] > y is row j - 1's bottom.
    const j = this.firstTopFrom(1, count, (top) => top > y);
    return j > count ? count : j - 1;
  }

  /** The first row of `count` that starts at or below `y`; `count` when none does. */
  firstStartingFrom(y: number, count: number): number {
    return Math.min(
      this.firstTopFrom(0, count, (top) => top >= y),
      count,
    );
  }

  /** The smallest i in lo..hi whose start passes `test` (starts only grow); hi + 1 when none does. */
  private firstTopFrom(lo: number, hi: number, test: (top: number) => boolean): number {
    this.sumUpTo(hi);
    let low = lo;
    let high = hi + 1;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (test(this.tops[mid])) high = mid;
      else low = mid + 1;
    }
    return low;
  }

  private sumUpTo(index: number): void {
    if (index <= this.valid) return;
    const { tops } = this;
    let top = tops[this.valid];
    for (let i = this.valid; i < index; i++) {
      top += this.height(i);
      tops[i + 1] = top;
    }
    this.valid = index;
  }
}
