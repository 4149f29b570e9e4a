/*
 * Gathers the billing feature's exports: pages wrapped in React lazy, so a page's module loads
 * when it is first rendered, next to the claims calls, cell and models, which are re-exported
 * directly.
 */
import { lazy } from 'react';

export const ClaimsDetailPage = lazy(() => import('./pages/ClaimsDetailPage'));
export const ClaimsRecordPage = lazy(() => import('./pages/ClaimsRecordPage'));
export const RealBillPage = lazy(() => import('./pages/RealBillPage'));
export { Claims } from './api';
export { ClaimsListCell } from './components/ClaimsListCell';
export { ClaimsListItem, ClaimsResponse } from './models/ClaimsResponse';
export {
  BackOrderPage,
  EditWithdrawApplyPage,
  ElectronicInvoicePage,
  PreMoneyDetailPage,
  RealBillDetail,
  RealBillDetailPage,
  WithdrawApplyPage,
  WithdrawDetailPage,
} from './lazyPages';
