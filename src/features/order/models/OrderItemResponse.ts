/*
 * Reads and writes the goods lines of inbound and outbound orders from two row tables, one per
 * direction. Each table drives three things at once: the record type, the reader and the writer,
 * so a field is added or dropped by changing one row. `GoodsLineResponse.read` handles the reply
 * around the lines and is handed the line reader as a function, which lets both directions share
 * it. Failures leave as `ParseError` with the key in the message.
 */
import { isJsonInt, isJsonObject, JsonReal, type JsonInt, type JsonObject } from '../../../core/network/json';
import { ParseError, requireObject } from '../../../core/network/readers';

/**
 * Goods lines parse strictly: a value of another kind fails the reply, absent or null leaves the
 * field absent. Prices take any JSON number (an integer for a real never fails a reply).
 */
type LineKind = 'int' | 'text' | 'price';
type Rows = readonly (readonly [string, LineKind])[];

/**
 * `as const satisfies` checks the rows yet keeps each key and kind as a literal; a plain `Rows`
 * annotation would widen the keys to string and the derived type would lose its field names.
 */
const INBOUND_LINE = [
  ['id', 'int'],
  ['inboundOrderId', 'int'],
  ['outBizCode', 'text'],
  ['orderLineNo', 'text'],
  ['ownerCode', 'text'],
  ['itemCode', 'text'],
  ['itemId', 'text'],
  ['productSkuId', 'int'],
  ['barcode', 'text'],
  ['itemName', 'text'],
  ['sn', 'text'],
  ['boxQty', 'int'],
  ['planQty', 'int'],
  ['skuQty', 'int'],
  ['skuProperty', 'text'],
  ['purchasePrice', 'price'],
  ['retailPrice', 'price'],
  ['inventoryType', 'text'],
  ['productDate', 'text'],
  ['expireDate', 'text'],
  ['produceCode', 'text'],
  ['batchCode', 'text'],
  ['unit', 'text'],
] as const satisfies Rows;

const OUTBOUND_LINE = [
  ['id', 'int'],
  ['deliveryOrderId', 'int'],
  ['sourceOrderCode', 'text'],
  ['subSourceOrderCode', 'text'],
  ['outBizCode', 'text'],
  ['ownerCode', 'text'],
  ['itemCode', 'text'],
  ['itemId', 'text'],
  ['inventoryType', 'text'],
  ['itemName', 'text'],
  ['extCode', 'text'],
  ['planQty', 'int'],
  ['skuQty', 'int'],
  ['retailPrice', 'price'],
  ['actualPrice', 'price'],
  ['batchCode', 'text'],
  ['productDate', 'text'],
  ['expireDate', 'text'],
  ['produceCode', 'text'],
  ['qrCode', 'text'],
  ['remark', 'text'],
] as const satisfies Rows;

type ValueOf<K extends LineKind> = K extends 'int' ? JsonInt : K extends 'text' ? string : number;
/**
 * Turns rows into an object type: `['planQty', 'int']` becomes `planQty?: JsonInt`, and a `price`
 * row becomes an optional number.
 */
type Line<T extends Rows> = { -readonly [R in T[number] as R[0]]?: ValueOf<R[1]> };

export type OrderItem = Line<typeof INBOUND_LINE>;
export type OrderDeliveryItem = Line<typeof OUTBOUND_LINE>;

/**
 * Walks the table, not the input, so keys without a row are dropped silently. For example
 * `{planQty: 5, sn: null, foo: 1}` gives `{planQty: 5}`.
 */
function readLine<T extends Rows>(json: unknown, rows: T): Line<T> {
  const o = requireObject(json, 'goods line');
  const out: Record<string, unknown> = {};
  for (const [key, kind] of rows) {
    const v = o[key];
    if (v === undefined || v === null) continue;
    if (kind === 'int' && !isJsonInt(v)) throw new ParseError(`${key}: expected integer`);
    if (kind === 'text' && typeof v !== 'string') throw new ParseError(`${key}: expected text`);
    if (kind === 'price') {
      // Both number forms end up as a plain number, so callers can calculate with prices without
      // knowing how they were sent.
      if (v instanceof JsonReal) out[key] = v.value;
      else if (isJsonInt(v)) out[key] = Number(v);
      else throw new ParseError(`${key}: expected number`);
      // Without this `continue` the assignment below would put the unconverted value back over the
      // number.
      continue;
    }
    out[key] = v;
  }
  return out as Line<T>;
}

/**
 * Every row is written, in table order, with null for an absent field; `readLine` takes that null
 * as absent again, so a round trip keeps the line's meaning.
 */
function writeLine(line: object, rows: Rows): JsonObject {
  const values = line as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [key, kind] of rows) {
    const v = values[key];
    // Prices are wrapped again as `JsonReal`, which keeps a whole price such as 12 marked as a
    // real and not an integer.
    out[key] = v === undefined ? null : kind === 'price' ? JsonReal.of(v as number) : (v as JsonInt | string);
  }
  return out;
}

export const OrderItem = {
  fromJson: (json: unknown): OrderItem => readLine(json, INBOUND_LINE),
  toJson: (line: OrderItem): JsonObject => writeLine(line, INBOUND_LINE),
};

export const OrderDeliveryItem = {
  fromJson: (json: unknown): OrderDeliveryItem => readLine(json, OUTBOUND_LINE),
  toJson: (line: OrderDeliveryItem): JsonObject => writeLine(line, OUTBOUND_LINE),
};

/** The reply of a goods-line call; `data` absent when the reply holds none. */
export class GoodsLineResponse<T> {
  code: number | undefined;
  subCode: string | undefined;
  msg: string | undefined;
  subMsg: string | undefined;
  data: T[] | undefined;
  adata: JsonObject | undefined;

  /**
   * The head fields stay undefined when absent or null, so a caller can tell a missing code from a
   * code of 0.
   */
  static read<T>(json: unknown, line: (json: unknown) => T): GoodsLineResponse<T> {
    const o = requireObject(json, 'reply');
    const r = new GoodsLineResponse<T>();
    const text = (key: string) => {
      const v = o[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new ParseError(`${key}: expected text`);
      return v;
    };
    const code = o.code;
    if (code !== undefined && code !== null && !isJsonInt(code))
      throw new ParseError('code: expected integer');
    r.code = code === undefined || code === null ? undefined : Number(code);
    r.subCode = text('subCode');
    r.msg = text('msg');
    r.subMsg = text('subMsg');
    if (o.data !== undefined && o.data !== null) {
      if (!Array.isArray(o.data)) throw new ParseError('data: expected list');
      // An error thrown by `line` is not caught, so one bad goods line fails the whole reply.
      r.data = o.data.map((d) => line(d));
    }
    if (o.adata !== undefined && o.adata !== null) {
      if (!isJsonObject(o.adata)) throw new ParseError('adata: expected object');
      r.adata = o.adata;
    }
    return r;
  }
}

export type OrderItemResponse = GoodsLineResponse<OrderItem>;
export type OrderDeliveryItemResponse = GoodsLineResponse<OrderDeliveryItem>;
export const OrderItemResponse = {
  fromJson: (json: unknown): OrderItemResponse => GoodsLineResponse.read(json, OrderItem.fromJson),
};
export const OrderDeliveryItemResponse = {
  fromJson: (json: unknown): OrderDeliveryItemResponse =>
    GoodsLineResponse.read(json, OrderDeliveryItem.fromJson),
};
