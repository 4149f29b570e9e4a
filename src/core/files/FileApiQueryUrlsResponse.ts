import type { JsonInt, JsonObject, JsonValue } from '../network/json';
import { ReplyHead, readFields, writeFields, type FieldTable } from '../network/fields';
import { asObject, lenientRead, readRecords, requireObject } from '../network/readers';

/** One file of the address lookup. */
export class Data {
  id?: JsonInt;
  url?: string;
  /** Taken as it comes, whatever its kind. */
  filename?: JsonValue;
  originalFilename?: string;
  thUrl?: string;

  static fromJson(json: unknown): Data {
    return readFields(new Data(), asObject(json), DATA_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, DATA_FIELDS);
  }
}

const DATA_FIELDS = [
  ['id', 'id'],
  ['url', 'text'],
  ['filename', 'any'],
  ['originalFilename', 'text'],
  ['thUrl', 'text'],
] as const satisfies FieldTable<Data>;

/** The reply of `Storage.queryUrls`. */
export class FileApiQueryUrlsResponse extends ReplyHead {
  data?: Data[];
  adata?: JsonValue;

  static fromJson(json: unknown): FileApiQueryUrlsResponse {
    const o = requireObject(json, 'reply');
    const r = new FileApiQueryUrlsResponse();
    r.readHead(o);
    const list = lenientRead.list(o, 'data');
    r.data = list === undefined ? undefined : readRecords(list, Data.fromJson);
    r.adata = lenientRead.any(o, 'adata');
    return r;
  }

  toJson(): JsonObject {
    const out = this.headJson();
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.adata = this.adata ?? null;
    return out;
  }
}
