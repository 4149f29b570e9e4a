import type { AnyOrder } from './models/OrderListResponse';
import { orderCode } from './models/OrderListResponse';
import { OrderApi } from './orderApi';

/**
 * The related order of a work order, looked up by its code: outbound for outbound work, inbound for
 * any other. The order whose number equals the code, else the first found; null when none.
 */
export async function findRelatedOrder(
  businessType: string,
  code: string,
): Promise<{ order: AnyOrder; isOutbound: boolean } | null> {
  const isOutbound = businessType === 'WAREHOUSE_OUTPUT';
  const orders: AnyOrder[] = isOutbound
    ? (await OrderApi.getPageOutbound({ deliveryOrderCode: code })).data
    : (await OrderApi.getPageInbound({ entryOrderCode: code })).data;
  const order = orders.find((o) => orderCode(o) === code) ?? orders[0];
  return order ? { order, isOutbound } : null;
}
