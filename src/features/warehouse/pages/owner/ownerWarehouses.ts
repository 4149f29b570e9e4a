import { idKey } from '../../../../core/network/readers';
import type { WarehouseDetailItem } from '../../models/WarehouseDetailItem';
import type { WarehouseMasterModel } from '../../models/WarehouseMasterModel';
import { WarehouseDataManager } from '../../WarehouseDataManager';

/** The owner's warehouses in the session's cache; none when it has no id or no entry. */
export function cachedWarehousesOf(owner: WarehouseMasterModel): readonly WarehouseDetailItem[] {
  if (owner.id === undefined) return [];
  return WarehouseDataManager.shared.warehousesByAccount.get(idKey(owner.id)) ?? [];
}
