import { lazy } from 'react';

export const WarehouseMainPage = lazy(() => import('./pages/WarehouseMainPage'));
