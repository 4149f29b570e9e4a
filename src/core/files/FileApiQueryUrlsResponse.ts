import { type JsonInt, type JsonValue, type JsonWritable } from '../network/json';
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
    const o = asObject(json);
    const d = new Data();
    d.id = lenientRead.id(o, 'id');
    d.url = lenientRead.text(o, 'url');
    d.filename = lenientRead.any(o, 'filename');
    d.originalFilename = lenientRead.text(o, 'originalFilename');
    d.thUrl = lenientRead.text(o, 'thUrl');
    return d;
  }

  toJson(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['id', this.id],
      ['url', this.url],
      ['filename', this.filename],
      ['originalFilename', this.originalFilename],
      ['thUrl', this.thUrl],
    ]);
  }
}

/** The reply of `Storage.queryUrls`. */
export class FileApiQueryUrlsResponse {
  code?: number;
  subCode?: string;
  msg?: string;
  subMsg?: string;
  data?: Data[];
  adata?: JsonValue;

  static fromJson(json: unknown): FileApiQueryUrlsResponse {
    const o = requireObject(json, 'reply');
    const r = new FileApiQueryUrlsResponse();
    r.code = lenientRead.int(o, 'code');
    r.subCode = lenientRead.text(o, 'subCode');
    r.msg = lenientRead.text(o, 'msg');
    r.subMsg = lenientRead.text(o, 'subMsg');
    const list = lenientRead.list(o, 'data');
    r.data = list === undefined ? undefined : readRecords(list, Data.fromJson);
    r.adata = lenientRead.any(o, 'adata');
    return r;
  }

  toJson(): Map<string, JsonWritable> {
    const m = new Map<string, JsonWritable>([
      ['code', this.code],
      ['subCode', this.subCode],
      ['msg', this.msg],
      ['subMsg', this.subMsg],
    ]);
    if (this.data)
      m.set(
        'data',
        this.data.map((d) => d.toJson()),
      );
    m.set('adata', this.adata);
    return m;
  }
}
