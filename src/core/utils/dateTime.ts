import dayjs from 'dayjs';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The moment an ISO 8601 date-time text names (no zone: local time), or null when it names none. */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m.slice(1);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      offset = (zone.startsWith('-') ? -1 : 1) * minutes;
    }
    date = new Date(Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4] - offset, parts[5], ms));
  }
  // Reject days that roll over (2026-02-30).
  const day = new Date(Date.UTC(parts[0], parts[1], parts[2]));
  if (day.getUTCMonth() !== parts[1] || day.getUTCDate() !== parts[2]) return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A server date-time shown in local time as "yyyy-MM-dd HH:mm:ss". A text that
 * is not a date-time shows as it is; an absent or empty one as "-".
 */
export function formatDateTime(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return '-';
  const date = parseDateTime(text);
  return date ? dayjs(date).format('YYYY-MM-DD HH:mm:ss') : text;
}
