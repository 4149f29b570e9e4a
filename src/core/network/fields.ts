import type { JsonInt, JsonObject, JsonValue } from './json';
import { lenientRead, ParseError, readRecords, realJson, strictRead } from './readers';

/** A model that writes itself back as a map. */
export interface JsonRecord {
  toJson(): JsonObject;
}

/**
 * Field tables: one row per JSON key, in the order of both the parse and the
 * written map. A row names the key and its kind:
 * - `id`: an integer kept exact (`bigint` past 2^53);
 * - `int`: an integer as a plain number (codes, counts);
 * - `text`: a string;
 * - `real`: a real; an integer standing for a real is read as that real;
 * - `textReal`: a number or a numeric text, read as a real; anything else reads as absent, never fails;
 * - `any`: any value, kept unchanged (null reads as absent);
 * - `raw`: any value as it came, null included;
 * - `list`: an array kept unchanged; absent or null reads as an empty list;
 * - `records`: an array of objects, each read by the row's `fromJson`; written
 *   only when present.
 */
type Fn = (...args: never[]) => unknown;
type DataKeys<T> = { [K in keyof T]-?: T[K] extends Fn ? never : K }[keyof T] & string;

type KindOf<V> = [V] extends [string | undefined]
  ? 'text'
  : [V] extends [number | undefined]
    ? 'int' | 'real' | 'textReal'
    : [V] extends [JsonInt | undefined]
      ? 'id'
      : [V] extends [JsonValue[] | undefined]
        ? 'list' | 'any' | 'raw'
        : [V] extends [readonly JsonRecord[] | undefined]
          ? 'records'
          : [V] extends [JsonValue | undefined]
            ? 'any' | 'raw'
            : never;

type Row<T, K extends keyof T> =
  KindOf<T[K]> extends 'records'
    ? readonly [
        K,
        'records',
        (json: JsonObject) => NonNullable<T[K]> extends readonly (infer E)[] ? E : never,
      ]
    : readonly [K, KindOf<T[K]>];

/** A table checked against its model's fields: `[...] as const satisfies FieldTable<Model>`. */
export type FieldTable<T> = readonly { [K in DataKeys<T>]: Row<T, K> }[DataKeys<T>][];

type AnyRow = readonly [string, string, ((json: JsonObject) => unknown)?];

/** The keys a table names. */
export type TableKeys<F extends readonly (readonly [string, ...unknown[]])[]> = F[number][0];

type Reader = typeof strictRead;

function readRow(json: JsonObject, row: AnyRow, read: Reader, strict: boolean): unknown {
  const [key, kind, fromJson] = row;
  const v = json[key];
  switch (kind) {
    case 'id':
      return read.id(json, key);
    case 'int':
      return read.int(json, key);
    case 'text':
      return read.text(json, key);
    case 'real':
      return read.real(json, key);
    case 'textReal':
      return read.textReal(json, key);
    case 'any':
      return v === null ? undefined : v;
    case 'raw':
      return v;
    case 'list': {
      const list = read.list(json, key);
      return list ? [...list] : [];
    }
    case 'records': {
      if (v === undefined || v === null) return undefined;
      if (!Array.isArray(v)) {
        if (strict) throw new ParseError(`${key}: expected list`);
        return undefined;
      }
      return readRecords(v, fromJson as (json: JsonObject) => unknown);
    }
    default:
      throw new Error(`unknown kind ${kind}`);
  }
}

/** Reads every row of `table` from `json` into `target`; strict reads fail on a wrong kind. */
export function readFields<T extends object>(
  target: T,
  json: JsonObject,
  table: readonly AnyRow[],
  strict: boolean,
): T {
  const read = strict ? strictRead : (lenientRead as Reader);
  const out = target as Record<string, unknown>;
  for (const row of table) {
    out[row[0]] = readRow(json, row, read, strict);
  }
  return target;
}

/** Writes `source` as a new map in the table's order: absent values as null, lists only when present. */
export function writeFields(source: object, table: readonly AnyRow[]): JsonObject {
  const out: JsonObject = {};
  const values = source as Record<string, unknown>;
  for (const [key, kind] of table) {
    const v = values[key];
    switch (kind) {
      case 'real':
      case 'textReal':
        out[key] = realJson(v as number | undefined);
        break;
      case 'list':
        if (v !== undefined) out[key] = [...(v as JsonValue[])];
        break;
      case 'records':
        if (v !== undefined) out[key] = (v as JsonRecord[]).map((r) => r.toJson());
        break;
      default:
        out[key] = v === undefined ? null : (v as JsonValue);
    }
  }
  return out;
}

/** A paging block or other `adata` whose content the app ignores; written back as `{}`. */
export class EmptyAdata {
  toJson(): JsonObject {
    return {};
  }
}
