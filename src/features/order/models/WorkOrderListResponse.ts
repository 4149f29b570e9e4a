/*
 * Parses a page of work orders, with errors passed up through each level.
 * `WorkOrderListResponse.fromJson` reads the head, then the paging block, then hands `data` to
 * `readItems`, which builds one `WorkOrderListItem` per element. Each level catches only to print
 * where it was and throws the same error on, so one failure leaves a trail of prints from the
 * inside out. The paging type comes from the shared network code.
 */
import type { JsonObject, JsonValue } from '../../../core/network/json';
import { ParseError, requireObject, strictRead } from '../../../core/network/readers';
import { debugPrint } from '../../../platform/debug';
import { PaginationData } from '../../../core/network/paging';

/** The keys of a list item, in the order they are read and written. */
const KEYS = [
  'id',
  'orderNo',
  'workOrderTypeName',
  'businessType',
  'relatedOrderCode',
  'relatedOrderId',
  'customerId',
  'warehouseCode',
  'orderPrice',
  'billDate',
  'allowModifyBillDate',
  'lastProcessTime',
  'lastOperator',
  'completedTime',
  'creatorName',
  'createTime',
  'reviewFailReason',
  'status',
  'workOrderTypeId',
  'customerName',
  'warehouseName',
  'attachments',
  'remark',
  'formData',
  'lastOperatorId',
  'creatorId',
  'clientType',
  'contractId',
] as const;

/** One work order as a list shows it. Every field must arrive with its JSON kind or the parse fails. */
export class WorkOrderListItem {
  id = '';
  orderNo = '';
  workOrderTypeName = '';
  businessType = '';
  relatedOrderCode = '';
  /**
   * Kept undefined when absent, as are `orderPrice`, `completedTime` and `contractId`; the other
   * text fields fall back to "".
   */
  relatedOrderId: string | undefined;
  customerId = '';
  warehouseCode = '';
  orderPrice: string | undefined;
  billDate = '';
  allowModifyBillDate = false;
  lastProcessTime = '';
  lastOperator = '';
  completedTime: string | undefined;
  creatorName = '';
  createTime = '';
  reviewFailReason = '';
  status = '';
  workOrderTypeId = '';
  customerName = '';
  warehouseName = '';
  /**
   * Held as sent, whether a list or a JSON text of one, so a user of this field must check its
   * kind before iterating. `formData` is treated the same way.
   */
  attachments: JsonValue = [];
  remark = '';
  formData: JsonValue = [];
  lastOperatorId = '';
  creatorId = '';
  clientType = '';
  contractId: string | undefined;

  /**
   * `text` and `optional` read with the same strictness and differ only in what an absent key
   * gives: "" or undefined. A number sent for `id` is not turned into text here, unlike in the
   * detail record.
   */
  static fromJson(json: unknown): WorkOrderListItem {
    try {
      const o = requireObject(json, 'work order');
      const w = new WorkOrderListItem();
      const text = (key: string) => strictRead.text(o, key) ?? '';
      const optional = (key: string) => strictRead.text(o, key);
      w.id = text('id');
      w.orderNo = text('orderNo');
      w.workOrderTypeName = text('workOrderTypeName');
      w.businessType = text('businessType');
      w.relatedOrderCode = text('relatedOrderCode');
      w.relatedOrderId = optional('relatedOrderId');
      w.customerId = text('customerId');
      w.warehouseCode = text('warehouseCode');
      w.orderPrice = optional('orderPrice');
      w.billDate = text('billDate');
      w.allowModifyBillDate = strictRead.bool(o, 'allowModifyBillDate') ?? false;
      w.lastProcessTime = text('lastProcessTime');
      w.lastOperator = text('lastOperator');
      w.completedTime = optional('completedTime');
      w.creatorName = text('creatorName');
      w.createTime = text('createTime');
      w.reviewFailReason = text('reviewFailReason');
      w.status = text('status');
      w.workOrderTypeId = text('workOrderTypeId');
      w.customerName = text('customerName');
      w.warehouseName = text('warehouseName');
      w.attachments = o.attachments ?? [];
      w.remark = text('remark');
      w.formData = o.formData ?? [];
      w.lastOperatorId = text('lastOperatorId');
      w.creatorId = text('creatorId');
      w.clientType = text('clientType');
      w.contractId = optional('contractId');
      return w;
    } catch (e) {
      debugPrint('Error in WorkOrderListItem.fromJson: ', e);
      throw e;
    }
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // `??` replaces only undefined and null, so false and "" are written as they are; `||` would
    // turn both into null. A new field must be added to `KEYS` as well, or it is read but never
    // written.
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

/** The reply of the work-order list: one bad item fails the whole page. */
export class WorkOrderListResponse {
  code = 0;
  msg: string | undefined;
  subCode: string | undefined;
  subMsg: string | undefined;
  data: WorkOrderListItem[] = [];
  adata = new PaginationData();

  /**
   * Either returns a complete page or throws; no partly filled reply leaves this method.
   */
  static fromJson(json: unknown): WorkOrderListResponse {
    try {
      const o = requireObject(json, 'reply');
      const r = new WorkOrderListResponse();
      r.code = strictRead.int(o, 'code') ?? 0;
      r.msg = strictRead.text(o, 'msg');
      r.subCode = strictRead.text(o, 'subCode');
      r.subMsg = strictRead.text(o, 'subMsg');
      try {
        // An absent paging block is parsed as an empty object. Paging comes before the items, so
        // when both are bad the paging error is the one thrown and no item is parsed.
        r.adata = PaginationData.fromJson(o.adata ?? {});
      } catch (e) {
        debugPrint('Error parsing PaginationData: ', e);
        throw e;
      }
      // The items come from `data`, not from the paging block.
      r.data = readItems(o.data);
      return r;
    } catch (e) {
      debugPrint('Error in WorkOrderListResponse.fromJson: ', e);
      throw e;
    }
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      msg: this.msg ?? null,
      subCode: this.subCode ?? null,
      subMsg: this.subMsg ?? null,
      data: this.data.map((d) => d.toJson()),
      adata: this.adata.toJson(),
    };
  }
}

/**
 * A bad item is printed four times on its way out: by the item parser, with its index here, by the
 * outer catch here, and by the reply parser.
 */
function readItems(value: JsonValue | undefined): WorkOrderListItem[] {
  // A reply without `data` is an empty page, not an error; any other value that is not a list
  // throws.
  if (value === undefined || value === null) return [];
  try {
    if (!Array.isArray(value)) throw new ParseError('data: expected list');
    return value.map((item, i) => {
      try {
        return WorkOrderListItem.fromJson(item);
      } catch (e) {
        // The index counts from 0, so index 2 is the third work order of the page.
        debugPrint(`Error parsing WorkOrderListItem at index ${i}: `, e);
        throw e;
      }
    });
  } catch (e) {
    debugPrint('Error parsing data list: ', e);
    throw e;
  }
}
