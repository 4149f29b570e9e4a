import {
  JsonReal,
  encodeJson,
  isJsonInt,
  isJsonObject,
  type JsonInt,
  type JsonObject,
  type JsonValue,
} from './json';
import { readDecimal } from '../utils/decimal';

/** A reply that does not have the shape a model expects. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

/** The object behind `json`, or an empty one when it is not an object. */
export function asObject(json: unknown): JsonObject {
  return isJsonObject(json) ? json : {};
}

/** The object behind `json`; a non-object fails the parse. */
export function requireObject(json: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(json)) throw new ParseError(`${what} is not an object`);
  return json;
}

type Check<T> = (v: JsonValue) => v is JsonValue & T;

const isText = (v: JsonValue): v is string => typeof v === 'string';
const isBool = (v: JsonValue): v is boolean => typeof v === 'boolean';
const isInt = (v: JsonValue): v is number | bigint => isJsonInt(v);
const isList = (v: JsonValue): v is JsonValue[] => Array.isArray(v);

function toNumberInt(v: JsonInt): number {
  return typeof v === 'bigint' ? Number(v) : v;
}

/** A real field: a JSON real, or an integer standing for that real. */
function realOf(v: JsonValue): number | undefined {
  if (v instanceof JsonReal) return v.value;
  if (isJsonInt(v)) return toNumberInt(v);
  return undefined;
}

function lenient<T>(json: JsonObject, key: string, check: Check<T>): T | undefined {
  const v = json[key];
  return v !== undefined && v !== null && check(v) ? (v as T) : undefined;
}

function strict<T>(json: JsonObject, key: string, check: Check<T>, kind: string): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new ParseError(`${key}: expected ${kind}`);
  return v as T;
}

/** A real read from the text form of any value: a number or a numeric text; undefined for anything else. */
function textRealOf(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'string') return readDecimal(v)?.toNumber();
  if (typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonReal)
    return readDecimal(textForm(v))?.toNumber();
  return undefined;
}

/**
 * Lenient readers: a value of the wrong kind reads as absent.
 * Integers come back exact (`bigint` past 2^53); `int` gives a plain number.
 */
export const lenientRead = {
  text: (json: JsonObject, key: string): string | undefined => lenient(json, key, isText),
  bool: (json: JsonObject, key: string): boolean | undefined => lenient(json, key, isBool),
  id: (json: JsonObject, key: string): JsonInt | undefined => lenient(json, key, isInt),
  int: (json: JsonObject, key: string): number | undefined => {
    const v = lenient(json, key, isInt);
    return v === undefined ? undefined : toNumberInt(v);
  },
  real: (json: JsonObject, key: string): number | undefined => {
    const v = json[key];
    return v === undefined || v === null ? undefined : realOf(v);
  },
  list: (json: JsonObject, key: string): JsonValue[] | undefined => lenient(json, key, isList),
  object: (json: JsonObject, key: string): JsonObject | undefined => {
    const v = json[key];
    return isJsonObject(v) ? v : undefined;
  },
  /** Any present value, unchanged. */
  any: (json: JsonObject, key: string): JsonValue | undefined => {
    const v = json[key];
    return v === undefined ? undefined : v;
  },
  /** A number or a numeric text ("12345", 12345), as a real; anything else reads as absent. */
  textReal: (json: JsonObject, key: string): number | undefined => textRealOf(json[key]),
};

/** Strict readers: a value of the wrong kind fails the whole parse; null reads as absent. */
export const strictRead = {
  text: (json: JsonObject, key: string): string | undefined => strict(json, key, isText, 'text'),
  bool: (json: JsonObject, key: string): boolean | undefined => strict(json, key, isBool, 'bool'),
  id: (json: JsonObject, key: string): JsonInt | undefined => strict(json, key, isInt, 'integer'),
  int: (json: JsonObject, key: string): number | undefined => {
    const v = strict(json, key, isInt, 'integer');
    return v === undefined ? undefined : toNumberInt(v);
  },
  real: (json: JsonObject, key: string): number | undefined => {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    const r = realOf(v);
    if (r === undefined) throw new ParseError(`${key}: expected real`);
    return r;
  },
  list: (json: JsonObject, key: string): JsonValue[] | undefined => strict(json, key, isList, 'list'),
  object: (json: JsonObject, key: string): JsonObject | undefined => {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) throw new ParseError(`${key}: expected object`);
    return v;
  },
  any: lenientRead.any,
  /** Never fails: a value that is no number reads as absent. */
  textReal: lenientRead.textReal,
};

/** Every element of `list` parsed as an object record; a non-object element fails. */
export function readRecords<T>(list: readonly JsonValue[], fromJson: (json: JsonObject) => T): T[] {
  return list.map((item, i) => fromJson(requireObject(item, `element ${i}`)));
}

/** The text form of a value, as the server's JSON would print it; empty when absent. */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return value.text;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return encodeJson(value);
}

/** A real written for the wire: always with a fractional part. */
export function realJson(value: number | undefined): JsonReal | null {
  return value === undefined ? null : JsonReal.of(value);
}

/** A real shown to the user: the shortest decimal text with a fraction ("120.0"). */
export function realText(value: number | undefined): string {
  return value === undefined ? '' : JsonReal.textOf(value);
}

/**
 * An id written as a decimal integer text (blanks around allowed), kept exact: a `bigint` past 2^53;
 * undefined for any other text.
 */
export function idFromText(text: string | null | undefined): JsonInt | undefined {
  const t = text?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : BigInt(t);
}

/** An id as a map key or for comparison ("null" when absent). */
export function idKey(id: JsonInt | undefined | null): string {
  return id === undefined || id === null ? 'null' : id.toString();
}

export function sameId(a: JsonInt | undefined | null, b: JsonInt | undefined | null): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && a.toString() === b.toString();
}

/** The first of `keys` that a map holds (not null), in text form; the empty text when none or no map. */
export function firstText(entry: JsonValue, keys: readonly string[]): string {
  if (!isJsonObject(entry)) return '';
  for (const key of keys) {
    const v = Object.hasOwn(entry, key) ? entry[key] : undefined;
    if (v !== undefined && v !== null) return textForm(v);
  }
  return '';
}
