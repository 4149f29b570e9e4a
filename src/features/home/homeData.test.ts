/*
 * Pins the pure helpers that turn home-page replies into display texts. Reply cases go through
 * decodeJson rather than object literals, so number forms such as 7.0 and integers past 2^53 reach
 * the helpers as the network layer would deliver them. The suites separate absent data, which
 * shows "-", from malformed data, which throws.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/network/json';
import { businessTypeText, workOrderStatusText } from '../order';
import { decimalInt, feeText, maskPhone, shipmentsFrom, starLevelFrom, statusTagColor } from './homeData';

describe('maskPhone', () => {
  // Seven characters is the boundary: "1234567" keeps "123" and has nothing left after position 7,
  // giving "123****", while six characters pass unchanged.
  it.each([
    ['13800000001', '138****0001'],
    ['1234567', '123****'],
    ['123456', '123456'],
    ['12345', '12345'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('shipmentsFrom', () => {
  // In the non-integer case the month is 0 + 7, since 7.0 is not in integer form. The large case
  // needs 9007199254740993 + 1 to be exact, which a double sum would miss.
  it.each([
    [
      'texts and numbers mixed',
      '[{"dayCount":"3","monthCount":10},{"dayCount":2,"monthCount":"x"}]',
      '5',
      '10',
    ],
    [
      'non-integers count 0',
      '[{"dayCount":"7.5","monthCount":7.0},{"dayCount":"abc","monthCount":"7"}]',
      '0',
      '7',
    ],
    ['missing and null values', '[{},{"dayCount":null,"monthCount":4}]', '0', '4'],
    ['an empty list', '[]', '0', '0'],
    ['no data', 'null', '-', '-'],
    [
      'large counts',
      '[{"dayCount":9007199254740993,"monthCount":"9007199254740993"},{"dayCount":1}]',
      '9007199254740994',
      '9007199254740993',
    ],
  ])('%s', (_n, json, today, month) => {
    expect(shipmentsFrom(decodeJson(json))).toEqual({ today, month });
  });

  it.each([
    ['an object', '{"dayCount":1}'],
    ['a non-object entry', '[1]'],
  ])('fails on %s', (_n, json) => {
    expect(() => shipmentsFrom(decodeJson(json))).toThrow();
  });
});

describe('starLevelFrom', () => {
  it.each([
    ['a level text', '[{"currentLevel":"3"}]', '3'],
    ['no currentLevel', '[{}]', '-'],
    ['no data', 'null', '-'],
  ])('%s', (_n, json, level) => {
    expect(starLevelFrom(decodeJson(json))).toBe(level);
  });

  // A numeric 3 is refused rather than converted, and an empty list is an error although null data
  // is not.
  it.each([
    ['an empty list', '[]'],
    ['a numeric level', '[{"currentLevel":3}]'],
    ['an object', '{"currentLevel":"3"}'],
  ])('fails on %s', (_n, json) => {
    expect(() => starLevelFrom(decodeJson(json))).toThrow();
  });
});

describe('work-order texts', () => {
  it('maps status and business codes, anything else to the empty text', () => {
    // "toString" guards against a lookup that finds names inherited from Object.prototype.
    expect(
      ['WAIT_HANDLE', 'WAIT_PASS', 'NOT_PASS', 'FINISHED', 'INVALID', 'x', 'toString'].map(
        workOrderStatusText,
      ),
    ).toEqual(['待处理', '待客户复核', '复核未通过', '已完成', '已作废', '', '']);
    expect(['WAREHOUSE_INPUT', 'WAREHOUSE_OUTPUT', 'INVENTORY', 'OTHER', ''].map(businessTypeText)).toEqual([
      '入库业务',
      '出库业务',
      '库存业务',
      '其他业务',
      '',
    ]);
  });

  it('colours the tag by its text', () => {
    expect(['待复核', '已完成', '处理中', '待处理', ''].map(statusTagColor)).toEqual([
      '#F98A1C',
      '#5EDB9F',
      '#427BF9',
      '#EF3737',
      '#EF3737',
    ]);
  });

  it('shows the fee with the yuan sign or "-"', () => {
    expect([feeText('12.50'), feeText(undefined), feeText('')]).toEqual(['￥12.50', '-', '￥']);
  });

  // toBe also tells 42 from 42n, so these rows fix when a bigint comes back: only outside the safe
  // integer range.
  it.each([
    ['1870234455667788990', 1870234455667788990n],
    ['42', 42],
    [' 7 ', 7],
    ['-3', -3],
    ['12.0', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('reads %j as the decimal integer %s', (text, value) => {
    expect(decimalInt(text)).toBe(value);
  });
});
