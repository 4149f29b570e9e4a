import type { FileUploadResult } from '../../core/files/FileUploadResult';
import { debugPrint } from '../../platform/debug';
import { CustomerDataManager } from '../customer';
import { WarehouseDataManager } from '../warehouse';
import type { WorkOrderWriteMap } from './api';
import { attachmentsText } from './handlingForm';
import { orderCode } from './models/OrderListResponse';
import { OrderApi } from './orderApi';
import { decimalIdOf } from './workOrderCodes';

/** The prefill of an order's detail page: eight texts. */
export type CreateOrderData = Readonly<
  Partial<
    Record<
      | 'customerId'
      | 'relatedOrderId'
      | 'relatedOrderCode'
      | 'businessType'
      | 'warehouseId'
      | 'warehouseCode'
      | 'warehouseName'
      | 'contractId',
      string
    >
  >
>;

/** An order that a new work order may relate to, by its order code. */
export interface RelatedOrder {
  contractId: string;
  orderId: string;
}

/** What the creation form has chosen so far; empty texts for what it has not. */
export interface CreateOrderChoices {
  customerId: string;
  warehouse: { code: string; name: string; id: string; option: string };
  inbound: boolean;
  related: { code: string; id: string; contractId: string };
  type: { name: string; id: string };
}

/** At most `limit` characters (code points, so no pair is split). */
export const limitCodePoints = (text: string, limit: number) => {
  const points = Array.from(text);
  return points.length <= limit ? text : points.slice(0, limit).join('');
};

/** The session's warehouses by code: their names and their ids as texts. */
export function warehouseTables() {
  const names = new Map<string, string>();
  const ids = new Map<string, string>();
  try {
    for (const w of WarehouseDataManager.shared.warehouseById.values()) {
      const code = w.warehouseCode ?? '';
      names.set(code, w.warehouseName ?? '');
      ids.set(code, w.id === undefined ? '' : w.id.toString());
    }
  } catch (e) {
    debugPrint('Error loading warehouse list: ', e);
  }
  return { names, ids };
}

/** The customer's orders of one warehouse and direction, by order code. */
export async function loadRelatedOrders(
  customer: string,
  warehouseCode: string,
  isInbound: boolean,
): Promise<Map<string, RelatedOrder>> {
  const id = decimalIdOf(customer);
  if (id === undefined) throw new Error('客户编号无效');
  const query = { size: 1000, customerIds: [id], warehouseCodes: [warehouseCode] };
  const orders = isInbound
    ? (await OrderApi.getPageInbound(query)).data
    : (await OrderApi.getPageOutbound(query)).data;
  const options = new Map<string, RelatedOrder>();
  for (const o of orders)
    options.set(orderCode(o), { contractId: o.contractId.toString(), orderId: o.id.toString() });
  return options;
}

/** The toast for the first choice still missing, in the form's order; null when all are made. */
export function missingChoice(c: CreateOrderChoices): string | null {
  if (c.customerId === '') return '请选择客户';
  if (c.warehouse.code === '') return '请选择仓库';
  if (c.related.code === '') return '请选择关联订单';
  if (c.type.name === '') return '请选择工单类型';
  return null;
}

/** The cached name of the chosen customer; empty when unknown. */
function customerNameOf(customerId: string): string {
  try {
    const id = decimalIdOf(customerId);
    return id === undefined ? '' : (CustomerDataManager.shared.customer(id)?.name ?? '');
  } catch (e) {
    debugPrint('查询客户名称失败: ', e);
    return '';
  }
}

/** The new work order's map, in the order the gateway method takes; throws on an unreadable customer id. */
export function createOrderBody(
  c: CreateOrderChoices,
  description: string,
  files: readonly FileUploadResult[],
): WorkOrderWriteMap {
  const id = decimalIdOf(c.customerId);
  if (id === undefined) throw new Error('客户编号无效');
  return {
    customerId: id,
    customerName: customerNameOf(c.customerId),
    contractId: c.related.contractId,
    warehouseId: c.warehouse.id,
    warehouseName: c.warehouse.name,
    warehouseCode: c.warehouse.code,
    businessType: c.inbound ? 'WAREHOUSE_INPUT' : 'WAREHOUSE_OUTPUT',
    relatedOrderId: c.related.id,
    relatedOrderCode: c.related.code,
    workOrderTypeId: c.type.id,
    workOrderTypeName: c.type.name,
    remark: description,
    formData: '[]',
    attachments: attachmentsText(files, (f) => f.path),
  };
}
