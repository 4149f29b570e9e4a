import type { JsonInt, JsonObject } from '../../../core/network/json';
import { requireObject, strictRead as read } from '../../../core/network/readers';

/** An owner account (strict: a value of the wrong kind fails the parse). */
export class WarehouseMasterModel {
  id?: JsonInt;
  name?: string;

  static fromJson(json: unknown): WarehouseMasterModel {
    const o = requireObject(json, 'owner');
    const m = new WarehouseMasterModel();
    m.id = read.id(o, 'id');
    m.name = read.text(o, 'name');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
