import type { JsonInt, JsonObject } from '../../../core/network/json';
import {
  EmptyAdata,
  ReplyHead,
  readFields,
  writeFields,
  type FieldTable,
} from '../../../core/network/fields';
import { asObject, lenientRead, readRecords } from '../../../core/network/readers';

/** The signing-system contract behind a warehouse contract (lenient). */
export class ContractItem {
  id?: JsonInt;
  contractStatus?: number;
  contractStatusDesc?: string;
  signedfirmId?: JsonInt;
  customerId?: JsonInt;
  customerCompanyId?: JsonInt;
  startTime?: string;
  endTime?: string;
  agentId?: JsonInt;
  crmId?: JsonInt;
  /** The contract's minimum charge as shown to the user. */
  price?: string;
  saleUserId?: JsonInt;
  /** The warehouse contract's `id`. */
  contractId?: JsonInt;

  static fromJson(json: unknown): ContractItem {
    return readFields(new ContractItem(), asObject(json), CONTRACT_ITEM_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, CONTRACT_ITEM_FIELDS);
  }
}

const CONTRACT_ITEM_FIELDS = [
  ['id', 'id'],
  ['contractStatus', 'int'],
  ['contractStatusDesc', 'text'],
  ['signedfirmId', 'id'],
  ['customerId', 'id'],
  ['customerCompanyId', 'id'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['agentId', 'id'],
  ['crmId', 'id'],
  ['price', 'text'],
  ['saleUserId', 'id'],
  ['contractId', 'id'],
] as const satisfies FieldTable<ContractItem>;

/** The reply of the signing-system contract list. */
export class ContractResponse extends ReplyHead {
  /** Absent when the reply's `data` is not a list; a non-object element fails the parse. */
  data?: ContractItem[];
  adata?: EmptyAdata;

  static fromJson(json: unknown): ContractResponse {
    const o = asObject(json);
    const r = new ContractResponse();
    r.readHead(o);
    const data = lenientRead.list(o, 'data');
    if (data) r.data = readRecords(data, ContractItem.fromJson);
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
