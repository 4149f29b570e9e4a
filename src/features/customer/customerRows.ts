import type { JsonInt, JsonValue } from '../../core/network/json';
import { ParseError } from '../../core/network/readers';
import { WarehouseDataManager } from '../warehouse';
import { ContractItem } from './models/ContractResponse';
import { CustomerStatus, WarehouseCustomer } from './models/WarehouseCustomer';
import { WarehouseDetailItem as DispatchRecord } from './models/WarehouseDetailResponse';

/** A contract status code as the cards' entry state: absent or 0 waiting, 1 in, 3 gone, others none. */
export function getCustomerStatus(status: number | undefined): CustomerStatus {
  switch (status ?? 0) {
    case 0:
      return CustomerStatus.pending;
    case 1:
      return CustomerStatus.inWarehouse;
    case 3:
      return CustomerStatus.exited;
    default:
      return CustomerStatus.none;
  }
}

/** An id as decimal text; absent as the empty text. */
export const idText = (id: JsonInt | undefined): string => (id === undefined ? '' : id.toString());

const sameKey = (a: JsonInt | undefined, b: JsonInt | undefined) =>
  a === undefined || b === undefined ? a === b : a.toString() === b.toString();

/** The first record of `list` that belongs to the contract `contractId` (an absent id matches an absent one). */
export function recordOf<T extends { contractId?: JsonInt }>(
  list: readonly T[],
  contractId: JsonInt | undefined,
): T | undefined {
  return list.find((r) => sameKey(r.contractId, contractId));
}

/** The name, code and address of a warehouse of the user's cache; empty texts when unknown. */
export function warehouseLines(warehouseId: JsonInt | undefined) {
  const w = WarehouseDataManager.shared.warehouse(warehouseId);
  return {
    warehouseName: w?.warehouseName ?? '',
    warehouseCode: w?.warehouseCode ?? '',
    warehouseAddress: w?.detailAddress ?? '',
  };
}

/** A dispatch record's exit date: a text or nothing; any other value fails the load. */
export function exitDateOf(record: DispatchRecord): string | undefined {
  const v: JsonValue | undefined = record.endDate;
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ParseError('endDate: expected text');
  return v;
}

/** The contract fields every tab's rows carry: contract, customer, status and the dispatch dates. */
export function contractRow(
  contract: { id?: JsonInt; customerId?: JsonInt; status?: number },
  record: DispatchRecord,
): WarehouseCustomer {
  const row = new WarehouseCustomer();
  row.contractId = idText(contract.id);
  row.customerId = idText(contract.customerId);
  row.status = getCustomerStatus(contract.status);
  row.startDate = record.startDate;
  row.endDate = exitDateOf(record);
  return row;
}

export interface ContractSources {
  records: readonly DispatchRecord[];
  crmContracts: readonly ContractItem[];
}

/** The row of the entry and exit tab for one contract. */
export function onboardingRow(
  contract: { id?: JsonInt; customerId?: JsonInt; status?: number; warehouseId?: JsonInt },
  { records, crmContracts }: ContractSources,
): WarehouseCustomer {
  const record = recordOf(records, contract.id) ?? new DispatchRecord();
  const crm = recordOf(crmContracts, contract.id) ?? new ContractItem();
  const row = contractRow(contract, record);
  row.warehouseId = contract.warehouseId;
  row.crmContractId = idText(crm.id);
  Object.assign(row, warehouseLines(contract.warehouseId));
  row.price = crm.price ?? '-';
  row.expectStartDate = record.expectStartDate;
  row.lastModified = record.startDate;
  row.contract = crm;
  return row;
}

/** The date part of a stored date-time: the text before its first blank. */
export const datePart = (value: string) => value.split(' ')[0];
