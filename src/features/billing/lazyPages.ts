/*
 * Declares billing pages as React lazy components. A page's module is fetched on its first render,
 * so it needs a Suspense boundary above it, and the module must have a default export.
 */
import { lazy } from 'react';

export const RealBillDetailPage = lazy(() => import('./pages/RealBillDetailPage'));
export const RealBillDetail = lazy(() => import('./pages/RealBillDetail'));
export const WithdrawDetailPage = lazy(() => import('./pages/WithdrawDetailPage'));
export const WithdrawApplyPage = lazy(() => import('./pages/WithdrawApplyPage'));
export const EditWithdrawApplyPage = lazy(() => import('./pages/EditWithdrawApplyPage'));
export const BackOrderPage = lazy(() => import('./pages/BackOrderPage'));
export const ElectronicInvoicePage = lazy(() => import('./pages/ElectronicInvoicePage'));
export const PreMoneyDetailPage = lazy(() => import('./pages/PreMoneyDetailPage'));
