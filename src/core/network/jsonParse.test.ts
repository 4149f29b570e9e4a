/*
 * Holds parseJson to the behaviour of the built-in JSON.parse, on random valid texts, on texts
 * with one character changed and on a fixed list of malformed ones. The last test covers what
 * JSON.parse does not offer: the source text of each number.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson } from './jsonParse';

/**
 * With Number as the reader, results can be compared directly with those of JSON.parse.
 */
const parse = (text: string) => parseJson(text, Number);

/** What the built-in parser makes of `text`, or the fact that it refuses it. */
function builtIn(text: string): { value: unknown } | 'refused' {
  try {
    // Wrapped in an object so that a parsed string "refused" cannot be mistaken for a refusal.
    return { value: JSON.parse(text) as unknown };
  } catch {
    return 'refused';
  }
}

const anyJson = fc.jsonValue({ stringUnit: 'binary' });

describe('parseJson', () => {
  it('reads what JSON.parse reads, compact or indented, with escapes and any characters', () => {
    fc.assert(
      fc.property(anyJson, fc.boolean(), (value, indent) => {
        // The indent string puts tab, space, carriage return and newline between tokens, so all
        // four JSON blanks are skipped.
        const text = JSON.stringify(value, null, indent ? '\t \r\n' : undefined);
        expect(parse(text)).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it('refuses exactly what JSON.parse refuses when one character of valid text is changed', () => {
    const alphabet = fc.constantFrom(...'{}[]":,\\ -+.0123456789eEtrufalsn\u0001\u00e9\u4ed3');
    fc.assert(
      fc.property(anyJson, fc.nat(), alphabet, (value, where, char) => {
        const valid = JSON.stringify(value);
        // The position may equal the length, which appends: for "[1]", 7 % 4 is 3, just past the
        // end.
        const at = where % (valid.length + 1);
        const text = valid.slice(0, at) + char + valid.slice(at + 1);
        const expected = builtIn(text);
        if (expected === 'refused') expect(() => parse(text)).toThrow(SyntaxError);
        else expect(parse(text)).toEqual(expected.value);
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '[1 2]',
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    'NaN',
    'tru',
    "'a'",
    '"abc',
    '"a\\"',
    '"\\x"',
    '"a\u0001b"',
    '1 2',
  ])('refuses %j', (text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parse(text)).toThrow(SyntaxError);
  });

  it('hands each number its source text and keeps strings that follow escaped ones', () => {
    const seen: string[] = [];
    // The parser remembers the next backslash between strings, so "d" checks that it searches
    // again once past the last escape.
    const value = parseJson('[1, 1.50, -0, 2E+3, "a\\"b", "c\\\\", "d"]', (t) => {
      seen.push(t);
      return t;
    });
    expect(seen).toEqual(['1', '1.50', '-0', '2E+3']);
    expect(value).toEqual(['1', '1.50', '-0', '2E+3', 'a"b', 'c\\', 'd']);
  });
});
