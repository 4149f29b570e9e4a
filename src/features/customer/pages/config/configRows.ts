import type { JsonInt } from '../../../../core/network/json';
import { WarehouseDataManager } from '../../../warehouse';
import { Warehouse } from '../../api';
import { configRow } from '../../customerRows';
import type { MerchantConfigItem } from '../../models/MerchantConfigResponse';
import type { WarehouseCustomer } from '../../models/WarehouseCustomer';

const CONFIG_PAGE_SIZE = 100;

/** Every configuration of the warehouses, a page of 100 after another until a short page. */
export async function allMerchantConfigs(warehouseIds: readonly JsonInt[]): Promise<MerchantConfigItem[]> {
  const configs: MerchantConfigItem[] = [];
  for (let pageNum = 1; ; pageNum++) {
    const page = await Warehouse.getMerchantConfig(warehouseIds, null, pageNum);
    configs.push(...page);
    if (page.length < CONFIG_PAGE_SIZE) return configs;
  }
}

/** The rows of the configuration tab: every contract whose dispatch record names a warehouse. */
export async function loadConfigRows(): Promise<WarehouseCustomer[]> {
  const cache = WarehouseDataManager.shared;
  const logistics = new Map(cache.logistics.map((l) => [l.value, l.name]));
  const contracts = await Warehouse.getWarehouseContractData(cache.warehouseIds);
  const contractIds = contracts.map((c) => c.id ?? 0);
  const records = await Warehouse.getWarehouseContractInfoData(contractIds);
  const crmContracts = await Warehouse.getContractData(contractIds);
  const configs = await allMerchantConfigs(cache.warehouseIds);
  return contracts
    .map((c) => configRow(c, { records, crmContracts, configs, logistics }))
    .filter((r) => r.warehouseId !== undefined && r.warehouseId.toString() !== '0');
}

/** Keeps the rows that pass all three chips; a chip with nothing chosen lets every row pass. */
export function filterConfigRows(
  rows: readonly WarehouseCustomer[],
  statuses: readonly string[],
  packaging: readonly string[],
  customers: readonly string[],
): WarehouseCustomer[] {
  return rows.filter((r) => {
    const name = r.status?.name;
    const status =
      statuses.length === 0 ||
      (statuses.includes('待入仓') && name === 'pending') ||
      (statuses.includes('在仓') && name === 'inWarehouse') ||
      (statuses.includes('已退仓') && name === 'exited');
    const pack =
      packaging.length === 0 ||
      (packaging.includes('是') && r.secondaryPackaging === true) ||
      (packaging.includes('否') && r.secondaryPackaging !== true);
    const customer = customers.length === 0 || customers.includes(r.customerId ?? '');
    return status && pack && customer;
  });
}

/** The status text the settings form shows for a row. */
export function settingStatusText(row: WarehouseCustomer): string {
  switch (row.status?.name) {
    case 'pending':
      return '待入仓';
    case 'inWarehouse':
      return '已入仓';
    default:
      return '已退仓';
  }
}
