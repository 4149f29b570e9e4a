/*
 * Parses the claim-list reply into rows whose fields all hold a value, and writes it back.
 * ClaimsResponse.fromJson reads the head, sends each element of data to ClaimsListItem.fromJson
 * and gives adata to PaginationData; a row builds its payment files the same way. Two reading
 * styles meet here: strictRead throws on a wrong kind, while textOr, used for subCode, the
 * messages and the file fields, turns whatever was sent into text.
 */
import type { JsonInt, JsonObject } from '../../../core/network/json';
import {
  asObject,
  readRecords,
  realJson,
  requireObject,
  strictRead,
  textForm,
} from '../../../core/network/readers';
import { PaginationData } from '../../../core/network/paging';

/** The text form of a value; `fallback` when it is missing or null. */
function textOr(json: JsonObject, key: string, fallback: string): string;
function textOr(json: JsonObject, key: string, fallback: undefined): string | undefined;
/**
 * The overloads spare callers a check: a text fallback gives a plain string, and only an undefined
 * fallback can give undefined back.
 */
function textOr(json: JsonObject, key: string, fallback: string | undefined): string | undefined {
  const v = json[key];
  // Only missing and null fall back. A value such as 0 or false is kept and goes through textForm,
  // as 5 becomes '5'.
  return v === undefined || v === null ? fallback : textForm(v);
}

/** A list of objects, or an empty list when missing or null; anything else fails. */
function recordList<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] {
  // Fails in two places: strictRead.list on a value that is not a list, and readRecords on an
  // element that is not an object.
  const list = strictRead.list(json, key);
  return list ? readRecords(list, fromJson) : [];
}

/** One payment file of a claim row. */
export class FileItem {
  type = '';
  name = '';

  static fromJson(json: unknown): FileItem {
    const o = asObject(json);
    const f = new FileItem();
    // Not strict, so a type sent as 1 is stored as '1' and written back as text.
    f.type = textOr(o, 'type', '');
    f.name = textOr(o, 'name', '');
    return f;
  }

  toJson(): JsonObject {
    return { type: this.type, name: this.name };
  }
}

/** One claim row; a value of the wrong kind fails the whole reply. */
export class ClaimsListItem {
  /**
   * 0 also stands for a missing id, so the two cannot be told apart after parsing.
   */
  id: JsonInt = 0;
  customerId = '';
  orderNo = '';
  warehouseId = '';
  claimReason = '';
  /** Yuan; an integer-written amount reads as the same amount. */
  claimMoney = 0;
  claimedMoney = 0;
  whId: JsonInt = 0;
  whName = '';
  payFiles: FileItem[] = [];
  remark = '';
  status = '';
  whStatus = '';
  rejectReason = '';

  /**
   * Passed around as a bare function, so it creates the row by class name and does not use this.
   */
  static fromJson(json: unknown): ClaimsListItem {
    const o = requireObject(json, 'claim');
    const c = new ClaimsListItem();
    // Covers the missing key only; a number where text belongs still throws and takes the whole
    // reply with it.
    const text = (key: string) => strictRead.text(o, key) ?? '';
    c.id = strictRead.id(o, 'id') ?? 0;
    c.customerId = text('customerId');
    c.orderNo = text('orderNo');
    c.warehouseId = text('warehouseId');
    c.claimReason = text('claimReason');
    c.claimMoney = strictRead.real(o, 'claimMoney') ?? 0;
    c.claimedMoney = strictRead.real(o, 'claimedMoney') ?? 0;
    c.whId = strictRead.id(o, 'whId') ?? 0;
    c.whName = text('whName');
    c.payFiles = recordList(o, 'payFiles', FileItem.fromJson);
    c.remark = text('remark');
    c.status = text('status');
    c.whStatus = text('whStatus');
    c.rejectReason = text('rejectReason');
    return c;
  }

  toJson(): JsonObject {
    // The keys are listed by hand, so a new field has to be added to the declaration, to fromJson
    // and to this object.
    return {
      id: this.id,
      customerId: this.customerId,
      orderNo: this.orderNo,
      warehouseId: this.warehouseId,
      claimReason: this.claimReason,
      claimMoney: realJson(this.claimMoney),
      claimedMoney: realJson(this.claimedMoney),
      whId: this.whId,
      whName: this.whName,
      payFiles: this.payFiles.map((f) => f.toJson()),
      remark: this.remark,
      status: this.status,
      whStatus: this.whStatus,
      rejectReason: this.rejectReason,
    };
  }
}

/** The reply of the claim list. */
export class ClaimsResponse {
  code = 0;
  subCode = '';
  /**
   * Unlike subCode, the two messages stay undefined when absent, so no message differs from an
   * empty one.
   */
  msg: string | undefined;
  subMsg: string | undefined;
  data: ClaimsListItem[] = [];
  adata = new PaginationData();

  static fromJson(json: unknown): ClaimsResponse {
    const o = requireObject(json, 'reply');
    const r = new ClaimsResponse();
    r.code = strictRead.int(o, 'code') ?? 0;
    r.subCode = textOr(o, 'subCode', '');
    r.msg = textOr(o, 'msg', undefined);
    r.subMsg = textOr(o, 'subMsg', undefined);
    r.data = recordList(o, 'data', ClaimsListItem.fromJson);
    // A missing or null adata is read as an empty object, which gives zero totals; text in its
    // place still fails.
    r.adata = PaginationData.fromJson(o.adata ?? {});
    return r;
  }

  toJson(): JsonObject {
    // Absent messages are written as null so that their keys stay in the output.
    return {
      code: this.code,
      subCode: this.subCode,
      msg: this.msg ?? null,
      subMsg: this.subMsg ?? null,
      data: this.data.map((d) => d.toJson()),
      adata: this.adata.toJson(),
    };
  }
}
