/*
 * Reads one decoded sample through the lenient and strict readers, then turns id texts into a
 * number or a bigint. The sample is decoded from JSON text because the readers recognise a real by
 * its JsonReal class, which a plain number literal would not carry.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from './json';
import { idFromText, lenientRead, ParseError, realText, strictRead, textForm } from './readers';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('model readers', () => {
  const sample = obj('{"t":"a","i":5,"r":1.5,"ri":120,"b":true,"l":[1],"big":12345678901234567890,"n":null}');

  it('lenient readers drop a value of the wrong kind', () => {
    expect(lenientRead.text(sample, 'i')).toBeUndefined();
    expect(lenientRead.int(sample, 'r')).toBeUndefined();
    expect(lenientRead.bool(sample, 't')).toBeUndefined();
    expect(lenientRead.list(sample, 'n')).toBeUndefined();
    // Only `id` hands the bigint through; `int` would convert it with Number and lose the last
    // digits.
    expect(lenientRead.id(sample, 'big')).toBe(12345678901234567890n);
  });

  it('strict readers fail on a wrong kind and treat null as absent', () => {
    expect(() => strictRead.text(sample, 'i')).toThrow(ParseError);
    expect(() => strictRead.int(sample, 'r')).toThrow(ParseError);
    expect(strictRead.text(sample, 'n')).toBeUndefined();
  });

  it('reads an integer sent for a real as that real', () => {
    expect(strictRead.real(sample, 'ri')).toBe(120);
    expect(lenientRead.real(sample, 'ri')).toBe(120);
    // Once read, the value is the plain number 120, so realText has to put the fraction back.
    expect(realText(strictRead.real(sample, 'ri'))).toBe('120.0');
    expect(() => strictRead.real(sample, 't')).toThrow(ParseError);
  });

  it('gives text forms as the server wrote them', () => {
    expect(textForm(sample.i)).toBe('5');
    expect(textForm(sample.r)).toBe('1.5');
    expect(textForm(sample.big)).toBe('12345678901234567890');
    expect(textForm(undefined)).toBe('');
  });
});

// The two 16-digit rows sit on either side of the safe-integer limit: 9007199254740993 becomes
// 9007199254740992 as a number, so idFromText goes back to the text for a bigint.
describe('idFromText', () => {
  it.each<[string | undefined, bigint | number | undefined]>([
    ['77', 77],
    [' 77 ', 77],
    ['-3', -3],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['12345678901234567890', 12345678901234567890n],
    ['1.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('reads %j', (text, id) => {
    expect(idFromText(text)).toBe(id);
  });
});
