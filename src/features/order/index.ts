import { lazy } from 'react';

export const OrderDetailPage = lazy(() => import('./pages/OrderDetailPage'));
export const OrderListPage = lazy(() => import('./pages/OrderListPage'));
export const WarehouseInboundListPage = lazy(() => import('./pages/WarehouseInboundListPage'));
export { WorkOrderApi } from './api';
export { WorkOrderListItem, WorkOrderListResponse } from './models/WorkOrderListResponse';
