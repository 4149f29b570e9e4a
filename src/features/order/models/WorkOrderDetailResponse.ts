/*
 * Parses the full record of a work order and the reply that carries it. The main record sits in
 * `adata` and must parse, while elements of `data` are parsed one by one and dropped on failure.
 * Most fields are copied by key lists that `toJson` walks again, which fixes the order of the
 * written keys. Errors are printed where they are caught and, apart from attachments and `data`
 * elements, thrown on to the caller.
 */
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../../../core/network/json';
import { ParseError, requireObject, strictRead, textForm } from '../../../core/network/readers';
import { debugPrint } from '../../../platform/debug';

/** Text fields of a detail, in the order they are written (after `attachments` comes in between). */
const TEXT_KEYS_BEFORE = [
  'id',
  'createTime',
  'updateTime',
  'deleteMark',
  'createBy',
  'updateBy',
  'businessType',
  'orderNo',
  'workOrderTypeName',
  'workOrderTypeId',
  'customerId',
  'customerName',
  'warehouseId',
  'warehouseCode',
  'warehouseName',
] as const;

const TEXT_KEYS_AFTER = [
  'remark',
  'relatedOrderCode',
  'relatedOrderId',
  'formData',
  'lastProcessTime',
  'lastOperator',
  'lastOperatorId',
  'status',
  'billDate',
] as const;

const TEXT_KEYS_LAST = [
  'completedTime',
  'creatorId',
  'creatorName',
  'clientType',
  'reviewFailReason',
] as const;

/**
 * Ties the key lists to the class: a listed key without a string field on `WorkOrderDetail` does
 * not compile in `fromJson`.
 */
type TextKey =
  (typeof TEXT_KEYS_BEFORE)[number] | (typeof TEXT_KEYS_AFTER)[number] | (typeof TEXT_KEYS_LAST)[number];

/**
 * Accepts a list or a JSON text of a list and never fails the record. The text `[{"a":1}]` gives
 * one element; null, an object or a number gives an empty list without a print.
 */
function readAttachments(value: JsonValue | undefined): JsonValue[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    try {
      const decoded = decodeJson(value);
      if (Array.isArray(decoded)) return decoded;
      // Thrown only to reach the catch just below, so a text that decodes to something other than
      // a list is printed and ends as an empty list too.
      throw new ParseError('attachments text is not a list');
    } catch (e) {
      debugPrint('解析 attachments 字符串失败: ', e);
    }
  }
  return [];
}

/** One work order in full. Values are taken in their text form, whatever JSON kind they arrive as. */
export class WorkOrderDetail {
  id = '';
  createTime = '';
  updateTime = '';
  deleteMark = '0';
  createBy = '';
  updateBy = '';
  businessType = '';
  orderNo = '';
  workOrderTypeName = '';
  workOrderTypeId = '';
  customerId = '';
  customerName = '';
  warehouseId = '';
  warehouseCode = '';
  warehouseName = '';
  /** The uploaded-file objects, decoded when they arrive as a JSON text. */
  attachments: JsonValue[] = [];
  remark = '';
  relatedOrderCode = '';
  relatedOrderId = '';
  /** The filled form as a JSON text of a list of objects. */
  formData = '';
  lastProcessTime = '';
  lastOperator = '';
  lastOperatorId = '';
  status = '';
  billDate = '';
  allowModifyBillDate = false;
  modifyBillDate = false;
  completedTime = '';
  creatorId = '';
  creatorName = '';
  clientType = '';
  reviewFailReason = '';
  /**
   * Undefined when not sent, unlike `contractId`, which falls back to "".
   */
  orderPrice: string | undefined;
  contractId = '';

  static fromJson(json: unknown): WorkOrderDetail {
    const d = new WorkOrderDetail();
    try {
      const o = requireObject(json, 'work order');
      d.attachments = readAttachments(o.attachments);
      const text = (key: TextKey) => {
        d[key] = textForm(o[key]);
      };
      TEXT_KEYS_BEFORE.forEach(text);
      TEXT_KEYS_AFTER.forEach(text);
      TEXT_KEYS_LAST.forEach(text);
      // Has to run after the key loops: they overwrite the initial '0' with the text form of the
      // missing value, and this line restores it.
      if (o.deleteMark === undefined || o.deleteMark === null) d.deleteMark = '0';
      d.allowModifyBillDate = strictRead.bool(o, 'allowModifyBillDate') ?? false;
      d.modifyBillDate = strictRead.bool(o, 'modifyBillDate') ?? false;
      // Read strictly and not through `textForm`, so the price is not converted from another kind.
      d.orderPrice = strictRead.text(o, 'orderPrice');
      d.contractId = textForm(o.contractId);
      return d;
    } catch (e) {
      debugPrint(`WorkOrderDetail 解析失败: ${idOf(json)}`, e);
      // Rethrown so that the reply parser decides: it drops a bad `data` element but fails on a
      // bad `adata`.
      throw e;
    }
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of TEXT_KEYS_BEFORE) out[key] = this[key];
    // Copied so that adding to or removing from the written list leaves this record unchanged; the
    // elements themselves are shared.
    out.attachments = [...this.attachments];
    for (const key of TEXT_KEYS_AFTER) out[key] = this[key];
    out.allowModifyBillDate = this.allowModifyBillDate;
    out.modifyBillDate = this.modifyBillDate;
    for (const key of TEXT_KEYS_LAST) out[key] = this[key];
    out.orderPrice = this.orderPrice ?? null;
    out.contractId = this.contractId;
    return out;
  }
}

/** The record's id for a failure print; never the record itself. */
function idOf(json: unknown): string {
  return isJsonObject(json) && json.id !== undefined ? `id ${textForm(json.id)} ` : '';
}

/** The reply of the work-order detail: the work order is its `adata`. */
export class WorkOrderDetailResponse {
  code = 0;
  msg = '';
  subCode = '';
  subMsg = '';
  /** Elements that fail to parse are left out. */
  data: WorkOrderDetail[] = [];
  adata = new WorkOrderDetail();

  /**
   * Absent head fields get defaults. A failure in `adata` is printed twice, once by the record
   * parser with the id and once here.
   */
  static fromJson(json: unknown): WorkOrderDetailResponse {
    try {
      const o = requireObject(json, 'reply');
      const r = new WorkOrderDetailResponse();
      if (o.data !== undefined && o.data !== null) {
        if (!Array.isArray(o.data)) throw new ParseError('data: expected list');
        // Dropped elements close up the list: if the second of three fails, `data` has two entries
        // and the print names number 2, counted from 1. Positions in `data` thus need not match
        // those in the reply.
        o.data.forEach((element, i) => {
          try {
            r.data.push(WorkOrderDetail.fromJson(element));
          } catch (e) {
            debugPrint(`第 ${i + 1} 条数据解析失败: `, e);
          }
        });
      }
      r.code = strictRead.int(o, 'code') ?? 0;
      r.msg = strictRead.text(o, 'msg') ?? '';
      r.subCode = strictRead.text(o, 'subCode') ?? '';
      r.subMsg = strictRead.text(o, 'subMsg') ?? '';
      // A missing or null `adata` becomes a record of defaults and not an error, so an empty `id`
      // may mean that no work order was sent. Any other kind of value throws.
      const adata = o.adata ?? {};
      if (!isJsonObject(adata)) throw new ParseError('adata: expected object');
      r.adata = WorkOrderDetail.fromJson(adata);
      return r;
    } catch (e) {
      debugPrint('WorkOrderDetailResponse 解析失败: ', e);
      throw e;
    }
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      msg: this.msg,
      subCode: this.subCode,
      subMsg: this.subMsg,
      data: this.data.map((d) => d.toJson()),
      adata: this.adata.toJson(),
    };
  }
}
