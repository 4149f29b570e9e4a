/*
 * Reads and writes a reply envelope whose code is required while its other fields may be absent.
 * On writing, absent fields become explicit nulls, so the output has the same six keys each time.
 */
import type { JsonObject } from '../../../core/network/json';
import { ParseError, requireObject, strictRead } from '../../../core/network/readers';

/** The plain envelope of the message-board writes. */
export class CommonResponse {
  code = 0;
  subCode?: string;
  msg?: string;
  subMsg?: string;
  data?: JsonObject;
  adata?: JsonObject;

  static fromJson(json: unknown): CommonResponse {
    const o = requireObject(json, 'reply');
    const r = new CommonResponse();
    const code = strictRead.int(o, 'code');
    // Without this check a reply lacking a code would keep the default 0 and look like a real one.
    if (code === undefined) throw new ParseError('code: expected integer');
    r.code = code;
    r.subCode = strictRead.text(o, 'subCode');
    r.msg = strictRead.text(o, 'msg');
    r.subMsg = strictRead.text(o, 'subMsg');
    r.data = strictRead.object(o, 'data');
    r.adata = strictRead.object(o, 'adata');
    return r;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      subCode: this.subCode ?? null,
      msg: this.msg ?? null,
      subMsg: this.subMsg ?? null,
      data: this.data ?? null,
      adata: this.adata ?? null,
    };
  }
}
