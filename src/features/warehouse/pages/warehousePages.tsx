/*
 * Gathers the pages the warehouse screens open into one object of functions, each returning a new
 * element wrapped in a Suspense boundary. The edit and change-record pages are declared lazy here,
 * while the onboarding pages come from that feature's index.
 */
import { lazy, Suspense, type ReactElement } from 'react';
import {
  ApplyOwnerPage,
  CheckProgressPage,
  WarehouseOnboardPage,
  WarehouseSupplementInfoPage,
} from '../../onboarding';
import type { WarehouseDetailItem } from '../models/WarehouseDetailItem';
import type { WarehouseMasterModel } from '../models/WarehouseMasterModel';

/**
 * Declared at module level so the component type stays the same for every element built from it.
 */
const WarehouseDetailEditPage = lazy(() => import('./edit/WarehouseDetailEditPage'));
const ChangeRecordPage = lazy(() => import('./owner/ChangeRecordPage'));

/**
 * The null fallback leaves the screen empty, without a spinner, until the page's code has arrived.
 */
const suspended = (page: ReactElement) => <Suspense fallback={null}>{page}</Suspense>;

/** The pages the warehouse screens push that load on demand, as elements to push. */
export const lazyPages = {
  checkProgress: () => suspended(<CheckProgressPage />),
  /** The application that adds warehouses, opened from a list. */
  addWarehouse: () =>
    suspended(
      <WarehouseOnboardPage fromList flowDetail={undefined} notSettled={false} addToExistingOwner={false} />,
    ),
  supplementInfo: (warehouse: WarehouseDetailItem) =>
    suspended(<WarehouseSupplementInfoPage warehouse={warehouse} />),
  applyShop: (warehouse: WarehouseDetailItem) => suspended(<ApplyOwnerPage warehouse={warehouse} />),
  // accountName must be passed even when it is unknown, as undefined, so a caller cannot forget it
  // unnoticed.
  editWarehouse: (warehouse: WarehouseDetailItem, accountName: string | undefined) =>
    suspended(<WarehouseDetailEditPage warehouse={warehouse} accountName={accountName} />),
  changeRecords: (owner: WarehouseMasterModel) => suspended(<ChangeRecordPage owner={owner} />),
};
