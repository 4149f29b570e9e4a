import type { JsonInt, JsonObject, JsonValue } from '../network/json';
import { ReplyHead, readFields, writeFields, type FieldTable } from '../network/fields';
import { asObject, lenientRead, readRecords, requireObject } from '../network/readers';

/** One stored file in the upload reply. */
export class Data {
  sysImageId?: JsonInt;
  urlPreview?: string;
  largeThumbUrlPreview?: string;
  smallThumbUrlPreview?: string;
  filename?: string;
  sysFileId?: JsonInt;
  fileUrl?: string;

  static fromJson(json: unknown): Data {
    return readFields(new Data(), asObject(json), DATA_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, DATA_FIELDS);
  }
}

const DATA_FIELDS = [
  ['sysImageId', 'id'],
  ['urlPreview', 'text'],
  ['largeThumbUrlPreview', 'text'],
  ['smallThumbUrlPreview', 'text'],
  ['filename', 'text'],
  ['sysFileId', 'id'],
  ['fileUrl', 'text'],
] as const satisfies FieldTable<Data>;

/** The reply of the upload call; an element of `data` that is not a map fails the parse. */
export class FileUploadResponse extends ReplyHead {
  data?: Data[];
  adata?: JsonValue;

  static fromJson(json: unknown): FileUploadResponse {
    const o = requireObject(json, 'reply');
    const r = new FileUploadResponse();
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
