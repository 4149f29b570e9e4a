import { parseJson } from './jsonParse';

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

/**
 * A long JSON string kept as a Blob of its characters, none of which needs escaping (base64 text).
 * Bodies holding one are sent as a Blob and never built as one string on the page.
 */
export class JsonBlobText {
  readonly blob: Blob;
  /** Characters in the text (its bytes too: they are all ASCII). */
  readonly length: number;

  constructor(blob: Blob) {
    this.blob = blob;
    this.length = blob.size;
  }
}

/** A value the encoder can write: decoded JSON plus Maps (key order kept) and undefined (as null). */
export type JsonWritable =
  | JsonValue
  | undefined
  | JsonBlobText
  | readonly JsonWritable[]
  | ReadonlyMap<string | number | bigint, JsonWritable>
  | { readonly [key: string]: JsonWritable };

function parseNumber(text: string): number | bigint | JsonReal {
  if (!/[.eE]/.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new JsonReal(Number(text), text);
}

/** Decodes JSON text keeping integers and reals apart and large integers exact. */
export function decodeJson(text: string): JsonValue {
  return parseJson(text, parseNumber) as JsonValue;
}

/** Collects the text of one value; Blob texts end the current piece and go in whole. */
class JsonWriter {
  readonly parts: (string | Blob)[] = [];
  private text = '';

  body(): string | Blob {
    if (this.parts.length === 0) return this.text;
    return new Blob([...this.parts, this.text], { type: 'application/json' });
  }

  private entries(entries: Iterable<readonly [string, JsonWritable]>): void {
    this.text += '{';
    let first = true;
    for (const [k, v] of entries) {
      this.text += `${first ? '' : ','}${JSON.stringify(k)}:`;
      first = false;
      this.write(v);
    }
    this.text += '}';
  }

  write(value: JsonWritable): void {
    if (value === null || value === undefined) {
      this.text += 'null';
    } else if (value instanceof JsonReal) {
      this.text += value.text;
    } else if (value instanceof JsonBlobText) {
      this.parts.push(`${this.text}"`, value.blob);
      this.text = '"';
    } else if (value instanceof Map) {
      this.entries([...value.entries()].map(([k, v]) => [String(k), v] as const));
    } else if (Array.isArray(value)) {
      this.text += '[';
      value.forEach((v: JsonWritable, i) => {
        if (i > 0) this.text += ',';
        this.write(v);
      });
      this.text += ']';
    } else {
      switch (typeof value) {
        case 'bigint':
          this.text += value.toString();
          break;
        case 'number':
          this.text += Number.isFinite(value) ? String(value) : 'null';
          break;
        case 'string':
        case 'boolean':
          this.text += JSON.stringify(value);
          break;
        case 'object':
          this.entries(Object.entries(value as { readonly [key: string]: JsonWritable }));
          break;
        default:
          this.text += 'null';
      }
    }
  }
}

/** Encodes a value as JSON text: reals keep their fraction, bigints stay exact, key order is kept. */
export function encodeJson(value: JsonWritable): string {
  const body = encodeJsonBody(value);
  if (typeof body !== 'string') throw new TypeError('a Blob text cannot be written as a string');
  return body;
}

/** Encodes a request body: one string, or a Blob where the value holds Blob texts. */
export function encodeJsonBody(value: JsonWritable): string | Blob {
  const writer = new JsonWriter();
  writer.write(value);
  return writer.body();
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
