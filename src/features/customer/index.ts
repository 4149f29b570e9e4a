/*
 * Gathers the customer feature's exports; the main page's module loads on first render.
 */
import { lazy } from 'react';

export const WarehouseMainPage = lazy(() => import('./pages/WarehouseMainPage'));
export { CustomerDataManager } from './CustomerDataManager';
export type { CustomerByIdsItem } from './models/CustomerByIdsResponse';
