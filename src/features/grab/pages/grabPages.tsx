import { lazy } from 'react';

/** The grab pages, each loaded on first use. */
export const GrabOrderPage = lazy(() => import('./GrabOrderPage'));
export const GrabOrderHistoryPage = lazy(() => import('./GrabOrderHistoryPage'));
export const GrabFormPage = lazy(() => import('./GrabFormPage'));
export const GrabOrderDetailPage = lazy(() => import('./GrabOrderDetailPage'));
