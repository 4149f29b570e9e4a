import type { JsonObject, JsonValue } from './json';
import { asObject, requireObject, lenientRead, strictRead } from './readers';

/**
 * How a reply model treats a value of the wrong kind: `lenient` reads it as absent, `strict`
 * fails the whole parse.
 */
export type ReplyFlavour = 'lenient' | 'strict';

/**
 * The paging block (`adata`) of a paged list reply. A count that is absent reads as 0. Strict
 * reading fails on a non-object block or a count that is no integer; lenient reading takes a count
 * of the wrong kind as absent and writes an absent count back as null. Order lists also carry
 * `records`.
 */
export class PaginationData {
  records?: JsonValue[];
  total = 0;
  current = 0;
  pages = 0;
  size = 0;
  /** Counts a lenient read found absent; written back as null. */
  private readonly absent = new Set<Count>();

  /** The order `toJson` writes the counts in. */
  private order: PagingKeyOrder = SIZE_SECOND;

  /**
   * `order` is the order `toJson` writes the counts in: by default, total, size, current, pages for a
   * strict block (the work-order and claim lists) and total, current, pages, size for a lenient one.
   */
  static fromJson(
    json: unknown,
    flavour: ReplyFlavour = 'strict',
    order: PagingKeyOrder = flavour === 'strict' ? SIZE_SECOND : SIZE_LAST,
  ): PaginationData {
    const p = new PaginationData();
    p.order = order;
    const o = flavour === 'strict' ? requireObject(json, 'adata') : asObject(json);
    const read = flavour === 'strict' ? strictRead : lenientRead;
    p.records = read.list(o, 'records');
    for (const key of COUNTS) {
      const v = read.int(o, key);
      if (v === undefined && flavour === 'lenient') p.absent.add(key);
      p[key] = v ?? 0;
    }
    return p;
  }

  /** `records` first, only when present, then the counts in the block's order. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.records) out.records = [...this.records];
    for (const key of this.order) out[key] = this.absent.has(key) ? null : this[key];
    return out;
  }
}

const COUNTS = ['total', 'current', 'pages', 'size'] as const;
type Count = (typeof COUNTS)[number];

/** An order of the four counts. */
export type PagingKeyOrder = readonly Count[];
/** total, size, current, pages. */
export const SIZE_SECOND: PagingKeyOrder = ['total', 'size', 'current', 'pages'];
/** total, current, pages, size. */
export const SIZE_LAST: PagingKeyOrder = COUNTS;
