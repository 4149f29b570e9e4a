/**
 * Decimal arithmetic for money, areas and rates. Values are big.js decimals: sums and products are
 * exact (0.1 + 0.2 is 0.3), and rounding is judged on the decimal value, never on a binary double.
 * Use the Big methods `plus`, `minus`, `times` and `div` on the values this module reads.
 */
import Big from 'big.js';
import { JsonReal } from '../network/json';

export type { Big };

/** Optional sign, digits with an optional point, optional exponent. */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function fromText(text: string): Big | undefined {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) return undefined;
  // Beyond the range of a double the value is no usable amount (and would print as endless digits).
  if (!Number.isFinite(Number(t))) return undefined;
  return new Big(t.startsWith('+') ? t.slice(1) : t);
}

/**
 * A decimal from a JSON value: an integer (number or bigint), a real number (by its source text when
 * it came from a reply), a finite JS number, or a decimal text ("12", "-0.5", " 1.2e3 ").
 * Undefined for anything else, including "", "NaN", "Infinity", booleans and null.
 */
export function readDecimal(v: unknown): Big | undefined {
  if (v instanceof Big) return v;
  if (v instanceof JsonReal) return fromText(v.text);
  if (typeof v === 'bigint') return new Big(v.toString());
  if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : undefined;
  if (typeof v === 'string') return fromText(v);
  return undefined;
}

/** `readDecimal`, with 0 for a value that does not read. */
export function decimalOrZero(v: unknown): Big {
  return readDecimal(v) ?? new Big(0);
}

/** The exact sum of the values (0 for none). */
export function decimalSum(values: Iterable<Big>): Big {
  let sum = new Big(0);
  for (const v of values) sum = sum.plus(v);
  return sum;
}

/**
 * The amount text form: the shortest text of the value, with a fractional part for whole numbers
 * ("7.0", "0.0", "12.5"), and in exponent notation from 1e21 up and below 1e-6 ("1e+21", "1.5e-7"),
 * the same thresholds as a JS number's text.
 */
export function amountText(d: Big): string {
  // Big's default exponent thresholds (NE -7, PE 21) match JS number-to-text.
  const s = d.eq(0) ? '0' : d.toString();
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** Exactly `places` digits after the point, the last one rounded half up on the decimal value ("1.005" → "1.01"). */
export function fixedHalfUp(d: Big, places: number): string {
  return d.toFixed(places, Big.roundHalfUp);
}
