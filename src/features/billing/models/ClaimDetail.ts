import { isJsonObject, type JsonInt, type JsonObject, type JsonValue } from '../../../core/network/json';
import { asObject, lenientRead } from '../../../core/network/readers';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';

const FILE_FIELDS = [
  ['id', 'id'],
  ['type', 'text'],
  ['name', 'text'],
  ['fileUrl', 'text'],
  ['fileSuffix', 'text'],
  ['createdTime', 'text'],
] as const;

/** One stored file of a claim: an address ready to open and its display name. */
abstract class ClaimFile {
  id?: JsonInt;
  type?: string;
  name?: string;
  fileUrl?: string;
  fileSuffix?: string;
  createdTime?: string;

  toJson(): JsonObject {
    return writeFields(this, FILE_FIELDS);
  }
}

/** A voucher the customer attached to the claim. */
export class ClaimVoucherList extends ClaimFile {
  static fromJson(json: JsonObject): ClaimVoucherList {
    return readFields(new ClaimVoucherList(), json, FILE_FIELDS, false);
  }
}

/** An agreement file of the claim. */
export class AgreementFiles extends ClaimFile {
  static fromJson(json: JsonObject): AgreementFiles {
    return readFields(new AgreementFiles(), json, FILE_FIELDS, false);
  }
}

/** A signed file of the claim. */
export class SignedFiles extends ClaimFile {
  static fromJson(json: JsonObject): SignedFiles {
    return readFields(new SignedFiles(), json, FILE_FIELDS, false);
  }
}

/**
 * One claim as the detail call returns it. Lenient: a value of the wrong kind leaves its field
 * empty; only a file list element that is not an object fails the parse.
 */
export class ClaimDetail {
  id?: JsonInt;
  orderNo?: string;
  warehouseId?: string;
  customerId?: string;
  claimReason?: string;
  /** Yuan; an integer-written amount reads as the same amount. */
  claimMoney?: number;
  claimedMoney?: number;
  remark?: string;
  rejectReason?: JsonValue;
  status?: string;
  whStatus?: string;
  lockMoney?: number;
  lockTime?: string;
  createdBy?: JsonInt;
  createdTime?: string;
  updatedBy?: JsonValue;
  updatedTime?: string;
  claimVoucherList?: ClaimVoucherList[];
  agreementFiles?: AgreementFiles[];
  signedFiles?: SignedFiles[];
  /** Payments made on the claim, each with `payMoney` and `payTime`. */
  payList?: JsonObject[];

  static fromJson(json: unknown): ClaimDetail {
    const o = asObject(json);
    const d = readFields(new ClaimDetail(), o, CLAIM_DETAIL_FIELDS, false);
    const pays = lenientRead.list(o, 'payList');
    if (pays) d.payList = pays.filter(isJsonObject);
    return d;
  }

  toJson(): JsonObject {
    const out = writeFields(this, CLAIM_DETAIL_FIELDS);
    if (this.payList) out.payList = [...this.payList];
    return out;
  }
}

const CLAIM_DETAIL_FIELDS = [
  ['id', 'id'],
  ['orderNo', 'text'],
  ['warehouseId', 'text'],
  ['customerId', 'text'],
  ['claimReason', 'text'],
  ['claimMoney', 'real'],
  ['claimedMoney', 'real'],
  ['remark', 'text'],
  ['rejectReason', 'any'],
  ['status', 'text'],
  ['whStatus', 'text'],
  ['lockMoney', 'real'],
  ['lockTime', 'text'],
  ['createdBy', 'id'],
  ['createdTime', 'text'],
  ['updatedBy', 'any'],
  ['updatedTime', 'text'],
  ['claimVoucherList', 'records', ClaimVoucherList.fromJson],
  ['agreementFiles', 'records', AgreementFiles.fromJson],
  ['signedFiles', 'records', SignedFiles.fromJson],
] as const satisfies FieldTable<Omit<ClaimDetail, 'payList'>>;
