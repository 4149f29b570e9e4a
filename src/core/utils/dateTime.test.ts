/*
 * Checks how server times are shown: converted to local time, passed through raw when unreadable,
 * or replaced by a dash when blank.
 */
import { describe, expect, it } from 'vitest';
import { withTimeZone } from '../../test/timeZone';
import { formatDateTime } from './dateTime';

describe('formatDateTime', () => {
  // The expected values hold only at UTC+8: 20:30 at -05:00 is 01:30 UTC the next day, shown as
  // 09:30 on 1 January.
  withTimeZone('Asia/Shanghai');

  it.each([
    ['a blank-separated local time', '2026-03-12 10:00:00', '2026-03-12 10:00:00'],
    ['a T-separated local time with fraction', '2026-03-12T10:00:00.123', '2026-03-12 10:00:00'],
    ['minutes only', '2026-03-12 10:05', '2026-03-12 10:05:00'],
    ['UTC converted to local', '2026-03-12T02:00:00Z', '2026-03-12 10:00:00'],
    ['an offset converted to local', '2026-03-12T10:00:00+09:00', '2026-03-12 09:00:00'],
    ['an offset past midnight', '2026-12-31T20:30:00-05:00', '2027-01-01 09:30:00'],
    ['a day that does not exist shown raw', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['text that is not a time shown raw', '昨天下午', '昨天下午'],
    ['empty as "-"', '', '-'],
    ['absent as "-"', undefined, '-'],
  ])('%s', (_n, input, shown) => {
    expect(formatDateTime(input)).toBe(shown);
  });
});
