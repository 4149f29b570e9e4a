import type { JsonInt, JsonValue } from '../../core/network/json';
import { ParseError } from '../../core/network/readers';
import { WarehouseDataManager } from '../warehouse';
import { ContractItem } from './models/ContractResponse';
import { MerchantConfigItem } from './models/MerchantConfigResponse';
import { CustomerStatus, WarehouseCustomer } from './models/WarehouseCustomer';
import { WarehouseDetailItem as DispatchRecord } from './models/WarehouseDetailResponse';

/** The list key of a contract card: its contract and its place (a contract may be listed twice). */
export const contractRowKey = (row: WarehouseCustomer, index: number) => `${row.contractId}-${index}`;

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

/** Code → label of the warehouse types on the configuration cards. */
const WAREHOUSE_TYPE_NAMES: ReadonlyMap<string, string> = new Map([
  ['1', '常温仓'],
  ['2', '恒温仓'],
  ['3', '冷藏仓'],
  ['4', '冷冻仓'],
]);

const namesOf = (codes: string | undefined, lookup: (code: string) => string | undefined) =>
  codes === undefined
    ? []
    : codes
        .split(',')
        .map((code) => lookup(code) ?? '')
        .filter((name) => name !== '');

/** The row of the configuration tab: the contract in the warehouse its dispatch record names. */
export function configRow(
  contract: { id?: JsonInt; customerId?: JsonInt; status?: number },
  {
    records,
    crmContracts,
    configs,
    logistics,
  }: ContractSources & {
    configs: readonly MerchantConfigItem[];
    /** Logistics company value → name. */
    logistics: ReadonlyMap<string, string>;
  },
): WarehouseCustomer {
  const record = recordOf(records, contract.id) ?? new DispatchRecord();
  const crm = recordOf(crmContracts, contract.id) ?? new ContractItem();
  const config = recordOf(configs, contract.id) ?? new MerchantConfigItem();
  const row = contractRow(contract, record);
  row.warehouseId = record.warehouseId;
  row.crmContractId = idText(crm.id);
  Object.assign(row, warehouseLines(record.warehouseId));
  row.price = crm.price ?? '-';
  row.expectStartDate = record.expectStartDate;
  row.lastModified = record.startDate;
  row.warehouseTypeNames = namesOf(config.warehouseTypeIds, (code) => WAREHOUSE_TYPE_NAMES.get(code));
  row.shippingRule =
    config.shippingType === undefined
      ? ''
      : config.shippingType === 1
        ? '没有余额可以发货'
        : '有余额可以发货';
  row.secondaryPackaging = config.secondaryPackaging === 1;
  row.logisticsNames = namesOf(config.b2bExpressCodes, (code) => logistics.get(code));
  return row;
}
