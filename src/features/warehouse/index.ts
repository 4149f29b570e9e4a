import { lazy } from 'react';

export const WarehouseListMainPage = lazy(() => import('./pages/WarehouseListMainPage'));
export { WarehouseDataManager } from './WarehouseDataManager';
export type { WarehouseDetailItem } from './models/WarehouseDetailItem';
export type { WarehouseMasterModel } from './models/WarehouseMasterModel';
export { Warehouse, WarehouseApiByHand } from './api';
export { WarehouseItemInAccount } from './models/WarehouseItemInAccount';
export { WarehouseContractResponse } from './models/WarehouseContractResponse';
export type { WarehouseContractItem } from './models/WarehouseContractResponse';
/** The warehouse-record calls (the onboarding feature has a group of the same name). */
export { WarehouseApiByHand as WarehouseRecordApi } from './api';
export type { LogisticsCompany } from './api';
