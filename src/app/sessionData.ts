import type { SessionDataLoader } from '../core/session/SessionManager';
import { CustomerDataManager } from '../features/customer/CustomerDataManager';
import { GrabDataManager } from '../features/grab/GrabDataManager';
import { WarehouseApiByHand } from '../features/warehouse/api';
import { WarehouseDataManager } from '../features/warehouse/WarehouseDataManager';

async function loadWarehouseAndCustomers(): Promise<void> {
  await WarehouseDataManager.shared.getWarehouseData();
  const customerIds = WarehouseDataManager.shared.customerIds;
  if (customerIds.length > 0) await CustomerDataManager.shared.getData(customerIds);
}

/** The account id call and the session's caches, in the order sign-in needs them. */
export const sessionData: SessionDataLoader = {
  loadAccountId: (userId) => WarehouseApiByHand.getAccountIdByUserId(userId),
  loadCaches: async () => {
    await loadWarehouseAndCustomers();
    await GrabDataManager.shared.getData();
  },
  reloadCaches: loadWarehouseAndCustomers,
  clearCaches: () => {
    WarehouseDataManager.clear();
    CustomerDataManager.clear();
    GrabDataManager.clear();
  },
};
