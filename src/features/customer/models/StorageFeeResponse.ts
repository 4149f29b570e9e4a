import type { JsonObject, JsonValue } from '../../../core/network/json';
import { asObject } from '../../../core/network/readers';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { ignoredAdata, listReply } from '../../../core/network/listReply';

/**
 * The platform's area and rent for one fee request row. `contractId` is read only as text; the
 * other values are kept as they came (a real keeps its source text, for exact sums).
 */
export class StorageFeeData {
  contractId?: string;
  calculationStatusName?: JsonValue;
  errorReason?: JsonValue;
  /** Rent charged. */
  billingAmount?: JsonValue;
  traySquareMetre?: JsonValue;
  boxSquareMetre?: JsonValue;
  /** Unit price per m² and day. */
  warehouseRentalFee?: JsonValue;
  /** Minimum rented area. */
  rentalArea?: JsonValue;
  /** Actual area. */
  area?: JsonValue;
  /** Area billed. */
  billingArea?: JsonValue;
  /** Warehouse-type code. */
  warehouseTypeId?: JsonValue;

  static fromJson(json: unknown): StorageFeeData {
    return readFields(new StorageFeeData(), asObject(json), FEE_FIELDS, false);
  }

  /** A running total of one warehouse type: the seven numbers at 0, no names. */
  static total(contractId: string | undefined, warehouseTypeId: JsonValue | undefined): StorageFeeData {
    const d = new StorageFeeData();
    d.contractId = contractId;
    d.warehouseTypeId = warehouseTypeId;
    d.billingAmount = 0;
    d.traySquareMetre = 0;
    d.boxSquareMetre = 0;
    d.warehouseRentalFee = 0;
    d.rentalArea = 0;
    d.area = 0;
    d.billingArea = 0;
    return d;
  }

  toJson(): JsonObject {
    return writeFields(this, FEE_FIELDS);
  }
}

const FEE_FIELDS = [
  ['contractId', 'text'],
  ['calculationStatusName', 'any'],
  ['errorReason', 'any'],
  ['billingAmount', 'any'],
  ['traySquareMetre', 'any'],
  ['boxSquareMetre', 'any'],
  ['warehouseRentalFee', 'any'],
  ['rentalArea', 'any'],
  ['area', 'any'],
  ['billingArea', 'any'],
  ['warehouseTypeId', 'any'],
] as const satisfies FieldTable<StorageFeeData>;

/** The reply of the storage-fee calculation (lenient head; a non-object result fails the parse). */
export class StorageFeeResponse extends listReply(StorageFeeData.fromJson, ignoredAdata, 'lenient') {}
