/*
 * Feeds invented timings through `flickFigures` and `screenFigures` and checks what
 * `missedBudgets` reports, with no browser involved. Lists are judged by their worst run; month
 * changes by their median time and by the worst task among them.
 */
import { describe, expect, it } from 'vitest';
import type { FlickRun } from './flick';
import { flickFigures, screenFigures, type MonthChange, type ScreensRun } from './screens';
import { missedBudgets } from './table';

const flick = (longestNonGc: number): FlickRun => ({
  longest: longestNonGc,
  longestNonGc,
  longGcs: [],
  p95Frame: 33,
  dropped: 1,
  frames: 10,
  rows: 500,
  load: 1,
  why: '',
});
const change = (ms: number, longestNonGc: number): MonthChange => ({
  ms,
  longest: longestNonGc,
  longestNonGc,
  why: '',
});
const missedNames = (figures: Parameters<typeof missedBudgets>[0]) =>
  missedBudgets(figures).map((f) => f.name);

describe('list and month-change budgets', () => {
  it.each([
    { runs: [30, 40, 45], missed: false },
    // The median is well inside; one run over the budget misses it.
    { runs: [30, 51, 40], missed: true },
    { runs: [50], missed: false },
  ])('a list misses its task budget when any run is over 50 ms: $runs', ({ runs, missed }) => {
    const figures = flickFigures('客户工单', runs.map(flick));
    const worst = figures.find((f) => f.name.includes('longest non-GC task, worst run'));
    expect(worst?.value).toBe(Math.max(...runs));
    // The task figure is the only one here with a budget, so any miss is its own.
    expect(missedNames(figures).length > 0).toBe(missed);
  });

  // Medians are 190, 210 and 160 ms: the lone 400 ms change passes, while one 55 ms task is enough
  // to miss.
  it.each([
    { changes: [change(150, 30), change(190, 40), change(400, 45)], missed: [] },
    { changes: [change(210, 30), change(250, 40), change(190, 45)], missed: ['month change'] },
    { changes: [change(150, 30), change(160, 55), change(170, 45)], missed: ['longest non-GC task'] },
  ])('the month change: median ≤ 200 ms, no task of any change over 50 ms', ({ changes, missed }) => {
    const run: ScreensRun = { flicks: {}, loads: {}, monthChanges: changes, billsOpen: 1000 };
    // With no flicks the lists' budgeted figures are NaN, which misses nothing, so only the
    // month-change budgets can appear.
    const names = missedNames(screenFigures([run]));
    expect(names).toHaveLength(missed.length);
    missed.forEach((part, i) => expect(names[i]).toContain(part));
  });
});
