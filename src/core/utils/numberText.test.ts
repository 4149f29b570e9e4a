/*
 * Checks which form-field texts count as numbers, for unsigned decimals, unsigned whole numbers
 * and signed whole numbers. The tables place near misses beside valid texts, since a partly
 * numeric text must give undefined and not its leading digits.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalText, parseWholeNumberText, wholeNumber } from './numberText';

describe('number texts', () => {
  it.each<[string, number | undefined]>([
    ['120', 120],
    [' 12.5 ', 12.5],
    ['0', 0],
    ['.5', 0.5],
    ['12.', 12],
    ['', undefined],
    ['   ', undefined],
    ['12abc', undefined],
    ['1.2.3', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['.', undefined],
    ['1 2', undefined],
    ['Infinity', undefined],
    ['9'.repeat(400), undefined],
  ])('decimal %j reads as %j', (text, value) => {
    // The 400 nines match the digit pattern but convert to Infinity, so the finite check rejects
    // them.
    expect(parseDecimalText(text)).toBe(value);
  });

  it.each<[string, number | undefined]>([
    ['3000', 3000],
    [' 0 ', 0],
    ['007', 7],
    ['12abc', undefined],
    ['1.5', undefined],
    ['1.0', undefined],
    ['-1', undefined],
    ['', undefined],
    ['9007199254740993', undefined],
  ])('whole number %j reads as %j', (text, value) => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold; it is refused instead of being
    // rounded to a neighbour.
    expect(parseWholeNumberText(text)).toBe(value);
  });

  it.each<[string, number | undefined]>([
    ['2', 2],
    [' -12 ', -12],
    ['+3', 3],
    ['1.0', undefined],
    ['一般', undefined],
    ['', undefined],
    ['-9007199254740993', undefined],
  ])('signed whole number %j reads as %j', (text, value) => {
    // Signs are accepted here, unlike in the two parsers above, but "1.0" still fails because a
    // point is not allowed.
    expect(wholeNumber(text)).toBe(value);
  });
});
