import type { JsonInt } from '../../core/network/json';
import { idKey, readRecords } from '../../core/network/readers';
import { SessionManager } from '../../core/session/SessionManager';
import { debugPrint } from '../../platform/debug';
import { Warehouse, WarehouseRecordApi, WarehouseDetailApi, type LogisticsCompany } from './api';
import { WarehouseDetailItem } from './models/WarehouseDetailItem';
import { WarehouseMasterModel } from './models/WarehouseMasterModel';

export type { LogisticsCompany };

/** The session's warehouse cache. Readers get the stored objects and must not change them. */
export class WarehouseDataManager {
  private static instance = new WarehouseDataManager();

  static get shared(): WarehouseDataManager {
    return WarehouseDataManager.instance;
  }

  /** Replaces the shared cache with a new, empty one; the old instance is left as it was. */
  static clear(): void {
    WarehouseDataManager.instance = new WarehouseDataManager();
  }

  /** The user's own warehouses by id (decimal text of the id). */
  warehouseById = new Map<string, WarehouseDetailItem>();
  /** Warehouses by owner account id written as decimal text ("null" for none). */
  warehousesByAccount = new Map<string, WarehouseDetailItem[]>();
  ownWarehouses: WarehouseDetailItem[] = [];
  warehouseIds: JsonInt[] = [];
  customerIds: JsonInt[] = [];
  allWarehouseIds: JsonInt[] = [];
  logistics: LogisticsCompany[] = [];
  owners: WarehouseMasterModel[] = [];

  private constructor() {}

  /** Loads the six parts of the cache in order; each step keeps its old value on failure. */
  async getWarehouseData(): Promise<void> {
    const user = SessionManager.shared.user;
    if (!user) return;

    try {
      this.warehouseIds = await Warehouse.getWarehouseIdByUserId(user.userId);
    } catch (e) {
      debugPrint('获取仓库id失败: ', e);
    }

    try {
      const reply = await WarehouseRecordApi.getAccountWList();
      this.owners = WarehouseMasterModel.listFromJson(reply.data);
      // Owner records hold credit codes, identity numbers and phones: print ids only.
      debugPrint('仓主数据: ', { count: this.owners.length, ids: this.owners.map((o) => idKey(o.id)) });
    } catch (e) {
      debugPrint('获取仓主数据失败: ', e);
    }

    try {
      const ownerIds = this.owners.map((o) => o.id ?? 0);
      debugPrint('仓主id: ', ownerIds);
      if (ownerIds.length > 0) this.allWarehouseIds = await Warehouse.getWarehouseIdByAccountIds(ownerIds);
    } catch (e) {
      debugPrint('获取仓主id获取仓库数据: ', e);
    }

    if (this.allWarehouseIds.length > 0) {
      try {
        const records = await WarehouseDetailApi.getAllWarehouseDetail(this.allWarehouseIds);
        const own = new Set(this.warehouseIds.map((id) => idKey(id)));
        const byId = new Map<string, WarehouseDetailItem>();
        const byAccount = new Map<string, WarehouseDetailItem[]>();
        const ownList: WarehouseDetailItem[] = [];
        for (const record of readRecords(records, WarehouseDetailItem.fromJson)) {
          if (record.id === undefined) continue;
          const key = idKey(record.id);
          if (own.has(key)) {
            ownList.push(record);
            byId.set(key, record);
          }
          const accountKey = idKey(record.accountId);
          const list = byAccount.get(accountKey);
          if (list) list.push(record);
          else byAccount.set(accountKey, [record]);
        }
        this.warehouseById = byId;
        this.warehousesByAccount = byAccount;
        this.ownWarehouses = ownList;
      } catch (e) {
        debugPrint('获取仓库信息失败: ', e);
      }
    }

    if (this.warehouseIds.length > 0) {
      try {
        const contracts = await Warehouse.getWarehouseContractData(this.warehouseIds);
        if (contracts.length > 0) {
          const seen = new Set<string>();
          const ids: JsonInt[] = [];
          for (const c of contracts) {
            const id = c.customerId ?? 0;
            if (seen.has(idKey(id))) continue;
            seen.add(idKey(id));
            ids.push(id);
          }
          this.customerIds = ids;
        }
      } catch (e) {
        debugPrint('获取客户id失败: ', e);
      }
    }

    try {
      this.logistics = await Warehouse.getLogisticsData({});
    } catch (e) {
      debugPrint('获取物理数据失败: ', e);
    }
  }

  warehouse(id: JsonInt | undefined): WarehouseDetailItem | undefined {
    return id === undefined ? undefined : this.warehouseById.get(idKey(id));
  }
}
