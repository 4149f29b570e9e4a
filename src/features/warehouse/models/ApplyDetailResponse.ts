import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { asObject } from '../../../core/network/readers';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { ignoredAdata, listReply } from '../../../core/network/listReply';

/** One owner change application in full (lenient). */
export class ApplyDetail {
  id?: JsonInt;
  businessId?: JsonValue;
  /** 5 company name, 6 taxpayer type. */
  businessType?: number;
  businessTypeStr?: string;
  operateType?: JsonValue;
  contentName?: string;
  /** The old company name, or the old taxpayer type as a code text ("1" general). */
  contentOld?: string;
  /** The value applied for, in the same form as `contentOld`. */
  contentNew?: string;
  fileOld?: string;
  businessLicenseImageId?: string;
  /** Ids of the documents submitted, joined by ",". */
  fileNew?: string;
  createdBy?: JsonValue;
  /** "1" under review, "2" passed, "3" rejected, "4" voided. */
  status?: string;
  socialCreditCode?: string;
  /** The rejection reason. */
  reason?: string;
  created?: string;
  creatorId?: JsonValue;
  deleted?: JsonValue;
  /** When it was reviewed or voided. */
  lastModified?: string;

  static fromJson(json: unknown): ApplyDetail {
    return readFields(new ApplyDetail(), asObject(json), APPLY_DETAIL_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, APPLY_DETAIL_FIELDS);
  }
}

export const APPLY_DETAIL_FIELDS = [
  ['id', 'id'],
  ['businessId', 'any'],
  ['businessType', 'int'],
  ['businessTypeStr', 'text'],
  ['operateType', 'any'],
  ['contentName', 'text'],
  ['contentOld', 'text'],
  ['contentNew', 'text'],
  ['fileOld', 'text'],
  ['businessLicenseImageId', 'text'],
  ['fileNew', 'text'],
  ['createdBy', 'any'],
  ['status', 'text'],
  ['socialCreditCode', 'text'],
  ['reason', 'text'],
  ['created', 'text'],
  ['creatorId', 'any'],
  ['deleted', 'any'],
  ['lastModified', 'text'],
] as const satisfies FieldTable<ApplyDetail>;

/** The reply of the application detail call. */
export class ApplyDetailResponse extends listReply(ApplyDetail.fromJson, ignoredAdata, 'lenient') {}
