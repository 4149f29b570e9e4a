/*
 * Models the merchant configuration list, with one field table driving both reading and writing.
 * Code lists stay in their comma-joined form here and are split only when a row is built, so '3,1'
 * becomes the codes 3 and 1 in that order. The response class reads the list entries through
 * `fromJson`.
 */
import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { asObject } from '../../../core/network/readers';
import { listReply, pagingAdata } from '../../../core/network/listReply';

/** A customer's configuration under one contract in one warehouse (lenient). */
export class MerchantConfigItem {
  /**
   * The configuration's own id; `contractId` is what links it to a row.
   */
  id?: JsonInt;
  /** The warehouse contract's `id`. */
  contractId?: JsonInt;
  customerId?: JsonInt;
  warehouseId?: JsonInt;
  customerCompanyId?: JsonInt;
  signedfirmId?: JsonInt;
  agentId?: JsonInt;
  /**
   * Kept as whatever JSON value came, so code that calculates with it has to check its type first.
   */
  shippingFee?: JsonValue;
  shippingFeeThreshold?: JsonValue;
  /** Shipping-rule code. */
  shippingType?: number;
  shippingTypeName?: string;
  /** Logistics company values joined by ",". */
  b2bExpressCodes?: string;
  b2bExpressCodesNames?: JsonValue;
  /** 1 needs secondary packaging, 0 does not. */
  secondaryPackaging?: number;
  secondaryPackagingName?: string;
  /** Warehouse-type codes joined by ",". */
  warehouseTypeIds?: string;
  warehouseTypeIdsNames?: JsonValue;
  barcodesWithoutSecondaryPackaging?: JsonValue;
  startDate?: string;
  /**
   * Takes any JSON value, unlike the two start dates, which are read only as text.
   */
  endDate?: JsonValue;
  expectStartDate?: string;

  static fromJson(json: unknown): MerchantConfigItem {
    return readFields(new MerchantConfigItem(), asObject(json), MERCHANT_CONFIG_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, MERCHANT_CONFIG_FIELDS);
  }
}

/**
 * Each pair names a field and the kind of value it accepts; 'any' keeps the value unchecked. A
 * field missing from this table would stay absent after reading and be left out when writing.
 */
const MERCHANT_CONFIG_FIELDS = [
  ['id', 'id'],
  ['contractId', 'id'],
  ['customerId', 'id'],
  ['warehouseId', 'id'],
  ['customerCompanyId', 'id'],
  ['signedfirmId', 'id'],
  ['agentId', 'id'],
  ['shippingFee', 'any'],
  ['shippingFeeThreshold', 'any'],
  ['shippingType', 'int'],
  ['shippingTypeName', 'text'],
  ['b2bExpressCodes', 'text'],
  ['b2bExpressCodesNames', 'any'],
  ['secondaryPackaging', 'int'],
  ['secondaryPackagingName', 'text'],
  ['warehouseTypeIds', 'text'],
  ['warehouseTypeIdsNames', 'any'],
  ['barcodesWithoutSecondaryPackaging', 'any'],
  ['startDate', 'text'],
  ['endDate', 'any'],
  ['expectStartDate', 'text'],
] as const satisfies FieldTable<MerchantConfigItem>;

/** The reply of the merchant configuration list. */
export class MerchantConfigResponse extends listReply(MerchantConfigItem.fromJson, pagingAdata, 'lenient') {}
