import type { JsonObject } from '../../../core/network/json';
import { EmptyAdata, ReplyHead, type JsonRecord } from '../../../core/network/fields';
import { asObject, lenientRead, readRecords } from '../../../core/network/readers';

/**
 * A reply envelope of the dispatch service: a guarded head, `data` taken only when it is a list
 * (a non-object element fails the parse) and an `adata` block that is only noted.
 */
export class DispatchEnvelope<T extends JsonRecord> extends ReplyHead {
  data?: T[];
  adata?: EmptyAdata;

  protected read(json: unknown, item: (json: JsonObject) => T): this {
    const o = asObject(json);
    this.readHead(o);
    const data = lenientRead.list(o, 'data');
    if (data) this.data = readRecords(data, item);
    if (lenientRead.object(o, 'adata')) this.adata = new EmptyAdata();
    return this;
  }

  toJson(): JsonObject {
    const out = this.headJson();
    if (this.data) out.data = this.data.map((d) => d.toJson());
    if (this.adata) out.adata = this.adata.toJson();
    return out;
  }
}
