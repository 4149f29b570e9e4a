import type { JsonInt } from '../../../core/network/json';
import { Warehouse } from '../api';
import type { WarehouseContractItem } from '../../warehouse';
import type { WarehouseDetailItem } from '../models/WarehouseDetailResponse';
import { onboardingRow } from '../customerRows';
import type { WarehouseCustomer } from '../models/WarehouseCustomer';

export const CONTRACT_PAGE_SIZE = 5;

export interface CardPage {
  /** The cards of the pages read, contracts without a customer id left out. */
  rows: WarehouseCustomer[];
  /** How many contract pages were read. */
  pagesRead: number;
  /** The last page read was full, so another may follow. */
  more: boolean;
}

/** The cards of one page of contracts, built from the contracts and their dispatch records. */
export type CardBuilder = (
  contracts: WarehouseContractItem[],
  contractIds: JsonInt[],
  records: WarehouseDetailItem[],
) => Promise<WarehouseCustomer[]>;

/** Loads the cards of contract page `pageNum` of the warehouses, filtered by customer ids and status codes. */
export type ContractCardLoader = (
  warehouseIds: readonly JsonInt[],
  pageNum: number,
  customerIds: readonly string[],
  statusList: readonly string[] | null,
) => Promise<CardPage>;

/**
 * A loader of the cards of a contract page, made by `build`. A full page that yields no card (none of
 * its contracts names a customer) is followed by the next one at once.
 */
export function contractCardLoader(build: CardBuilder): ContractCardLoader {
  return async (warehouseIds, pageNum, customerIds, statusList) => {
    for (let page = pageNum; ; page++) {
      const contracts = await Warehouse.getWarehouseContractDataByPage(
        warehouseIds,
        page,
        customerIds,
        statusList,
      );
      const pagesRead = page - pageNum + 1;
      if (contracts.length === 0) return { rows: [], pagesRead, more: false };
      const contractIds = contracts.map((c) => c.id ?? 0);
      const records = await Warehouse.getWarehouseContractInfoData(contractIds);
      const rows = (await build(contracts, contractIds, records)).filter((r) => r.customerId !== '');
      const more = contracts.length >= CONTRACT_PAGE_SIZE;
      if (rows.length > 0 || !more) return { rows, pagesRead, more };
    }
  };
}

/** The entry tab's cards of a contract page, with their dispatch records and CRM contracts. */
export const loadOnboardingCards = contractCardLoader(async (contracts, ids, records) => {
  const crmContracts = await Warehouse.getContractData(ids);
  return contracts.map((c) => onboardingRow(c, { records, crmContracts }));
});
