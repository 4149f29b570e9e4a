import { decimalOrZero, decimalSum, type Big } from '../../core/utils/decimal';
import type { WithdrawResponseData } from './models/WithdrawResponse';

const unkeyed = new WeakMap<WithdrawResponseData, string>();
let nextUnkeyed = 1;

/** The tick key of a record: its id, or a key of its own when it has none (rows without id never tick together). */
export function rowKey(row: WithdrawResponseData): string {
  if (row.id !== undefined) return `id:${row.id.toString()}`;
  let key = unkeyed.get(row);
  if (key === undefined) {
    key = `row:${nextUnkeyed++}`;
    unkeyed.set(row, key);
  }
  return key;
}

export interface WithdrawTotals {
  /** 提现金额: the sum of `amount`. */
  amount: Big;
  /** 理赔金额: the sum of `serviceFee`. */
  claim: Big;
  /** 到账金额: the sum of `actualAmount`. */
  arrived: Big;
  /** 实际到账金额 = 到账金额 − 理赔金额. */
  actual: Big;
}

/** The totals of the ticked rows among `rows`, in decimal; a missing amount counts as 0. */
export function totalsOf(rows: readonly WithdrawResponseData[], ticked: ReadonlySet<string>): WithdrawTotals {
  const chosen = rows.filter((r) => ticked.has(rowKey(r)));
  const amount = decimalSum(chosen.map((r) => decimalOrZero(r.amount)));
  const claim = decimalSum(chosen.map((r) => decimalOrZero(r.serviceFee)));
  const arrived = decimalSum(chosen.map((r) => decimalOrZero(r.actualAmount)));
  return { amount, claim, arrived, actual: arrived.minus(claim) };
}

/** The ticks of the rows still listed. */
export function tickedStillListed(
  rows: readonly WithdrawResponseData[],
  ticked: ReadonlySet<string>,
): Set<string> {
  const listed = new Set(rows.map(rowKey));
  return new Set([...ticked].filter((k) => listed.has(k)));
}

/** 全选 is on when there are rows and every one of them is ticked. */
export function allTicked(rows: readonly WithdrawResponseData[], ticked: ReadonlySet<string>): boolean {
  return rows.length > 0 && rows.every((r) => ticked.has(rowKey(r)));
}
