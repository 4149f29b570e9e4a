import { lazy } from 'react';

/** The customer screens' forms, each loaded on demand. */
export const CustomerConfigDetailView = lazy(() => import('./CustomerConfigDetailView'));
export const CustomerSettingDetailView = lazy(() => import('./CustomerSettingDetailView'));
export const ImportWarehouseAreaView = lazy(() => import('./area/ImportWarehouseAreaView'));
