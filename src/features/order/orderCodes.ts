import { colors } from '../../components/tokens';

type Table = readonly (readonly [string, string])[];

const STATUS_LABELS: Readonly<Record<string, string>> = {
  NEW: '未开始处理',
  ACCEPT: '仓库接单',
  PARTFULFILLED: '部分收货完成',
  FULFILLED: '收货完成',
  PARTDELIVERED: '部分发货完成',
  DELIVERED: '发货完成',
  EXCEPTION: '异常',
  CANCELED: '已取消',
  CLOSED: '关闭',
  REJECT: '拒单',
  CANCELEDFAIL: '取消失败',
  SIGN: '签收',
};

const statusTable = (codes: readonly string[]): Table => codes.map((c) => [c, STATUS_LABELS[c]] as const);

export const INBOUND_STATUS = statusTable([
  'NEW',
  'ACCEPT',
  'PARTFULFILLED',
  'FULFILLED',
  'EXCEPTION',
  'CANCELED',
  'CLOSED',
  'REJECT',
  'CANCELEDFAIL',
]);

export const OUTBOUND_STATUS = statusTable([
  'NEW',
  'ACCEPT',
  'PARTDELIVERED',
  'DELIVERED',
  'EXCEPTION',
  'CANCELED',
  'CLOSED',
  'REJECT',
  'CANCELEDFAIL',
  'SIGN',
]);

export const INBOUND_TYPES: Table = [
  ['SCRK', '生产入库'],
  ['LYRK', '领用入库'],
  ['CCRK', '残次品入库'],
  ['CGRK', '采购入库'],
  ['DBRK', '调拨入库'],
  ['QTRK', '其他入库'],
  ['B2BRK', 'B2B入库'],
  ['XNRK', '虚拟入库'],
  ['THRK', '退货入库'],
];

export const OUTBOUND_TYPES: Table = [
  ['PTCK', '普通出库'],
  ['DBCK', '调拨出库'],
  ['B2BCK', 'B2B出库'],
  ['SCCK', '生产出库'],
  ['CGTH', '采购退货出库'],
  ['XNCK', '虚拟出库'],
  ['JYCK', '一般交易出库'],
  ['HHCK', '换货出库'],
  ['BFCK', '补发出库'],
  ['QTCK', '其他出库'],
];

/** The label of a code; empty for a code outside the table. */
export const labelOf = (table: Table, code: string): string => table.find(([c]) => c === code)?.[1] ?? '';

/** The codes of chosen labels, in choice order; labels without a code are dropped. */
export const codesOf = (table: Table, labels: readonly string[]): string[] =>
  labels.flatMap((label) => table.filter(([, l]) => l === label).map(([c]) => c));

export const labelsOf = (table: Table): string[] => table.map(([, l]) => l);

/** The pill colour of an order status on an inbound or outbound card. */
export function orderStatusColor(status: string, outbound: boolean): string {
  if (status === 'NEW') return colors.warning;
  if (status === 'EXCEPTION') return colors.danger;
  if (status === (outbound ? 'DELIVERED' : 'FULFILLED')) return colors.success;
  if (status === 'ACCEPT' || status === (outbound ? 'PARTDELIVERED' : 'PARTFULFILLED')) return colors.claim;
  return colors.pillVoid;
}

/** The label of a goods line's inventory type; empty for any other code. */
const INVENTORY_TYPES: Readonly<Record<string, string>> = { ZP: '正品', CC: '残次', JS: '机损', XS: '箱损' };
export const inventoryTypeText = (code: string | undefined): string =>
  code !== undefined && Object.hasOwn(INVENTORY_TYPES, code) ? INVENTORY_TYPES[code] : '';
