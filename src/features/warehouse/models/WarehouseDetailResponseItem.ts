/*
 * Reads the warehouse detail reply, which joins an owner account with a list of warehouses, and
 * writes it back. The two halves differ in strictness: a bad value in the account costs only that
 * field, whereas a bad warehouse makes the whole reply fail.
 * `WarehouseDetailResponseItem.fromJson` picks both parts out of the object and hands each to its
 * own class, so either may be absent without affecting the other.
 */
import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { asObject, lenientRead, readRecords } from '../../../core/network/readers';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { WarehouseDetailItem } from './WarehouseDetailItem';

/**
 * The owner account of a warehouse detail reply. Read leniently: a value of
 * the wrong kind leaves its field absent. Its money fields are integers.
 */
export class AccountW {
  /**
   * Must arrive as an integer; the text "9" leaves it absent.
   */
  id?: JsonInt;
  processCode?: JsonValue;
  name?: string;
  code?: string;
  /** An integer here, unlike the owner record. */
  ownerType?: number;
  alias?: string;
  ownerUserId?: JsonInt;
  socialCreditCode?: string;
  businessType?: number;
  taxpayerType?: number;
  businessLicenseImageId?: string;
  businessLicenseImageIds?: string;
  depositBank?: string;
  bankAccountName?: string;
  bankAccountNo?: string;
  contact?: string;
  contactIdCardNo?: string;
  contactIdCardNoFileIds?: string;
  accessoryFileIds?: string;
  contactPhone?: string;
  contactEmail?: string;
  address?: string;
  warehouseManager?: string;
  operationManager?: string;
  operationManagerTel?: string;
  standardCommissionRate?: number;
  payDepositMethod?: number;
  /**
   * A fraction is not rounded: 12 is kept, while 12.5 leaves the balance absent. Code showing it
   * has to tell absent from zero.
   */
  balance?: number;
  prepayment?: number;
  expressFeeThreshold?: number;
  deposit?: number;
  masterContractFileIds?: string;
  contractFileIds?: string;
  contractCodeStartTime?: string;
  contractCodeEndTime?: string;
  remark?: string;
  isFirstUploaded?: JsonValue;
  status?: number;
  manageUserId?: JsonInt;
  deleted?: number;
  created?: string;
  lastModified?: string;
  taxpayerTypeName?: string;
  statusName?: string;

  static fromJson(json: unknown): AccountW {
    // The closing `false` selects lenient reading, which is why wrongly typed fields do not throw
    // here.
    return readFields(new AccountW(), asObject(json), ACCOUNT_W_FIELDS, false);
  }

  toJson(): JsonObject {
    // Writes a key for each row of the table, with null for a field that is absent. A value
    // dropped on reading therefore goes out as null.
    return writeFields(this, ACCOUNT_W_FIELDS);
  }
}

export const ACCOUNT_W_FIELDS = [
  ['id', 'id'],
  ['processCode', 'any'],
  ['name', 'text'],
  ['code', 'text'],
  ['ownerType', 'int'],
  ['alias', 'text'],
  ['ownerUserId', 'id'],
  ['socialCreditCode', 'text'],
  ['businessType', 'int'],
  ['taxpayerType', 'int'],
  ['businessLicenseImageId', 'text'],
  ['businessLicenseImageIds', 'text'],
  ['depositBank', 'text'],
  ['bankAccountName', 'text'],
  ['bankAccountNo', 'text'],
  ['contact', 'text'],
  ['contactIdCardNo', 'text'],
  ['contactIdCardNoFileIds', 'text'],
  ['accessoryFileIds', 'text'],
  ['contactPhone', 'text'],
  ['contactEmail', 'text'],
  ['address', 'text'],
  ['warehouseManager', 'text'],
  ['operationManager', 'text'],
  ['operationManagerTel', 'text'],
  ['standardCommissionRate', 'int'],
  ['payDepositMethod', 'int'],
  ['balance', 'int'],
  ['prepayment', 'int'],
  ['expressFeeThreshold', 'int'],
  ['deposit', 'int'],
  ['masterContractFileIds', 'text'],
  ['contractFileIds', 'text'],
  ['contractCodeStartTime', 'text'],
  ['contractCodeEndTime', 'text'],
  ['remark', 'text'],
  ['isFirstUploaded', 'any'],
  ['status', 'int'],
  ['manageUserId', 'id'],
  ['deleted', 'int'],
  ['created', 'text'],
  ['lastModified', 'text'],
  ['taxpayerTypeName', 'text'],
  ['statusName', 'text'],
] as const satisfies FieldTable<AccountW>;

/** The answer of the warehouse detail call: one owner account and the warehouses asked for. */
export class WarehouseDetailResponseItem {
  accountW?: AccountW;
  warehouseList?: WarehouseDetailItem[];

  /** Fails when `warehouseList` holds a non-object or a record of the wrong kinds. */
  static fromJson(json: unknown): WarehouseDetailResponseItem {
    const o = asObject(json);
    const r = new WarehouseDetailResponseItem();
    // Gives nothing for an array, a text or null, so the account is then left out and the
    // warehouses are still read.
    const account = lenientRead.object(o, 'accountW');
    if (account) r.accountW = AccountW.fromJson(account);
    // A missing key, null and a text all count as no list, which leaves `warehouseList` undefined.
    // An empty array is a list and stays one.
    const list = lenientRead.list(o, 'warehouseList');
    // Here leniency ends: an element such as 1, or a record with "300" as its area, throws a
    // `ParseError` that is not caught.
    if (list) r.warehouseList = readRecords(list, WarehouseDetailItem.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Absent parts are left out altogether, unlike the fields inside the records, which are
    // written as null.
    if (this.accountW) out.accountW = this.accountW.toJson();
    if (this.warehouseList) out.warehouseList = this.warehouseList.map((w) => w.toJson());
    return out;
  }
}
