import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { asObject, lenientRead, readRecords } from '../../../core/network/readers';
import {
  EmptyAdata,
  ReplyHead,
  readFields,
  writeFields,
  type FieldTable,
} from '../../../core/network/fields';

/** One contract of a customer in a warehouse (lenient). */
export class WarehouseContractItem {
  id?: JsonInt;
  customerId?: JsonInt;
  customerCompanyId?: JsonInt;
  customerCompanyTaxRate?: JsonValue;
  signedfirmId?: JsonInt;
  signedfirmTaxRate?: number;
  signedfirmCommission?: number;
  warehouseId?: JsonInt;
  agentId?: JsonInt;
  agentCommission?: number;
  blockedRate?: number;
  status?: number;
  created?: string;
  creatorId?: JsonValue;
  lastModified?: string;
  lastModifierId?: JsonValue;
  commissionType?: number;

  static fromJson(json: unknown): WarehouseContractItem {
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
export class WarehouseContractResponse extends ReplyHead {
  /** Absent when the reply's `data` is not a list; a non-object element fails the parse. */
  data?: WarehouseContractItem[];
  adata?: EmptyAdata;

  static fromJson(json: unknown): WarehouseContractResponse {
    const o = asObject(json);
    const r = new WarehouseContractResponse();
    r.readHead(o);
    const data = lenientRead.list(o, 'data');
    if (data) r.data = readRecords(data, WarehouseContractItem.fromJson);
    if (lenientRead.object(o, 'adata')) r.adata = new EmptyAdata();
    return r;
  }

  toJson(): JsonObject {
    const out = this.headJson();
    if (this.data) out.data = this.data.map((d) => d.toJson());
    if (this.adata) out.adata = this.adata.toJson();
    return out;
  }
}
