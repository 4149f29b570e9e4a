import type { JsonInt, JsonObject } from '../../../core/network/json';
import { asObject } from '../../../core/network/readers';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { ignoredAdata, listReply } from '../../../core/network/listReply';

/** One stored usage record: a contract's pallet and box counts of one warehouse type on one day (lenient). */
export class RecordListData {
  id?: JsonInt;
  contractId?: JsonInt;
  customerId?: JsonInt;
  warehouseId?: JsonInt;
  customerCompanyId?: JsonInt;
  signedfirmId?: JsonInt;
  agentId?: JsonInt;
  /** Warehouse-type code. */
  warehouseTypeId?: JsonInt;
  /** The day the counts belong to. */
  date?: string;
  /** Integers only: a value with a fraction leaves it absent. */
  area?: JsonInt;
  boxCount?: JsonInt;
  palletCount?: JsonInt;
  remark?: string;
  status?: number;
  warehouseTypeName?: string;

  static fromJson(json: unknown): RecordListData {
    return readFields(new RecordListData(), asObject(json), RECORD_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, RECORD_FIELDS);
  }
}

const RECORD_FIELDS = [
  ['id', 'id'],
  ['contractId', 'id'],
  ['customerId', 'id'],
  ['warehouseId', 'id'],
  ['customerCompanyId', 'id'],
  ['signedfirmId', 'id'],
  ['agentId', 'id'],
  ['warehouseTypeId', 'id'],
  ['date', 'text'],
  ['area', 'id'],
  ['boxCount', 'id'],
  ['palletCount', 'id'],
  ['remark', 'text'],
  ['status', 'int'],
  ['warehouseTypeName', 'text'],
] as const satisfies FieldTable<RecordListData>;

/** The reply of the usage record list (lenient head; a non-object record fails the parse). */
export class RecordListResponse extends listReply(RecordListData.fromJson, ignoredAdata, 'lenient') {}
