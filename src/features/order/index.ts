export {
  CreateOrderPage,
  OrderDetailPage,
  OrderListPage,
  ProcessOrderPage,
  WarehouseDetailPage,
  WarehouseInboundListPage,
} from './lazyPages';

export { WorkOrderApi } from './api';
export { WorkOrderListItem, WorkOrderListResponse } from './models/WorkOrderListResponse';
export type { WorkOrderListFilters, WorkOrderWriteMap } from './api';
export { CreateResponse } from './models/CreateResponse';
export { WorkOrderDetail, WorkOrderDetailResponse } from './models/WorkOrderDetailResponse';
export {
  WorkOrderProcessRecord,
  WorkOrderProcessRecordResponse,
} from './models/WorkOrderProcessRecordResponse';
export {
  WorkOrderTypeDetailData,
  WorkOrderTypeDetailResponse,
  WorkOrderTypeOrderTypeItem,
} from './models/WorkOrderTypeDetailResponse';
export { businessTypeText, workOrderStatusColor, workOrderStatusText } from './workOrderCodes';
export { OrderApi, type OrderPageQuery } from './orderApi';
export {
  OrderListItem,
  OrderListOutItem,
  OrderListOutResponse,
  OrderListResponse,
  OrderSummaryResponse,
  orderCode,
  type AnyOrder,
} from './models/OrderListResponse';
