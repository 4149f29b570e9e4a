import type { JsonInt, JsonObject } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { requireObject } from '../../../core/network/readers';

/** Adds two counts exactly, past 2^53 too; an absent count adds as 0. */
function addCounts(a: JsonInt | undefined, b: JsonInt | undefined): JsonInt {
  const x = a ?? 0;
  const y = b ?? 0;
  if (typeof x === 'number' && typeof y === 'number' && Number.isSafeInteger(x + y)) return x + y;
  const sum = BigInt(x) + BigInt(y);
  return sum >= BigInt(Number.MIN_SAFE_INTEGER) && sum <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(sum) : sum;
}

/** The contract counts of one warehouse, or summed over several (strict). */
export class ContractCountModel {
  warehouseId?: JsonInt;
  /** Waiting to enter. */
  notInWarehouse?: JsonInt;
  inWarehouse?: JsonInt;
  usedWarehouse?: JsonInt;
  /** Gone. */
  exitWarehouse?: JsonInt;

  /** Each key must be an integer, null or missing; anything else fails the parse. */
  static fromJson(json: unknown): ContractCountModel {
    return readFields(new ContractCountModel(), requireObject(json, 'contract count'), COUNT_FIELDS, true);
  }

  /** The four counts summed over `rows`; `warehouseId` stays absent, and so does every count when there are no rows. */
  static sum(rows: readonly ContractCountModel[]): ContractCountModel {
    const total = new ContractCountModel();
    for (const row of rows) {
      total.notInWarehouse = addCounts(total.notInWarehouse, row.notInWarehouse);
      total.inWarehouse = addCounts(total.inWarehouse, row.inWarehouse);
      total.usedWarehouse = addCounts(total.usedWarehouse, row.usedWarehouse);
      total.exitWarehouse = addCounts(total.exitWarehouse, row.exitWarehouse);
    }
    return total;
  }

  toJson(): JsonObject {
    return writeFields(this, COUNT_FIELDS);
  }
}

const COUNT_FIELDS = [
  ['warehouseId', 'id'],
  ['notInWarehouse', 'id'],
  ['inWarehouse', 'id'],
  ['usedWarehouse', 'id'],
  ['exitWarehouse', 'id'],
] as const satisfies FieldTable<ContractCountModel>;
