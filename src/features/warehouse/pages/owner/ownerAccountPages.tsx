/*
 * Wraps three code-split owner pages in functions that return ready elements. Each element brings
 * its own Suspense boundary, so whoever pushes it needs none, and nothing is drawn while the
 * page's code loads.
 */
import { lazy, Suspense, type ReactElement } from 'react';
import type { JsonInt } from '../../../../core/network/json';
import type { WarehouseMasterModel } from '../../models/WarehouseMasterModel';
import type { PaymentAccountData } from './AddPaymentAccountPage';

/**
 * The lazy components are created once at module level; creating them during a render would give a
 * new component type each time and remount the page.
 */
const AddPaymentAccountPage = lazy(() => import('./AddPaymentAccountPage'));
const ApplyChangePage = lazy(() => import('./ApplyChangePage'));
const ChangeRecordDetailPage = lazy(() => import('./ChangeRecordDetailPage'));

/* The owner-account pages as elements to push; each loads with its first use. */

export function addPaymentAccountPage(accountData: PaymentAccountData): ReactElement {
  return (
    <Suspense fallback={null}>
      <AddPaymentAccountPage accountData={accountData} />
    </Suspense>
  );
}

/**
 * isResubmit has no default, so each caller must state which kind of application it opens.
 */
export function applyChangePage(owner: WarehouseMasterModel, isResubmit: boolean): ReactElement {
  return (
    <Suspense fallback={null}>
      <ApplyChangePage owner={owner} isResubmit={isResubmit} />
    </Suspense>
  );
}

export function changeRecordDetailPage(applyId: JsonInt, owner: WarehouseMasterModel): ReactElement {
  return (
    <Suspense fallback={null}>
      <ChangeRecordDetailPage applyId={applyId} owner={owner} />
    </Suspense>
  );
}
