/*
 * Checks the password, phone, code and masking rules against tables of inputs, many of them one
 * step either side of a limit.
 */
import { describe, expect, it } from 'vitest';
import { isValidPassword, isValidPhoneNumber, isValidSmsCode, maskedPhoneNumber } from './passwordRules';

describe('password rule', () => {
  // Length and character classes are judged separately: `a1bc` passes with four characters and two
  // classes, while `abcdefgh` is long enough but has one class.
  it.each([
    ['abc', false, 'three letters: too short'],
    ['abcdefgh', false, 'eight letters: one class'],
    ['12345678', false, 'eight digits: one class'],
    ['abcd1234', true, 'letters and digits'],
    ['1234!@#$', true, 'digits and symbols'],
    ['ab"(', true, 'letters and the double quote'],
    ['abcd"', true, 'letters with the double quote as the only symbol'],
    ['"1234', true, 'digits with the double quote as the only symbol'],
    ['a1bc', true, 'four characters'],
    ['abcdefghi123456789', true, 'eighteen characters'],
    ['abcdefghij123456789', false, 'nineteen characters'],
    ['ab__--cd', false, 'underscore and hyphen count for no class'],
    ['密码 abc', false, 'Chinese and blank count for no class'],
    ['密码a1', true, 'Chinese allowed beside two classes'],
    ['a~1', false, '~ is not a listed symbol, and too short'],
    ['abc~~~', false, '~ is not a listed symbol'],
  ])('%s -> %s (%s)', (password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});

describe('phone number and code rules', () => {
  // The last row begins with a full-width digit one. It has eleven characters and looks right, but
  // `[0-9]` does not match it.
  it.each([
    ['13800000001', true],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    [' 13800000001', false],
    ['１3800000001', false],
  ])('phone %j -> %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['12345a', false],
    ['1234567', false],
  ])('code %j -> %s', (text, valid) => {
    expect(isValidSmsCode(text)).toBe(valid);
  });

  // Masking looks at length only, so eleven letters are masked too: characters 4 to 7 become
  // asterisks and `hijk` stays. Ten digits come back whole.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['abcdefghijk', 'abc****hijk'],
    ['', ''],
  ])('masks %j as %j', (text, shown) => {
    expect(maskedPhoneNumber(text)).toBe(shown);
  });
});
