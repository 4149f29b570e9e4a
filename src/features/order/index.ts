import { lazy } from 'react';

export const OrderDetailPage = lazy(() => import('./pages/OrderDetailPage'));
export const OrderListPage = lazy(() => import('./pages/OrderListPage'));
export const WarehouseInboundListPage = lazy(() => import('./pages/WarehouseInboundListPage'));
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
