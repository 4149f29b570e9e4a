/*
 * Gives the rest of the app the onboarding screens as components whose modules load on first
 * render, with the onboarding API and a few types exported directly.
 */
import { lazy } from 'react';

/**
 * `lazy` takes the module's default export, so each page must keep one; render these under a
 * `Suspense` boundary.
 */
export const ApplyOwnerPage = lazy(() => import('./pages/ApplyOwnerPage'));
export const CheckProgressPage = lazy(() => import('./pages/CheckProgressPage'));
export const WarehouseOnboardPage = lazy(() => import('./pages/WarehouseOnboardPage'));
export const WarehouseOnboardingSuccessPage = lazy(() => import('./pages/WarehouseOnboardingSuccessPage'));
export const WarehouseSupplementInfoPage = lazy(() => import('./pages/WarehouseSupplementInfoPage'));
/** The warehouse step on its own (the development gallery mounts it). */
export const WarehouseOnboardInfoContent = lazy(() => import('./components/WarehouseOnboardInfoContent'));
export { WarehouseOnboardingApi } from './api';
export type { FlowDetailItem } from './models/FlowDetailResponse';
export type {
  SavedWarehouseTab,
  WarehouseOnboardInfoContentState,
} from './components/WarehouseOnboardInfoContent';
export type { FLowItem } from './models/FlowResponse';
