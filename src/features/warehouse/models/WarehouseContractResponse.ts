/*
 * Reads and writes the contracts of a warehouse customer through one field table, and wraps them
 * in a reply class that discards the content of the paging block. The item class has to stand
 * above the reply class, since `listReply` takes its `fromJson` while the module loads.
 */
import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { asObject } from '../../../core/network/readers';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { ignoredAdata, listReply } from '../../../core/network/listReply';

/** One contract of a customer in a warehouse (lenient). */
export class WarehouseContractItem {
  id?: JsonInt;
  customerId?: JsonInt;
  customerCompanyId?: JsonInt;
  customerCompanyTaxRate?: JsonValue;
  signedfirmId?: JsonInt;
  signedfirmTaxRate?: number;
  /**
   * The table reads this rate as a real, so both 5 and 5.5 are kept.
   */
  signedfirmCommission?: number;
  warehouseId?: JsonInt;
  agentId?: JsonInt;
  /**
   * An integer in the table, unlike `signedfirmCommission`: 5 is kept, and 5.5 would leave the
   * field absent.
   */
  agentCommission?: number;
  blockedRate?: number;
  status?: number;
  created?: string;
  creatorId?: JsonValue;
  lastModified?: string;
  lastModifierId?: JsonValue;
  commissionType?: number;

  static fromJson(json: unknown): WarehouseContractItem {
    // The last argument selects lenient reading, so a `customerId` sent as "7" is dropped and the
    // other fields survive.
    return readFields(new WarehouseContractItem(), asObject(json), CONTRACT_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, CONTRACT_FIELDS);
  }
}

export const CONTRACT_FIELDS = [
  ['id', 'id'],
  ['customerId', 'id'],
  ['customerCompanyId', 'id'],
  ['customerCompanyTaxRate', 'any'],
  ['signedfirmId', 'id'],
  ['signedfirmTaxRate', 'int'],
  ['signedfirmCommission', 'real'],
  ['warehouseId', 'id'],
  ['agentId', 'id'],
  ['agentCommission', 'int'],
  ['blockedRate', 'int'],
  ['status', 'int'],
  ['created', 'text'],
  ['creatorId', 'any'],
  ['lastModified', 'text'],
  ['lastModifierId', 'any'],
  ['commissionType', 'int'],
] as const satisfies FieldTable<WarehouseContractItem>;

/** The reply of the contract list calls. */
export class WarehouseContractResponse extends listReply(
  WarehouseContractItem.fromJson,
  ignoredAdata,
  'lenient',
) {}
