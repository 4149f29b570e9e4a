import type { JsonInt } from '../../../../core/network/json';
import { WAREHOUSE_TYPE_CODES } from '../../configCodes';
import type { MerchantConfigItem } from '../../models/MerchantConfigResponse';
import type { RecordListData } from '../../models/RecordListResponse';
import type { UsageAddReq, UsageSaveBody } from '../../storageApi';
import type { DayCount } from './importAreaData';

/**
 * Fills an empty `counts` with the configured types (`warehouseTypeIds`, codes joined by ",") that have a
 * name, each without counts; counts that hold the day's types stay as they are.
 */
export function addConfiguredTypes(counts: Map<string, DayCount>, warehouseTypeIds: string): void {
  if (counts.size > 0) return;
  const names = new Map([...WAREHOUSE_TYPE_CODES].map(([name, code]) => [code, name]));
  for (const code of warehouseTypeIds.split(',')) {
    const name = names.get(code.trim());
    if (name !== undefined && !counts.has(name)) counts.set(name, { pallets: null, boxes: null });
  }
}

/**
 * The day's counts per type as the save sends them: each type under its code, or the code its own records
 * carry; undefined when a type has neither.
 */
export function usageAddReqs(
  edited: ReadonlyMap<string, DayCount>,
  recordsByType: ReadonlyMap<string, readonly RecordListData[]>,
  day: string,
): UsageAddReq[] | undefined {
  const list: UsageAddReq[] = [];
  for (const [name, entry] of edited) {
    const ownCode = recordsByType.get(name)?.find((r) => r.warehouseTypeId !== undefined)?.warehouseTypeId;
    const code = WAREHOUSE_TYPE_CODES.get(name) ?? ownCode?.toString();
    if (code === undefined) return undefined;
    list.push({
      date: day,
      warehouseTypeId: code,
      palletCount: entry.pallets ?? '',
      boxCount: entry.boxes ?? '',
    });
  }
  return list;
}

/** The save's body: the contract's ids from its configuration (null when absent), then the counts. */
export function usageSaveBody(config: MerchantConfigItem, usageAddReqList: UsageAddReq[]): UsageSaveBody {
  const id = (v: JsonInt | undefined) => v ?? null;
  return {
    contractId: id(config.contractId),
    customerId: id(config.customerId),
    warehouseId: id(config.warehouseId),
    customerCompanyId: id(config.customerCompanyId),
    signedfirmId: id(config.signedfirmId),
    agentId: id(config.agentId),
    usageAddReqList,
  };
}
