import { type JsonInt, type JsonValue, type JsonWritable } from '../network/json';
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
    const o = asObject(json);
    const d = new Data();
    d.sysImageId = lenientRead.id(o, 'sysImageId');
    d.urlPreview = lenientRead.text(o, 'urlPreview');
    d.largeThumbUrlPreview = lenientRead.text(o, 'largeThumbUrlPreview');
    d.smallThumbUrlPreview = lenientRead.text(o, 'smallThumbUrlPreview');
    d.filename = lenientRead.text(o, 'filename');
    d.sysFileId = lenientRead.id(o, 'sysFileId');
    d.fileUrl = lenientRead.text(o, 'fileUrl');
    return d;
  }

  toJson(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['sysImageId', this.sysImageId],
      ['urlPreview', this.urlPreview],
      ['largeThumbUrlPreview', this.largeThumbUrlPreview],
      ['smallThumbUrlPreview', this.smallThumbUrlPreview],
      ['filename', this.filename],
      ['sysFileId', this.sysFileId],
      ['fileUrl', this.fileUrl],
    ]);
  }
}

/** The reply of the upload call; an element of `data` that is not a map fails the parse. */
export class FileUploadResponse {
  code?: number;
  subCode?: string;
  msg?: string;
  subMsg?: string;
  data?: Data[];
  adata?: JsonValue;

  static fromJson(json: unknown): FileUploadResponse {
    const o = requireObject(json, 'reply');
    const r = new FileUploadResponse();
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
