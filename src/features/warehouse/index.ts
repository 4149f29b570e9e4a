/*
 * Gives other code one entry point to the warehouse feature. The six pages go through React's
 * `lazy`, so a page module is imported when that page is first rendered; each must have its
 * component as the default export and be rendered under a `Suspense` boundary. The remaining value
 * exports load together with this module, and the `export type` lines leave nothing at run time.
 */
import { lazy } from 'react';

export const WarehouseListMainPage = lazy(() => import('./pages/WarehouseListMainPage'));
export const WarehouseDetailEditPage = lazy(() => import('./pages/edit/WarehouseDetailEditPage'));
export const ChangeRecordPage = lazy(() => import('./pages/owner/ChangeRecordPage'));
export const ChangeRecordDetailPage = lazy(() => import('./pages/owner/ChangeRecordDetailPage'));
export const AddPaymentAccountPage = lazy(() => import('./pages/owner/AddPaymentAccountPage'));
export const ApplyChangePage = lazy(() => import('./pages/owner/ApplyChangePage'));
export { WarehouseDataManager } from './WarehouseDataManager';
export type { WarehouseDetailItem } from './models/WarehouseDetailItem';
export { warehouseLabel } from './warehouseLabel';
export type { WarehouseMasterModel } from './models/WarehouseMasterModel';
export { Warehouse, WarehouseRecordApi } from './api';
export { WarehouseItemInAccount } from './models/WarehouseItemInAccount';
export { WarehouseContractResponse } from './models/WarehouseContractResponse';
export type { WarehouseContractItem } from './models/WarehouseContractResponse';
export type { LogisticsCompany } from './api';
