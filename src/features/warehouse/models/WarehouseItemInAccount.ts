/*
 * Reads a short warehouse record strictly and offers a display text for it. The field table is
 * private to the module and serves both reading and writing; it may stand below the class because
 * the methods use it only after the module has loaded.
 */
import type { JsonInt, JsonObject } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { requireObject } from '../../../core/network/readers';

/** A warehouse of the user's owner account (strict); its keeper is a bid's viewing contact. */
export class WarehouseItemInAccount {
  id?: JsonInt;
  warehouseCode?: string;
  warehouseName?: string;
  keeperName?: string;
  keeperTel?: string;
  detailAddress?: string;
  city?: string;
  cityName?: string;
  province?: string;
  provinceName?: string;
  area?: string;
  areaName?: string;
  town?: string;

  static fromJson(json: unknown): WarehouseItemInAccount {
    // One value of the wrong kind, such as a number for `keeperTel`, fails the whole record.
    return readFields(new WarehouseItemInAccount(), requireObject(json, 'warehouse'), FIELDS, true);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  /** The display text: the address, else the id, else empty. */
  toString(): string {
    // An empty address counts as missing and falls through to the id.
    if (this.detailAddress) return this.detailAddress;
    // Tests for undefined, not truthiness, so an id of 0 still shows as "0".
    if (this.id !== undefined) return this.id.toString();
    return '';
  }
}

const FIELDS = [
  ['id', 'id'],
  ['warehouseCode', 'text'],
  ['warehouseName', 'text'],
  ['keeperName', 'text'],
  ['keeperTel', 'text'],
  ['detailAddress', 'text'],
  ['city', 'text'],
  ['cityName', 'text'],
  ['province', 'text'],
  ['provinceName', 'text'],
  ['area', 'text'],
  ['areaName', 'text'],
  ['town', 'text'],
] as const satisfies FieldTable<WarehouseItemInAccount>;
