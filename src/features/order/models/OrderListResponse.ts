/*
 * Reads and writes inbound and outbound orders, their page replies and their status counters. A
 * table of keys and kinds per direction gives the record type, and `readOrderFields` and
 * `writeOrderFields` walk the same table in both directions. A page reply goes through
 * `OrderPageResponse.read`, which parses the head, passes each element of `data` to the item
 * reader it was given, and then reads the paging block from `adata`. Nothing here catches an
 * error, so a `ParseError` from a single field reaches the caller and no partly filled page is
 * returned.
 */
import {
  isJsonInt,
  isJsonObject,
  JsonReal,
  type JsonInt,
  type JsonObject,
  type JsonValue,
} from '../../../core/network/json';
import { ParseError, requireObject, textForm } from '../../../core/network/readers';

/**
 * Order records read each key by its kind: `int` 0 when absent, else a JSON whole number;
 * `text` the text form of any value, "" when absent; `map` {} when absent, else an object;
 * `real` 0 when absent, else a JSON number; `raw` held as sent. A wrong kind fails the whole reply.
 */
export type OrderFieldKind = 'int' | 'text' | 'map' | 'real' | 'raw';
type FieldRows = readonly (readonly [string, OrderFieldKind])[];

/**
 * The type side of `readField`: both must change together, because the reader's result is cast to
 * this type and the compiler does not compare them.
 */
type ValueOf<K extends OrderFieldKind> = K extends 'int'
  ? JsonInt
  : K extends 'text'
    ? string
    : K extends 'map'
      ? JsonObject
      : K extends 'real'
        ? number
        : JsonValue | undefined;

/**
 * Unlike a goods line, the keys are not optional: `readOrderFields` assigns each one, and only a
 * `raw` field can hold undefined.
 */
export type OrderFields<T extends FieldRows> = { -readonly [R in T[number] as R[0]]: ValueOf<R[1]> };

/**
 * Gives the value of one key by its kind. With `{}` as input, `int` and `real` give 0, `text`
 * gives "", `map` gives a new empty object and `raw` gives undefined.
 */
function readField(json: JsonObject, key: string, kind: OrderFieldKind): unknown {
  const v = json[key];
  // Null and a missing key are treated alike for each kind, so a record no longer shows which of
  // the two was sent.
  const absent = v === undefined || v === null;
  switch (kind) {
    case 'int':
      if (absent) return 0;
      if (!isJsonInt(v)) throw new ParseError(`${key}: expected integer`);
      return v;
    case 'text':
      // No kind check here: a number sent for a `text` key, such as 42, becomes "42" and does not
      // fail the reply.
      return textForm(v);
    case 'map':
      if (absent) return {};
      if (!isJsonObject(v)) throw new ParseError(`${key}: expected object`);
      return v;
    case 'real':
      // The 0 for an absent amount looks the same as an amount sent as 0; where that difference
      // matters, `raw` keeps it.
      if (absent) return 0;
      if (v instanceof JsonReal) return v.value;
      if (isJsonInt(v)) return Number(v);
      throw new ParseError(`${key}: expected number`);
    case 'raw':
      // Null is folded into undefined, so callers have one absent value to test for.
      return absent ? undefined : v;
  }
}

/**
 * Exported for other record tables too; the paging block below uses it for its four counters. Keys
 * of the input that have no row are ignored, and the rows must be `as const` for the result type
 * to know its field names.
 */
export function readOrderFields<T extends FieldRows>(json: unknown, rows: T): OrderFields<T> {
  const o = requireObject(json, 'order');
  const out: Record<string, unknown> = {};
  for (const [key, kind] of rows) out[key] = readField(o, key, kind);
  return out as OrderFields<T>;
}

/**
 * Expects a record that has a value for each `real` row, as `readOrderFields` produces, since
 * those go straight to `JsonReal.of` without an absent check. Output keys follow the row order.
 */
export function writeOrderFields(record: object, rows: FieldRows): JsonObject {
  const values = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [key, kind] of rows) {
    const v = values[key];
    // The defaults filled in on reading are written as real values: an order read without `remark`
    // is written with "", not null. Only an undefined field, such as a missing `skuQty`, becomes
    // null.
    out[key] = kind === 'real' ? JsonReal.of(v as number) : v === undefined ? null : (v as JsonValue);
  }
  return out;
}

// The rows below are written in the order of the records' keys.
export const INBOUND_FIELDS = [
  ['id', 'int'],
  ['contractId', 'int'],
  ['customerId', 'int'],
  ['warehouseId', 'int'],
  ['signedfirmId', 'int'],
  ['customerCompanyId', 'int'],
  ['agentId', 'int'],
  ['warehouseOwnerId', 'int'],
  ['outBizCode', 'text'],
  ['externalOrderNo', 'text'],
  ['sourcePlatformCode', 'text'],
  ['sourcePlatformName', 'text'],
  ['receiveType', 'int'],
  ['warehouseName', 'text'],
  ['warehouseCode', 'text'],
  ['relatedOrderCode', 'text'],
  ['relatedOrderId', 'text'],
  ['ownerCode', 'text'],
  ['logisticsCompanyId', 'int'],
  ['logisticsName', 'text'],
  ['senderInfo', 'map'],
  ['receiverInfo', 'map'],
  ['entryOrderCode', 'text'],
  ['shopId', 'int'],
  ['shopNick', 'text'],
  ['shopCode', 'text'],
  ['supplierCode', 'text'],
  ['supplierName', 'text'],
  ['purchaseOrderCode', 'text'],
  ['orderCreateTime', 'text'],
  ['orderType', 'text'],
  ['subOrderType', 'text'],
  ['expectStartTime', 'text'],
  ['expectEndTime', 'text'],
  ['expressCode', 'text'],
  ['palletQty', 'int'],
  ['boxQty', 'int'],
  ['skuQty', 'int'],
  ['remark', 'text'],
  ['status', 'text'],
  ['platformStatus', 'int'],
  ['totalOrderLines', 'int'],
  ['relatedOrders', 'map'],
  ['extendProps', 'map'],
  ['operatorCode', 'text'],
  ['operatorName', 'text'],
  ['operateTime', 'text'],
  ['createTime', 'text'],
  ['completionTime', 'text'],
  ['cancelTime', 'text'],
  ['errorCode', 'text'],
] as const satisfies FieldRows;

/**
 * `deliveryOrderCode` must stay out of the inbound table, because `orderCode` tells the two
 * directions apart by that key. `skuQty` is `raw` here but `int` in the inbound table, so code
 * handling either order must allow for undefined.
 */
export const OUTBOUND_FIELDS = [
  ['id', 'int'],
  ['contractId', 'int'],
  ['customerId', 'int'],
  ['warehouseId', 'int'],
  ['signedfirmId', 'int'],
  ['customerCompanyId', 'int'],
  ['agentId', 'int'],
  ['deliveryOrderCode', 'text'],
  ['preDeliveryOrderCode', 'text'],
  ['preDeliveryOrderId', 'text'],
  ['orderType', 'text'],
  ['warehouseName', 'text'],
  ['warehouseCode', 'text'],
  ['relatedOrderCode', 'text'],
  ['relatedOrderId', 'text'],
  ['ownerCode', 'text'],
  ['orderFlag', 'text'],
  ['sourcePlatformCode', 'text'],
  ['sourcePlatformName', 'text'],
  ['receiveType', 'int'],
  ['createTime', 'text'],
  ['latestDeliveryTime', 'text'],
  ['latestCollectionTime', 'text'],
  ['placeOrderTime', 'text'],
  ['payTime', 'text'],
  ['payNo', 'text'],
  ['serviceCode', 'text'],
  ['operatorCode', 'text'],
  ['operatorName', 'text'],
  ['operateTime', 'text'],
  ['shopNick', 'text'],
  ['sellerNick', 'text'],
  ['buyerNick', 'text'],
  ['totalAmount', 'real'],
  ['itemAmount', 'real'],
  ['discountAmount', 'real'],
  ['freight', 'real'],
  ['arAmount', 'real'],
  ['gotAmount', 'real'],
  ['serviceFee', 'real'],
  ['logisticsCode', 'text'],
  ['logisticsName', 'text'],
  ['logisticsNo', 'text'],
  ['expressCode', 'text'],
  ['logisticsAreaCode', 'text'],
  ['deliveryRequirements', 'map'],
  ['senderInfo', 'map'],
  ['receiverInfo', 'map'],
  ['isUrgency', 'text'],
  ['invoiceFlag', 'text'],
  ['invoices', 'map'],
  ['insuranceFlag', 'text'],
  ['insurance', 'map'],
  ['buyerMessage', 'text'],
  ['sellerMessage', 'text'],
  ['remark', 'text'],
  ['packages', 'map'],
  ['expressWeight', 'real'],
  ['expressAddress', 'text'],
  ['status', 'text'],
  ['platformStatus', 'int'],
  ['completionTime', 'text'],
  ['cancelTime', 'text'],
  ['haveTicket', 'int'],
  ['errorCode', 'text'],
  ['extendProps', 'map'],
  ['skuQty', 'raw'],
] as const satisfies FieldRows;

export type OrderListItem = OrderFields<typeof INBOUND_FIELDS>;
export type OrderListOutItem = OrderFields<typeof OUTBOUND_FIELDS>;

/** One inbound order. */
export const OrderListItem = {
  fromJson: (json: unknown): OrderListItem => readOrderFields(json, INBOUND_FIELDS),
  toJson: (item: OrderListItem): JsonObject => writeOrderFields(item, INBOUND_FIELDS),
};

/** One outbound order (a delivery order). `skuQty` is kept as sent, absent when missing. */
export const OrderListOutItem = {
  fromJson: (json: unknown): OrderListOutItem => readOrderFields(json, OUTBOUND_FIELDS),
  toJson: (item: OrderListOutItem): JsonObject => writeOrderFields(item, OUTBOUND_FIELDS),
};

/** Either kind of order, as the order detail page shows it. */
export type AnyOrder = OrderListItem | OrderListOutItem;

/** The order number: `entryOrderCode` of an inbound order, `deliveryOrderCode` of an outbound one. */
export function orderCode(order: AnyOrder): string {
  // The test is on the key and not its value. `readOrderFields` sets the key even when the reply
  // lacks it, so an outbound order without a number still counts as outbound and gives "".
  return 'deliveryOrderCode' in order ? order.deliveryOrderCode : order.entryOrderCode;
}

const PAGING_FIELDS = [
  ['total', 'int'],
  ['size', 'int'],
  ['current', 'int'],
  ['pages', 'int'],
] as const satisfies FieldRows;

/** The paging block of an order page. */
export class PaginationData {
  /**
   * Undefined when the block has no list, which differs from an empty list. The elements are kept
   * unparsed.
   */
  records: JsonValue[] | undefined;
  total = 0;
  size = 0;
  current = 0;
  pages = 0;

  /**
   * An empty object is valid input and gives four zeros with `records` undefined;
   * `OrderPageResponse.read` relies on this when a reply has no `adata`.
   */
  static fromJson(json: unknown): PaginationData {
    const o = requireObject(json, 'adata');
    const p = new PaginationData();
    const records = o.records;
    if (records !== undefined && records !== null) {
      if (!Array.isArray(records)) throw new ParseError('records: expected list');
      p.records = records;
    }
    const ints = readOrderFields(o, PAGING_FIELDS);
    // The `int` kind yields a `JsonInt`, so each counter is converted to the plain number these
    // fields are declared as.
    p.total = Number(ints.total);
    p.size = Number(ints.size);
    p.current = Number(ints.current);
    p.pages = Number(ints.pages);
    return p;
  }

  toJson(): JsonObject {
    return {
      records: this.records ?? null,
      total: this.total,
      size: this.size,
      current: this.current,
      pages: this.pages,
    };
  }
}

/** An order page reply: head, the orders, and the paging block. */
export class OrderPageResponse<T> {
  code = 0;
  subCode = '';
  msg: string | undefined;
  subMsg: string | undefined;
  data: T[] = [];
  adata = new PaginationData();

  /**
   * The item reader decides the direction, so the head and paging rules exist once for both kinds
   * of order.
   */
  static read<T>(json: unknown, item: (json: unknown) => T): OrderPageResponse<T> {
    const o = requireObject(json, 'reply');
    const r = new OrderPageResponse<T>();
    // An absent code becomes 0, while a code sent as text throws.
    r.code = Number(readField(o, 'code', 'int'));
    r.subCode = textForm(o.subCode);
    // The absent check comes first because `textForm` alone would give "" and hide that no message
    // was sent. `subCode` above has no such check and does become "".
    r.msg = o.msg === undefined || o.msg === null ? undefined : textForm(o.msg);
    r.subMsg = o.subMsg === undefined || o.subMsg === null ? undefined : textForm(o.subMsg);
    const data = o.data;
    if (data !== undefined && data !== null) {
      if (!Array.isArray(data)) throw new ParseError('data: expected list');
      // A reply without `data` keeps the empty list set by the field initialiser, so callers can
      // iterate without a check.
      r.data = data.map((d) => item(d));
    }
    // Paging is read after the orders; a malformed block still fails a reply whose orders all
    // parsed.
    r.adata = PaginationData.fromJson(o.adata ?? {});
    return r;
  }
}

/** The inbound page reply. */
export const OrderListResponse = {
  fromJson: (json: unknown): OrderPageResponse<OrderListItem> =>
    OrderPageResponse.read(json, OrderListItem.fromJson),
};
export type OrderListResponse = OrderPageResponse<OrderListItem>;

/** The outbound page reply. */
export const OrderListOutResponse = {
  fromJson: (json: unknown): OrderPageResponse<OrderListOutItem> =>
    OrderPageResponse.read(json, OrderListOutItem.fromJson),
};
export type OrderListOutResponse = OrderPageResponse<OrderListOutItem>;

/** The status counters of one order direction. */
export class OrderSummaryResponse {
  /**
   * These five may be missing from a reply; undefined then means "not sent" and is not the same as
   * a count of 0.
   */
  customerId: JsonInt | undefined;
  warehouseId: JsonInt | undefined;
  orderNum: JsonInt | undefined;
  ticketNum: JsonInt | undefined;
  notTicketNum: JsonInt | undefined;
  /** 待接单 */
  waitHandleNum: JsonInt = 0;
  /** 处理中 */
  handlingNum: JsonInt = 0;
  /** 异常 */
  exceptionNum: JsonInt = 0;
  /** 已完成 */
  successNum: JsonInt = 0;

  /**
   * Two levels of strictness: the ids and ticket counts may be absent, while the four status
   * counters must be present. `{"waitHandleNum": null}` throws "waitHandleNum: missing", whereas 0
   * is accepted.
   */
  static fromJson(json: unknown): OrderSummaryResponse {
    const o = requireObject(json, 'summary');
    const s = new OrderSummaryResponse();
    const nullable = (key: string): JsonInt | undefined => {
      const v = o[key];
      if (v === undefined || v === null) return undefined;
      if (!isJsonInt(v)) throw new ParseError(`${key}: expected integer`);
      return v;
    };
    // Builds on `nullable`, so a value of the wrong kind reports "expected integer" and only an
    // absent or null one reports "missing". The zeros in the field initialisers therefore never
    // stand in for a missing counter.
    const required = (key: string): JsonInt => {
      const v = nullable(key);
      if (v === undefined) throw new ParseError(`${key}: missing`);
      return v;
    };
    s.customerId = nullable('customerId');
    s.warehouseId = nullable('warehouseId');
    s.orderNum = nullable('orderNum');
    s.ticketNum = nullable('ticketNum');
    s.notTicketNum = nullable('notTicketNum');
    s.waitHandleNum = required('waitHandleNum');
    s.handlingNum = required('handlingNum');
    s.exceptionNum = required('exceptionNum');
    s.successNum = required('successNum');
    return s;
  }

  toJson(): JsonObject {
    return {
      customerId: this.customerId ?? null,
      warehouseId: this.warehouseId ?? null,
      orderNum: this.orderNum ?? null,
      ticketNum: this.ticketNum ?? null,
      notTicketNum: this.notTicketNum ?? null,
      waitHandleNum: this.waitHandleNum,
      handlingNum: this.handlingNum,
      exceptionNum: this.exceptionNum,
      successNum: this.successNum,
    };
  }
}
