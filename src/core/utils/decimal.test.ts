/*
 * Pins down how decimal values are read, summed and printed as text. Inputs pass through
 * `readDecimal` or go straight into `Big`, and results are compared as strings, so a lost digit or
 * a changed notation fails a test that a comparison of doubles could let through.
 */
import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import { JsonReal, decodeJson } from '../network/json';
import { amountText, decimalOrZero, decimalSum, fixedHalfUp, readDecimal } from './decimal';

/**
 * Optional chaining keeps an unreadable value as undefined, so one table can hold both readable
 * and rejected inputs.
 */
const text = (v: unknown) => readDecimal(v)?.toString();

describe('readDecimal', () => {
  it.each<[string, unknown, string | undefined]>([
    ['integer number', 12, '12'],
    ['finite double', 0.5, '0.5'],
    ['bigint past 2^53', 9007199254740993n, '9007199254740993'],
    ['real keeping its source text', new JsonReal(0.1, '0.10'), '0.1'],
    ['real with exponent', new JsonReal(1e3, '1E3'), '1000'],
    ['decimal text', '12.75', '12.75'],
    ['signed texts', ' -3.5 ', '-3.5'],
    ['plus sign', '+2', '2'],
    ['leading point', '.5', '0.5'],
    ['trailing point', '5.', '5'],
    ['exponent text', '1.5e-7', '1.5e-7'],
    ['empty text', '', undefined],
    ['blank text', '  ', undefined],
    ['NaN', 'NaN', undefined],
    ['Infinity', 'Infinity', undefined],
    ['overflowing text', '1e400', undefined],
    ['non-finite number', Number.POSITIVE_INFINITY, undefined],
    ['NaN number', Number.NaN, undefined],
    ['trailing garbage', '12abc', undefined],
    ['two points', '1.2.3', undefined],
    ['hexadecimal', '0x10', undefined],
    ['boolean', true, undefined],
    ['null', null, undefined],
    ['object', { a: 1 }, undefined],
  ])('%s', (_name, input, expected) => {
    // "1e400" has a valid decimal form but is rejected because `Number` turns it into Infinity;
    // "0x10" already fails the pattern, although `Number` alone would read it as 16.
    expect(text(input)).toBe(expected);
  });

  it('keeps a reply real exactly as written, beyond double precision', () => {
    const v = decodeJson('{"p": 0.1000000000000000055511151231257827}') as { p: unknown };
    // As a double this number would print as 0.1; the digits survive because the value is read
    // from the real's source text.
    expect(text(v.p)).toBe('0.1000000000000000055511151231257827');
  });

  it('counts an unreadable value as zero where asked', () => {
    expect(decimalOrZero('abc').toString()).toBe('0');
    expect(decimalOrZero('2.5').toString()).toBe('2.5');
  });
});

describe('arithmetic', () => {
  it('sums and multiplies exactly', () => {
    const tenths = ['0.1', '0.2'].map((s) => new Big(s));
    expect(amountText(decimalSum(tenths))).toBe('0.3');
    expect(amountText(decimalSum([]))).toBe('0.0');
    expect(amountText(new Big('1.1').times('3'))).toBe('3.3');
    // With doubles 0.7 + 0.1 - 0.8 leaves a tiny negative remainder; here the sum is exactly zero
    // and prints as "0.0".
    expect(amountText(decimalSum([new Big('0.7'), new Big('0.1'), new Big('-0.8')]))).toBe('0.0');
  });
});

describe('amountText', () => {
  it.each<[string, string]>([
    ['7', '7.0'],
    ['0', '0.0'],
    ['-0', '0.0'],
    ['12.5', '12.5'],
    ['-4', '-4.0'],
    ['12.50', '12.5'],
    ['1e21', '1e+21'],
    ['999999999999999999999', '999999999999999999999.0'],
    ['1.5e-7', '1.5e-7'],
    ['0.000001', '0.000001'],
    ['-2.5e22', '-2.5e+22'],
  ])('%s → %s', (input, expected) => {
    // "1e+21" already contains an "e" and gets no suffix, while the 21 nines have neither point
    // nor exponent and gain ".0".
    expect(amountText(new Big(input))).toBe(expected);
  });
});

describe('fixedHalfUp', () => {
  it.each<[string, number, string]>([
    ['1.005', 2, '1.01'],
    ['0.125', 2, '0.13'],
    ['0.124999', 2, '0.12'],
    ['2', 2, '2.00'],
    ['-1.005', 2, '-1.01'],
    ['1234.5', 0, '1235'],
    ['1e-400', 2, '0.00'],
  ])('%s to %i places → %s', (input, places, expected) => {
    // Ties go away from zero, so -1.005 gives -1.01. The double nearest 1.005 lies just below it
    // and would round to 1.00.
    expect(fixedHalfUp(new Big(input), places)).toBe(expected);
  });
});
