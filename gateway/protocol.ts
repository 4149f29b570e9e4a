/*
 * Builds the gateway's reply envelopes and checks request data against a declared shape.
 * Successful and failed replies share the same six fields, and code 0 marks success. checkShape
 * looks at the keys first and asks kindOk about each value, handing back the problem as text
 * instead of throwing, so its caller decides how to answer.
 */
import { isJsonInt, isJsonObject, JsonReal, type JsonValue } from '../src/core/network/json';

export type Envelope = {
  code: number;
  subCode: string;
  msg: string;
  subMsg: string;
  data: JsonValue;
  adata: JsonValue;
};

export function ok(data: JsonValue = [], adata: JsonValue = {}): Envelope {
  return { code: 0, subCode: 'SUCCESS', msg: '成功', subMsg: '', data, adata };
}

export function fail(msg: string, subMsg = '', code = 1): Envelope {
  return { code, subCode: 'FAIL', msg, subMsg, data: [], adata: {} };
}

export const SESSION_INVALID: Envelope = {
  code: 103,
  subCode: 'TOKEN_INVALID',
  msg: '登录已失效',
  subMsg: '请重新登录',
  data: [],
  adata: {},
};

/** A request error the handler raises; it becomes a failed envelope. */
export class GatewayFault extends Error {
  constructor(
    message: string,
    readonly subMsg = '',
  ) {
    super(message);
  }
}

/**
 * Kinds of request values: 'text', 'int', 'real', 'bool', 'object', 'any',
 * a trailing '?' allows null, a trailing '[]' is a list of that kind.
 */
export type Kind = string;
export type Shape = { readonly [key: string]: Kind } | Kind;

function kindOk(value: JsonValue | undefined, kind: Kind): boolean {
  // Tested before the '?' suffix, so an optional kind allows null but not an absent value.
  if (value === undefined) return false;
  // Suffixes are peeled off from the right: 'int[]?' is null or a list of ints, while 'int?[]' is
  // a list whose elements may be null.
  if (kind.endsWith('?')) return value === null || kindOk(value, kind.slice(0, -1));
  if (kind.endsWith('[]')) {
    return Array.isArray(value) && value.every((v) => kindOk(v, kind.slice(0, -2)));
  }
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return isJsonInt(value);
    case 'real':
      return value instanceof JsonReal;
    case 'bool':
      return typeof value === 'boolean';
    case 'object':
      return isJsonObject(value);
    case 'any':
      return true;
    default:
      // A misspelt kind is a mistake in the shape, not in the request, so it throws instead of
      // being reported as a mismatch.
      throw new Error(`unknown kind ${kind}`);
  }
}

/** Null when `data` matches `shape` (same keys, same order, right kinds), else the problem. */
export function checkShape(data: JsonValue, shape: Shape): string | null {
  if (typeof shape === 'string') return kindOk(data, shape) ? null : `data: expected ${shape}`;
  if (!isJsonObject(data)) return 'data: expected an object';
  const expected = Object.keys(shape);
  const actual = Object.keys(data);
  for (const key of actual) if (!(key in shape)) return `unexpected key ${key}`;
  for (const key of expected) {
    if (!(key in data)) return `missing key ${key}`;
    if (!kindOk(data[key], shape[key])) return `${key}: expected ${shape[key]}`;
  }
  // JavaScript lists integer-like keys first in ascending order, whatever order they were sent in:
  // an object written with b and then 1 yields 1, b. Their order proves nothing, so only the other
  // keys are compared.
  const order = actual.filter((k) => !/^\d+$/.test(k));
  const want = expected.filter((k) => !/^\d+$/.test(k));
  if (order.join(',') !== want.join(',')) return `key order: expected ${want.join(',')}`;
  return null;
}
