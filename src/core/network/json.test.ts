/*
 * Covers the codec's promise that JSON text survives decoding and encoding unchanged, and the
 * cases where that needs special values: JsonReal for reals, bigint for long integers, Map for key
 * order and JsonBlobText for long strings. Random texts are built directly as compact JSON, so the
 * round trip can be compared as plain strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, encodeJsonBody, JsonBlobText, JsonReal } from './json';

// Text of a JSON value whose object keys are not array indices (plain objects reorder those).
const jsonText = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant('null'),
    fc.boolean().map(String),
    fc.string().map((s) => JSON.stringify(s)),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JsonReal.textOf(Object.is(d, -0) ? 0 : d)),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .uniqueArray(
        fc.tuple(
          fc.string().filter((k) => !/^(0|[1-9]\d*)$/.test(k)),
          tie('value'),
        ),
        { maxLength: 4, selector: ([k]) => k },
      )
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  ),
})).value as fc.Arbitrary<string>;

describe('JSON codec', () => {
  it('keeps random JSON unchanged through decode and encode', () => {
    // Integers reach 2^70, well past the safe range, so both number and bigint paths run. Object
    // keys are unique, since a repeated key would keep only its last value and shorten the text.
    fc.assert(
      fc.property(jsonText, (text) => encodeJson(decodeJson(text)) === text),
      { numRuns: 400 },
    );
  });

  it.each([
    ['120.0', JsonReal, '120.0'],
    ['120', 'number', '120'],
    ['1e2', JsonReal, '1e2'],
    ['9007199254740993', 'bigint', '9007199254740993'],
    ['-0.5', JsonReal, '-0.5'],
  ] as const)('reads %s with its kind', (text, kind, back) => {
    const value = decodeJson(text);
    // The kind column holds either a typeof name or a class, so each needs its own check.
    if (typeof kind === 'string') expect(typeof value).toBe(kind);
    else expect(value).toBeInstanceOf(kind);
    expect(encodeJson(value)).toBe(back);
  });

  it('writes maps in insertion order, also with integer-like keys', () => {
    // A plain object would list 4 before 30, because integer-like keys are sorted; a Map keeps 30
    // first.
    const map = new Map<string | number, number>([
      [30, 1],
      [4, 2],
      ['b', 3],
    ]);
    expect(encodeJson({ z: 1, a: map, m: undefined })).toBe('{"z":1,"a":{"30":1,"4":2,"b":3},"m":null}');
  });

  it('writes app reals with a fractional part', () => {
    // 120 gains ".0", 0.1 already has its point, and the plain number 7 stays an integer.
    expect(encodeJson([JsonReal.of(120), JsonReal.of(0.1), 7])).toBe('[120.0,0.1,7]');
  });

  it('does not let a __proto__ key change the prototype', () => {
    // Plain assignment to this key would replace the object's prototype, so the parser must define
    // it as an own property.
    const value = decodeJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('writes Blob texts in place as strings, as one Blob body', async () => {
    const value = new Map<string, unknown>([
      ['method', 'upload'],
      ['data', { a: new JsonBlobText(new Blob(['QUJD'])), b: [new JsonBlobText(new Blob([])), 1.5] }],
    ]) as Parameters<typeof encodeJsonBody>[0];
    const body = encodeJsonBody(value);
    expect(body).toBeInstanceOf(Blob);
    // The writer supplies the quotes around each Blob, so an empty one still gives "".
    expect(await (body as Blob).text()).toBe('{"method":"upload","data":{"a":"QUJD","b":["",1.5]}}');
    // One Blob text anywhere inside makes the body a Blob, which encodeJson refuses; without one
    // the body stays a string.
    expect(() => encodeJson(value)).toThrow(TypeError);
    expect(encodeJsonBody({ a: 'QUJD' })).toBe('{"a":"QUJD"}');
  });
});
