import { lazy } from 'react';

// The feature's pages, each in its own chunk; the pages open each other through these.
export const OrderDetailPage = lazy(() => import('./pages/OrderDetailPage'));
export const OrderListPage = lazy(() => import('./pages/OrderListPage'));
export const WarehouseInboundListPage = lazy(() => import('./pages/WarehouseInboundListPage'));
export const ProcessOrderPage = lazy(() => import('./pages/ProcessOrderPage'));
export const CreateOrderPage = lazy(() => import('./pages/CreateOrderPage'));
export const WarehouseDetailPage = lazy(() => import('./pages/WarehouseDetailPage'));
