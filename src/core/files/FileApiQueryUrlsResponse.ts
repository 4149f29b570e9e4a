/*
 * Models the reply of a file address lookup. The same field table is handed to the reader and the
 * writer, so parsing and serialising cover the same keys.
 */
import type { JsonInt, JsonObject, JsonValue } from '../network/json';
import { readFields, writeFields, type FieldTable } from '../network/fields';
import { asObject } from '../network/readers';
import { listReply, rawAdata } from '../network/listReply';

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

/**
 * May stand below the class because `fromJson` and `toJson` look it up only when they are called.
 */
const DATA_FIELDS = [
  ['id', 'id'],
  ['url', 'text'],
  ['filename', 'any'],
  ['originalFilename', 'text'],
  ['thUrl', 'text'],
] as const satisfies FieldTable<Data>;

/** The reply of `Storage.queryUrls`. */
export class FileApiQueryUrlsResponse extends listReply(Data.fromJson, rawAdata, 'lenient') {}
