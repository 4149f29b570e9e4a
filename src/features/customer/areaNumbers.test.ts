/*
 * Checks the decimal sums, count totals and calendar helpers with fixed inputs and expected texts,
 * without network or rendering. Area sums start from JSON text, so whether a number was written
 * with a point reaches the helper, while column and count totals start from cell texts as a table
 * shows them. The date cases run under one fixed time zone.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/network/json';
import { withTimeZone } from '../../test/timeZone';
import {
  adjacentMonth,
  areaSumText,
  calendarCells,
  columnTotal,
  countTotal,
  monthRange,
  recordDay,
} from './areaNumbers';

// The date helpers build and compare days in local time, so the zone is set before any case runs.
withTimeZone('Asia/Shanghai');

describe('storage-area numbers', () => {
  it.each([
    ['[3,2]', '5'],
    ['[3,2.5]', '5.5'],
    ['[2.0]', '2.0'],
    ['[0.1,0.2]', '0.3'],
    ['[1e21]', '1e+21'],
    ['[0.0000001]', '1e-7'],
    ['[]', undefined],
    ['[0,0.0]', undefined],
    ['[null,"3",4]', '4'],
  ])('an area sum of %s reads %s', (values, text) => {
    // A real keeps its point ("2.0") while integers print plain; [0,0.0] is zero either way and
    // gives undefined. In the last row null and the string "3" are skipped, leaving 4.
    expect(areaSumText(decodeJson(values) as never)).toBe(text);
  });

  it.each([
    [['12.5', '3.25'], '15.75'],
    [['-', '2'], '2.00'],
    [['-2.5', '1'], '-1.50'],
    [['1e-7'], '0.00'],
    [['1.005'], '1.01'],
    [['0.125'], '0.13'],
    [['abc', '0.1', '0.2'], '0.30'],
  ])('a column %j totals %s', (cells, total) => {
    // The sum is exact before rounding: 1.005 as a binary float lies just below the half and would
    // give 1.00.
    expect(columnTotal(cells)).toBe(total);
  });

  it('totals counts as integers, "-" and unreadable cells as 0', () => {
    // 12 + 0 + 0 + 7 + 0 = 19: "007" counts as 7, and "1.5" fails the whole-number pattern.
    expect(countTotal(['12', '-', 'x', '007', '1.5'])).toBe('19');
  });

  it.each([
    ['2026-02-10', 0, 28],
    ['2026-08-10', 6, 42],
    ['2026-06-10', 1, 35],
  ])('the calendar of %s starts after %i blanks and has %i cells', (day, blanks, cells) => {
    // August 2026 starts on a Saturday: 6 blanks + 31 days = 37, rounded up to six weeks, 42
    // cells.
    const grid = calendarCells(dayjs(day));
    expect(grid.findIndex((d) => d === 1)).toBe(blanks);
    expect(grid).toHaveLength(cells);
  });

  it('moves a month keeping the day, or to the shorter month’s last day', () => {
    const shift = (day: string, next: boolean) => adjacentMonth(dayjs(day), next).format('YYYY-MM-DD');
    expect(shift('2024-01-31', true)).toBe('2024-02-29');
    expect(shift('2024-03-31', false)).toBe('2024-02-29');
    expect(shift('2024-12-15', true)).toBe('2025-01-15');
    expect(monthRange(dayjs('2024-02-10'))).toEqual(['2024-02-01', '2024-02-29']);
    expect(monthRange(dayjs('2024-12-31'))).toEqual(['2024-12-01', '2024-12-31']);
  });

  it('reads a record day only when it names one', () => {
    expect(recordDay('2026-12-05')?.format('YYYY-MM-DD')).toBe('2026-12-05');
    expect(recordDay('2026-12-05 08:00:00')?.date()).toBe(5);
    // "2026-02-30" fits the pattern, but Date rolls it over to March 2, so the day comparison
    // rejects it.
    expect([recordDay('2026-02-30'), recordDay('5号'), recordDay(undefined)]).toEqual([null, null, null]);
  });
});
