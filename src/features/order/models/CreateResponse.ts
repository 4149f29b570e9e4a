/*
 * Converts the JSON reply of a write call to a typed record and back. The head goes through the
 * strict readers, with 0 or empty text standing in for an absent field, while the two payload
 * values pass through unparsed.
 */
import type { JsonObject, JsonValue } from '../../../core/network/json';
import { requireObject, strictRead } from '../../../core/network/readers';

/** The reply of the work-order writes (create, void, handle); a returned reply is the success. */
export class CreateResponse {
  code = 0;
  msg = '';
  subCode = '';
  subMsg = '';
  data: JsonValue = null;
  adata: JsonValue = null;

  static fromJson(json: unknown): CreateResponse {
    const o = requireObject(json, 'reply');
    const r = new CreateResponse();
    r.code = strictRead.int(o, 'code') ?? 0;
    r.msg = strictRead.text(o, 'msg') ?? '';
    r.subCode = strictRead.text(o, 'subCode') ?? '';
    r.subMsg = strictRead.text(o, 'subMsg') ?? '';
    // Any JSON kind is accepted here; absent becomes null, so `toJson` still writes the key.
    r.data = o.data ?? null;
    r.adata = o.adata ?? null;
    return r;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      msg: this.msg,
      subCode: this.subCode,
      subMsg: this.subMsg,
      data: this.data,
      adata: this.adata,
    };
  }
}
