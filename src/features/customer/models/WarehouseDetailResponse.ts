import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { asObject } from '../../../core/network/readers';
import { ignoredAdata, listReply } from '../../../core/network/listReply';

/**
 * The dispatch record of one warehouse contract: the customer's expected and actual
 * entry, exit, commission and shipping fee (lenient). Not the warehouse record of the
 * warehouse feature, which shares the class name.
 */
export class WarehouseDetailItem {
  id?: JsonInt;
  /** The warehouse contract's `id`. */
  contractId?: JsonInt;
  customerId?: JsonInt;
  /** The warehouse the customer is dispatched to; 0 or absent means none. */
  warehouseId?: JsonInt;
  commissionType?: number;
  commissionTypeName?: JsonValue;
  commissionRate?: number;
  shippingFee?: number;
  shippingFeeThreshold?: number;
  expectStartDate?: string;
  startDate?: string;
  /** The exit date-time; rows accept only a text here. */
  endDate?: JsonValue;

  static fromJson(json: unknown): WarehouseDetailItem {
    return readFields(new WarehouseDetailItem(), asObject(json), DISPATCH_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, DISPATCH_FIELDS);
  }
}

const DISPATCH_FIELDS = [
  ['id', 'id'],
  ['contractId', 'id'],
  ['customerId', 'id'],
  ['warehouseId', 'id'],
  ['commissionType', 'int'],
  ['commissionTypeName', 'any'],
  ['commissionRate', 'int'],
  ['shippingFee', 'int'],
  ['shippingFeeThreshold', 'int'],
  ['expectStartDate', 'text'],
  ['startDate', 'text'],
  ['endDate', 'any'],
] as const satisfies FieldTable<WarehouseDetailItem>;

/** The reply of the dispatch-record lookup. */
export class WarehouseDetailResponse extends listReply(
  WarehouseDetailItem.fromJson,
  ignoredAdata,
  'lenient',
) {}
