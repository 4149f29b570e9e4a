import { parse, isInteger } from 'lossless-json';

/** A JSON real number (written with a fraction or exponent); keeps its source text. */
export class JsonReal {
  readonly value: number;
  readonly text: string;

  constructor(value: number, text?: string) {
    this.value = value;
    this.text = text ?? JsonReal.textOf(value);
  }

  /** Shortest decimal text that always keeps a fractional part: 120 -> "120.0". */
  static textOf(value: number): string {
    if (!Number.isFinite(value)) return 'null';
    const s = String(value);
    return /[.eE]/.test(s) ? s : `${s}.0`;
  }

  static of(value: number): JsonReal {
    return new JsonReal(value);
  }

  toString(): string {
    return this.text;
  }
}

export type JsonInt = number | bigint;
export type JsonValue = null | boolean | string | number | bigint | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A value the encoder can write: decoded JSON plus Maps (key order kept) and undefined (as null). */
export type JsonWritable =
  | JsonValue
  | undefined
  | readonly JsonWritable[]
  | ReadonlyMap<string | number | bigint, JsonWritable>
  | { readonly [key: string]: JsonWritable };

function parseNumber(text: string): number | bigint | JsonReal {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new JsonReal(Number(text), text);
}

/** Decodes JSON text keeping integers and reals apart and large integers exact. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

function writeEntries(entries: Iterable<readonly [string, JsonWritable]>): string {
  const parts: string[] = [];
  for (const [k, v] of entries) parts.push(`${JSON.stringify(k)}:${write(v)}`);
  return `{${parts.join(',')}}`;
}

function write(value: JsonWritable): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return value.text;
  if (value instanceof Map) {
    return writeEntries([...value.entries()].map(([k, v]) => [String(k), v] as const));
  }
  if (Array.isArray(value)) return `[${value.map((v: JsonWritable) => write(v)).join(',')}]`;
  switch (typeof value) {
    case 'bigint':
      return value.toString();
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'object':
      return writeEntries(Object.entries(value as { readonly [key: string]: JsonWritable }));
    default:
      return 'null';
  }
}

/** Encodes a value as JSON text: reals keep their fraction, bigints stay exact, key order is kept. */
export function encodeJson(value: JsonWritable): string {
  return write(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal) &&
    !(value instanceof Map)
  );
}

export function isJsonInt(value: unknown): value is JsonInt {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}
