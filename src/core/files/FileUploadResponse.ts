import type { JsonInt, JsonObject } from '../network/json';
import { readFields, writeFields, type FieldTable } from '../network/fields';
import { asObject } from '../network/readers';
import { listReply, rawAdata } from '../network/listReply';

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
export class FileUploadResponse extends listReply(Data.fromJson, rawAdata, 'lenient') {}
