import { isJsonObject, type JsonInt, type JsonValue } from '../../core/network/json';
import { textForm } from '../../core/network/readers';
import { colors } from '../../components/tokens';

/** Hides the four digits at positions 3 to 6 of a number of 7 or more characters. */
export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

const DECIMAL_INT = /^[+-]?\d+$/;

/** A text read as a decimal integer (exact past 2^53), or undefined when it is not one. */
export function decimalInt(text: string): JsonInt | undefined {
  const t = text.trim();
  if (!DECIMAL_INT.test(t)) return undefined;
  const big = BigInt(t);
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/** The star level from the level reply's `data`: "-" when absent; an empty or mistyped reply fails. */
export function starLevelFrom(data: JsonValue | undefined): string {
  if (data === undefined || data === null) return '-';
  if (!Array.isArray(data)) throw new TypeError('level reply is not a list');
  if (data.length === 0) throw new RangeError('level reply is empty');
  const first = data[0];
  if (!isJsonObject(first)) throw new TypeError('level entry is not an object');
  const level = first.currentLevel;
  if (level === undefined || level === null) return '-';
  if (typeof level !== 'string') throw new TypeError('currentLevel is not a text');
  return level;
}

/** The whole number of one count: absent counts as 0, a text that is not an integer as 0. */
function wholeCount(value: JsonValue | undefined): bigint {
  const text = value === undefined || value === null ? '0' : textForm(value);
  const n = decimalInt(text);
  return n === undefined ? 0n : BigInt(n);
}

/** Today's and this month's shipments summed over the count reply's `data`; "-" when absent. */
export function shipmentsFrom(data: JsonValue | undefined): { today: string; month: string } {
  if (data === undefined || data === null) return { today: '-', month: '-' };
  if (!Array.isArray(data)) throw new TypeError('count reply is not a list');
  let today = 0n;
  let month = 0n;
  for (const entry of data) {
    if (!isJsonObject(entry)) throw new TypeError('count entry is not an object');
    today += wholeCount(entry.dayCount);
    month += wholeCount(entry.monthCount);
  }
  return { today: today.toString(), month: month.toString() };
}

/** The colour of a work-order status tag, keyed by the tag's text. */
export function statusTagColor(text: string): string {
  switch (text) {
    case '待复核':
      return '#F98A1C';
    case '已完成':
      return '#5EDB9F';
    case '处理中':
      return colors.brand;
    default:
      return colors.danger;
  }
}

/** "-" without a price, else "￥" and the price. */
export function feeText(orderPrice: string | undefined): string {
  return orderPrice === undefined ? '-' : `￥${orderPrice}`;
}
