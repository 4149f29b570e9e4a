import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { asObject } from '../../../core/network/readers';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { listReply, pagingAdata } from '../../../core/network/listReply';

/** One owner change application of a list page (lenient). */
export class ApplyListItem {
  id?: JsonInt;
  /** Company name; for a name change also the new name. */
  name?: string;
  /** "1" under review, "2" passed, "3" rejected, "4" voided. */
  status?: string;
  /** "5" company name, "6" taxpayer type. */
  businessType?: string;
  socialCreditCode?: string;
  /** Applied-for taxpayer type: "1" general, otherwise small-scale. */
  taxpayerType?: string;
  businessTypeStr?: string;
  code?: string;
  content?: JsonValue;
  reason?: JsonValue;
  createdBy?: string;
  lastModified?: string;
  created?: string;

  static fromJson(json: unknown): ApplyListItem {
    return readFields(new ApplyListItem(), asObject(json), APPLY_LIST_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, APPLY_LIST_FIELDS);
  }
}

export const APPLY_LIST_FIELDS = [
  ['id', 'id'],
  ['name', 'text'],
  ['status', 'text'],
  ['businessType', 'text'],
  ['socialCreditCode', 'text'],
  ['taxpayerType', 'text'],
  ['businessTypeStr', 'text'],
  ['code', 'text'],
  ['content', 'any'],
  ['reason', 'any'],
  ['createdBy', 'text'],
  ['lastModified', 'text'],
  ['created', 'text'],
] as const satisfies FieldTable<ApplyListItem>;

/** The paging block of the application list. */
export class Adata {
  total?: number;
  current?: number;
  pages?: number;
  size?: number;

  static fromJson(json: unknown): Adata {
    return readFields(new Adata(), asObject(json), ADATA_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, ADATA_FIELDS);
  }
}

export const ADATA_FIELDS = [
  ['total', 'int'],
  ['current', 'int'],
  ['pages', 'int'],
  ['size', 'int'],
] as const satisfies FieldTable<Adata>;

/** The reply of the application list call. */
export class AccountApplyListResponse extends listReply(ApplyListItem.fromJson, pagingAdata, 'lenient') {}
