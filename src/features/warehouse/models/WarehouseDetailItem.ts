import type { JsonInt, JsonObject } from '../../../core/network/json';
import { requireObject, strictRead as read } from '../../../core/network/readers';

/** A warehouse record (strict: a value of the wrong kind fails the parse). */
export class WarehouseDetailItem {
  id?: JsonInt;
  accountId?: JsonInt;
  warehouseName?: string;
  warehouseCode?: string;
  status?: string;

  static fromJson(json: unknown): WarehouseDetailItem {
    const o = requireObject(json, 'warehouse');
    const w = new WarehouseDetailItem();
    w.id = read.id(o, 'id');
    w.accountId = read.id(o, 'accountId');
    w.warehouseName = read.text(o, 'warehouseName');
    w.warehouseCode = read.text(o, 'warehouseCode');
    w.status = read.text(o, 'status');
    return w;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      accountId: this.accountId ?? null,
      warehouseName: this.warehouseName ?? null,
      warehouseCode: this.warehouseCode ?? null,
      status: this.status ?? null,
    };
  }
}
