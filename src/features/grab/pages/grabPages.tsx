import { lazy, Suspense, type ReactElement } from 'react';
import type { DispatchxResponseData } from '../models/DispatchxResponse';

const GrabOrderPage = lazy(() => import('./GrabOrderPage'));
const GrabOrderHistoryPage = lazy(() => import('./GrabOrderHistoryPage'));
const GrabFormPage = lazy(() => import('./GrabFormPage'));
const GrabOrderDetailPage = lazy(() => import('./GrabOrderDetailPage'));

const suspended = (page: ReactElement) => <Suspense fallback={null}>{page}</Suspense>;

/** The grab pages as elements to push; each loads on first use. */
export const grabPages = {
  hall: () => suspended(<GrabOrderPage />),
  history: () => suspended(<GrabOrderHistoryPage />),
  form: (order: DispatchxResponseData, isUpdate: boolean, useFixedStatus: boolean) =>
    suspended(<GrabFormPage order={order} isUpdate={isUpdate} useFixedStatus={useFixedStatus} />),
  detail: (order: DispatchxResponseData, fromHistory: boolean) =>
    suspended(<GrabOrderDetailPage order={order} fromHistory={fromHistory} />),
};
