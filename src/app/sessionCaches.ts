import type { JsonInt } from '../core/network/json';
import { CustomerDataManager } from '../features/customer/CustomerDataManager';
import { GrabDataManager } from '../features/grab/GrabDataManager';
import { WarehouseApiByHand } from '../features/warehouse/api';
import { WarehouseDataManager } from '../features/warehouse/WarehouseDataManager';

export const loadAccountId = (userId: JsonInt | null): Promise<JsonInt> =>
  WarehouseApiByHand.getAccountIdByUserId(userId);

export async function loadWarehouseAndCustomers(): Promise<void> {
  await WarehouseDataManager.shared.getWarehouseData();
  const customerIds = WarehouseDataManager.shared.customerIds;
  if (customerIds.length > 0) await CustomerDataManager.shared.getData(customerIds);
}

export async function loadCaches(): Promise<void> {
  await loadWarehouseAndCustomers();
  await GrabDataManager.shared.getData();
}

export function clearCaches(): void {
  WarehouseDataManager.clear();
  CustomerDataManager.clear();
  GrabDataManager.clear();
}
