/** The code tables of a customer's entry and per-warehouse configuration; codes travel as texts. */

/** Dispatch status label → code. */
export const STATUS_CODES: ReadonlyMap<string, string> = new Map([
  ['待入仓', '0'],
  ['已入仓', '1'],
  ['已退仓', '3'],
]);

/** This subsystem's own numbering of the warehouse types: label → code. */
export const WAREHOUSE_TYPE_CODES: ReadonlyMap<string, string> = new Map([
  ['常温仓', '1'],
  ['恒温仓', '2'],
  ['冷藏仓', '3'],
  ['冷冻仓', '4'],
]);

/** Shipping rule label → code, as the forms word it. */
export const SHIPPING_TYPE_CODES: ReadonlyMap<string, string> = new Map([
  ['没有余额可以发货', '1'],
  ['有余额才能发货', '2'],
]);

/** Secondary packaging label → code. */
export const NEED_REPACK_CODES: ReadonlyMap<string, string> = new Map([
  ['是', '1'],
  ['否', '0'],
]);

/** The label of `code` in `table`, or undefined. */
export function labelOf(table: ReadonlyMap<string, string>, code: string): string | undefined {
  for (const [label, c] of table) if (c === code) return label;
  return undefined;
}

/** The 入仓状态 filter chips' labels and the status codes they send. */
export const FILTER_STATUS_CODES: ReadonlyMap<string, string> = new Map([
  ['待入仓', '0'],
  ['在仓', '1'],
  ['已退仓', '3'],
]);
