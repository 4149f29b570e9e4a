import dayjs, { type Dayjs } from 'dayjs';
import { isJsonInt, JsonReal, type JsonValue } from '../../core/network/json';
import { amountText, decimalOrZero, fixedHalfUp, readDecimal, type Big } from '../../core/utils/decimal';

/**
 * A sum of gateway numbers, exact: it stays whole while only integers are added and becomes a real
 * once a real is added. Values that are no numbers count 0.
 */
export class NumberSum {
  private constructor(
    readonly value: Big,
    readonly real: boolean,
  ) {}

  static zero(): NumberSum {
    return new NumberSum(decimalOrZero(0), false);
  }

  plus(v: JsonValue | undefined): NumberSum {
    if (isJsonInt(v)) return new NumberSum(this.value.plus(v.toString()), this.real);
    if (v instanceof JsonReal) {
      const d = readDecimal(v);
      return d ? new NumberSum(this.value.plus(d), true) : this;
    }
    return this;
  }

  /** An integer without a point, a real in its shortest text with a fraction ("12", "12.0", "12.75"). */
  text(): string {
    return this.real ? amountText(this.value) : this.value.toString();
  }

  isZero(): boolean {
    return this.value.eq(0);
  }

  /** The sum as a JSON number: an integer, or a real keeping its exact text. */
  json(): JsonValue {
    if (this.real) {
      const text = amountText(this.value);
      return new JsonReal(Number(text), text);
    }
    const n = Number(this.value.toString());
    return Number.isSafeInteger(n) ? n : BigInt(this.value.toFixed(0));
  }
}

/** A gateway number as it prints: an integer's digits, a real's shortest text with a fraction. */
export function numberText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return '-';
  if (isJsonInt(v) || v instanceof JsonReal) return NumberSum.zero().plus(v).text();
  if (typeof v === 'string') return v;
  return String(v);
}

/** The text of an area sum, or undefined when it is 0. */
export function areaSumText(values: readonly (JsonValue | undefined)[]): string | undefined {
  const sum = values.reduce<NumberSum>((s, v) => s.plus(v), NumberSum.zero());
  return sum.isZero() ? undefined : sum.text();
}

/** A cell's decimal: only the exact "-" counts 0, and a text that does not read counts 0 too. */
function cellDecimal(text: string): Big {
  if (text === '-') return decimalOrZero(0);
  return readDecimal(text) ?? decimalOrZero(0);
}

/** The sum of a column's cells with exactly two decimals, half up on the exact sum. */
export function columnTotal(cells: readonly string[]): string {
  return fixedHalfUp(
    cells.reduce((sum, c) => sum.plus(cellDecimal(c)), decimalOrZero(0)),
    2,
  );
}

/** The sum of a column of counts as a plain integer ("-" and unreadable cells count 0). */
export function countTotal(cells: readonly string[]): string {
  return cells
    .reduce((sum, c) => sum.plus(c !== '-' && /^-?\d+$/.test(c.trim()) ? c.trim() : '0'), decimalOrZero(0))
    .toString();
}

/** The first and last day of the month of `day`, "YYYY-MM-DD". */
export function monthRange(day: Dayjs): [string, string] {
  return [day.startOf('month').format('YYYY-MM-DD'), day.endOf('month').format('YYYY-MM-DD')];
}

/** The same day of the adjacent month, or that month's last day when it is shorter (Jan 31 → Feb 29). */
export function adjacentMonth(day: Dayjs, next: boolean): Dayjs {
  return day.add(next ? 1 : -1, 'month');
}

/** The calendar grid of a month: blank cells before day 1 (weeks from Sunday), whole weeks in all. */
export function calendarCells(day: Dayjs): (number | null)[] {
  const first = day.startOf('month');
  const offset = first.day();
  const days = first.daysInMonth();
  const count = Math.ceil((offset + days) / 7) * 7;
  return Array.from({ length: count }, (_, i) => (i < offset || i >= offset + days ? null : i - offset + 1));
}

/** A record's day, or null when its date does not read as one. */
export function recordDay(date: string | undefined): Dayjs | null {
  if (!date) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(date.trim());
  if (!m) return null;
  const d = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.date() === Number(m[3]) && d.month() === Number(m[2]) - 1 ? d : null;
}
