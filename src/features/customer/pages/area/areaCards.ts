import type { JsonObject } from '../../../../core/network/json';
import { Warehouse } from '../../api';
import { areaSumText } from '../../areaNumbers';
import { contractRow, idText, recordOf, warehouseLines } from '../../customerRows';
import { WarehouseDetailItem as DispatchRecord } from '../../models/WarehouseDetailResponse';
import type { WarehouseCustomer } from '../../models/WarehouseCustomer';
import { feeRequestRow, type FeeRequestRow, type WarehouseUsageEntry } from '../../storageApi';
import { contractCardLoader } from '../contractCards';

/** A fee request row from a usage row, key by key, values as the row holds them. */
function usageFeeRow(u: JsonObject): FeeRequestRow {
  return feeRequestRow({
    warehouseId: u.warehouseId,
    contractId: u.contractId,
    customerId: u.customerId,
    warehouseTypeId: u.warehouseTypeId,
    trayNum: u.palletCount,
    boxNum: u.boxCount,
  });
}

/** The fee rows of the entries that have counts (`lastModified`), in the map's order. */
export function usageFeeRows(usage: ReadonlyMap<string, WarehouseUsageEntry>): {
  total: FeeRequestRow[];
  month: FeeRequestRow[];
} {
  const total: FeeRequestRow[] = [];
  const month: FeeRequestRow[] = [];
  for (const entry of usage.values()) {
    if (entry.lastModified === undefined) continue;
    total.push(...entry.warehouseUsageCountList.map(usageFeeRow));
    month.push(...entry.curMonthUsageCountList.map(usageFeeRow));
  }
  return { total, month };
}

/** The billed areas of the results that belong to `contractId`, summed (undefined when 0). */
export function contractArea(results: readonly JsonObject[], contractId: string): string | undefined {
  return areaSumText(results.filter((r) => r.contractId === contractId).map((r) => r.billingArea));
}

/**
 * The storage-area cards of a contract page: each contract's usage and its total and this month's
 * billed areas.
 */
export const loadAreaCards = contractCardLoader(async (contracts, contractIds, records) => {
  const usage = await Warehouse.getWarehouseAreaData(contractIds);
  const fees = usageFeeRows(usage);
  const totalResults = await Warehouse.getArea(fees.total);
  const monthResults = await Warehouse.getArea(fees.month);
  return contracts.map((c) => {
    const row: WarehouseCustomer = contractRow(c, recordOf(records, c.id) ?? new DispatchRecord());
    row.warehouseId = c.warehouseId;
    Object.assign(row, warehouseLines(c.warehouseId));
    row.price = '';
    row.expectStartDate = '';
    const contractId = row.contractId ?? '';
    row.totalUsageArea = contractArea(totalResults, contractId);
    row.monthUsageArea = contractArea(monthResults, contractId);
    row.lastModified = usage.get(idText(c.id ?? 0))?.lastModified ?? '';
    return row;
  });
});
