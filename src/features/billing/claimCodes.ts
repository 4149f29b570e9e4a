import { colors } from '../../components/tokens';
import { JsonReal, type JsonValue } from '../../core/network/json';
import { textForm } from '../../core/network/readers';

export const CLAIM_RED = colors.claimAlert;
export const CLAIM_BLUE = colors.claim;

/** Warehouse-side claim statuses in the order the status filter offers them. */
export const CLAIM_WH_STATUSES = [
  { code: 'AWAIT_REVIEW', label: '待复核', color: CLAIM_RED },
  { code: 'REJECTED', label: '已驳回', color: CLAIM_RED },
  { code: 'AWAITING_CLAIM', label: '待仓库理赔', color: CLAIM_BLUE },
  { code: 'PART_CLAIM', label: '部分理赔', color: CLAIM_BLUE },
  { code: 'ALL_CLAIM', label: '全部理赔', color: CLAIM_BLUE },
] as const;

export function claimStatus(code: string): { label: string; color: string } | undefined {
  return CLAIM_WH_STATUSES.find((s) => s.code === code);
}

const CLAIM_REASONS: Readonly<Record<string, string>> = {
  COURIER_LOST: '快递丢件',
  WAREHOUSE_LOST: '仓内丢件',
  COURIER_DAMAGE: '快递破损',
  WAREHOUSE_DAMAGE: '仓内破损',
  SHIPPING_DELAY: '发货超时',
  WAREHOUSE_WRONG_SHIP: '仓库发错货',
  WAREHOUSE_OVER_SHIP: '仓库多发货',
  WAREHOUSE_UNDER_SHIP: '仓库少发',
  OTHER: '其他',
};

/** The label of a claim reason; a code outside the table is shown unchanged. */
export function claimReasonText(code: string): string {
  return Object.hasOwn(CLAIM_REASONS, code) ? CLAIM_REASONS[code] : code;
}

/** An amount in yuan as its shortest decimal text with a fraction: 100 -> "100.0". */
export function claimAmountText(value: number): string {
  return JsonReal.textOf(value);
}

/**
 * An untyped value as text: a real in the amount text (80.50 -> "80.5", 1e2 -> "100.0"), an integer
 * as its digits, a text unchanged; missing or null as the empty text.
 */
export function claimValueText(value: JsonValue | undefined): string {
  return value instanceof JsonReal ? claimAmountText(value.value) : textForm(value);
}
