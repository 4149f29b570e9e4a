import { lazy } from 'react';

export const WarehouseListMainPage = lazy(() => import('./pages/WarehouseListMainPage'));
export { WarehouseDataManager } from './WarehouseDataManager';
