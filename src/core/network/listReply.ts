import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { EmptyAdata, type JsonRecord } from './fields';
import { PaginationData, type ReplyFlavour } from './paging';
import { asObject, lenientRead, ParseError, readRecords, requireObject, strictRead } from './readers';

export type { ReplyFlavour } from './paging';
export { EmptyAdata } from './fields';

/** How a list reply reads and writes its `adata`. */
export interface AdataCodec<A> {
  /** The block read from the reply's `adata` value (undefined when the key is missing). */
  read(value: JsonValue | undefined, flavour: ReplyFlavour): A | undefined;
  /** The value written back; undefined leaves the key out. */
  write(adata: A | undefined): JsonValue | undefined;
}

/** An `adata` map read by `fromJson`; any other value reads as absent (strict: fails); written only when present. */
export function adataRecord<A extends JsonRecord>(fromJson: (json: JsonObject) => A): AdataCodec<A> {
  return {
    read(value, flavour) {
      if (value === undefined || value === null) return undefined;
      if (!isJsonObject(value)) {
        if (flavour === 'strict') throw new ParseError('adata: expected object');
        return undefined;
      }
      return fromJson(value);
    },
    write: (adata) => adata?.toJson(),
  };
}

/** `adata` whose content the app ignores: kept as `{}` when it is a map. */
export const ignoredAdata: AdataCodec<EmptyAdata> = adataRecord(() => new EmptyAdata());

/** `adata` kept as it came, and always written back (null when missing). */
export const rawAdata: AdataCodec<JsonValue> = {
  read: (value) => value,
  write: (adata) => adata ?? null,
};

/** The paging block of a paged list (`PaginationData`), read in the reply's flavour. */
export const pagingAdata: AdataCodec<PaginationData> = {
  read(value, flavour) {
    if (flavour === 'strict') return PaginationData.fromJson(value ?? {}, 'strict');
    return isJsonObject(value) ? PaginationData.fromJson(value, 'lenient') : undefined;
  },
  write: (adata) => adata?.toJson(),
};

/** The envelope of a list reply: the head, the `data` list and the `adata` block. */
export interface ListReplyShape<T, A> {
  code?: number;
  subCode?: string;
  msg?: string;
  subMsg?: string;
  /** Absent when the reply has no list (lenient: also when `data` is not a list). */
  data?: T[];
  adata?: A;
  toJson(): JsonObject;
}

/**
 * Declares the model of a list reply: `class XResponse extends listReply(XItem.fromJson, ignoredAdata,
 * 'lenient') {}`. Both flavours fail on a `data` element that is not a map.
 * - `lenient`: a reply that is not a map reads as empty; a head key, `data` or `adata` of the wrong
 *   kind reads as absent.
 * - `strict`: the reply must be a map; a head key, `data` or `adata` of the wrong kind fails.
 * `adata` is a codec, or the `fromJson` of a map block (`adataRecord`).
 * `toJson` writes the four head keys (null when absent), then `data` when present, then `adata`
 * as its codec says.
 */
export function listReply<T extends JsonRecord, A = EmptyAdata>(
  itemFromJson: (json: JsonObject) => T,
  adata: AdataCodec<A> | ((json: JsonObject) => A & JsonRecord),
  flavour: ReplyFlavour,
) {
  const codec: AdataCodec<A> = typeof adata === 'function' ? (adataRecord(adata) as AdataCodec<A>) : adata;
  const read = flavour === 'strict' ? strictRead : lenientRead;

  return class ListReply implements ListReplyShape<T, A> {
    code?: number;
    subCode?: string;
    msg?: string;
    subMsg?: string;
    data?: T[];
    adata?: A;

    static fromJson<R extends ListReply>(this: new () => R, json: unknown): R {
      const o = flavour === 'strict' ? requireObject(json, 'reply') : asObject(json);
      const r = new this();
      r.code = read.int(o, 'code');
      r.subCode = read.text(o, 'subCode');
      r.msg = read.text(o, 'msg');
      r.subMsg = read.text(o, 'subMsg');
      const list = read.list(o, 'data');
      if (list) r.data = readRecords(list, itemFromJson);
      r.adata = codec.read(o.adata, flavour);
      return r;
    }

    toJson(): JsonObject {
      const out: JsonObject = {
        code: this.code ?? null,
        subCode: this.subCode ?? null,
        msg: this.msg ?? null,
        subMsg: this.subMsg ?? null,
      };
      if (this.data) out.data = this.data.map((d) => d.toJson());
      const block = codec.write(this.adata);
      if (block !== undefined) out.adata = block;
      return out;
    }
  };
}
