import { colors } from '../../components/tokens';

interface StatusEntry {
  label: string;
  color: string;
}

const STATUS: Readonly<Record<string, StatusEntry>> = {
  WAIT_HANDLE: { label: '待处理', color: colors.danger },
  WAIT_PASS: { label: '待客户复核', color: colors.pillWaiting },
  NOT_PASS: { label: '复核未通过', color: colors.danger },
  FINISHED: { label: '已完成', color: colors.pillDone },
  INVALID: { label: '已作废', color: colors.pillVoid },
};

/** The status codes in the order the status filter offers their labels. */
export const WORK_ORDER_STATUS_CODES = [
  'WAIT_HANDLE',
  'WAIT_PASS',
  'NOT_PASS',
  'FINISHED',
  'INVALID',
] as const;

const BUSINESS_TYPE: Readonly<Record<string, string>> = {
  WAREHOUSE_INPUT: '入库业务',
  WAREHOUSE_OUTPUT: '出库业务',
  INVENTORY: '库存业务',
  OTHER: '其他业务',
};

/** The label of a work-order status code; empty for an unknown code. */
export const workOrderStatusText = (code: string): string =>
  Object.hasOwn(STATUS, code) ? STATUS[code].label : '';

/** The pill colour of a work-order status code; unknown codes take the waiting colour. */
export const workOrderStatusColor = (code: string): string =>
  Object.hasOwn(STATUS, code) ? STATUS[code].color : colors.pillWaiting;

/** The code of a status label; undefined for a label without one. */
export const workOrderStatusCode = (label: string): string | undefined =>
  WORK_ORDER_STATUS_CODES.find((code) => STATUS[code].label === label);

/** The label of a business-type code; empty for an unknown code. */
export const businessTypeText = (code: string): string =>
  Object.hasOwn(BUSINESS_TYPE, code) ? BUSINESS_TYPE[code] : '';

/** Void and handling are offered while the work order waits for the warehouse. */
export const canHandle = (status: string): boolean => status === 'WAIT_HANDLE' || status === 'NOT_PASS';

/** Only work orders raised on the warehouse side can be voided here. */
export const canVoid = (status: string, clientType: string): boolean =>
  canHandle(status) && clientType === 'WAREHOUSE';

/** An id written as decimal text (a customer, order or work-order id), exact past 2^53; undefined otherwise. */
export function decimalIdOf(text: string): bigint | number | undefined {
  if (!/^\d+$/.test(text.trim())) return undefined;
  const n = BigInt(text.trim());
  return n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
}
