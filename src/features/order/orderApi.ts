import type { JsonInt } from '../../core/network/json';
import { ParseError } from '../../core/network/readers';
import { Request } from '../../core/network/request';
import { OrderListOutResponse, OrderListResponse, OrderSummaryResponse } from './models/OrderListResponse';
import { OrderDeliveryItemResponse, OrderItemResponse } from './models/OrderItemResponse';

/** The filters of an order page; each left out goes as null. */
export interface OrderPageQuery {
  page?: number;
  size?: number;
  warehouseIds?: readonly JsonInt[];
  orderTypes?: readonly string[];
  statusList?: readonly string[];
  customerIds?: readonly JsonInt[];
  warehouseCodes?: readonly string[];
}

const listOrNull = <T>(list: readonly T[] | undefined): T[] | null => (list ? [...list] : null);

async function summary(
  method: string,
  customerIds: readonly JsonInt[] | null,
  warehouseIds: readonly JsonInt[] | null,
) {
  const reply = await Request.shared.post(method, {
    warehouseIds: listOrNull(warehouseIds ?? undefined),
    customerIds: listOrNull(customerIds ?? undefined),
  });
  const data = reply.data;
  if (!Array.isArray(data) || data.length === 0) throw new ParseError('data: expected a summary');
  return OrderSummaryResponse.fromJson(data[0]);
}

/** Calls of the order service: inbound (entry) and outbound (delivery) orders, read only. */
export const OrderApi = {
  /** `order.inbound.page`: one page of inbound orders; always the eight keys. */
  async getPageInbound(query: OrderPageQuery & { entryOrderCode?: string } = {}): Promise<OrderListResponse> {
    const reply = await Request.shared.post('corvellan.order.order.inbound.page', {
      pageNum: query.page ?? 1,
      pageSize: query.size ?? 10,
      warehouseIds: listOrNull(query.warehouseIds),
      entryOrderCode: query.entryOrderCode ?? null,
      orderTypes: listOrNull(query.orderTypes),
      statusList: listOrNull(query.statusList),
      customerIds: listOrNull(query.customerIds),
      warehouseCodes: listOrNull(query.warehouseCodes),
    });
    return OrderListResponse.fromJson(reply);
  },

  /** `order.delivery.page`: one page of outbound orders; always the nine keys, `logisticsNo` null. */
  async getPageOutbound(
    query: OrderPageQuery & { deliveryOrderCode?: string } = {},
  ): Promise<OrderListOutResponse> {
    const reply = await Request.shared.post('corvellan.order.order.delivery.page', {
      pageNum: query.page ?? 1,
      pageSize: query.size ?? 10,
      warehouseIds: listOrNull(query.warehouseIds),
      logisticsNo: null,
      deliveryOrderCode: query.deliveryOrderCode ?? null,
      orderTypes: listOrNull(query.orderTypes),
      statusList: listOrNull(query.statusList),
      customerIds: listOrNull(query.customerIds),
      warehouseCodes: listOrNull(query.warehouseCodes),
    });
    return OrderListOutResponse.fromJson(reply);
  },

  /** `order.inbound.summary`: the inbound counters; the first element of `data`. */
  getPageInboundSummary(
    customerIds: readonly JsonInt[] | null,
    warehouseIds: readonly JsonInt[] | null,
  ): Promise<OrderSummaryResponse> {
    return summary('corvellan.order.order.inbound.summary', customerIds, warehouseIds);
  },

  /** `order.delivery.summary`: the outbound counters; the first element of `data`. */
  getPageOutboundSummary(
    customerIds: readonly JsonInt[] | null,
    warehouseIds: readonly JsonInt[] | null,
  ): Promise<OrderSummaryResponse> {
    return summary('corvellan.order.order.delivery.summary', customerIds, warehouseIds);
  },

  /** `order.inbound.item.page`: the goods lines of one inbound order. */
  async getPageInboundItem(orderId: JsonInt): Promise<OrderItemResponse> {
    return OrderItemResponse.fromJson(
      await Request.shared.post('corvellan.order.order.inbound.item.page', { orderId }),
    );
  },

  /** `order.delivery.item.page`: the goods lines of one outbound order. */
  async getPageOutboundItem(orderId: JsonInt): Promise<OrderDeliveryItemResponse> {
    return OrderDeliveryItemResponse.fromJson(
      await Request.shared.post('corvellan.order.order.delivery.item.page', { orderId }),
    );
  },
};
