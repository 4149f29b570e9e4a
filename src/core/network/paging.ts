import type { JsonObject, JsonValue } from './json';
import { asObject, requireObject, lenientRead, strictRead } from './readers';

/**
 * How a reply model treats a value of the wrong kind: `lenient` reads it as absent, `strict`
 * fails the whole parse.
 */
export type ReplyFlavour = 'lenient' | 'strict';

/**
 * The paging block (`adata`) of a paged list reply. Strict reading fails on a non-object block or a
 * count that is no integer, and reads absent counts as 0; lenient reading leaves them absent.
 * Order lists also carry `records`.
 */
export class PaginationData {
  records?: JsonValue[];
  total?: number;
  current?: number;
  pages?: number;
  size?: number;

  static fromJson(json: unknown, flavour: ReplyFlavour = 'strict'): PaginationData {
    const p = new PaginationData();
    if (flavour === 'strict') {
      const o = requireObject(json, 'adata');
      p.records = strictRead.list(o, 'records');
      p.total = strictRead.int(o, 'total') ?? 0;
      p.current = strictRead.int(o, 'current') ?? 0;
      p.pages = strictRead.int(o, 'pages') ?? 0;
      p.size = strictRead.int(o, 'size') ?? 0;
    } else {
      const o = asObject(json);
      p.records = lenientRead.list(o, 'records');
      p.total = lenientRead.int(o, 'total');
      p.current = lenientRead.int(o, 'current');
      p.pages = lenientRead.int(o, 'pages');
      p.size = lenientRead.int(o, 'size');
    }
    return p;
  }

  /** Absent counts as null; `records` only when present. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.records) out.records = [...this.records];
    out.total = this.total ?? null;
    out.current = this.current ?? null;
    out.pages = this.pages ?? null;
    out.size = this.size ?? null;
    return out;
  }
}
