import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { asObject, lenientRead, readRecords } from '../../../core/network/readers';
import {
  EmptyAdata,
  ReplyHead,
  readFields,
  writeFields,
  type FieldTable,
} from '../../../core/network/fields';

/** One receiving (bank) account of an owner (lenient). */
export class BankListItem {
  id?: JsonInt;
  accountId?: JsonInt;
  accountType?: number;
  depositBank?: string;
  bankAccountName?: string;
  bankAccountNo?: string;
  verifiedPhone?: string;
  status?: number;
  deleted?: number;
  created?: string;
  lastModified?: JsonValue;
  lastModifiedBy?: JsonValue;

  static fromJson(json: unknown): BankListItem {
    return readFields(new BankListItem(), asObject(json), BANK_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, BANK_FIELDS);
  }
}

export const BANK_FIELDS = [
  ['id', 'id'],
  ['accountId', 'id'],
  ['accountType', 'int'],
  ['depositBank', 'text'],
  ['bankAccountName', 'text'],
  ['bankAccountNo', 'text'],
  ['verifiedPhone', 'text'],
  ['status', 'int'],
  ['deleted', 'int'],
  ['created', 'text'],
  ['lastModified', 'any'],
  ['lastModifiedBy', 'any'],
] as const satisfies FieldTable<BankListItem>;

/** The reply of the bank-account list call. */
export class BankListResponse extends ReplyHead {
  /** Absent when the reply's `data` is not a list; a non-object element fails the parse. */
  data?: BankListItem[];
  adata?: EmptyAdata;

  static fromJson(json: unknown): BankListResponse {
    const o = asObject(json);
    const r = new BankListResponse();
    r.readHead(o);
    const data = lenientRead.list(o, 'data');
    if (data) r.data = readRecords(data, BankListItem.fromJson);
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
