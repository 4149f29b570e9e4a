/*
 * Reads the status list and rejects a reply that lacks a part of its envelope, even though only
 * the rows are kept. The envelope is checked before the rows are read, so an envelope error comes
 * first.
 */
import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { ParseError, readRecords, requireObject, strictRead } from '../../../core/network/readers';

function required<T>(value: T | undefined, key: string): T {
  // Only undefined counts as missing, so a code of 0 and an empty subMsg pass.
  if (value === undefined) throw new ParseError(`${key}: missing`);
  return value;
}

/** One bidding-order status; `name` and `value` must be texts. */
export class OrderStatusItem {
  id: JsonInt | null = null;
  value = '';

  static fromJson(json: unknown): OrderStatusItem {
    const o = requireObject(json, 'status');
    const s = new OrderStatusItem();
    s.id = strictRead.id(o, 'id') ?? null;
    // Checked but not stored: a status without a name fails the reply although toJson never writes
    // one.
    required(strictRead.text(o, 'name'), 'name');
    s.value = required(strictRead.text(o, 'value'), 'value');
    return s;
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value };
  }
}

/** The status list reply; every envelope key is required and typed. */
export class OrderStatusResponse {
  data: OrderStatusItem[] = [];

  static fromJson(json: unknown): OrderStatusResponse {
    const o = requireObject(json, 'reply');
    required(strictRead.int(o, 'code'), 'code');
    required(strictRead.text(o, 'subCode'), 'subCode');
    required(strictRead.text(o, 'msg'), 'msg');
    required(strictRead.text(o, 'subMsg'), 'subMsg');
    const data: JsonValue[] = required(strictRead.list(o, 'data'), 'data');
    required(strictRead.object(o, 'adata'), 'adata');
    const r = new OrderStatusResponse();
    r.data = readRecords(data, OrderStatusItem.fromJson);
    return r;
  }

  /**
   * Writes the rows alone, so this output cannot be read back by fromJson, which would stop at the
   * missing code.
   */
  toJson(): JsonObject {
    return { data: this.data.map((s) => s.toJson()) };
  }
}
