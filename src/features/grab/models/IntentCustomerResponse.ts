/*
 * Reads the customer lookup reply strictly and fills gaps with defaults, so callers get plain
 * values and a list without checking for undefined. The reply reads its head, then passes each
 * element of `data` to the item reader; an error in one customer fails the reply.
 */
import type { JsonInt, JsonObject } from '../../../core/network/json';
import { readRecords, requireObject, strictRead } from '../../../core/network/readers';

/** One intent customer of the sales system; a present value of another kind fails the parse. */
export class IntentCustomerItem {
  id: JsonInt = 0;
  /** Shown as the customer number. */
  crmNo = '';
  name = '';

  static fromJson(json: unknown): IntentCustomerItem {
    const o = requireObject(json, 'customer');
    const c = new IntentCustomerItem();
    // The default covers only an absent value; one of another kind throws before `??` is reached.
    // A customer given as {"id":6001} ends up with 6001 and two empty texts.
    c.id = strictRead.id(o, 'id') ?? 0;
    c.crmNo = strictRead.text(o, 'crmNo') ?? '';
    c.name = strictRead.text(o, 'name') ?? '';
    return c;
  }

  toJson(): JsonObject {
    return { id: this.id, crmNo: this.crmNo, name: this.name };
  }
}

export class IntentCustomerResponse {
  code = 0;
  subCode?: string;
  msg?: string;
  subMsg?: string;
  data: IntentCustomerItem[] = [];
  adata?: JsonObject;

  static fromJson(json: unknown): IntentCustomerResponse {
    const o = requireObject(json, 'reply');
    const r = new IntentCustomerResponse();
    r.code = strictRead.int(o, 'code') ?? 0;
    r.subCode = strictRead.text(o, 'subCode');
    r.msg = strictRead.text(o, 'msg');
    r.subMsg = strictRead.text(o, 'subMsg');
    const data = strictRead.list(o, 'data');
    // A reply without `data` gives an empty list, so callers cannot tell it from a list with no
    // rows.
    r.data = data ? readRecords(data, IntentCustomerItem.fromJson) : [];
    r.adata = strictRead.object(o, 'adata');
    return r;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      subCode: this.subCode ?? null,
      msg: this.msg ?? null,
      subMsg: this.subMsg ?? null,
      data: this.data.map((c) => c.toJson()),
      adata: this.adata ?? null,
    };
  }
}
