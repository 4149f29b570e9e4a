/*
 * Loads and clears the feature managers' data for a session; sessionData.ts imports it dynamically
 * on first use. The loads run in sequence, so a rejection in one keeps the later ones from
 * starting.
 */
import type { JsonInt } from '../core/network/json';
import { SessionManager } from '../core/session/SessionManager';
import { CustomerDataManager } from '../features/customer/CustomerDataManager';
import { GrabDataManager } from '../features/grab/GrabDataManager';
import { DraftManager } from '../features/onboarding/draft/DraftManager';
import { WarehouseRecordApi } from '../features/warehouse/api';
import { WarehouseDataManager } from '../features/warehouse/WarehouseDataManager';

export const loadAccountId = (userId: JsonInt | null): Promise<JsonInt> =>
  WarehouseRecordApi.getAccountIdByUserId(userId);

export async function loadWarehouseAndCustomers(): Promise<void> {
  await WarehouseDataManager.shared.getWarehouseData();
  // Read only after the warehouse load has finished, since that same manager supplies the ids;
  // with none, customer data is not requested.
  const customerIds = WarehouseDataManager.shared.customerIds;
  if (customerIds.length > 0) await CustomerDataManager.shared.getData(customerIds);
}

export async function loadCaches(): Promise<void> {
  // The device keeps one onboarding draft: another user's is dropped at sign-in.
  await DraftManager.forgetOtherUsers(SessionManager.shared.user?.userId);
  await loadWarehouseAndCustomers();
  await GrabDataManager.shared.getData();
}

/**
 * Leaves the onboarding draft alone; loadCaches deals with that at the next sign-in.
 */
export function clearCaches(): void {
  WarehouseDataManager.clear();
  CustomerDataManager.clear();
  GrabDataManager.clear();
}
