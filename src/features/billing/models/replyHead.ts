import type { JsonObject } from '../../../core/network/json';
import { strictRead } from '../../../core/network/readers';

/** The four head keys of a bills-area reply, read strictly: a wrong kind fails the parse. */
export class StrictReplyHead {
  code?: number;
  subCode?: string;
  msg?: string;
  subMsg?: string;

  protected readStrictHead(json: JsonObject): void {
    this.code = strictRead.int(json, 'code');
    this.subCode = strictRead.text(json, 'subCode');
    this.msg = strictRead.text(json, 'msg');
    this.subMsg = strictRead.text(json, 'subMsg');
  }

  protected headJson(): JsonObject {
    return {
      code: this.code ?? null,
      subCode: this.subCode ?? null,
      msg: this.msg ?? null,
      subMsg: this.subMsg ?? null,
    };
  }
}
