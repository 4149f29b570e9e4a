import { lazy } from 'react';

export const WarehouseListMainPage = lazy(() => import('./pages/WarehouseListMainPage'));
export { WarehouseDataManager } from './WarehouseDataManager';
export type { WarehouseDetailItem } from './models/WarehouseDetailItem';
export type { WarehouseMasterModel } from './models/WarehouseMasterModel';
export { WarehouseApiByHand } from './api';
export { WarehouseItemInAccount } from './models/WarehouseItemInAccount';
